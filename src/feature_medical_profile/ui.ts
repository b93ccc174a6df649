// The medical profile's widgets, for other features' screens.

export {
  /** @public for the appointments' prescriptions, which may list them as the medical profile does */
  MedicalRecordItemCard,
} from './ui/MedicalRecordItemCard.tsx';
