/*
 * Runs MyProfileActor against a real MyProfileRepository and a test client whose adapter answers
 * from fixtures, so the tests can check both the state and the requests that led to it. actorWith
 * builds that set and records each request; the loading tests vary the details answer, while the
 * saving tests go through loaded, which reads the profile first because a save is refused without
 * it. The last group reads the actor from its provider instead, to follow it across changes of
 * session.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import type { HttpRequest } from '#/core/network/http_client.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { jsonReply, testClient, testSession } from '#/core/network/test_network_client.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { createEmailAddress, createHeight, createWeight } from '#/shared/values/value_objects.ts';
import { MyProfileRepository } from '../repository/my_profile_repository.ts';
import { MyProfileActor, myProfileActorCubitProvider } from './my_profile_actor.ts';
import { LocalImageFile } from './my_profile_actor_state.ts';
import { fakeProfilePictureTools } from './profile_picture.ts';

beforeEach(() => {
  // A new factory holds no databases, so a session stored by one test can't be found by the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const SUMMARY = {
  profile_data: { first_name: 'Tharindu', pat_id: 'MRV000123' },
  profile_completion: 80,
  loyalty_data: { l_points: { lifetime: { points: 10 } } },
  menu_list: [],
};
/**
 * Later tests spread this and change one field, so it has to stay readable as it is: a numeric id
 * and a date of birth with its time. The mobile number's leading 0 matters too, as the form is
 * expected to show 771234567.
 */
const MY_PROFILE = {
  id: 1042,
  title: 'Mr',
  first_name: 'Tharindu',
  last_name: 'Perera',
  dob: '1990-06-15T00:00:00.000Z',
  gender: 'male',
  mobile_number1: '0771234567',
  id_type: 'nic',
  id_number: '199016700123',
  user_email: 'tharindu@example.lk',
  addr_line1: '12 Temple Road',
  city: 'CMB',
  image: 'img-1',
};
/**
 * There is no staff_data here, so only the customer branch of applyProfileDetails runs.
 */
const DETAILS = {
  my_profile: MY_PROFILE,
  customer_data: { height: '170', weight: '65', b_grp: 'O+' },
};

/**
 * The path is the flow's name when the request is recognised, otherwise the raw url; the body is
 * already parsed if it was JSON text.
 */
interface Sent {
  readonly path: string;
  readonly body: unknown;
  readonly authorization: string | null;
}

type Answer = { status?: number; body: unknown };

/**
 * An actor over a backend that answers the summary, the details, the update and the upload,
 * each replaceable, and keeps what was sent to it.
 */
async function actorWith(answers: Partial<Record<FlowName | 'files', Answer>> = {}) {
  const sent: Sent[] = [];
  // Flow requests carry an id in their url. This map turns it back into the name, so tests can
  // speak of 'profileUpdate' whatever the id is.
  const byId = new Map<string, FlowName>(
    (['profileSummary', 'profileDetails', 'profileUpdate'] as const).map((name) => [
      flowIdOf(name),
      name,
    ]),
  );
  const defaults: Record<string, Answer> = {
    profileSummary: { body: { success: true, data: SUMMARY } },
    profileDetails: { body: { success: true, data: DETAILS } },
    profileUpdate: { body: { success: true, data: {} } },
    files: { body: { data: { id: 'file-9' } } },
  };
  const adapter = (config: HttpRequest) => {
    // The upload is matched by its whole url, a flow by the last segment after a slash.
    const name = config.url === 'files' ? 'files' : byId.get(config.url.split('/').pop() ?? '');
    // JSON text is parsed for comparison, while the upload's FormData is kept as the object it is,
    // so a test can take the file part out of it.
    const body: unknown =
      typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data;
    sent.push({
      path: name ?? config.url,
      body,
      authorization: config.headers.get('authorization'),
    });
    // A test's answer replaces the default as a whole and is not merged with it: { body: { data:
    // {} } } for the upload really has no id. An unrecognised request gets a 404.
    const answer = (name && (answers[name as FlowName] ?? defaults[name])) || {
      status: 404,
      body: { success: false },
    };
    return Promise.resolve(jsonReply(config, answer.body, answer.status ?? 200));
  };
  const { client } = testClient({ adapter });
  // The session is stored before the actor exists, so the requests can carry its token; the upload
  // test checks for it.
  await client.authClient.saveAuthResponse(testSession);
  const repository = new MyProfileRepository(client);
  const actor = new ActorWithPicture(
    () => repository,
    () => fakeProfilePictureTools(),
  );
  const sentTo = (path: string) => sent.filter((request) => request.path === path);
  // The update's own keys come first, then the common request fields.
  const updates = () => sentTo('profileUpdate').map((request) => request.body as object);
  // sent is the live array and the two helpers filter it when called, so emptying it in place
  // resets them too.
  return { actor, sent, sentTo, updates };
}

