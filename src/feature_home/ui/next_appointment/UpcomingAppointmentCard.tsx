// The card of the next appointment: the countdown ring to the session's start, the number now
// being served and the patient's own number.

import { memo, useMemo, type ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledFontSize, scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { AppointmentDetails } from '../../domain/dashboard_records.ts';
import { appointmentWatcherProvider, parseIsoDateTime } from '../../state/appointment_watcher.ts';
import { NUMERALS_FONT_FAMILY } from './numerals_font.ts';

/**
 * One shadow for the ring and both number boxes, falling 3px to the left and 3px down, so that the
 * three pieces look lit from the same side.
 */
const SHADOW = `-3px 3px 2px 1px ${palette.black26}`;
const RING_FILL = palette.primary;
const ARC_COLOUR = palette.warning;
const TRACK_COLOUR = palette.primaryMid;

/** The number as shown in a queue box: at least two digits ("7" → "07", "" → "00"). */
export function queueNumberText(number: string): string {
  // Padding only lengthens: a number of two or more characters passes unchanged, so "123" stays
  // "123" and nothing is cut off.
  return number.padStart(2, '0');
}

export interface RingProgress {
  /** The share of the waiting time between booking and session start still to run, 0 to 1. */
  readonly fraction: number;
  /** The waiting time is over: the units show "00". */
  readonly finished: boolean;
}

const MINUTE_MS = 60_000;

/**
 * How much of the ring is filled. Times that do not parse give an empty ring and leave the
 * countdown as the watcher counts it; a clock before the booking time fills the ring whole.
 */
export function ringProgress(
  details: Pick<AppointmentDetails, 'createdTime' | 'sessionStartTime' | 'isSessionStarted'>,
  now: Date = new Date(),
): RingProgress {
  // Both times must be readable before anything is worked out, because the share is measured from
  // the booking and not only up to the start.
  const created = parseIsoDateTime(details.createdTime);
  const start = parseIsoDateTime(details.sessionStartTime);
  if (!created || !start) return { fraction: 0, finished: false };
  // Both spans are cut to whole minutes so that they compare in the same unit. Booked at 10:00
  // with a start at 12:00 gives a total of 120; at 11:00:40 the elapsed time is 60, not 60.67.
  const total = Math.trunc((start.getTime() - created.getTime()) / MINUTE_MS);
  const elapsed = Math.trunc((now.getTime() - created.getTime()) / MINUTE_MS);
  // With a total of 0 (booked at the very start time), an elapsed time of 0 already counts as
  // finished, so the division below never meets 0 / 0 and cannot give NaN.
  const finished = elapsed >= total;
  // A started session empties the ring at once, even ahead of its planned time, while the finished
  // flag still says only what the clock says: started at 11:00 for a 12:00 session gives fraction
  // 0 and finished false.
  if (details.isSessionStarted || finished) return { fraction: 0, finished };
  // The percentage used up: 60 of 120 minutes gives 50 and so a fraction of 0.5. A clock an hour
  // before the booking gives -50, which would be 1.5 without the clamp below.
  const p = (elapsed / total) * 100;
  // The clamp also settles odd totals. A total of 0 with elapsed -60 divides to minus infinity and
  // ends as 1; a start 10 minutes before the booking, seen 20 minutes before the booking, gives
  // 200 percent and ends as 0.
  return { fraction: Math.min(1, Math.max(0, (100 - p) / 100)), finished };
}

/** One unit of the countdown: the number over its name. */
function CountdownUnit({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div
      data-testid="CountdownUnit"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '0 1 auto',
      }}
    >
      <span
        style={{
          color: palette.white,
          fontFamily: NUMERALS_FONT_FAMILY,
          fontSize: scaledFontSize(18),
          fontWeight: 500,
          lineHeight: 1.1,
          textShadow: `2px 0 2px ${palette.black45}`,
        }}
      >
        {value}
      </span>
      <AppText
        variant="appTextStyle9Regular"
        colour="white"
        style={{
          // Unit names run long in Tamil; the three share the ring's width by their length.
          fontSize: scaledFontSize(8),
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </AppText>
    </div>
  );
}

/**
 * Each unit selects just its own field from the watcher's state, and memo spares it the ring's
 * renders as long as its three props stay the same. The countdown's values therefore need not pass
 * through the ring.
 */
const Unit = memo(function Unit({
  field,
  labelKey,
  finished,
}: {
  /**
   * These names are also the keys read from the watcher's state, so they must match its fields.
   */
  field: 'days' | 'hours' | 'minutes';
  labelKey: string;
  finished: boolean;
}): ReactElement {
  const value = useWatch(appointmentWatcherProvider, (state) => state[field]);
  const label = useTranslation(labelKey);
  // Once the waiting time is over, the watcher's value is overridden here, whatever it still
  // counts.
  return <CountdownUnit label={label} value={finished ? '00' : value} />;
});

/**
 * Limits a text to two lines with an ellipsis. The clamp works only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow, so these four stay or go as a group.
 */
const smallLines = {
  textAlign: 'center',
  lineHeight: 1.15,
  maxWidth: '100%',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

/**
 * Draws a full track circle, the arc of the remaining share over it, and the texts in the middle.
 * It takes the three fields one by one instead of the whole record, so that the memo below
 * compares plain values and not a record's identity.
 */
function AppointmentCountdownRing({
  sessionStartTime,
  createdTime,
  isSessionStarted,
}: Pick<
  AppointmentDetails,
  'sessionStartTime' | 'createdTime' | 'isSessionStarted'
>): ReactElement {
  // The clock is read inside ringProgress when this runs: at the first render and again when one
  // of the three values changes. The units follow the watcher through their own subscriptions.
  const { fraction, finished } = useMemo(
    () => ringProgress({ sessionStartTime, createdTime, isSessionStarted }),
    [sessionStartTime, createdTime, isSessionStarted],
  );
  // All three texts are looked up on every render, although a started session shows only the
  // first, because hooks may not depend on a condition.
  const sessionStarted = useTranslation('sessionStarted');
  const countdownTitle = useTranslation('appointmentCountdown');
  const nextAppointment = useTranslation('nextAppointmentLabel');
  const radius = scaledSize(60);
  // The margin is in plain pixels while the radius scales. For a scaled radius of 60 the drawing
  // is 120 wide and the whole disc 130.
  const margin = 5;
  const size = 2 * radius;
  const stroke = 3;
  // A stroke is drawn half to each side of its path, so the path is pulled in by half the stroke;
  // otherwise the outer edge would be clipped by the svg. A radius of 60 gives 58.5.
  const r = radius - stroke / 2;
  // Turns the share into a dash length: with r at 58.5 the circumference is about 367.6, and a
  // fraction of 0.5 draws a dash of about 183.8. The gap is a whole circumference, so no second
  // dash appears.
  const circumference = 2 * Math.PI * r;
  // The arc is left out at 0 because round caps would still paint a dot for an empty dash. An SVG
  // circle starts at three o'clock, hence the turn by -90 degrees to begin at the top.
  return (
    <div
      data-testid="AppointmentCountdownRing"
      data-fraction={fraction.toFixed(3)}
      style={{
        position: 'relative',
        width: size + 2 * margin,
        height: size + 2 * margin,
        borderRadius: '50%',
        backgroundColor: RING_FILL,
        boxShadow: SHADOW,
        flex: 'none',
      }}
    >
      <svg
        width={size}
        height={size}
        aria-hidden
        style={{ position: 'absolute', top: margin, left: margin }}
      >
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={TRACK_COLOUR}
          strokeWidth={stroke}
        />
        {fraction > 0 && (
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={ARC_COLOUR}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: margin + scaledSize(8),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaledSize(2),
        }}
      >
        {isSessionStarted ? (
          <AppText
            data-testid="AppointmentCountdownRing_SessionStarted"
            variant="appTextStyle12SemiBold"
            colour="white"
            style={smallLines}
          >
            {sessionStarted}
          </AppText>
        ) : (
          <>
            <AppText variant="appTextStyle9Regular" colour="white" style={smallLines}>
              {countdownTitle}
            </AppText>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-evenly',
                alignSelf: 'stretch',
                gap: scaledSize(3),
              }}
            >
              <Unit field="days" labelKey="daysLabel" finished={finished} />
              <Unit field="hours" labelKey="hoursLabel" finished={finished} />
              <Unit field="minutes" labelKey="minsLabel" finished={finished} />
            </div>
            <div
              style={{
                width: scaledSize(70),
                height: scaledSize(2),
                backgroundColor: palette.faint,
                flex: 'none',
              }}
            />
            <AppText variant="appTextStyle9Regular" colour="white" style={smallLines}>
              {nextAppointment}
            </AppText>
          </>
        )}
      </div>
    </div>
  );
}

