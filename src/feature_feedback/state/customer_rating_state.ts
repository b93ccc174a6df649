// The one state of the service rating and custom survey flows.

import { defineRecord, field } from '#/shared/values/record.ts';

/** One selection flag per reason, by the reason's place in the reason list. */
export const SELECTABLE_REASON_COUNT = 100;

export class CustomerRatingState extends defineRecord('CustomerRatingState', {
  appointmentType: field<string>(),
  feedbackType: field<string>(),
  selectedReasons: field<readonly boolean[]>(),
  // The list entries get their records with the survey loaders.
  reasons: field<readonly unknown[]>(),
  feedback: field<string>(),
  surveyList: field<readonly unknown[]>(),
  surveyIndex: field<number>(),
  answers: field<readonly Readonly<Record<string, unknown>>[]>(),
  currentQuestion: field<string>(),
  currentComment: field<string>(),
  alreadySubmitted: field<boolean>(),
  customSurveySubmitted: field<boolean>(),
  hasUnansweredQuestionsError: field<boolean>(),
  customSurveyList: field<readonly unknown[]>(),
  selectedAnswers: field<readonly string[]>(),
  feedbackComments: field<ReadonlyMap<number, string>>(),
  requestData: field<string>(),
}) {
  static readonly initial = new CustomerRatingState({
    appointmentType: '',
    feedbackType: '',
    selectedReasons: Array.from({ length: SELECTABLE_REASON_COUNT }, () => false),
    reasons: [],
    feedback: '',
    surveyList: [],
    surveyIndex: 0,
    answers: [],
    currentQuestion: '',
    currentComment: '',
    alreadySubmitted: false,
    customSurveySubmitted: false,
    hasUnansweredQuestionsError: false,
    customSurveyList: [],
    selectedAnswers: [],
    feedbackComments: new Map(),
    requestData: '',
  });
}
