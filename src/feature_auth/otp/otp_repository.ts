// The three backend calls of one-time passwords. None raises: every outcome is a result.

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerFlow } from '#/core/network/flow_request.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { provider } from '#/core/state/provider.ts';
import { Failure, OtpFailure } from '#/shared/values/failures.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import {
  otpResponseFromJson,
  RequestOtpRequestDto,
  ResendOtpRequestDto,
  VerifyOtpRequestDto,
  type OtpResponse,
  type RequestOtpRequest,
  type ResendOtpRequest,
  type VerifyOtpRequest,
} from './otp_records.ts';

export type OtpResult = Either<Failure, OtpResponse>;

const otpFailure = (failure: OtpFailure) => Failure.otp({ failure });

export class OtpRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  /**
   * The request becomes its JSON body before `run` starts; a NetworkError from the call then comes
   * back as a sending failure through `sendingFailed`.
   */
  requestOtp(request: RequestOtpRequest): Promise<OtpResult> {
    return this.run(
      'requestOtp',
      RequestOtpRequestDto.fromRequest(request).toJson(),
      sendingFailed,
    );
  }

  resendOtp(request: ResendOtpRequest): Promise<OtpResult> {
    return this.run('resendOtp', ResendOtpRequestDto.fromRequest(request).toJson(), sendingFailed);
  }

  /**
   * Unlike the two sending calls, a NetworkError here stays a network failure and carries the
   * whole error, so its code is still there for the caller to read.
   */
  verifyOtp(request: VerifyOtpRequest): Promise<OtpResult> {
    return this.run('verifyOtp', VerifyOtpRequestDto.fromRequest(request).toJson(), (error) =>
      Failure.network({ failure: NetworkFailure.error({ error }) }),
    );
  }

  /** The answer is read from the whole envelope, not only its data. */
  private async run(
    flow: FlowName,
    body: JsonObject,
    onNetworkError: (error: NetworkError) => Failure,
  ): Promise<OtpResult> {
    try {
      const request = createFlowRequest(
        this.networkClient,
        flowIdOf(flow),
        otpResponseFromJson,
        false,
      );
      // The await has to stay inside the try: returned as a bare promise, a rejection would pass
      // the catch and reach the caller.
      const response = await triggerFlow(request, () => body);
      return right(response.data);
    } catch (error) {
      // Logged before the cases part, so the flow's name and the error text are in the log for
      // both of them.
      appLog(`OtpRepository :: ${flow} : e : ${textOf(error)}`);
      // Only a NetworkError goes to the mapping the caller gave. Anything else, such as a
      // TypeError thrown while the answer is decoded, becomes `OtpFailure.error` with its own
      // text, whichever flow ran.
      if (error instanceof NetworkError) return left(onNetworkError(error));
      return left(otpFailure(OtpFailure.error({ errorMessage: textOf(error) })));
    }
  }
}

function sendingFailed(error: NetworkError): Failure {
  // Keeps only the message; the error's code is dropped here.
  return otpFailure(OtpFailure.sendingFailed({ message: error.message }));
}

export const otpRepositoryProvider = provider(
  'otpRepositoryProvider',
  (ref) => new OtpRepository(ref.read(networkClientProvider)),
);
