// The frame of the medical profile pages: the titled white page with its back button, a body
// that scrolls, and the busy cover over it while the page works.

import type { ReactElement, ReactNode } from 'react';

import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import styles from './MedicalProfile.module.css';

export function MedicalProfileScreenWrapper({
  title,
  isProcessing = false,
  children,
}: {
  /** Shown as given: callers pass translated titles. */
  title: string;
  isProcessing?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <TitledScreenFrame name="MedicalProfileScreenWrapper" title={title}>
      <LoadingOverlay isLoading={isProcessing}>
        <div className={styles.body}>{children}</div>
      </LoadingOverlay>
    </TitledScreenFrame>
  );
}
