// The settings calls: the terms document and the password change.

import { flowIdOf } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerFlow } from '#/core/network/flow_request.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { provider } from '#/core/state/provider.ts';
import { Failure, SettingsFailure } from '#/shared/values/failures.ts';
import { left, right, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { TermsAndConditionsResponse } from './app_language_repository.ts';

export class SettingsRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  async getTermsAndConditions(): Promise<Either<Failure, TermsAndConditionsResponse>> {
    try {
      const request = createFlowRequest(
        this.networkClient,
        flowIdOf('termsAndConditions'),
        (json) => TermsAndConditionsResponse.fromJson(json),
      );
      return right((await triggerFlow(request)).data);
    } catch (error) {
      appLog(`SettingsRepository :: getTermsAndConditions : e : ${textOf(error)}`);
      const message = error instanceof NetworkError ? error.message : textOf(error);
      return left(Failure.network({ failure: NetworkFailure.serverError({ message }) }));
    }
  }

  /**
   * Sets a new password proven by a one-time password. The body lists "current_password" too;
   * a change proven that way sends it as null.
   */
  async changePassword(data: Readonly<Record<string, unknown>>): Promise<Either<Failure, Unit>> {
    try {
      const request = createFlowRequest(
        this.networkClient,
        flowIdOf('changePassword'),
        null,
        false,
      );
      const keys = ['otp_key', 'reference_id', 'current_password', 'new_password'];
      const response = await triggerFlow(request, () =>
        Object.fromEntries(keys.map((key) => [key, data[key] ?? null])),
      );
      const body = response.data as Record<string, unknown> | null;
      if (body?.success === true) return right(unit);
      const message = typeof body?.message === 'string' ? body.message : '';
      return left(Failure.settings({ failure: SettingsFailure.error({ errorMessage: message }) }));
    } catch (error) {
      appLog(`SettingsRepository :: changePassword : e : ${textOf(error)}`);
      const message = error instanceof NetworkError ? error.message : textOf(error);
      return left(Failure.network({ failure: NetworkFailure.serverError({ message }) }));
    }
  }
}

export const settingsRepositoryProvider = provider(
  'settingsRepositoryProvider',
  (ref) => new SettingsRepository(ref.read(networkClientProvider)),
);
