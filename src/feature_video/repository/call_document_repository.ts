// A document the customer sends the doctor during a call. The call page needs nothing of the
// booking's code for it, so the feature runs the call-document flow on a runner of its own.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';

export class CallDocumentRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'CallDocumentRepository');
  }

  /**
   * Sends the Base64 document to the call's other party (`calleeId`, the route's caller) under
   * the call's session id. `apt_type` is "home_care" for every call, as the backend files
   * documents from a call; `pat_id` is "0" without a signed-in user.
   */
  shareCallDocument(
    appointmentId: string,
    calleeId: number,
    document: string,
    patId: string,
    documentName: string,
  ): Promise<Either<Failure, true>> {
    return this.flows.either('shareCallDocument', async () => {
      await this.flows.data('callDocument', {
        unwrapData: false,
        body: () => ({
          appoinment_id: appointmentId,
          document,
          apt_type: 'home_care',
          callee_id: calleeId,
          pat_id: patId,
          confident: false,
          document_name: documentName,
          type: 'from_call',
        }),
      });
      return true as const;
    });
  }
}

export const callDocumentRepositoryProvider = provider(
  'callDocumentRepositoryProvider',
  (ref) => new CallDocumentRepository(ref.read(networkClientProvider)),
);
