// The settings calls: the terms document and the password change.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { toServerErrorFailure } from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import { Failure, SettingsFailure } from '#/shared/values/failures.ts';
import { isJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';
import { left, right, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { TermsAndConditionsResponse } from './app_language_repository.ts';

/** A failed call as the customer sees it: the error's message from the server. */
const serverErrorOf = (error: unknown) => Failure.network({ failure: toServerErrorFailure(error) });

export class SettingsRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'SettingsRepository');
  }

  getTermsAndConditions(): Promise<Either<Failure, TermsAndConditionsResponse>> {
    return this.flows.either(
      'getTermsAndConditions',
      () =>
        this.flows.data('termsAndConditions', {
          decoder: (json) => TermsAndConditionsResponse.fromJson(json),
        }),
      serverErrorOf,
    );
  }

  /**
   * Sets a new password proven by a one-time password. The body lists "current_password" too;
   * a change proven that way sends it as null.
   */
  changePassword(data: Readonly<JsonObject>): Promise<Either<Failure, Unit>> {
    const keys = ['otp_key', 'reference_id', 'current_password', 'new_password'];
    return this.flows.result(
      'changePassword',
      async () => {
        const body: unknown = await this.flows.data('changePassword', {
          unwrapData: false,
          body: () => Object.fromEntries(keys.map((key) => [key, data[key] ?? null])),
        });
        const answer = isJsonObject(body) ? body : null;
        if (answer?.success === true) return right(unit);
        const message = typeof answer?.message === 'string' ? answer.message : '';
        return left(
          Failure.settings({ failure: SettingsFailure.error({ errorMessage: message }) }),
        );
      },
      serverErrorOf,
    );
  }
}

export const settingsRepositoryProvider = provider(
  'settingsRepositoryProvider',
  (ref) => new SettingsRepository(ref.read(networkClientProvider)),
);
