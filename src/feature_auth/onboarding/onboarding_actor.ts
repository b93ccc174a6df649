// The introduction slides of a first start: loaded once from the backend, paged through by
// the customer. Any failure gives no slides, which ends the onboarding at once.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { OnboardingItem, onboardingItemFromJson } from '#/shared/values/onboarding_item.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';

export class OnboardingRepository {
  private readonly flows: FlowRunner;

  constructor(private readonly networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'OnboardingRepository');
  }

  /** The slides in the backend's order; an empty list on any error. */
  getOnboardingItems(): Promise<OnboardingItem[]> {
    return this.flows.orEmpty(
      'getOnboardingItems',
      async () => {
        // Opened straight from its address, the page may ask before the client is ready.
        await this.networkClient.ready;
        return [
          ...(await this.flows.list('onboardingSlides', { decoder: onboardingItemFromJson })),
        ];
      },
      [],
    );
  }
}

export const onboardingRepositoryProvider = provider(
  'onboardingRepositoryProvider',
  (ref) => new OnboardingRepository(ref.read(networkClientProvider)),
);

export class OnboardingActorState extends defineRecord('OnboardingActorState', {
  currentIndex: field<number>({ initial: 0 }),
  items: field<Option<readonly OnboardingItem[]>>({ initial: none }),
}) {
  static readonly initial = initialOf(this);
}

export class OnboardingActor extends StateHolder<OnboardingActorState> {
  constructor(
    private readonly repository: OnboardingRepository,
    private readonly assetUrl: (fileId: string) => string,
  ) {
    super(OnboardingActorState.initial);
    void this.loadOnboardingItems();
  }

  async loadOnboardingItems(): Promise<void> {
    const items = await this.repository.getOnboardingItems();
    this.emit(
      this.state.copyWith({
        currentIndex: 0,
        items: some(items.map((item) => item.copyWith({ image: this.assetUrl(item.image) }))),
      }),
    );
  }

  showOnboardingPage(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
  }
}

export const onboardingActorProvider = provider(
  'onboardingActorProvider',
  (ref) => {
    const client = ref.read(networkClientProvider);
    return new OnboardingActor(ref.read(onboardingRepositoryProvider), (id) =>
      client.buildAssetUrl(id),
    );
  },
  // Kept for the run: the slides are loaded once, when the first start reaches them.
  { dispose: (actor) => actor.dispose() },
);
