import { badRequest, okList } from '../envelope.ts';
import { seedPrescriptionsFor } from '../seed/prescriptions.ts';
import { registerFlow } from './registry.ts';

// The signed-in customer's prescriptions: every one for a `date` of "", else the day's own.
// Only the caller's are ever listed, whoever the body names.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

registerFlow('prescriptionsByDate', ({ body, requireCaller }) => {
  const caller = requireCaller();
  const date = body.date;
  if (typeof date !== 'string' || (date !== '' && !DAY.test(date))) {
    return badRequest('"date" must be "" or a day written as yyyy-MM-dd.');
  }
  const all = seedPrescriptionsFor(caller.profile.id, new Date());
  return okList(
    date === ''
      ? all
      : all.filter((entry) => String(entry.consultation_time).startsWith(`${date}T`)),
  );
});
