/*
 * Checks that the home care feature's route map and the router's own table agree on one list of
 * names, and that each of those names builds a real page. Pages are built as React elements but
 * never rendered, so no provider or browser is needed.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';

import { featureRouteMaps } from '#/app/route_table.ts';
import { buildRouteList, isRedirect, type RouteEntry } from '#/app/router/route_list.ts';
import type { RouteData } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';

/**
 * Must stay in code unit order, because both sides are sorted with toSorted and toEqual compares
 * by position: "...LocationHuaweiRoute" comes before "...LocationRoute".
 */
const HOME_CARE_NAMES = [
  'AgreementRoute',
  'HomeCareAccountCreationRoute',
  'HomeCareAccountSearchRoute',
  'HomeCareAccountSelectionRoute',
  'HomeCareCareByDetailsRoute',
  'HomeCareCustomerSignatureRoute',
  'HomeCareMapLocationHuaweiRoute',
  'HomeCareMapLocationRoute',
  'HomeCarePackageDetailsRoute',
  'HomeCarePackageListRoute',
  'HomeCareProviderRoute',
  'HomeCareRequestDetailsRoute',
  'HomeCareRequestInitialRoute',
  'HomeCareTeamMapDirectionHuaweiRoute',
  'HomeCareTeamMapDirectionRoute',
  'HomeCareTrackingRoute',
  'HomeCareUserDetailsRoute',
  'HomeCareWelcomeRouteRoute',
];

const homeCareBlock = () => {
  const block = featureRouteMaps().find((map) => 'HomeCareProviderRoute' in map);
  if (!block) throw new Error('No map holds the home care host.');
  return block;
};

describe('the home care routes', () => {
  it('map the 18 names of "/homecare", and no other', () => {
    const home = buildRouteList().find(
      (item): item is RouteEntry => !isRedirect(item) && item.name === 'HomeCareProviderRoute',
    );
    // The host and its direct children, 1 + 17 names. Without a host entry only one name is left
    // and the comparison fails.
    const paths = ['HomeCareProviderRoute', ...(home?.children ?? []).map((child) => child.name)];
    expect(paths.toSorted()).toEqual(HOME_CARE_NAMES);
    expect(Object.keys(homeCareBlock()).toSorted()).toEqual(HOME_CARE_NAMES);
  });

  it('build every page, none of them the coming-soon one', () => {
    const block = homeCareBlock();
    const comingSoon = HOME_CARE_NAMES.filter((name) => {
      const page = block[name]?.build({ name, args: undefined } as unknown as RouteData);
      expect(isValidElement(page), name).toBe(true);
      return isValidElement(page) && page.type === ComingSoonPage;
    });
    // Comparing names rather than a count makes a failure list the pages still to be replaced.
    expect(comingSoon).toEqual([]);
  });
});
