/*
 * Guards the home care route map against names added out of order.
 */
import { expect, it } from 'vitest';

import { homeCareRouteMap } from './routes.tsx';

it('lists the home care pages in the order of their names', () => {
  const names = Object.keys(homeCareRouteMap);
  expect(names).toEqual(names.toSorted());
});
