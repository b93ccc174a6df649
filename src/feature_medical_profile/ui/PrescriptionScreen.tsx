// The customer's prescriptions: every one at first, a day's once a day is picked, each as a
// card that opens its PDF. A load that failed says so with Try Again, never as an empty day.

import { useEffect, useRef, type ReactElement } from 'react';

import { useProvider, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { ChannelDateSelectionField } from '#/shared/ui/ChannelDateSelectionField.tsx';
import { dateFormatter } from '#/shared/ui/date_formats.ts';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { prescriptionWatcherProvider } from '../state/prescription_watcher.ts';
import styles from './MedicalProfile.module.css';
import { MedicalProfileScreenWrapper } from './MedicalProfileScreenWrapper.tsx';
import { MedicalRecordItemCard } from './MedicalRecordItemCard.tsx';

const pickedDayFormat = dateFormatter('dd-MM-yyyy');

function PrescriptionDateField(): ReactElement {
  const watcher = useProvider(prescriptionWatcherProvider);
  const controller = useOwnedTextController(() => new TextController());
  // The field reports every change of its text, also this one: the day it shows is the chosen
  // one already, not a new pick to load again.
  const copying = useRef(false);
  useListen(
    prescriptionWatcherProvider,
    (s) => s.selectedDate,
    (_, day) => {
      if (controller.text === day) return;
      copying.current = true;
      try {
        controller.setText(day);
      } finally {
        copying.current = false;
      }
    },
  );
  return (
    <ChannelDateSelectionField
      controller={controller}
      onDateSelected={(date) => {
        if (!copying.current) void watcher.selectDate(pickedDayFormat.format(date));
      }}
      onCleared={() => void watcher.loadPrescriptions('')}
    />
  );
}

function PrescriptionList(): ReactElement {
  const watcher = useProvider(prescriptionWatcherProvider);
  const items = useWatch(prescriptionWatcherProvider, (s) => s.prescriptionItem);
  const failed = useWatch(prescriptionWatcherProvider, (s) => s.load === LoadStatus.failed);
  if (failed) {
    return <PageFailureView name="PrescriptionLoadFailure" retry={() => void watcher.reload()} />;
  }
  return (
    <div data-testid="PrescriptionList" className={styles.prescriptions}>
      {items.map((item, i) => (
        <MedicalRecordItemCard key={`${i}:${item.consultationTime}`} item={item} />
      ))}
    </div>
  );
}

export function PrescriptionScreen(): ReactElement {
  const watcher = useProvider(prescriptionWatcherProvider);
  const isProcessing = useWatch(prescriptionWatcherProvider, (s) => s.isProcessing);
  useEffect(() => {
    // Every day's prescriptions, once the page is drawn.
    const timer = setTimeout(() => void watcher.loadPrescriptions(''), 0);
    return () => clearTimeout(timer);
  }, [watcher]);
  return (
    <MedicalProfileScreenWrapper
      title={useTranslation('prescriptionLabel')}
      isProcessing={isProcessing}
    >
      <div className={styles.prescriptions}>
        <PrescriptionDateField />
      </div>
      <PrescriptionList />
    </MedicalProfileScreenWrapper>
  );
}
