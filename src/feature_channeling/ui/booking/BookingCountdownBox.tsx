// The card at the top of the booking forms: the number held for the customer and the time
// they have left to finish. A tick changes the time's digits alone, and nothing of the form
// around them; the rows are plain elements with inline styles and the text classes (no style
// engine on the way) and keep their layout to themselves, so the page is not laid out again
// each second.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText, textClassName } from '#/shared/ui/AppText.tsx';
import { VisuallyHidden } from '#/shared/ui/VisuallyHidden.tsx';
import { minutesSecondsText } from '#/shared/values/dates.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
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

/** Half a minute before the end: the last moment the time left is spoken. */
const LAST_CALL_SECONDS = 30;

/**
 * The moment, in seconds left, that a tick from `previous` to `seconds` reaches: each whole
 * minute and the last half minute. A late tick that passed several gives the latest of them;
 * a count that starts, goes up again or ends gives none.
 */
export function countdownAnnouncement(previous: number, seconds: number): number | null {
  if (seconds <= 0 || seconds >= previous) return null;
  const moment = seconds <= LAST_CALL_SECONDS ? LAST_CALL_SECONDS : Math.ceil(seconds / 60) * 60;
  return moment < previous ? moment : null;
}

function timeLeftText(seconds: number): [string, AppLocalizationTranslatorParams | null] {
  if (seconds < 60) {
    return ['countdownSecondsLeft', AppLocalizationTranslatorParams.of({ seconds: `${seconds}` })];
  }
  if (seconds === 60) return ['countdownOneMinuteLeft', null];
  return [
    'countdownMinutesLeft',
    AppLocalizationTranslatorParams.of({ minutes: `${seconds / 60}` }),
  ];
}

function TimeLeftWords({ seconds }: { seconds: number }): ReactElement {
  const [key, params] = timeLeftText(seconds);
  return <span>{useTranslation(key, params)}</span>;
}

/**
 * The timer itself stays silent (a screen reader would otherwise read out every second); this
 * polite region says the time left at each whole minute and at the last half minute, and is
 * drawn only then. Each saying is a new element, so the same words said again are heard again.
 */
function TimeLeftAnnouncer(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const [said, setSaid] = useState<{ seconds: number; count: number } | null>(null);
  useEffect(
    () =>
      actor.listen(
        (s) => s.countDownTimer.inSeconds,
        (previous, seconds) => {
          const moment = countdownAnnouncement(previous, seconds);
          if (moment !== null)
            setSaid((last) => ({ seconds: moment, count: (last?.count ?? 0) + 1 }));
        },
      ),
    [actor],
  );
  return (
    <VisuallyHidden
      data-testid="BookingCountdownBox_Announcement"
      role="status"
      aria-live="polite"
      aria-atomic
    >
      {said && <TimeLeftWords key={said.count} seconds={said.seconds} />}
    </VisuallyHidden>
  );
}

export function BookingCountdownBox(): ReactElement {
  return (
    <>
      <TimeLeftAnnouncer />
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
    </>
  );
}
