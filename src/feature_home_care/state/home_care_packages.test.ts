/*
 * Covers loading the package list, loading one package's services and contact, and choosing a
 * package from a card. The repository stubs answer with a right, a left or a rejected promise, and
 * the three must end differently: stored, written out as a failure, or logged with the overlay
 * lowered. The actor starts with another package's data, so a test can tell kept, replaced and
 * emptied values apart. Each load also tells its caller true or false, and the recorded changes of
 * `isProcessing` show what the overlay did.
 */
import { describe, expect, it } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';
import { Contact, Package, ServiceDetails } from './home_care_package.ts';

const down = Failure.network({
  failure: NetworkFailure.error({ error: new NetworkError('Package service is down', 503, {}) }),
});
const elderCare = new Package({
  id: 1,
  name: 'Elder care',
  description: 'Nursing visits',
  price: [{ local: { amount: 12500 } }],
  imageUrl: 'assets/elder',
  services: [],
  renewalPeriod: 'Monthly',
});
/**
 * Differs from `services` below in every member, so a value left over from the earlier package
 * can't pass for a loaded one.
 */
const earlierServices = [new ServiceDetails({ qty: '7', description: 'Wound dressing' })];
const earlierContact = new Contact({ email: 'desk@merivo.lk', phone1: '0112345678', phone2: null });
const services = [new ServiceDetails({ qty: '8', description: 'Nursing visit' })];
const contact = new Contact({ email: 'homecare@merivo.lk', phone1: '0112345678', phone2: '077' });

/** An answer the test hands out when it chooses. */
function later<T>() {
  // The `!` holds because a promise runs its executor at once, so `answer` is set before `later`
  // returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((done) => (answer = done));
  return { promise, answer };
}

/**
 * An actor whose repository answers the package calls with the given answers, after another
 * package's services and contact were loaded; `asked` keeps the package ids sent.
 */
function actorWith(answers: Partial<Record<keyof HomeCareRepository, () => Promise<unknown>>>) {
  const asked: number[] = [];
  // Turns each named answer into a repository method that notes its id and then asks for a fresh
  // answer.
  const repository = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [
      name,
      (id?: number) => {
        // The package list is asked for without an id, so only the loads of one package leave a
        // trace in `asked`.
        if (id !== undefined) asked.push(id);
        return answer();
      },
    ]),
  ) as unknown as HomeCareRepository;
  // The selected id 2 is not the listed package's id 1, so an id taken from the list would show in
  // `asked`.
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState(() => new Date(2026, 0, 2)).copyWith({
      packageList: [elderCare],
      selectedPackageId: 2,
      selectedPackageServices: earlierServices,
      contactDetails: earlierContact,
    }),
  );
  const processing: boolean[] = [];
  // Hears changes only: lowering a flag that is already low adds nothing to `processing`.
  actor.listen(
    (s) => s.isProcessing,
    (_, next) => processing.push(next),
  );
  return { actor, asked, processing };
}

const answer =
  <T>(value: Either<Failure, T>) =>
  () =>
    Promise.resolve(value);
/**
 * A rejection, unlike a left, never reaches the fold; it takes the catch of `runOperation`.
 */
const throwing = () => Promise.reject(new Error('decoder broke'));

