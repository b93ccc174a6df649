// The secondary profile feature's way to the backend: the account search by identification,
// the customer's linked profiles, and the one flow that adds, renames and removes a link.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { EnvelopeFailure, toServerErrorFailure } from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import { Failure, RequestFailure } from '#/shared/values/failures.ts';
import { isJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';
import type { Loaded } from '#/shared/values/load_status.ts';
import { left, right, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { accountsFromJson, type Account } from '../domain/accounts.ts';

const NO_ACCOUNTS: readonly Account[] = [];

const refusal = (message: string) =>
  Failure.request({ failure: RequestFailure.error({ errorMessage: message }) });

export class SecondaryProfileRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'SecondaryProfileRepository');
  }

  /**
   * The accounts registered under an identification. A failed search (no answer, a refusal, an
   * entry that can't be read) gives no accounts and says it failed, so the page tells it from
   * "no account found".
   */
  searchSecondaryAccounts(
    searchType: string,
    identificationNumber: string,
  ): Promise<Loaded<readonly Account[]>> {
    return this.flows.loaded(
      'searchSecondaryAccounts',
      () =>
        this.flows.data('secondaryAccountSearch', {
          decoder: (json) => accountsFromJson(json),
          body: () => ({ search_type: searchType, id_number: identificationNumber }),
        }),
      NO_ACCOUNTS,
    );
  }

  /** The customer's linked profiles, or none marked as a failed load. */
  getSecondaryProfiles(): Promise<Loaded<readonly Account[]>> {
    return this.flows.loaded(
      'getSecondaryProfiles',
      () => this.flows.data('secondaryProfileList', { decoder: (json) => accountsFromJson(json) }),
      NO_ACCOUNTS,
    );
  }

  /**
   * Adds, renames or removes a link. The envelope is read whole: its `success` decides. A
   * refusal (an envelope without success, short of a server fault) is a request failure with
   * the backend's message, which the network client reads from it; no answer, a server fault or
   * an unreadable answer is a network failure.
   */
  submitProfileAction(data: Readonly<Record<string, string>>): Promise<Either<Failure, Unit>> {
    return this.flows.result(
      'submitProfileAction',
      async () => {
        const envelope: unknown = await this.flows.data('secondaryProfileManage', {
          unwrapData: false,
          body: () => ({ ...data }),
        });
        const answer: JsonObject | null = isJsonObject(envelope) ? envelope : null;
        if (answer?.success === true) return right(unit);
        return left(refusal(typeof answer?.message === 'string' ? answer.message : ''));
      },
      (error) =>
        error instanceof EnvelopeFailure && error.status < 500
          ? refusal(error.message)
          : Failure.network({ failure: toServerErrorFailure(error) }),
    );
  }
}

export const secondaryProfileRepositoryProvider = provider(
  'secondaryProfileRepositoryProvider',
  (ref) => new SecondaryProfileRepository(ref.read(networkClientProvider)),
);
