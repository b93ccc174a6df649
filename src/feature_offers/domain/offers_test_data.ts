// Offer items as the backend sends them, for the tests of the records, the repository and
// the state holder.

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { Offers } from './offers_records.ts';

/** One item of the backend's lists, named by `tag`, with the changes a case needs. */
export const offerJson = (tag: string, changes: JsonObject = {}): JsonObject => ({
  image: `${tag}.png`,
  description: `About ${tag}`,
  title: `Title ${tag}`,
  url: `https://example.org/${tag}`,
  end_date: '2027-03-31T00:00:00',
  ...changes,
});

/** The offer the screens show for `offerJson(tag)` read against the test backend. */
export const offerOf = (tag: string): Offers =>
  new Offers({
    image: `https://backend.invalid/assets/${tag}.png`,
    description: `About ${tag}`,
    title: `Title ${tag}`,
    endDate: '2027-03-31T00:00:00',
    url: `https://example.org/${tag}`,
  });
