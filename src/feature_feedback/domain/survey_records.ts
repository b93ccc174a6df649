// What the survey flows send: the services of an appointment to rate, each with one entry per
// rating type (0: the headline question and the reasons to dislike, 1: the reasons to like),
// and the questions of a custom survey, which carry the customer's ticks once answered.

import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';

/** The rating type of the headline question and the dislike reasons. */
const RATING_TYPE_DISLIKE = 0;
/** The rating type of the like reasons. */
const RATING_TYPE_LIKE = 1;

/** One reason to tick; the flow may leave any member out. */
export class QuestionnaireList extends defineRecord('QuestionnaireList', {
  id: field<number>({ initial: 0 }),
  answer: field<string>({ initial: '' }),
  rating: field<number>({ initial: 0 }),
  notify: field<number>({ initial: 0 }),
  serviceType: field<number>({ initial: 0 }),
}) {
  /** All defaults, which a null reason reads as. */
  static readonly initial = initialOf(this);
}

/** One question of a service for one rating type. */
export class SurveyData extends defineRecord('SurveyData', {
  id: field<number>(),
  surveyId: field<number>(),
  ratingType: field<number>(),
  customerComment: field<number>(),
  questionnaireList: field<readonly QuestionnaireList[]>(),
  question: field<string>(),
  serviceType: field<number>(),
  visibleType: field<readonly string[]>(),
  status: field<number>(),
}) {}

/** One service to rate. */
export class SurveyList extends defineRecord('SurveyList', {
  serviceType: field<number>(),
  serviceTypeName: field<string>(),
  surveyData: field<readonly SurveyData[]>(),
}) {}

export class SurveyQuestion extends defineRecord('SurveyQuestion', {
  question: field<string>(),
  answers: field<readonly string[]>(),
}) {}

/** One question of a custom survey; `selectedAnswers` stays absent until the customer ticks. */
export class CustomSurveyList extends defineRecord('CustomSurveyList', {
  id: field<number>(),
  customSurveyId: field<number>(),
  question: field<SurveyQuestion>(),
  displayOrder: field<number>(),
  status: field<string>(),
  selectedAnswers: nullable<readonly string[]>(),
}) {}

/**
 * The service's entry for the customer's choice: the first of rating type 1 for a like, of
 * rating type 0 otherwise; none when the flow sent no such entry.
 */
export function surveyEntryFor(service: SurveyList, feedbackType: string): SurveyData | undefined {
  const wanted = feedbackType === 'like' ? RATING_TYPE_LIKE : RATING_TYPE_DISLIKE;
  return service.surveyData.find((entry) => entry.ratingType === wanted);
}

/** The entry whose question heads the service's pages: always the first of rating type 0. */
export function headlineEntryOf(service: SurveyList): SurveyData | undefined {
  return service.surveyData.find((entry) => entry.ratingType === RATING_TYPE_DISLIKE);
}
