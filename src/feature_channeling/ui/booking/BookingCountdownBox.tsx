// The card at the top of the booking forms: the number held for the customer and the time
// they have left to finish. A tick changes the time's digits alone, and nothing of the form
// around them; the rows are plain elements with inline styles and the text classes (no style
// engine on the way) and keep their layout to themselves, so the page is not laid out again
// each second.

import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText, textClassName } from '#/shared/ui/AppText.tsx';
import { minutesSecondsText } from '#/shared/values/dates.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette, scaledSize } from '#/shared_app_theme/index.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: scaledSize(8),
  contain: 'layout paint',
};
const label: CSSProperties = { width: scaledSize(150), flex: 'none' };
const value: CSSProperties = { fontVariantNumeric: 'tabular-nums' };
const valueClass = textClassName('appTextStyle15SemiBold');
// A box of its own size for the digits, whose new text then lays out and paints only itself
// (the box sits in a wrapper: a flex item itself would be laid out with its row).
const digitsSize: CSSProperties = { width: '4em', height: '1.5em' };
const digitsBox: CSSProperties = {
  ...value,
  ...digitsSize,
  display: 'block',
  lineHeight: '1.5em',
  overflow: 'hidden',
  contain: 'strict',
};

function HeldNumber(): ReactElement {
  const number = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.appoinmentDetails.appoinmentNumber,
  );
  const text = useTranslation('availableNumber');
  return (
    <div style={row}>
      <AppText variant="appTextStyle13Regular" colour="textStrong" style={label}>
        {text}
      </AppText>
      <AppText
        data-testid="BookingCountdownBox_Number"
        variant="appTextStyle15SemiBold"
        colour="textStrong"
        style={value}
      >
        {number}
      </AppText>
    </div>
  );
}

/**
 * The digits. A tick writes their text straight into the page, without a render: at four
 * times the CPU slow-down the render of this one element cost each tick about 2 ms more
 * (bench/countdown.bench.ts). The text is the page's alone, so no render overwrites it; a
 * render for the colour keeps it.
 */
function CountdownDigits({ color }: { color: string }): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const digits = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // One text node, whose characters change: the element keeps its child.
    const text = document.createTextNode('');
    digits.current?.replaceChildren(text);
    const write = (seconds: number) => {
      text.data = minutesSecondsText(seconds);
    };
    write(actor.state.countDownTimer.inSeconds);
    return actor.listen(
      (s) => s.countDownTimer.inSeconds,
      (_previous, seconds) => write(seconds),
    );
  }, [actor]);
  return (
    <span
      className={valueClass}
      style={{ ...value, ...digitsSize, display: 'block', flex: 'none' }}
    >
      <span
        ref={digits}
        data-testid="BookingCountdownBox_Time"
        className={valueClass}
        style={{ ...digitsBox, color }}
      />
    </span>
  );
}

function TimeLeft(): ReactElement {
  // The last minute is the one the customer must not miss.
  const lastMinute = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.countDownTimer.inSeconds < 60,
  );
  const text = useTranslation('completeWithin');
  const color = lastMinute ? palette.danger : palette.textStrong;
  return (
    <div style={row}>
      <AppText variant="appTextStyle13Regular" style={{ ...label, color }}>
        {text}
      </AppText>
      <CountdownDigits color={color} />
    </div>
  );
}

export function BookingCountdownBox(): ReactElement {
  return (
    <div
      data-testid="BookingCountdownBox"
      role="timer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: scaledSize(6),
        backgroundColor: palette.white,
        border: `1px solid ${palette.hairline}`,
        borderRadius: scaledSize(10),
        padding: `${scaledSize(12)}px ${scaledSize(16)}px`,
      }}
    >
      <HeldNumber />
      <TimeLeft />
    </div>
  );
}
