import { ok, okList } from '../envelope.ts';
import { bannersIn } from '../seed/banners.ts';
import {
  menuIn,
  scenarioBlacklistedActions,
  seedBlacklistedActions,
  seedEmergencyHospitals,
  seedLargeMenu,
  seedNextAppointments,
  seedSmallMenu,
} from '../seed/dashboard.ts';
import { registerFlow } from './registry.ts';

/** A family member's profile in use: the seed keeps appointments for account holders only. */
const actsForFamilyMember = (body: Record<string, unknown>) => body.isSecondaryUser === true;

// A guest (no session) sees the same dashboard, with nothing barred and no appointment.

registerFlow('menusAndBanners', ({ body }) => {
  return ok({
    banners: bannersIn(body.appLanguage),
    largeSubMenu: menuIn(seedLargeMenu, body.appLanguage),
    smallSubMenu: menuIn(seedSmallMenu, body.appLanguage),
  });
});

registerFlow('blacklistedActions', ({ caller, body, state }) => {
  const own = (caller && seedBlacklistedActions[caller.profile.pat_id]) ?? [];
  const barred = state.scenarioFor(body.deviceId) === 'virtualConsultationsBarred';
  return ok({ list: barred ? [...own, ...scenarioBlacklistedActions] : own });
});

/** No feedback is pending in the seed; tests script one when they need the reminder. */
registerFlow('feedbackDetails', () => ok({ feedbackAppointmentId: null }));

registerFlow('nextAppointment', ({ caller, body }) => {
  const seed =
    caller && !actsForFamilyMember(body) ? seedNextAppointments[caller.profile.pat_id] : undefined;
  if (!seed) return ok({ Appointment: null, currentAppointmentNumber: '', status: '' });
  const now = Date.now();
  return ok({
    Appointment: {
      tkn_number: seed.tokenNumber,
      start_time: new Date(now + seed.startsInMs).toISOString(),
      created_ts: new Date(now - seed.bookedAgoMs).toISOString(),
    },
    currentAppointmentNumber: seed.current,
    status: seed.started ? 'started' : 'pending',
  });
});

registerFlow('emergencyHospitals', () => okList(seedEmergencyHospitals));
