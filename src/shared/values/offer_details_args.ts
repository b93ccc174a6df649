// What every offer details page is handed by its card: the offers module's page and the
// loyalty module's twin take the same texts, so their route arguments share these fields and
// the middle of their text form (by which the router tells two items apart).

import { field } from './record.ts';

/** The texts of one offer as its card passes them on. */
export const offerDetailsFields = {
  /** The picture's address. */
  image: field<string>(),
  name: field<string>(),
  description: field<string>(),
  /** The end date as the card shows it. */
  endDate: field<string>(),
  /** The offer's link, "" when it has none. */
  url: field<string>(),
  /** The card's list position: it tells two items apart but never reaches the page. */
  uniqueId: field<string>(),
};

interface OfferDetailsTexts {
  readonly image: string;
  readonly name: string;
  readonly description: string;
  readonly endDate: string;
  readonly url: string;
  readonly uniqueId: string;
}

/** The shared fields in their text form, in their order. */
export function offerDetailsText(args: OfferDetailsTexts): string {
  return (
    `image: ${args.image}, name: ${args.name}, description: ${args.description}, ` +
    `endDate: ${args.endDate}, url: ${args.url}, uniqueId: ${args.uniqueId}`
  );
}
