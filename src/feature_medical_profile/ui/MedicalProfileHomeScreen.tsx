// The medical profile's menu: the prescriptions, and the uploads, discharge summaries and lab
// reports that are still to come (each says so in the coming-soon popup, under its own name).

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { showComingSoonPopup } from '#/shared/ui/coming_soon_notice.ts';
import { MenuRow } from '#/shared/ui/MenuRow.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { SvgAsset } from '#/shared_app_theme/assets.tsx';
import styles from './MedicalProfile.module.css';
import { MedicalProfileScreenWrapper } from './MedicalProfileScreenWrapper.tsx';

/**
 * Must stay the path under which the router knows PrescriptionRoute, since the menu navigates by
 * path and not by route name.
 */
const PRESCRIPTION_PATH = '/medical_profile_prescription';

interface MenuEntry {
  /**
   * Serves as the React key and as the end of the row's "MedicalProfileMenu_" key, so it must be
   * unique among the entries.
   */
  readonly rowKey: string;
  /**
   * A translation key, not the text: this table is built when the module loads, where no hook can
   * run, so the row translates it while drawing.
   */
  readonly labelKey: string;
  readonly icon: string;
  /** Opens the row's page; absent, the row's coming-soon popup. */
  readonly open?: (context: BuildContext) => void;
}

/**
 * The rows appear in this order. Giving an entry an `open` is all it takes to replace its popup
 * with a page.
 */
const ENTRIES: readonly MenuEntry[] = [
  { rowKey: 'MyUploads', labelKey: 'myUploadsLabel', icon: 'assets/icons/ic-my-upload.svg' },
  {
    rowKey: 'Prescription',
    labelKey: 'prescriptionLabel',
    icon: 'assets/icons/ic-prescription.svg',
    // `void` drops the navigation's result, as the row has nothing to wait for.
    open: (context) => void pushPathIfNotCurrent(context, PRESCRIPTION_PATH),
  },
  {
    rowKey: 'DischargeSummary',
    labelKey: 'dischargeSummaryLabel',
    icon: 'assets/icons/ic-discharge-summary.svg',
  },
  { rowKey: 'LabReport', labelKey: 'labReportLabel', icon: 'assets/icons/ic-lab-report.svg' },
];

/**
 * A component of its own, so that each row calls its hooks once in a fixed order instead of inside
 * the list's `map`. The popup gets the translated label, which becomes its heading.
 */
function MedicalProfileMenuRow({ entry }: { entry: MenuEntry }): ReactElement {
  const context = useBuildContext();
  const label = useTranslation(entry.labelKey);
  return (
    <MenuRow
      rowKey={`MedicalProfileMenu_${entry.rowKey}`}
      label={label}
      icon={
        <SvgAsset path={entry.icon} width={36} height={36} alt="" className={styles.menuIcon} />
      }
      onTap={() => (entry.open ? entry.open(context) : void showComingSoonPopup(context, label))}
    />
  );
}

/**
 * The table never changes while the app runs, so the page needs no state and no loading cover.
 */
export function MedicalProfileHomeScreen(): ReactElement {
  return (
    <MedicalProfileScreenWrapper title={useTranslation('medicalProfileTitle')}>
      <div className={styles.padded}>
        {ENTRIES.map((entry) => (
          <MedicalProfileMenuRow key={entry.rowKey} entry={entry} />
        ))}
      </div>
    </MedicalProfileScreenWrapper>
  );
}
