// The one state of the service rating and custom survey flows.

import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import type { CustomSurveyList, QuestionnaireList, SurveyList } from '../domain/survey_records.ts';

/** One selection flag per reason, by the reason's place in the reason list. */
const SELECTABLE_REASON_COUNT = 100;

/** A ticked reason as the submit flow takes it. */
export interface ReasonAnswer {
  readonly id: number;
  readonly notify: number;
}

export class CustomerRatingState extends defineRecord('CustomerRatingState', {
  appointmentType: field<string>({ initial: '' }),
  feedbackType: field<string>({ initial: '' }),
  selectedReasons: field<readonly boolean[]>({
    initial: Array.from({ length: SELECTABLE_REASON_COUNT }, () => false),
  }),
  reasons: field<readonly QuestionnaireList[]>({ initial: [] }),
  feedback: field<string>({ initial: '' }),
  surveyList: field<readonly SurveyList[]>({ initial: [] }),
  surveyIndex: field<number>({ initial: 0 }),
  answers: field<readonly ReasonAnswer[]>({ initial: [] }),
  currentQuestion: field<string>({ initial: '' }),
  currentComment: field<string>({ initial: '' }),
  alreadySubmitted: field<boolean>({ initial: false }),
  customSurveySubmitted: field<boolean>({ initial: false }),
  hasUnansweredQuestionsError: field<boolean>({ initial: false }),
  customSurveyList: field<readonly CustomSurveyList[]>({ initial: [] }),
  selectedAnswers: field<readonly string[]>({ initial: [] }),
  feedbackComments: field<ReadonlyMap<number, string>>({ initial: new Map() }),
  requestData: field<string>({ initial: '' }),
}) {
  static readonly initial = initialOf(this);
}