/** The actor with a picture chosen, as the picture road leaves it. */
class ActorWithPicture extends MyProfileActor {
  /**
   * Sets only the picture, whereas pictureChosen also marks the form edited; a test that needs
   * edited has to call setEdited itself. The three bytes are the size the upload test expects.
   */
  choosePicture(): void {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me_compressed.jpg');
    this.emit(this.state.copyWith({ imageProfile: new LocalImageFile({ path: file.name, file }) }));
  }
}

describe('MyProfileActor loading', () => {
  it('applies the details of a customer and computes the BMI', async () => {
    const { actor } = await actorWith();
    await actor.loadPersonalInfo(true);
    const state = actor.state;
    expect(state).toMatchObject({
      idType: 'NIC',
      idNumber: '199016700123',
      customerData: true,
      staffData: false,
      imgUrl: 'img-1',
      isLoading: false,
      bmi: 22.49134948096886,
    });
    expect(state.bmi.toFixed(2)).toBe('22.49');
    expect(state.city.valueOrThrow()).toBe('CMB');
    expect(state.email.valueOrThrow()).toBe('tharindu@example.lk');
    expect(state.identificationType.value).toBe('nic');
    expect(state.myProfileData.fullName).toBe('Tharindu');
    // The phone row shows the national digits after its own "+94 ".
    expect(state.contactNumber.valueOrThrow()).toBe('771234567');
  });

  // Only nic and pp have an entry of their own; an unknown or absent type falls back to the PAT ID
  // pair.
  it.each([
    ['nic', 'NIC', 'nic'],
    ['pp', 'Passport', 'pp'],
    ['other', 'PAT ID', 'caring_nic'],
    [undefined, 'PAT ID', 'caring_nic'],
  ])('reads the id type %s as %s', async (idType, label, type) => {
    const { actor } = await actorWith({
      profileDetails: {
        body: { success: true, data: { my_profile: { ...MY_PROFILE, id_type: idType } } },
      },
    });
    await actor.loadPersonalInfo(true);
    expect(actor.state.idType).toBe(label);
    expect(actor.state.identificationType.value).toBe(type);
  });

  // The answer names a hospital, yet the state must stay empty there. With no customer_data,
  // neither height nor blood group arrives, so customerData stays false.
  it('takes the staff details and leaves the hospital empty', async () => {
    const staff = {
      staff_reg_number: 'S-7',
      department: 'Radiology',
      hospital: 'Colombo',
      homeTelephone: '0112345678',
      signature: 'data:image/png;base64,AAAA',
    };
    const { actor } = await actorWith({
      profileDetails: {
        body: { success: true, data: { my_profile: MY_PROFILE, staff_data: staff } },
      },
    });
    await actor.loadPersonalInfo(false);
    expect(actor.state).toMatchObject({
      staffData: true,
      customerData: false,
      regNumber: 'S-7',
      department: 'Radiology',
      homeNumber: '0112345678',
      hospital: '',
      qualification: '',
      signature: 'data:image/png;base64,AAAA',
    });
  });

  it('counts the age in calendar years', async () => {
    // Born 15 June: a day before the birthday the person is still the younger age, although
    // the 365-day years since then already outnumber it.
    const now = new Date();
    // Tomorrow's date 40 years ago: on 10 March 2025 it is 11 March 1985, so the age is still 39.
    // Date carries a day past the month's end into the next month, and noon keeps the UTC date
    // equal to the local one in most time zones.
    const birthday = new Date(now.getFullYear() - 40, now.getMonth(), now.getDate() + 1, 12);
    const { actor } = await actorWith({
      profileDetails: {
        body: {
          success: true,
          data: { my_profile: { ...MY_PROFILE, dob: birthday.toISOString() } },
        },
      },
    });
    await actor.loadPersonalInfo(true);
    expect(actor.state.age).toBe(39);
  });

  it.each([
    ['no date of birth', { ...MY_PROFILE, dob: undefined }],
    ['a date of birth that is no date', { ...MY_PROFILE, dob: 'soon' }],
    ['a date of birth without its time', { ...MY_PROFILE, dob: '1990-06-15' }],
    ['a mistyped id', { ...MY_PROFILE, id: '1042' }],
  ])('applies nothing from details with %s and refuses to save', async (_case, profile) => {
    const { actor, updates } = await actorWith({
      profileDetails: { body: { success: true, data: { my_profile: profile } } },
    });
    await actor.loadPersonalInfo(true);
    expect(actor.state).toMatchObject({ customerData: false, staffData: false, isLoading: false });
    expect(actor.state.failureOption.isSome).toBe(true);
    expect(actor.state.email.valueOrElse(() => '')).toBe('');

    // An edit doesn't open the way to saving: saveProfile checks profileDetailsLoad before it
    // validates the fields, and returns without a request.
    actor.emailChanged(createEmailAddress('new@example.lk', false));
    await actor.saveProfile();
    expect(updates()).toEqual([]);
    expect(actor.state).toMatchObject({ editSuccess: false, isLoading: false });
  });

  it('applies nothing when the details flow fails', async () => {
    const { actor } = await actorWith({
      profileDetails: { status: 500, body: { success: false } },
    });
    await actor.loadPersonalInfo(true);
    expect(actor.state.failureOption.isSome).toBe(true);
    expect(actor.state.customerData).toBe(false);
  });
});

