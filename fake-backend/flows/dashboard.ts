import { ok, okList } from '../envelope.ts';
import { bannersIn } from '../seed/banners.ts';
import {
  menuIn,
  homeCareScenarioBlacklistedActions,
  scenarioBlacklistedActions,
  seedBlacklistedActions,
  seedEmergencyHospitals,
  seedLargeMenu,
  seedNextAppointments,
  seedSmallMenu,
} from '../seed/dashboard.ts';
import { unratedAppointmentOf } from './appointments.ts';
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
  const scenario = state.scenarioFor(body.deviceId);
  const barred =
    scenario === 'virtualConsultationsBarred'
      ? scenarioBlacklistedActions
      : scenario === 'oneTimeHomeCareBarred' || scenario === 'homeCareSubscriptionsBarred'
        ? homeCareScenarioBlacklistedActions[scenario]
        : [];
  // A key the caller has barred already is not listed twice.
  return ok({ list: [...new Set([...own, ...barred])] });
});

/**
 * Nothing pending, unless the device's scenario is "feedbackPending": then the caller's
 * completed appointment still to rate, if any. Its reminder pops up over the dashboard, so the
 * journeys that don't rate keep it off.
 */
registerFlow('feedbackDetails', ({ body, caller, state }) => {
  const pending =
    caller && state.scenarioFor(body.deviceId) === 'feedbackPending'
      ? unratedAppointmentOf(state, caller)
      : undefined;
  if (pending === undefined) return ok({ feedbackAppointmentId: null });
  return ok({
    feedbackAppointmentId: pending.id,
    feedbackAppointmentType: pending.kind,
    feedbackPopupMessage: `How was your appointment with ${pending.doctorName}?`,
  });
});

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
