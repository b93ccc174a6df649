/*
 * Checks how backend replies become the profile summary and the flags for customer and staff data.
 * Canned replies go through a test network client into a real repository; the later cases put a
 * `MyProfileActor` on top and look at its state after a load. Storage is renewed before each test,
 * so the cases don't depend on their order.
 */
import { LoadStatus } from '#/shared/values/load_status.ts';
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { okReply, testClient } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { MyProfileDetails } from '../state/my_profile_actor_state.ts';
import { MyProfileMenuItem } from '../domain/my_profile_menu_item.ts';
import { MyProfileActor } from '../state/my_profile_actor.ts';
import { fakeProfilePictureTools } from '../state/profile_picture.ts';
import { MyProfileRepository } from './my_profile_repository.ts';

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test is visible to the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/** A repository whose backend answers the two flows with the given data. */
function repositoryAnswering(summary: unknown, details: unknown = {}) {
  // The default details lack "my_profile", so a details read against them fails; tests that pass
  // only a summary never make that read.
  const replies = { profileSummary: okReply(summary), profileDetails: okReply(details) };
  return new MyProfileRepository(testClient({ replies }).client);
}

/**
 * The time part is required: the details read cuts the text at "T", giving "1990-06-15", and
 * raises for a date without one.
 */
const DOB = '1990-06-15T00:00:00.000Z';
const ROW = { name: 'Settings', navigator_type: 'native', path: '/feature_setting', icon: 'i-1' };
/**
 * The points are a number and the second row has no path, so this one reply also covers the
 * conversion to "1250" and the empty-text default.
 */
const SUMMARY = {
  profile_data: { title: 'Mr', first_name: 'Tharindu', pat_id: 'MRV000123', image: 'img-1' },
  profile_completion: 80,
  loyalty_data: { l_points: { lifetime: { points: 1250 } }, current: { image1: 'badge-1' } },
  menu_list: [ROW, { name: 'Help', navigator_type: 'native', icon: 'i-2' }],
};

describe('MyProfileRepository', () => {
  it('reads a customer summary with its menu rows in order', async () => {
    const { value: details, status } = await repositoryAnswering(SUMMARY).getProfileSummary(true);
    expect(status).toBe(LoadStatus.loaded);
    expect(details).toMatchObject({
      title: 'Mr',
      fullName: 'Tharindu',
      patId: 'MRV000123',
      completionPercentage: 80,
      loyaltyPoints: '1250',
      userImage: 'img-1',
    });
    // Only the end is compared, because the client builds the full asset address around the id.
    expect(details.loyaltyBadge).toMatch(/badge-1$/);
    expect(details.menuItems).toEqual([
      new MyProfileMenuItem({ ...ROW, navigatorType: 'native', isBlacklisted: true }),
      new MyProfileMenuItem({
        name: 'Help',
        navigatorType: 'native',
        path: '',
        icon: 'i-2',
        isBlacklisted: true,
      }),
    ]);
  });

  it('skips the loyalty values of a summary read for someone who is not a customer', async () => {
    // A staff summary has no loyalty values and no completion.
    const staff = {
      profile_data: { first_name: 'Nadee', staff_reg_number: 'S-7' },
      menu_list: SUMMARY.menu_list,
    };
    // Without "pat_id" the staff number becomes `patId`. Passing true here would raise on the
    // absent "profile_completion" and give the empty summary instead.
    expect((await repositoryAnswering(staff).getProfileSummary(false)).value).toMatchObject({
      patId: 'S-7',
      completionPercentage: 0,
      loyaltyPoints: '',
      loyaltyBadge: '',
    });
  });

  // Each case spoils one required part and keeps the rest valid, so the failure comes from that
  // part alone. They are read as a customer's, since the loyalty values are not looked at
  // otherwise.
  it.each([
    ['no first name', { ...SUMMARY, profile_data: { pat_id: 'MRV000123' } }],
    ['neither id', { ...SUMMARY, profile_data: { first_name: 'Tharindu' } }],
    ['no loyalty points', { ...SUMMARY, loyalty_data: { current: {} } }],
    ['a row without an icon', { ...SUMMARY, menu_list: [{ ...ROW, icon: undefined }] }],
    ['no menu list', { ...SUMMARY, menu_list: undefined }],
  ])('gives the empty summary, marked failed, for %s', async (_case, summary) => {
    expect(await repositoryAnswering(summary).getProfileSummary(true)).toEqual({
      value: MyProfileDetails.empty,
      status: LoadStatus.failed,
    });
  });

  // Height or blood group alone is enough for the customer flag. Both flags are compared in each
  // row, so one turning on by mistake fails too.
  it.each([
    ['health measures', { customer_data: { height: '172' } }, true, false],
    ['a blood group only', { customer_data: { b_grp: 'O+' } }, true, false],
    ['staff details', { staff_data: { staff_reg_number: 'S-7' } }, false, true],
    ['neither', {}, false, false],
  ])('tells from %s which data the person has', async (_case, parts, customer, staff) => {
    const repository = repositoryAnswering(SUMMARY, { my_profile: { dob: DOB }, ...parts });
    const actor = new MyProfileActor(
      () => repository,
      () => fakeProfilePictureTools(),
    );
    await actor.loadPersonalInfo(true);
    expect(actor.state).toMatchObject({ customerData: customer, staffData: staff });
  });

  it('loads the menu, then turns the customer flag on', async () => {
    const repository = repositoryAnswering(SUMMARY, {
      my_profile: { dob: DOB },
      customer_data: { height: '1' },
    });
    const actor = new MyProfileActor(
      () => repository,
      () => fakeProfilePictureTools(),
    );
    // The argument only decides whether the summary's loyalty values are read; the customer flag
    // still turns on, from the height in the details.
    await actor.loadPersonalInfo(false);
    expect(actor.state.myProfileData.menuItems).toHaveLength(2);
    expect(actor.state).toMatchObject({
      customerData: true,
      isLoading: false,
      profileSummaryLoad: LoadStatus.loaded,
    });
  });
});
