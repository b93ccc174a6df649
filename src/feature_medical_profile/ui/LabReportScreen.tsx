// The lab reports' page, empty until the reports come.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import styles from './MedicalProfile.module.css';
import { MedicalProfileScreenWrapper } from './MedicalProfileScreenWrapper.tsx';

/**
 * The title is translated here because the wrapper shows it as given. The div holds only the
 * page's padding, and its test id lets a test check that it is empty.
 */
export function LabReportScreen(): ReactElement {
  return (
    <MedicalProfileScreenWrapper title={useTranslation('labReportLabel')}>
      <div className={styles.padded} data-testid="LabReportScreen" />
    </MedicalProfileScreenWrapper>
  );
}
