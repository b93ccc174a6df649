// The prescriptions screen's state: the day chosen ("" for every day), its prescriptions and
// whether they are on their way. A failed load is kept as such beside the empty list, so the
// page says it failed instead of showing a day without prescriptions.

import { provider } from '#/core/state/provider.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import type { PrescriptionItem } from '../domain/prescription_item.ts';
import {
  medicalProfileRepositoryProvider,
  type MedicalProfileRepository,
} from '../repository/medical_profile_repository.ts';

export class PrescriptionWatcherState extends defineRecord('PrescriptionWatcherState', {
  isProcessing: field<boolean>({ initial: false }),
  /** "yyyy-MM-dd", or "" before a day is chosen. */
  selectedDate: field<string>({ initial: '' }),
  prescriptionItem: field<readonly PrescriptionItem[]>({ initial: [] }),
  /** How the last load went. */
  load: field<LoadStatus>({ initial: LoadStatus.idle }),
}) {
  static readonly initial = initialOf(this);
}

const DAY_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "dd-MM-yyyy" as "yyyy-MM-dd"; anything but a real calendar day raises. */
export function isoDayOf(text: string): string {
  const match = DAY_TEXT.exec(text);
  const [day, month, year] = match ? [match[1]!, match[2]!, match[3]!] : ['', '', ''];
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  if (
    !match ||
    date.getFullYear() !== Number(year) ||
    date.getMonth() !== Number(month) - 1 ||
    date.getDate() !== Number(day)
  ) {
    throw new TypeError(`"${text}" is not a day written as dd-MM-yyyy.`);
  }
  return `${year}-${month}-${day}`;
}

export class PrescriptionWatcher extends StateHolder<PrescriptionWatcherState> {
  private readonly loads = new LatestRequest();
  /** The date of the last load, which Try Again loads again. */
  private lastDate = '';

  constructor(private readonly repository: () => MedicalProfileRepository) {
    super(PrescriptionWatcherState.initial);
  }

  /**
   * Loads the prescriptions of `date` ("" for all) and keeps the list that came back; only the
   * latest of overlapping loads is kept, so an older day's late answer never replaces it.
   */
  async loadPrescriptions(date: string): Promise<void> {
    this.lastDate = date;
    const isLatest = this.loads.begin();
    this.emit(
      this.state.copyWith({ isProcessing: true, prescriptionItem: [], load: LoadStatus.loading }),
    );
    const { value, status } = await this.repository().getPrescriptions(date);
    if (!isLatest()) return;
    this.emit(this.state.copyWith({ isProcessing: false, prescriptionItem: value, load: status }));
  }

  /** The last load again, after it failed. */
  reload(): Promise<void> {
    return this.loadPrescriptions(this.lastDate);
  }

  /** Chooses the day, given as "dd-MM-yyyy", and loads its prescriptions. */
  selectDate(text: string): Promise<void> {
    const day = isoDayOf(text);
    this.emit(this.state.copyWith({ selectedDate: day }));
    return this.loadPrescriptions(day);
  }
}

export const prescriptionWatcherProvider = provider(
  'prescriptionWatcherProvider',
  (ref) => new PrescriptionWatcher(() => ref.read(medicalProfileRepositoryProvider)),
  { dispose: (watcher) => watcher.dispose() },
);
