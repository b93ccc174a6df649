// The entry to the patient's appointments: five cards open appointment lists, three announce
// features that are not available yet.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { showComingSoonPopup } from '#/shared/ui/coming_soon_notice.ts';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { textOf } from '#/shared/values/structural.ts';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import styles from './AppointmentMenu.module.css';
import { MenuOptionCard } from './MenuOptionCard.tsx';

/**
 * One row of the menu's table. `path` alone decides what a tap does, so releasing a coming feature
 * means giving its row a path.
 */
export interface AppointmentMenuItem {
  /** Translation key of the label. */
  readonly label: string;
  readonly icon: string;
  /** The list the card opens; null for a feature that is coming. */
  readonly path: string | null;
}

/**
 * The array order is the order on screen. Each `label` also serves as the React key and as part of
 * the test id, so it must be unique as well as match its translation.
 */
const APPOINTMENT_MENU_ITEMS: readonly AppointmentMenuItem[] = [
  {
    label: 'physicalAppoinmentLabel',
    icon: 'assets/icons/physical_appointments_icon.svg',
    path: '/physical_appointments',
  },
  {
    label: 'virtualAppoinmentLabel',
    icon: 'assets/icons/virtual_appointments_icon.svg',
    path: '/virtual_appointments',
  },
  {
    label: 'homeCareAppoinmentLabel',
    icon: 'assets/icons/home_care_appointments_icon.svg',
    path: '/home_care_appointments',
  },
  {
    label: 'subscriptionPackagesTitle',
    icon: 'assets/icons/subscription _packages.svg',
    path: '/home_care_subscriptions',
  },
  {
    label: 'remoteLabTestLabel',
    icon: 'assets/icons/remote_lab_test_icon.svg',
    path: '/remote_lab_test_history',
  },
  {
    label: 'virtualCareAppoinmentLabel',
    icon: 'assets/icons/virtual_care_appointments_icon.svg',
    path: null,
  },
  { label: 'emergencyRequestsLabel', icon: 'assets/icons/emergency_requests_icon.svg', path: null },
  { label: 'inPatientRecordsLabel', icon: 'assets/icons/in_patient_records_icon.svg', path: null },
];

/**
 * A component per card, because hooks can't be called inside the `map` callback of the menu; each
 * cell gets its own context and translated label.
 */
function MenuCell({ item }: { item: AppointmentMenuItem }): ReactElement {
  const context = useBuildContext();
  // The underscore belongs to the lookup only: `remoteLabTestLabel` is asked for as
  // `_remoteLabTestLabel`, while the test id uses the key without it.
  const label = useTranslatableText(`_${item.label}`);
  const onTap = () => {
    // Returning here also narrows `path` to a string for the push below.
    if (item.path === null) {
      // The popup gets the label's key, not the translated text, and uses it for its title.
      void showComingSoonPopup(context, `_${item.label}`);
      return;
    }
    // The push isn't awaited, so its failure has to be caught here; it is logged with the path,
    // and no rejection is left unhandled. A quick second tap on the same card adds no second page.
    pushPathIfNotCurrent(context, item.path).catch((error: unknown) =>
      appLog(`AppointmentMenu :: onTap : ${item.path} : e : ${textOf(error)}`),
    );
  };
  return (
    <div className={styles.cell}>
      <MenuOptionCard
        label={label}
        iconPath={item.icon}
        onTap={onTap}
        testId={`AppointmentMenu_${item.label}`}
      />
    </div>
  );
}

/**
 * Lays the cards out in a grid under the translated screen title. It holds no state of its own, so
 * a change to the menu's content belongs in the table above.
 */
export function AppointmentMenu(): ReactElement {
  const title = useTranslatableText('_appoinmentDetailsLabel');
  return (
    <AppointmentScreenWrapper title={title}>
      <div data-testid="AppointmentMenu" className={styles.grid}>
        {APPOINTMENT_MENU_ITEMS.map((item) => (
          <MenuCell key={item.label} item={item} />
        ))}
      </div>
    </AppointmentScreenWrapper>
  );
}
