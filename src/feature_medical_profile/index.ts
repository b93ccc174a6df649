// The medical profile's logic that other code uses: its records, repository and state holder.
// Its pages are in routes.tsx, so importing this loads no widget.

export {
  /** @public for the medical records still to come (uploads, discharge summaries, lab reports) */
  PrescriptionItem,
} from './domain/prescription_item.ts';
export {
  /** @public for the medical records still to come */
  medicalProfileRepositoryProvider,
} from './repository/medical_profile_repository.ts';
export {
  /** @public for the medical records still to come */
  prescriptionWatcherProvider,
} from './state/prescription_watcher.ts';
