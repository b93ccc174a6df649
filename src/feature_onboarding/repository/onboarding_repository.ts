// Where the introduction slides of a first start come from. Any failure gives no slides, which
// ends the onboarding at once.

import { flowIdOf } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerListFlow } from '#/core/network/flow_request.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { OnboardingItem, onboardingItemFromJson } from '#/shared/values/onboarding_item.ts';
import { textOf } from '#/shared/values/structural.ts';

export class OnboardingRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  /** The slides in the backend's order; an empty list on any error. */
  async getOnboardingItems(): Promise<OnboardingItem[]> {
    try {
      // Opened straight from its address, the page may ask before the client is ready.
      await this.networkClient.ready;
      const request = createFlowRequest(
        this.networkClient,
        flowIdOf('onboardingSlides'),
        onboardingItemFromJson,
      );
      return [...(await triggerListFlow(request)).data];
    } catch (error) {
      appLog(`OnboardingRepository :: getOnboardingItems : e : ${textOf(error)}`);
      return [];
    }
  }
}

export const onboardingRepositoryProvider = provider(
  'onboardingRepositoryProvider',
  (ref) => new OnboardingRepository(ref.read(networkClientProvider)),
);
