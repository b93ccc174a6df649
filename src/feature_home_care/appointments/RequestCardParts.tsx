// The small display parts the home care and lab test request cards are built from: the two
// headers, the label and value row and the schedule row. They hold no state: the card that
// draws one hands it every text, already translated.

import type { ReactElement } from 'react';

import { AppText } from '#/shared/ui/AppText.tsx';
import { AppLabelType } from '#/shared/ui/enums.ts';
import { StatusLabel } from '#/shared/ui/StatusLabel.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import styles from './RequestCardParts.module.css';

/**
 * The chip kind of a request's status code, the same for every home care and lab test list:
 * cancelled (-1) is danger, the codes of a request under way or done (2 to 9) success, and
 * anything else, codes the app does not know included, still pending.
 */
export function requestStatusLabelType(status: number): AppLabelType {
  if (status === -1) return AppLabelType.danger;
  if (status >= 2 && status <= 9) return AppLabelType.success;
  return AppLabelType.pending;
}

/**
 * A request's status as a chip in its code's colours.
 * @public for the subscription card's header
 */
export function RequestStatusLabel({
  status,
  label,
}: {
  status: number;
  label: string;
}): ReactElement {
  const type = requestStatusLabelType(status);
  return (
    <span data-testid="RequestStatusLabel" data-kind={type.name} className={styles.chip}>
      <StatusLabel type={type} text={label} />
    </span>
  );
}

function InfoLabel({ label }: { label: string }): ReactElement {
  return (
    <span data-testid="RequestInfoLabel" className={styles.chip}>
      <StatusLabel type={AppLabelType.info} text={label} />
    </span>
  );
}

/** The design's 14 of a card's title and headings, a size none of the app's text styles has. */
export const REQUEST_TITLE_SIZE = { fontSize: 'calc(14px * var(--app-scale))' } as const;

/** A card header's title with the line under it. */
export function TitleBlock({ title, subtitle }: { title: string; subtitle: string }): ReactElement {
  return (
    <>
      <AppText
        as="h2"
        variant="appTextStyle13Bold"
        colour="textPrimary"
        className={styles.title}
        style={REQUEST_TITLE_SIZE}
      >
        {title}
      </AppText>
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.subtitle}>
        {subtitle}
      </AppText>
    </>
  );
}

/** A member of the request's details as it is shown; the backend sends date and time as texts. */
function detailText(details: Readonly<JsonObject>, key: string): string {
  const value = details[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function HeaderLine({ name, text }: { name: string; text: string }): ReactElement {
  return (
    <AppText
      data-testid={`RequestCardHeader_${name}`}
      variant="appTextStyle12Regular"
      colour="iconDark"
      className={styles.line}
    >
      {text}
    </AppText>
  );
}

export interface RequestCardHeaderProps {
  title: string;
  subtitle: string;
  status: number;
  statusLabel: string;
  expanded: boolean;
  /** The request's type, shown in the info chip. */
  infoLabel: string;
  /** The request's details, whose "date" and "time" the collapsed header shows. */
  details: Readonly<JsonObject>;
}

/**
 * The always visible top of a request card. Collapsed, it carries the request's time and date,
 * which the expanded card lists among its details instead.
 */
export function RequestCardHeader({
  title,
  subtitle,
  status,
  statusLabel,
  expanded,
  infoLabel,
  details,
}: RequestCardHeaderProps): ReactElement {
  const timeLabel = useTranslation('appointmentCardTime');
  const dateLabel = useTranslation('dateLabel');
  return (
    <div data-testid="RequestCardHeader" className={styles.halves}>
      <div className={styles.start}>
        <TitleBlock title={title} subtitle={subtitle} />
        {!expanded && (
          <div className={styles.chipBelow}>
            <InfoLabel label={infoLabel} />
          </div>
        )}
      </div>
      {expanded ? (
        <div className={`${styles.end} ${styles.endBottom}`}>
          <InfoLabel label={infoLabel} />
          <div className={styles.chipGap} />
          <RequestStatusLabel status={status} label={statusLabel} />
        </div>
      ) : (
        <div className={styles.end}>
          <HeaderLine name="Time" text={`${timeLabel} : ${detailText(details, 'time')}`} />
          <HeaderLine name="Date" text={`${dateLabel} : ${detailText(details, 'date')}`} />
          <div className={styles.chipGap} />
          <RequestStatusLabel status={status} label={statusLabel} />
        </div>
      )}
    </div>
  );
}

export interface RequestDetailsCardHeaderProps {
  title: string;
  subtitle: string;
  status: number;
  statusLabel: string;
}

/** The plainer header of an ongoing request: no type, no date or time. */
export function RequestDetailsCardHeader({
  title,
  subtitle,
  status,
  statusLabel,
}: RequestDetailsCardHeaderProps): ReactElement {
  return (
    <div data-testid="RequestDetailsCardHeader" className={styles.apart}>
      <div className={styles.fill}>
        <TitleBlock title={title} subtitle={subtitle} />
      </div>
      <RequestStatusLabel status={status} label={statusLabel} />
    </div>
  );
}

/**
 * How a row's label ends: the request lists write "Label :", the subscription card and the
 * request card of the appointments list "Label : ".
 */
export type DetailRowSeparator = ' :' | ' : ';

export interface RequestDetailRowProps {
  label: string;
  value: string;
  /** " :" unless given. */
  separator?: DetailRowSeparator;
}

/** One label and its value, each half of the row, the value at the row's end. */
export function RequestDetailRow({
  label,
  value,
  separator = ' :',
}: RequestDetailRowProps): ReactElement {
  return (
    <div data-testid="RequestDetailRow" className={styles.row}>
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.rowLabel}>
        {label + separator}
      </AppText>
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.rowValue}>
        {value}
      </AppText>
    </div>
  );
}

export interface RequestDateTimeRowProps {
  label: string;
  date: string;
  time: string;
}

/** One visit of a schedule: what it is, its day and its time, in columns of 2 : 3 : 4. */
export function RequestDateTimeRow({ label, date, time }: RequestDateTimeRowProps): ReactElement {
  return (
    <div data-testid="RequestDateTimeRow" className={styles.schedule}>
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.scheduleLabel}>
        {label}
      </AppText>
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.scheduleDate}>
        {date}
      </AppText>
      <AppText variant="appTextStyle12Regular" colour="iconDark" className={styles.scheduleTime}>
        {time}
      </AppText>
    </div>
  );
}
