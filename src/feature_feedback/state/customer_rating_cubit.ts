// The service rating and the custom survey over their one state. Each opening of the rating
// shell, and each custom survey page, holds a state of its own (a scope of the provider
// family), so a rating starts from its first service and a second one can't start past the
// end of a shorter list.
//
// An answer is cleared only once the backend has it: a service answer that failed keeps its
// ticks and comment for the page to send again, and a custom survey lost on the way keeps
// its answers, with the message to show, where a refusal (one answer per customer) reads as
// already submitted.

import { providerFamily } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import {
  headlineEntryOf,
  surveyEntryFor,
  type CustomSurveyList,
  type SurveyData,
  type SurveyList,
} from '../domain/survey_records.ts';
import {
  customerRatingRepositoryProvider,
  type CustomSurveyAnswer,
  type CustomerRatingSource,
  type CustomSurveyOutcome,
} from '../repository/customer_rating_repository.ts';
import { CustomerRatingState } from './customer_rating_state.ts';

/** What a custom submission came to; `unanswered` sent nothing. */
export type CustomSubmission = CustomSurveyOutcome | { readonly kind: 'unanswered' };

/** A service of the list with the entries its pages show. */
export interface CurrentService {
  readonly service: SurveyList;
  /** The headline question's entry (rating type 0); none when the flow sent none. */
  readonly headline: SurveyData | undefined;
  /** The entry of the customer's choice, whose reasons are ticked; none when it is missing. */
  readonly entry: SurveyData | undefined;
}

/** The service being rated, when the list reaches that far. */
export function currentServiceOf(state: CustomerRatingState): CurrentService | undefined {
  const service = state.surveyList[state.surveyIndex];
  if (service === undefined) return undefined;
  return {
    service,
    headline: headlineEntryOf(service),
    entry: surveyEntryFor(service, state.feedbackType),
  };
}

export class CustomerRatingCubit extends StateHolder<CustomerRatingState> {
  #serviceSubmission: Promise<boolean> | null = null;
  #customSubmission: Promise<CustomSubmission> | null = null;

  constructor(private readonly repository: CustomerRatingSource) {
    super(CustomerRatingState.initial);
  }

  async loadServiceSurvey(type: string, requestData: string): Promise<void> {
    this.emit(this.state.copyWith({ appointmentType: type }));
    this.emit(this.state.copyWith({ requestData }));
    const list = await this.repository.getSurveyList(type);
    this.emit(this.state.copyWith({ surveyList: list.length > 0 ? list : [] }));
  }

  selectFeedbackType(value: 'like' | 'dislike'): void {
    this.emit(this.state.copyWith({ feedbackType: value }));
  }

  resetReasons(): void {
    this.emit(
      this.state.copyWith({ selectedReasons: this.state.selectedReasons.map(() => false) }),
    );
    this.emit(this.state.copyWith({ answers: [] }));
  }

  /** A reason list longer than the flags makes room for the rest rather than failing. */
  toggleReason(id: number, notify: number, position: number): void {
    const flags = [...this.state.selectedReasons];
    while (flags.length <= position) flags.push(false);
    flags[position] = !flags[position];
    this.emit(this.state.copyWith({ selectedReasons: flags }));
    const answers = [...this.state.answers];
    const index = answers.findIndex((answer) => answer.id === id);
    if (index >= 0) answers.splice(index, 1);
    else answers.push({ id, notify });
    this.emit(this.state.copyWith({ answers }));
  }

  setCurrentComment(text: string): void {
    this.emit(this.state.copyWith({ currentComment: text }));
  }

