import { badRequest, errorReply, ok, okList } from '../envelope.ts';
import { LOYALTY_OFFERS, offersIn } from '../seed/offers.ts';
import {
  earnedBadgesIn,
  leagueById,
  leagueIn,
  loyaltySummaryOf,
  SEED_LEAGUES,
} from '../seed/loyalty.ts';
import { registerFlow } from './registry.ts';

// The loyalty page's flows. Each answers for the token's user only: a summary, badges or
// offers of somebody else are never sent, whatever the body names.

/** The body members of the summary: flags, so each a whole number 0 or 1. */
const SUMMARY_FLAGS = ['menu', 'completed_percentage', 'next_loyalty'] as const;

registerFlow('loyaltySummary', ({ body, requireCaller }) => {
  const caller = requireCaller();
  const wrong = SUMMARY_FLAGS.find((key) => body[key] !== 0 && body[key] !== 1);
  if (wrong !== undefined) return badRequest(`"${wrong}" must be the whole number 0 or 1.`);
  return ok({ loyalty_data: loyaltySummaryOf(caller, body.appLanguage) });
});

/**
 * The members' offers, the same the offers page lists. The body names the user, as the app
 * sends it; a real backend refuses an id that is not the token's user's, so the fake does.
 */
registerFlow('loyaltyOffers', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const named = body.app_user_id;
  if (typeof named !== 'string' && typeof named !== 'number') {
    return badRequest('"app_user_id" must name the signed-in user.');
  }
  if (String(named) !== String(caller.profile.id)) {
    return errorReply(403, '"app_user_id" is not the signed-in user.');
  }
  return ok({ loyalty_Offers: offersIn(LOYALTY_OFFERS, body.appLanguage, state.webSiteUrl) });
});

registerFlow('loyaltyTypes', ({ body, requireCaller }) => {
  requireCaller();
  return ok({ loyalty: SEED_LEAGUES.map((entry) => leagueIn(entry, body.appLanguage)) });
});

/** One league, named by the path's `?id=` (the body carries only the common fields). */
registerFlow('loyaltyTypeDetails', ({ body, query, requireCaller }) => {
  requireCaller();
  const id = query.get('id');
  if (id === null || !/^\d{1,9}$/.test(id)) {
    return badRequest('"id" of the query must be a whole number.');
  }
  const entry = leagueById(Number(id));
  if (entry === undefined) return errorReply(404, `No loyalty type ${id}.`);
  return ok({ details: leagueIn(entry, body.appLanguage) });
});

/** A list flow: `data` is the list itself, each badge under its item's `user_badges_id`. */
registerFlow('earnedBadges', ({ body, requireCaller }) =>
  okList(earnedBadgesIn(requireCaller(), body.appLanguage)),
);
