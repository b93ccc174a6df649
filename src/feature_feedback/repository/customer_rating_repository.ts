// The four survey flows. A service list or a custom survey that can't be had reads as an
// empty list. An answer's outcome is told apart, so nothing failed is drawn as sent: a
// service answer is sent or not, and a custom survey is sent, refused by the backend (it
// keeps one answer per customer) or lost on the way, with its failure to show.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { successfulStatus } from '#/core/network/http_client.ts';
import { EnvelopeFailure, toNetworkFailure } from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { customSurveyListFromJson, surveyListsFromBody } from '../domain/survey_readers.ts';
import type { CustomSurveyList, SurveyList } from '../domain/survey_records.ts';

/** One custom survey question's answer as the submit flow takes it. */
export interface CustomSurveyAnswer {
  readonly question: string;
  /** Absent where the customer never ticked an answer of the question. */
  readonly selectedAnswers?: readonly string[];
  readonly comment: string;
}

export type CustomSurveyOutcome =
  | { readonly kind: 'submitted' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly failure: Failure };

/** A failed envelope answered as a reply: the backend said no, rather than failed or went unheard. */
const isRefusal = (error: unknown) =>
  error instanceof EnvelopeFailure && successfulStatus(error.status);

export class CustomerRatingRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'CustomerRatingRepository');
  }

  getSurveyList(appointmentType: string): Promise<readonly SurveyList[]> {
    return this.flows.orEmpty(
      'getSurveyList',
      () =>
        this.flows.data('surveyList', {
          decoder: surveyListsFromBody,
          unwrapData: false,
          body: () => ({ appointment_type: appointmentType }),
        }),
      [],
    );
  }

  /** Whether the backend took the answer. */
  async submitSurvey(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    const sent = await this.flows.either('submitSurvey', () =>
      this.flows.data('surveySubmit', { unwrapData: false, body: () => ({ ...body }) }),
    );
    return sent.isRight;
  }

  getCustomSurveyList(surveyId: string): Promise<readonly CustomSurveyList[]> {
    return this.flows.orEmpty(
      'getCustomSurveyList',
      () =>
        this.flows.list('customSurveyList', {
          decoder: customSurveyListFromJson,
          body: () => ({ survey_id: surveyId }),
        }),
      [],
    );
  }

  async submitCustomSurvey(
    answers: readonly CustomSurveyAnswer[],
    surveyId: string,
  ): Promise<CustomSurveyOutcome> {
    let failure: unknown;
    const sent = await this.flows.either(
      'submitCustomSurvey',
      () =>
        this.flows.data('customSurveySubmit', {
          unwrapData: false,
          body: () => ({ answers: answers.map((answer) => ({ ...answer })), survey_id: surveyId }),
        }),
      (error) => {
        failure = error;
        return toNetworkFailure(error);
      },
    );
    return sent.fold<CustomSurveyOutcome>(
      (lost) => (isRefusal(failure) ? { kind: 'refused' } : { kind: 'failed', failure: lost }),
      () => ({ kind: 'submitted' }),
    );
  }
}

export const customerRatingRepositoryProvider = provider(
  'customerRatingRepositoryProvider',
  (ref) => new CustomerRatingRepository(ref.read(networkClientProvider)),
);

/** What the rating state holder asks of the repository; its tests give their own. */
export type CustomerRatingSource = Pick<
  CustomerRatingRepository,
  'getSurveyList' | 'submitSurvey' | 'getCustomSurveyList' | 'submitCustomSurvey'
>;