  /**
   * Sends the current service's answer and, once the backend has it, clears the ticks, the
   * answers and the comment. Resolves with whether it was taken; a second call while one is
   * on its way waits for that one.
   */
  submitCurrentSurvey(): Promise<boolean> {
    this.#serviceSubmission ??= this.#sendCurrentSurvey().finally(() => {
      this.#serviceSubmission = null;
    });
    return this.#serviceSubmission;
  }

  async #sendCurrentSurvey(): Promise<boolean> {
    const state = this.state;
    const current = currentServiceOf(state);
    if (current?.entry === undefined) return false;
    const { service, entry } = current;
    const body = {
      survey_id: entry.surveyId,
      service_type: service.serviceType,
      rating_type: entry.ratingType,
      comment: state.currentComment,
      appointment_type: state.appointmentType,
      question_id: entry.id,
      answers: state.answers,
      request_data: state.requestData,
    };
    const sent = await this.repository.submitSurvey(body);
    if (sent) {
      this.emit(
        this.state.copyWith({
          selectedReasons: CustomerRatingState.initial.selectedReasons,
          answers: [],
          currentComment: '',
        }),
      );
    }
    return sent;
  }

  /** 1 after moving to the next service; -1, changing nothing, on the last one. */
  advanceSurvey(): 1 | -1 {
    if (this.state.surveyList.length === this.state.surveyIndex + 1) return -1;
    this.emit(this.state.copyWith({ surveyIndex: this.state.surveyIndex + 1 }));
    return 1;
  }

  async loadCustomSurvey(surveyId: string): Promise<void> {
    const list = await this.repository.getCustomSurveyList(surveyId);
    this.emit(this.state.copyWith({ customSurveyList: list }));
  }

  toggleCustomSurveyAnswer(questionId: number, answer: string): void {
    const list = this.state.customSurveyList.map((item) => {
      if (item.id !== questionId) return item;
      const selected = [...(item.selectedAnswers ?? [])];
      const index = selected.indexOf(answer);
      if (index >= 0) selected.splice(index, 1);
      else selected.push(answer);
      return item.copyWith({ selectedAnswers: selected });
    });
    this.emit(this.state.copyWith({ customSurveyList: list }));
  }

  setCustomSurveyComment(questionId: number, text: string): void {
    const comments = new Map(this.state.feedbackComments);
    comments.set(questionId, text);
    this.emit(this.state.copyWith({ feedbackComments: comments }));
  }

  /**
   * Clears the three outcome flags, then sends the whole survey unless a question has no
   * ticked answer; a second call while one is on its way waits for that one.
   */
  submitCustomSurvey(): Promise<CustomSubmission> {
    this.#customSubmission ??= this.#sendCustomSurvey().finally(() => {
      this.#customSubmission = null;
    });
    return this.#customSubmission;
  }

  async #sendCustomSurvey(): Promise<CustomSubmission> {
    this.emit(
      this.state.copyWith({
        alreadySubmitted: false,
        customSurveySubmitted: false,
        hasUnansweredQuestionsError: false,
      }),
    );
    const questions = this.state.customSurveyList;
    const answers = questions.map((item) => this.#answerOf(item));
    const first = questions[0];
    if (first === undefined || answers.some((answer) => !answer.selectedAnswers?.length)) {
      this.emit(this.state.copyWith({ hasUnansweredQuestionsError: true }));
      return { kind: 'unanswered' };
    }
    const outcome = await this.repository.submitCustomSurvey(answers, String(first.customSurveyId));
    if (outcome.kind === 'submitted') {
      this.emit(this.state.copyWith({ customSurveySubmitted: true }));
    } else if (outcome.kind === 'refused') {
      this.emit(this.state.copyWith({ alreadySubmitted: true }));
    }
    return outcome;
  }

  #answerOf(item: CustomSurveyList): CustomSurveyAnswer {
    const comment = this.state.feedbackComments.get(item.id) ?? '';
    return item.selectedAnswers === null
      ? { question: item.question.question, comment }
      : { question: item.question.question, selectedAnswers: item.selectedAnswers, comment };
  }
}

/**
 * One state per scope: the rating shell and the custom survey page each take a new scope when
 * they open (`newRatingScope`) and hold it while open, so it goes when they close.
 */
export const customerRatingCubitProvider = providerFamily<CustomerRatingCubit, [scope: number]>(
  'customerRatingCubitProvider',
  (ref) => new CustomerRatingCubit(ref.read(customerRatingRepositoryProvider)),
  { autoDispose: true, dispose: (cubit) => cubit.dispose() },
);

let lastScope = 0;

/** A scope no opening has had. */
export function newRatingScope(): number {
  lastScope += 1;
  return lastScope;
}
