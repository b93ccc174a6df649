import { badRequest, ok } from '../envelope.ts';
import { GENERAL_OFFERS, LOYALTY_OFFERS, offersIn, PROMOTIONS } from '../seed/offers.ts';
import { registerFlow } from './registry.ts';

/**
 * The offers (common fields only) or, with `type` "promotions", the promotions, in the
 * request's language. Like the home's banners they need no session; the loyalty offers are the
 * members' own, so a guest gets that list empty.
 */
registerFlow('offersAndPromotions', ({ body, caller, state }) => {
  const items = (list: typeof PROMOTIONS) => offersIn(list, body.appLanguage, state.webSiteUrl);
  if (body.type === 'promotions') return ok({ promotion_list: items(PROMOTIONS) });
  if (body.type !== undefined) return badRequest('"type" is "promotions" or absent.');
  return ok({
    loyalty_Offers: caller === undefined ? [] : items(LOYALTY_OFFERS),
    non_loyalty_Offers: items(GENERAL_OFFERS),
  });
});
