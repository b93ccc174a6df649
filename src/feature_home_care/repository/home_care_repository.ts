// The home care feature's calls to its backend flows. Each method runs one flow through the
// repository's FlowRunner, in the shape its callers need: a failure they show or branch on, or
// the empty list where a screen simply shows nothing. A caught NetworkError is kept as it is,
// so the server's own message reaches `errorResponse` rather than being wrapped in a fixed text.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';

export class HomeCareRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'HomeCareRepository');
  }

  /**
   * Whether the patient may take the package: an envelope the client accepts means yes,
   * whatever it holds; a refusal (a running subscription) comes back as the failure.
   */
  checkOngoingSubscription(
    patId: string,
    packageId: number,
    isMySelf: boolean,
  ): Promise<Either<Failure, true>> {
    return this.flows.either('checkOngoingSubscription', async () => {
      await this.flows.data('homeCareOngoingSubscription', {
        unwrapData: false,
        body: () => ({ patid: patId, package_id: packageId, is_my_self: isMySelf }),
      });
      return true as const;
    });
  }
}

/** Made once and reused: the repository keeps nothing between calls. */
export const homeCareRepositoryProvider = provider(
  'homeCareRepositoryProvider',
  (ref) => new HomeCareRepository(ref.read(networkClientProvider)),
);
