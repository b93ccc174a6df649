/*
 * Checks how backend replies become the dashboard's values and the emergency hospital list, and
 * which empty value comes out when a reply can't be read. Each test hands raw `data` by flow name
 * to clientAnswering, then calls the method under test on that client. The malformed replies
 * matter as much as the good ones: these reads resolve with an empty value instead of rejecting.
 */
import { LoadStatus } from '#/shared/values/load_status.ts';
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import type { FlowName } from '#/core/build_settings.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import { okReply, testClient, TEST_BACKEND_URL } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { fetchEmergencyHospitals } from '../ui/emergency/emergency_hospitals.ts';
import { AppointmentDetails, FeedbackDetails, MenusBanners } from '../domain/dashboard_records.ts';
import { DashboardRepository } from './dashboard_repository.ts';

// The new factory starts each test with no databases. The open stores are forgotten along with it,
// so that no test goes on using one from the factory before.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The expected asset addresses join this straight to "assets/", with no slash put between them.
 */
const BASE = TEST_BACKEND_URL;

/** A client whose backend answers each flow with the given `data` (status 200, success). */
const clientAnswering = (replies: Partial<Record<FlowName, unknown>>): NetworkClient =>
  testClient({
    replies: Object.fromEntries(
      Object.entries(replies).map(([name, data]) => [name, okReply(data)]),
    ),
  }).client;

/**
 * A complete menu item with the backend's own key names. The changes are spread last, so they win:
 * `black_list_key: undefined` replaces "offers" instead of falling back to it, which is how a test
 * takes a key away.
 */
const item = (changes: Record<string, unknown> = {}) => ({
  title: 'Offers',
  image1: 'img-1',
  gradientColorStart: '#F9D1A5',
  gradientColorEnd: '#F08F24',
  path: '/feature_offers',
  black_list_key: 'offers',
  navigator_type: 'route',
  ...changes,
});

