import { badRequest, errorReply, ok } from '../envelope.ts';
import { seedCareTeams } from '../seed/care_teams.ts';
import { registerFlow } from './registry.ts';

// Where the care team on a customer's visit is: its place as decimal texts, as the backend
// sends them. Only the customer whose visit the team is on may follow it.

registerFlow('homeCareTeamLocation', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (typeof body.staff_id !== 'string' || body.staff_id === '') {
    return badRequest('"staff_id" must be a non-empty text.');
  }
  const team = seedCareTeams.find((entry) => entry.staffId === body.staff_id);
  if (team === undefined) return errorReply(404, 'No care team has this staff id.');
  if (team.patId !== caller.profile.pat_id) {
    return errorReply(403, "This care team is not on the signed-in customer's visit.");
  }
  const place = state.careTeams.nextPlace(team.staffId)!;
  return ok({ latitude: String(place.latitude), longitude: String(place.longitude) });
});
