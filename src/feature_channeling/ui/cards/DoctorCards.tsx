// A doctor as the lists and the profile show them: the header (picture, name, specialities),
// the expandable card with its two buttons, and the labelled info card of the profile.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { ExpandableSection } from '#/shared/ui/ExpandableSection.tsx';
import { RoundPicture } from '#/shared/ui/RoundPicture.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import type { FilteredDoctor, SpecializationItem } from '../../domain/channeling_records.ts';
import {
  DoctorProfileRouteArgs,
  DoctorSessionRouteArgs,
} from '../../domain/channeling_route_args.ts';
import styles from './DoctorCards.module.css';

/**
 * Handed to RoundPicture as the fallback for every doctor, whether or not there is a picture of
 * their own.
 */
const DEFAULT_PICTURE = 'assets/images/user.png';

/** The doctor's picture from the backend; the bundled one when there is none or it fails. */
function DoctorPicture({ displayImage }: { displayImage: string }): ReactElement {
  const client = useProvider(networkClientProvider);
  // An empty displayImage becomes a null url before the client is involved, so buildAssetUrl is
  // only given names that are not empty.
  return (
    <RoundPicture
      url={displayImage === '' ? null : client.buildAssetUrl(displayImage)}
      fallback={DEFAULT_PICTURE}
      size={50}
      testId="DoctorProfileHeader_picture"
    />
  );
}

/**
 * Takes separate fields and not a whole doctor record, so a caller holding another kind of record
 * can show the same header. DoctorCard uses it as the part that stays visible when the card is
 * closed.
 */
export function DoctorProfileHeader({
  displayName,
  displayImage,
  specialities,
}: {
  displayName: string;
  displayImage: string;
  /**
   * One line each, in the order given; an empty list leaves the name alone. The lines are keyed by
   * position, so two specialities with the same name do not clash.
   */
  specialities: readonly SpecializationItem[];
}): ReactElement {
  return (
    <div className={styles.header}>
      <DoctorPicture displayImage={displayImage} />
      <div className={styles.headerTexts}>
        <AppText
          as="div"
          data-testid="DoctorProfileHeader_name"
          variant="appTextStyle15SemiBold"
          colour="black"
        >
          {displayName}
        </AppText>
        {specialities.map((speciality, i) => (
          <AppText key={i} as="div" variant="appTextStyle13Regular" colour="textSecondary">
            {speciality.speacialityName}
          </AppText>
        ))}
      </div>
    </div>
  );
}

/** A doctor's sessions; `isRecent` leaves the search's filters out. */
export function openDoctorSessions(
  context: BuildContext,
  doctorId: string,
  doctorName: string,
  isRecent: boolean,
): Promise<unknown> {
  // The push's promise goes back to the caller, who may wait on it; the card's button discards it.
  // isRecent travels in the route's arguments, so the page that opens decides what to do with it.
  return pushRouteIfNotCurrent(context, {
    name: 'DoctorSessionRoute',
    args: new DoctorSessionRouteArgs({ key: null, doctorId, doctorName, isRecent }),
  });
}

/** "View profile" and "Channel": a doctor without a registration id has no profile to open. */
function DoctorCardFooter({
  registrationId,
  displayName,
  isRecent,
}: {
  /**
   * Used as doctorId in the arguments of both routes. An empty string stands for a doctor without
   * a registration id.
   */
  registrationId: string;
  displayName: string;
  isRecent: boolean;
}): ReactElement {
  // Read during the render because a hook cannot be called from a press handler; both handlers
  // below then navigate with it.
  const context = useBuildContext();
  return (
    <div className={styles.footer}>
      <div className={styles.footerButton}>
        <AppButton
          name="DoctorCardFooter_ViewProfile"
          label="_viewProfileLabel"
          preset="dialog"
          onPressed={() => {
            // The check is in the handler and not in the button's props, so the button is drawn
            // the same for every doctor and a press without an id simply returns before any route
            // arguments are built.
            if (registrationId === '') return;
            void pushRouteIfNotCurrent(context, {
              name: 'DoctorProfileRoute',
              args: new DoctorProfileRouteArgs({ key: null, doctorId: registrationId, isRecent }),
            });
          }}
        />
      </div>
      <div className={styles.footerButton}>
        <AppButton
          name="DoctorCardFooter_Channel"
          label="_channelLabel"
          preset="dialog"
          onPressed={() => void openDoctorSessions(context, registrationId, displayName, isRecent)}
        />
      </div>
    </div>
  );
}

/** A doctor of a list: the header opens onto the two buttons. */
export function DoctorCard({
  doctor,
  isRecent,
}: {
  /**
   * The card holds no state of its own: the record's fields are split between the header, which
   * gets name, picture and specialities, and the footer, which gets the registration id and the
   * name for the sessions page.
   */
  doctor: FilteredDoctor;
  /**
   * Passed through untouched to the footer, which puts it in the arguments of the profile and the
   * sessions route alike. A list must therefore set it correctly here, as nothing further down
   * works it out again.
   */
  isRecent: boolean;
}): ReactElement {
  return (
    <div data-testid="DoctorCard" className={styles.card}>
      <ExpandableSection
        title={
          <DoctorProfileHeader
            displayName={doctor.displayName}
            displayImage={doctor.displayImage}
            specialities={doctor.speaciality}
          />
        }
      >
        <div className={styles.cardButtons}>
          <DoctorCardFooter
            registrationId={doctor.registrationId}
            displayName={doctor.displayName}
            isRecent={isRecent}
          />
        </div>
      </ExpandableSection>
    </div>
  );
}

/** A label in the theme's colour over an icon-led line per item. */
export function ProfileInfoCard({
  label,
  icon,
  items,
}: {
  label: string;
  /**
   * One asset path for the whole card, drawn again at 15 by 16 in front of each item.
   */
  icon: string;
  /**
   * Null and an empty list differ. Null leaves out the items box and adds the infoCardWithoutItems
   * class, so only the label shows. An empty list keeps the ordinary card class and draws an items
   * box with nothing in it. A caller without data should choose between them on purpose.
   */
  items: readonly string[] | null;
}): ReactElement {
  return (
    <div
      data-testid="ProfileInfoCard"
      className={
        items === null ? `${styles.infoCard} ${styles.infoCardWithoutItems}` : styles.infoCard
      }
    >
      <AppText
        as="div"
        variant="appTextStyle15SemiBold"
        colour="primaryDarkest"
        style={{ marginBottom: '4px' }}
      >
        {label}
      </AppText>
      {items !== null && (
        <div className={styles.infoItems}>
          {items.map((item, i) => (
            <div key={i} className={styles.infoItem}>
              <div className={styles.infoIcon}>
                {svgAssetPicture(icon, { width: 15, height: 16 })}
              </div>
              <AppText as="div" variant="appTextStyle13Regular" colour="textPrimary">
                {item}
              </AppText>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