describe('DashboardRepository', () => {
  it('reads menus and banners into asset addresses, with absent keys and paths as ""', async () => {
    const repository = new DashboardRepository(
      clientAnswering({
        menusAndBanners: {
          banners: [{ image: 'b-1' }, {}],
          smallSubMenu: [item({ black_list_key: undefined, path: null })],
          largeSubMenu: [item()],
        },
      }),
    );
    const { value: result, status } = await repository.getMenusAndBanners();
    expect(status).toBe(LoadStatus.loaded);
    // A banner without an image is not dropped: `{}` still gives an address, ending in
    // "assets/null", so the list keeps its length and order.
    expect(result.banners).toEqual([`${BASE}assets/b-1`, `${BASE}assets/null`]);
    expect(result.smallMenuItems[0]).toMatchObject({
      image1: `${BASE}assets/img-1`,
      blacklistKey: '',
      path: '',
    });
    expect(result.largeMenuItems[0]).toMatchObject({
      blacklistKey: 'offers',
      path: '/feature_offers',
    });
  });

  it("reads each banner's optional words beside its picture, a blank or absent one as null", async () => {
    const repository = new DashboardRepository(
      clientAnswering({
        menusAndBanners: {
          banners: [
            { image: 'b-1', text: 'Channel your doctor' },
            { image: 'b-2' },
            { image: 'b-3', text: null },
            { image: 'b-4', text: '  ' },
          ],
          smallSubMenu: [],
          largeSubMenu: [],
        },
      }),
    );
    const { value: result } = await repository.getMenusAndBanners();
    // Texts belong to pictures by position, so a banner without words must leave a null in its
    // place. Leaving it out would move later words to the wrong picture.
    expect(result.banners).toHaveLength(4);
    expect(result.bannerTexts).toEqual(['Channel your doctor', null, null, null]);
  });

  // Each row spoils one thing and leaves the rest readable, yet the whole reply is given up: the
  // banner "b-1" in the first row is lost with its text. An absent or null text is accepted, but
  // the number 7 is not.
  it.each([
    [
      'a banner text that is no text',
      { banners: [{ image: 'b-1', text: 7 }], smallSubMenu: [], largeSubMenu: [] },
    ],
    ['a missing list', { banners: [], smallSubMenu: [] }],
    ['one malformed item', { banners: [], smallSubMenu: [item({ title: 3 })], largeSubMenu: [] }],
    ['a mistyped list', { banners: {}, smallSubMenu: [], largeSubMenu: [] }],
  ])('gives three empty lists for %s', async (_what, data) => {
    const repository = new DashboardRepository(clientAnswering({ menusAndBanners: data }));
    // The status is what tells a failed load from a backend that really has no menus, since the
    // three lists are empty in both cases.
    expect(await repository.getMenusAndBanners()).toEqual({
      value: MenusBanners.empty,
      status: LoadStatus.failed,
    });
  });

  // An absent appointment outweighs the other fields: "started" and number "9" beside a null
  // Appointment still give the empty value. The token must arrive as text, so '12' is read while
  // 12 empties the whole result.
  it.each([
    [
      'a waiting appointment',
      {
        Appointment: {
          tkn_number: '12',
          start_time: '2027-01-02T10:00:00',
          created_ts: '2026-12-30T09:00:00',
        },
        currentAppointmentNumber: '7',
        status: 'pending',
      },
      { tokenNumber: '12', currentAppointmentNumber: '7', isSessionStarted: false },
    ],
    [
      'a started session',
      {
        Appointment: { tkn_number: '3', start_time: 'x', created_ts: 'y' },
        currentAppointmentNumber: '1',
        status: 'started',
      },
      { isSessionStarted: true },
    ],
    [
      'a status compared exactly',
      {
        Appointment: { tkn_number: '3', start_time: 'x', created_ts: 'y' },
        currentAppointmentNumber: '1',
        status: 'Started',
      },
      { isSessionStarted: false },
    ],
    [
      'no appointment',
      { Appointment: null, currentAppointmentNumber: '9', status: 'started' },
      AppointmentDetails.empty,
    ],
    [
      'a number that is not a text',
      {
        Appointment: { tkn_number: 12, start_time: 'x', created_ts: 'y' },
        currentAppointmentNumber: '1',
        status: '',
      },
      AppointmentDetails.empty,
    ],
  ])('reads the next appointment: %s', async (_what, data, expected) => {
    const repository = new DashboardRepository(clientAnswering({ nextAppointment: data }));
    // Matching only the named fields lets a row such as the started session state just the one
    // value it is about.
    expect(await repository.getNextAppointment()).toMatchObject(expected);
  });

  // An id alone is not enough for a row to count: the second one has an id and a message but no
  // type, and comes out empty.
  it.each([
    [{ feedbackAppointmentId: null }, FeedbackDetails.empty],
    [{ feedbackAppointmentId: 'video_9', feedbackPopupMessage: 'm' }, FeedbackDetails.empty],
    [
      {
        feedbackAppointmentId: 'a1',
        feedbackAppointmentType: 'physical',
        feedbackPopupMessage: 'm',
      },
      new FeedbackDetails({
        feedbackAppointmentId: 'a1',
        feedbackAppointmentType: 'physical',
        feedbackPopupMessage: 'm',
      }),
    ],
  ])('reads the feedback details %j', async (data, expected) => {
    const repository = new DashboardRepository(clientAnswering({ feedbackDetails: data }));
    expect(await repository.getFeedbackDetails()).toEqual(expected);
  });

  // With no replies given, each flow called here fails. The calls must still resolve, or the first
  // await would throw and end the test.
  it('gives the empty values when the backend fails', async () => {
    const repository = new DashboardRepository(clientAnswering({}));
    expect(await repository.getBlacklistedActions()).toMatchObject({ items: [] });
    expect(await repository.getNextAppointment()).toEqual(AppointmentDetails.empty);
    expect(await repository.getMenusAndBanners()).toEqual({
      value: MenusBanners.empty,
      status: LoadStatus.failed,
    });
  });
});

describe('fetchEmergencyHospitals', () => {
  it('reads the hospitals in server order, and nothing when one item lacks its number', async () => {
    const hospitals = [
      { label: 'Colombo', value: '+94 11 254 3000' },
      { label: 'Kandy', value: '+94 81 220 4000' },
    ];
    const read = await fetchEmergencyHospitals(clientAnswering({ emergencyHospitals: hospitals }));
    // The printed form checks label, number and position in one comparison, and shows that the
    // spaces in the number are kept.
    expect(read.map(String)).toEqual([
      'EmergencyHospital(label: Colombo, number: +94 11 254 3000)',
      'EmergencyHospital(label: Kandy, number: +94 81 220 4000)',
    ]);
    // Two good hospitals come before the one without a `value`. The result is still an empty list,
    // not the first two, so a caller never gets a list that is silently short.
    const broken = [...hospitals, { label: 'Galle' }];
    expect(await fetchEmergencyHospitals(clientAnswering({ emergencyHospitals: broken }))).toEqual(
      [],
    );
  });
});