export interface QueueNumberBoxProps {
  /**
   * Serves as the box's test id and, with "_Number" added, as that of the number inside it.
   */
  name: string;
  label: string;
  /**
   * The raw text of the number; the box pads it itself, so an empty one shows as "00".
   */
  number: string;
  /**
   * The two gradient colours paint the frame around the panel; giving the same colour twice makes
   * a flat frame.
   */
  gradientStart: string;
  gradientEnd: string;
  panelColor: string;
  numberColor: string;
}

/**
 * A panel inside a gradient frame. The frame is the outer box's 12px padding, and border-box
 * sizing keeps that padding within the fixed width and height.
 */
function QueueNumberBox({
  name,
  label,
  number,
  gradientStart,
  gradientEnd,
  panelColor,
  numberColor,
}: QueueNumberBoxProps): ReactElement {
  const radius = scaledSize(6);
  return (
    <div
      data-testid={name}
      style={{
        width: scaledSize(90),
        height: scaledSize(120),
        borderRadius: radius,
        background: `linear-gradient(to bottom right, ${gradientStart}, ${gradientEnd})`,
        boxShadow: SHADOW,
        padding: 12,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: radius,
          backgroundColor: panelColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '2px',
          boxSizing: 'border-box',
        }}
      >
        <AppText
          variant="appTextStyle9Regular"
          colour="white"
          style={{
            textAlign: 'center',
            lineHeight: 1.15,
            maxWidth: scaledSize(70),
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {label}
        </AppText>
        <span
          data-testid={`${name}_Number`}
          style={{
            fontFamily: NUMERALS_FONT_FAMILY,
            fontSize: scaledFontSize(35),
            fontWeight: 600,
            lineHeight: 1.05,
            color: numberColor,
            textShadow: `1px 2px 2px ${palette.black35}`,
          }}
        >
          {queueNumberText(number)}
        </span>
      </div>
    </div>
  );
}

/**
 * Hands the ring its times and each box its number and colours, all from the one details record of
 * the appointment watcher.
 */
export function UpcomingAppointmentCard(): ReactElement | null {
  const details = useWatch(appointmentWatcherProvider, (state) => state.details);
  const currentLabel = useTranslation('currentLabel');
  const yourNoLabel = useTranslation('yourNoLabel');
  // An empty token number means there is no appointment to show. The check has to stay below the
  // hooks, which must run in the same order on every render.
  if (details.tokenNumber === '') return null;
  return (
    <div
      data-testid="UpcomingAppointmentCard"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <AppointmentCountdownRing
        sessionStartTime={details.sessionStartTime}
        createdTime={details.createdTime}
        isSessionStarted={details.isSessionStarted}
      />
      <QueueNumberBox
        name="QueueNumberBox_Current"
        label={currentLabel}
        number={details.currentAppointmentNumber}
        gradientStart={palette.primaryMid}
        gradientEnd={palette.primaryMid}
        panelColor={palette.primary}
        numberColor={palette.warningLight}
      />
      <QueueNumberBox
        name="QueueNumberBox_Yours"
        label={yourNoLabel}
        number={details.tokenNumber}
        gradientStart={palette.warningPale}
        gradientEnd={palette.warning}
        panelColor={palette.primaryMid}
        numberColor={palette.white}
      />
    </div>
  );
}