describe('MyProfileActor measures', () => {
  // The range includes 1000 and excludes negatives. Text that is no number counts as valid, so the
  // BMI has to cope with it.
  it.each([
    ['1000', true],
    ['1000.5', false],
    ['-1', false],
    ['abc', true],
    ['', true],
  ])('takes %j as a valid height and weight: %s', (text, valid) => {
    expect([createHeight(text).isValid, createWeight(text).isValid]).toEqual([valid, valid]);
  });

  // 170 cm and 65 kg give 65 / (1.7 × 1.7) = 22.49. A height of 0 would divide to Infinity, empty
  // text parses to NaN, and 1000.5 is invalid and read as 0; each ends as a BMI of 0.
  it.each([
    ['170', '65', 22.49134948096886],
    ['170', '0', 0],
    ['0', '65', 0],
    ['', '65', 0],
    ['1000.5', '65', 0],
  ])('gives height %j and weight %j a BMI of %d', async (height, weight, bmi) => {
    const { actor } = await actorWith();
    // No load is needed, as each change recalculates from the state. After the first call the
    // weight is still the initial 0, so the BMI is right only once both are set.
    actor.heightChanged(createHeight(height));
    actor.weightChanged(createWeight(weight));
    expect(actor.state.bmi).toBe(bmi);
    expect(actor.state.showErrors).toBe(true);
  });
});

