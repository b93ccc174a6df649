// The one state of the service rating and custom survey flows.

import { defineRecord, field, initialOf } from '#/shared/values/record.ts';

/** One selection flag per reason, by the reason's place in the reason list. */
const SELECTABLE_REASON_COUNT = 100;

export class CustomerRatingState extends defineRecord('CustomerRatingState', {
  appointmentType: field<string>({ initial: '' }),
  feedbackType: field<string>({ initial: '' }),
  selectedReasons: field<readonly boolean[]>({
    initial: Array.from({ length: SELECTABLE_REASON_COUNT }, () => false),
  }),
  // The list entries get their records with the survey loaders.
  reasons: field<readonly unknown[]>({ initial: [] }),
  feedback: field<string>({ initial: '' }),
  surveyList: field<readonly unknown[]>({ initial: [] }),
  surveyIndex: field<number>({ initial: 0 }),
  answers: field<readonly Readonly<Record<string, unknown>>[]>({ initial: [] }),
  currentQuestion: field<string>({ initial: '' }),
  currentComment: field<string>({ initial: '' }),
  alreadySubmitted: field<boolean>({ initial: false }),
  customSurveySubmitted: field<boolean>({ initial: false }),
  hasUnansweredQuestionsError: field<boolean>({ initial: false }),
  customSurveyList: field<readonly unknown[]>({ initial: [] }),
  selectedAnswers: field<readonly string[]>({ initial: [] }),
  feedbackComments: field<ReadonlyMap<number, string>>({ initial: new Map() }),
  requestData: field<string>({ initial: '' }),
}) {
  static readonly initial = initialOf(this);
}
