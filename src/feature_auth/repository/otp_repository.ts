// The three backend calls of one-time passwords. None raises: every outcome is a result.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { customerMessageOf } from '#/core/network/network_response.ts';
import {
  NetworkError,
  NetworkFailure,
  UNEXPECTED_FAILURE_TEXT,
} from '#/shared/values/network_error.ts';
import { provider } from '#/core/state/provider.ts';
import { Failure, OtpFailure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';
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
} from '../domain/otp_records.ts';

export type OtpResult = Either<Failure, OtpResponse>;

const otpFailure = (failure: OtpFailure) => Failure.otp({ failure });

export class OtpRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'OtpRepository');
  }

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

  verifyOtp(request: VerifyOtpRequest): Promise<OtpResult> {
    return this.run('verifyOtp', VerifyOtpRequestDto.fromRequest(request).toJson(), (error) =>
      Failure.network({ failure: NetworkFailure.error({ error }) }),
    );
  }

  /** Each method is named as its flow; the answer is read from the whole envelope. */
  private run(
    flow: 'requestOtp' | 'resendOtp' | 'verifyOtp',
    body: JsonObject,
    onNetworkError: (error: NetworkError) => Failure,
  ): Promise<OtpResult> {
    return this.flows.either(
      flow,
      () =>
        this.flows.data(flow, {
          decoder: otpResponseFromJson,
          unwrapData: false,
          body: () => body,
        }),
      (error) =>
        error instanceof NetworkError
          ? onNetworkError(error)
          : otpFailure(OtpFailure.error({ errorMessage: UNEXPECTED_FAILURE_TEXT })),
    );
  }
}

function sendingFailed(error: NetworkError): Failure {
  return otpFailure(OtpFailure.sendingFailed({ message: customerMessageOf(error) }));
}

export const otpRepositoryProvider = provider(
  'otpRepositoryProvider',
  (ref) => new OtpRepository(ref.read(networkClientProvider)),
);