describe('MyProfileActor saving', () => {
  // Loads first, since a save needs details that were read, then drops the load's requests so that
  // a test counts only what the save sent.
  async function loaded(answers: Parameters<typeof actorWith>[0] = {}) {
    const backend = await actorWith(answers);
    await backend.actor.loadPersonalInfo(true);
    backend.sent.length = 0;
    return backend;
  }

  it('sends the details in their order, without a picture id when none was chosen', async () => {
    const { actor, updates } = await loaded();
    // Set beforehand, so that edited being false afterwards shows the successful save cleared it.
    actor.setEdited(true);
    await actor.saveProfile();
    expect(updates()).toHaveLength(1);
    const [data] = updates();
    expect(data).not.toHaveProperty('imgUrlId');
    // Only the first seven entries are compared, because the common request fields follow them.
    // Comparing entries rather than objects also checks the order.
    expect(Object.entries(data!).slice(0, 7)).toEqual([
      ['user_email', 'tharindu@example.lk'],
      ['addr_line1', '12 Temple Road'],
      ['city', 'CMB'],
      ['height', '170'],
      ['weight', '65'],
      ['bmi', 22.49134948096886],
      ['b_grp', 'O+'],
    ]);
    // isLoading is left out here: saveProfile starts the reload without awaiting it, and that sets
    // isLoading to true again before the save resolves.
    expect(actor.state).toMatchObject({ editSuccess: true, edited: false });
    // The reload that follows ends the loading again.
    await vi.waitFor(() => expect(actor.state.isLoading).toBe(false));
  });

  it('uploads a chosen picture with the session, then sends its id and reloads', async () => {
    const { actor, sent, sentTo, updates } = await loaded();
    actor.choosePicture();
    await actor.saveProfile();
    const [upload] = sentTo('files');
    expect(upload!.authorization).toBe('Bearer access-1');
    const part = (upload!.body as FormData).get('file') as File;
    // The chosen File was made without a type, so image/jpeg has to be supplied on the way to the
    // upload.
    expect([part.name, part.type, part.size]).toEqual(['me_compressed.jpg', 'image/jpeg', 3]);
    expect(updates()).toHaveLength(1);
    // Index 7 is the eighth key: the picture's id is added after the seven form fields.
    expect(Object.entries(updates()[0]!)[7]).toEqual(['imgUrlId', 'file-9']);
    expect(actor.state.imageProfile).toEqual(LocalImageFile.none);
    // Upload, update, then the reload's summary and details.
    await vi.waitFor(() => expect(sent.map((request) => request.path)).toContain('profileDetails'));
  });

  // The last column is the number of updates sent. A failed upload returns before the update,
  // giving 0; a refused update was sent once, and since the picture stays in the state, the next
  // save uploads it again.
  it.each([
    ['the upload', { files: { status: 500, body: {} } }, 0],
    ['an upload answer without an id', { files: { body: { data: {} } } }, 0],
    ['the update', { profileUpdate: { status: 400, body: { success: false } } }, 1],
  ])('keeps the picture and the changes when %s fails', async (_case, answers, updateCount) => {
    const { actor, updates } = await loaded(answers);
    actor.setEdited(true);
    actor.choosePicture();
    await actor.saveProfile();
    expect(updates()).toHaveLength(updateCount);
    expect(actor.state).toMatchObject({ edited: true, editSuccess: false, isLoading: false });
    expect(actor.state.imageProfile.path).toBe('me_compressed.jpg');
    expect(actor.state.failureOption.isSome).toBe(true);
  });

  // The field is spoiled after a good load, so it is the validation that stops the save and not
  // the check for loaded details. heightChanged turns showErrors on by itself; the e-mail row is
  // the one that shows saveProfile doing it.
  it.each([
    [
      'e-mail',
      (actor: MyProfileActor) => actor.emailChanged(createEmailAddress('not-mail', false)),
    ],
    ['height', (actor: MyProfileActor) => actor.heightChanged(createHeight('-1'))],
  ])('sends nothing with an invalid %s and shows the errors', async (_case, spoil) => {
    const { actor, sent } = await loaded();
    spoil(actor);
    await actor.saveProfile();
    expect(sent).toEqual([]);
    expect(actor.state).toMatchObject({ showErrors: true, isLoading: false, editSuccess: false });
  });
});

describe('myProfileActorCubitProvider', () => {
  it('starts afresh for the next user, so no picture or details pass to them', async () => {
    const { client } = testClient();
    await client.ready;
    await client.authClient.saveAuthResponse(testSession);
    // The container gets this very client, so the provider watches the store whose session the
    // test changes.
    const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
    const first = container.read(myProfileActorCubitProvider);
    first.emailChanged(createEmailAddress('first@example.lk', false));
    // A refresh of the same user's session keeps the actor.
    await client.authClient.saveAuthResponse(testSession);
    expect(container.read(myProfileActorCubitProvider)).toBe(first);

    // Only the user id differs here, which is enough to dispose the first actor; the next read
    // builds another with an empty e-mail.
    await client.authClient.saveAuthResponse(testSession.copyWith({ appUserId: 'u2' }));
    const second = container.read(myProfileActorCubitProvider);
    expect([second === first, first.isDisposed]).toEqual([false, true]);
    expect(second.state.email.valueOrElse(() => '')).toBe('');
    // Signing out counts as a change of user too, so the second actor isn't handed out again.
    await client.authClient.clearSession();
    expect(container.read(myProfileActorCubitProvider)).not.toBe(second);
  });
});
