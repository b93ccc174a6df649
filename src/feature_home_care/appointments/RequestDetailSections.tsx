// The body of an opened request card: the patient, the carer (when one is named), the request's
// date, time and referral doctor, and the reason. The appointment lists and the welcome page's
// ongoing requests set them the same way, apart from their spacing and how a row ends.

import type { ReactElement } from 'react';

import { AppText } from '#/shared/ui/AppText.tsx';
import { useGenderTexts, useTitleTexts } from '#/shared/ui/option_texts.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { HomeCareAppointment } from '../state/home_care_appointment.ts';
import {
  REQUEST_TITLE_SIZE,
  RequestDetailRow,
  type DetailRowSeparator,
} from './RequestCardParts.tsx';
import styles from './RequestDetailSections.module.css';

/** A member and the translation key of its label. */
type RowSpec = readonly [member: string, label: string];

const PATIENT_ROWS: readonly RowSpec[] = [
  ['pat_id', 'patIdLabel'],
  ['title', 'title'],
  ['first_name', 'firstNameLabel'],
  ['last_name', 'lastNameLabel'],
  ['email', 'emailLabel'],
  ['contact_number', 'contactNumberLabel'],
  ['gender', 'genderLabel'],
  ['dob', 'dobLabel'],
  ['age', 'ageLabel'],
];

const CARER_ROWS: readonly RowSpec[] = [
  ['title', 'title'],
  ['first_name', 'firstNameLabel'],
  ['last_name', 'lastNameLabel'],
  ['gender', 'genderLabel'],
  ['relationship', 'relationshipLabel'],
  ['contact_number', 'contactNumberLabel'],
];

const REQUEST_ROWS: readonly RowSpec[] = [
  ['date', 'dateLabel'],
  ['time', 'timeLabel'],
  ['referral_doctor', 'referralDoctorLabel'],
];

/** A member as its row shows it; absent, or of no kind a row can show, there is no row. */
function memberText(details: Readonly<JsonObject>, member: string): string | null {
  const value = details[member];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Whether the request names a carer: the section is left out without a first name. */
function hasCarer(appointment: HomeCareAppointment): boolean {
  return (memberText(appointment.carerDetails, 'first_name') ?? '') !== '';
}

export interface RequestDetailSectionsLook {
  separator: DetailRowSeparator;
  /** The welcome page's tighter card: fixed gaps, the heading closer to its rows. */
  compact: boolean;
}

function MemberRow({
  label,
  value,
  separator,
}: {
  /** A translation key. */
  label: string;
  value: string;
  separator: DetailRowSeparator;
}): ReactElement {
  return <RequestDetailRow label={useTranslation(label)} value={value} separator={separator} />;
}

function SectionHeading({ text }: { text: string }): ReactElement {
  return (
    <AppText
      as="h3"
      variant="appTextStyle13Bold"
      colour="textPrimary"
      className={styles.heading}
      style={REQUEST_TITLE_SIZE}
    >
      {text}
    </AppText>
  );
}

function Section({
  name,
  heading,
  details,
  rows,
  look,
}: {
  name: string;
  heading: string;
  details: Readonly<JsonObject>;
  rows: readonly RowSpec[];
  look: RequestDetailSectionsLook;
}): ReactElement {
  const titles = useTitleTexts();
  const genders = useGenderTexts();
  const shown = (member: string, text: string) => {
    if (member === 'title') return titles.record(text);
    if (member === 'gender') return genders.record(text);
    return text;
  };
  return (
    <section
      data-testid={name}
      className={look.compact ? `${styles.section} ${styles.compact}` : styles.section}
    >
      <SectionHeading text={useTranslation(heading)} />
      {rows.map(([member, label]) => {
        const text = memberText(details, member);
        return text === null ? null : (
          <MemberRow
            key={member}
            label={label}
            value={shown(member, text)}
            separator={look.separator}
          />
        );
      })}
    </section>
  );
}

export function RequestDetailSections({
  name,
  appointment,
  look,
}: {
  /** The card's name: the sections are `<name>_Patient`, `_Carer`, `_Request` and `_Reason`. */
  name: string;
  appointment: HomeCareAppointment;
  look: RequestDetailSectionsLook;
}): ReactElement {
  const reasonHeading = useTranslation('requestReason');
  return (
    <>
      <Section
        name={`${name}_Patient`}
        heading="personalDetails"
        details={appointment.patientDetails}
        rows={PATIENT_ROWS}
        look={look}
      />
      {hasCarer(appointment) && (
        <Section
          name={`${name}_Carer`}
          heading="carerDetails"
          details={appointment.carerDetails}
          rows={CARER_ROWS}
          look={look}
        />
      )}
      <Section
        name={`${name}_Request`}
        heading="requestDetailsLabel"
        details={appointment.requestDetails}
        rows={REQUEST_ROWS}
        look={look}
      />
      {appointment.requestReason !== '' && (
        <section
          data-testid={`${name}_Reason`}
          className={look.compact ? `${styles.reason} ${styles.compact}` : styles.reason}
        >
          <SectionHeading text={reasonHeading} />
          <AppText
            as="p"
            variant="appTextStyle12Regular"
            colour="textSubtle"
            className={styles.reasonText}
          >
            {appointment.requestReason}
          </AppText>
        </section>
      )}
    </>
  );
}
