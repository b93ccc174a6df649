// Where the introduction slides of a first start come from. Any failure gives no slides, which
// ends the onboarding at once.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { OnboardingItem, onboardingItemFromJson } from '#/shared/values/onboarding_item.ts';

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