describe('the package list', () => {
  it('replaces the list, in the order sent, under the overlay', async () => {
    // Id 3 is sent ahead of id 1, so a list sorted by id would fail.
    const second = elderCare.copyWith({ id: 3, name: 'Wellness check' });
    const { actor, processing } = actorWith({
      getPackageDetails: answer(right([second, elderCare])),
    });
    expect(await actor.getPackageDetails()).toBe(true);
    expect(actor.state.packageList).toEqual([second, elderCare]);
    expect(processing).toEqual([true, false]);
  });

  it('keeps the list it held and writes the failure out when the list cannot be had', async () => {
    const { actor, processing } = actorWith({ getPackageDetails: answer(left(down)) });
    // The page is told, so it says the list failed rather than drawing an empty one.
    expect(await actor.getPackageDetails()).toBe(false);
    expect(actor.state.packageList).toEqual([elderCare]);
    // The failure is kept as its printed text, so the match looks for its kind at the start and
    // the message further in.
    expect(actor.state.errorResponse).toMatch(/^Failure\.network\(.*Package service is down/);
    expect(processing).toEqual([true, false]);
  });
});

describe("a package's services and contact", () => {
  // `load` names the actor's method and `method` the repository call to stub; they differ for the
  // contact.
  it.each([
    {
      load: 'getSinglePackage' as const,
      method: 'getSinglePackage' as const,
      read: (a: HomeCareActor) => a.state.selectedPackageServices,
      value: services,
      emptied: [],
      overlay: [true, false],
    },
    {
      load: 'getContact' as const,
      method: 'getContactDetails' as const,
      read: (a: HomeCareActor) => a.state.contactDetails,
      value: contact,
      emptied: Contact.empty,
      // Runs beside the services, which raise the overlay for both.
      overlay: [],
    },
  ])('$load loads for the selected package, and a failure empties it', async (row) => {
    const loaded = actorWith({ [row.method]: answer(right(row.value)) });
    expect(await loaded.actor[row.load]()).toBe(true);
    // The loads take no argument, so this 2 can only come from `selectedPackageId` in the state.
    expect(loaded.asked).toEqual([2]);
    expect(row.read(loaded.actor)).toEqual(row.value);
    // The contact load never raises the flag, so its lowering at the end is no change and its row
    // expects no entries.
    expect(loaded.processing).toEqual(row.overlay);

    // A second actor starts again from the earlier package's data, so an empty result means the
    // failure cleared it.
    const failed = actorWith({ [row.method]: answer(left(down)) });
    expect(await failed.actor[row.load]()).toBe(false);
    // Not the services or contact of the package looked at before.
    expect(row.read(failed.actor)).toEqual(row.emptied);
    expect(failed.actor.state.errorResponse).toContain('Package service is down');
    expect(failed.actor.state.isProcessing).toBe(false);
  });

  it('lets the two loads of one page finish in either order, neither undoing the other', async () => {
    const servicesLater = later<Either<Failure, readonly ServiceDetails[]>>();
    const contactLater = later<Either<Failure, Contact>>();
    const { actor, processing } = actorWith({
      getSinglePackage: () => servicesLater.promise,
      getContactDetails: () => contactLater.promise,
    });
    // Both loads start before either has an answer, as they would side by side on a page.
    const both = Promise.all([actor.getSinglePackage(), actor.getContact()]);
    contactLater.answer(right(contact));
    // These two turns let the contact's run resume and fold its answer while the services are
    // still pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(actor.state.contactDetails).toBe(contact);
    servicesLater.answer(right(services));
    await both;
    expect(actor.state.selectedPackageServices).toEqual(services);
    // The services were folded last. Had their run written back a state read before its await,
    // `earlierContact` would have returned here.
    expect(actor.state.contactDetails).toBe(contact);
    // The first to end lowers the overlay.
    expect(processing).toEqual([true, false]);
  });

  it.each([
    { load: 'getPackageDetails' as const, line: 'HomeCareActorState : packageDetails : e ' },
    {
      load: 'getSinglePackage' as const,
      line: 'HomeCareActorState : getSinglePackage -> packageDetails : e ',
    },
    { load: 'getContact' as const, line: 'HomeCareActorState : getContact -> getContact : e ' },
  ])('$load only lowers the overlay when it throws', async ({ load, line }) => {
    // All three calls throw, so the same actor serves every row.
    const { actor } = actorWith({
      getPackageDetails: throwing,
      getSinglePackage: throwing,
      getContactDetails: throwing,
    });
    const before = actor.state;
    // `runOperation` answers undefined after a throw, yet the page must still get a plain false.
    expect(await actor[load]()).toBe(false);
    // Unlike a left, a throw neither empties the services or contact nor writes `errorResponse`;
    // the whole state is compared to show it.
    expect(actor.state).toEqual(before.copyWith({ isProcessing: false }));
    // Each row's text holds the name the run gives its failures, which for the list is
    // `packageDetails` and not the method's own name.
    expect(appLogLines().some((text) => text.includes(`${line}Error: decoder broke`))).toBe(true);
  });
});

describe('choosing a package', () => {
  it('makes the card a subscription to sign anew, keeping the loaded sections for the loads', () => {
    // No stubs are needed: choosing a card changes the state at once, and the loads are started
    // separately.
    const { actor } = actorWith({});
    // Signed first, so the empty signature expected below proves that the choice cleared it.
    actor.setSignatureImage('iVBORw0KGgo=');
    const price = [{ local: { amount: 4500 }, foreign: { amount: 35 } }];
    actor.selectPackage(3, 'Post-surgery care', price, 'Wound care', '', 'Weekly');
    const state = actor.state;
    // The old services and contact stay although the id is already 3; the loads that follow
    // replace or empty them.
    expect(state).toMatchObject({
      isPackageSubscription: true,
      isTncRead: false,
      signatureBase64Image: '',
      selectedPackageId: 3,
      selectedPackageServices: earlierServices,
      contactDetails: earlierContact,
    });
    expect(state.selectedPackage).toEqual(
      new Package({
        id: 3,
        name: 'Post-surgery care',
        description: 'Wound care',
        price,
        imageUrl: '',
        renewalPeriod: 'Weekly',
      }),
    );
    // A card holds no services: absent, not empty.
    expect(state.selectedPackage.services).toBeNull();
  });
});
