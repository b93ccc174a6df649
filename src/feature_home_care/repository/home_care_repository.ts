// The home care feature's calls to its backend flows. Each method runs one flow through the
// repository's FlowRunner, in the shape its callers need: a failure they show or branch on, or
// the empty list where a screen simply shows nothing. A caught NetworkError is kept as it is,
// so the server's own message reaches `errorResponse` rather than being wrapped in a fixed text.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';

export class HomeCareRepository {
  /** @public for the home care operations still to come */
  readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'HomeCareRepository');
  }
}

/** Made once and reused: the repository keeps nothing between calls. */
export const homeCareRepositoryProvider = provider(
  'homeCareRepositoryProvider',
  (ref) => new HomeCareRepository(ref.read(networkClientProvider)),
);
