// Survey answers as the flows send them, for the feature's tests.

import type { JsonObject } from '#/shared/values/json_readers.ts';

/**
 * Builds one survey entry whose survey_id is 100 above its id, so that mixing the two up shows in
 * a test. The members of extra are spread last and win, which lets a case put in a wrong value.
 */
export function surveyEntryJson(
  id: number,
  ratingType: number,
  reasons: unknown[],
  extra: JsonObject = {},
): JsonObject {
  return {
    id,
    survey_id: 100 + id,
    rating_type: ratingType,
    customer_comment: 1,
    questionnaire_list: reasons,
    question: `Question ${id}`,
    service_type: 1,
    visible_type: ['physical'],
    status: 1,
    ...extra,
  };
}

/** A service with its headline entry (type 0, two dislike reasons) and its like entry. */
export function serviceJson(serviceType: number, name: string): JsonObject {
  // Ids count from ten times the service type: type 1 gives entries 10 and 15 with reasons 11, 12
  // and 16, and type 2 starts at 20.
  const base = serviceType * 10;
  return {
    service_type: serviceType,
    service_type_name: name,
    survey_data: [
      surveyEntryJson(base, 0, [
        { id: base + 1, answer: 'Long wait', rating: 1, notify: 1, service_type: serviceType },
        { id: base + 2, answer: 'Rude', rating: 1, notify: 0, service_type: serviceType },
      ]),
      surveyEntryJson(base + 5, 1, [
        { id: base + 6, answer: 'Quick', rating: 5, notify: 0, service_type: serviceType },
      ]),
    ],
  };
}

/**
 * The survey id stays 12 for each question built, as for questions of one survey.
 */
export function customQuestionJson(id: number, order: number, answers: string[]): JsonObject {
  return {
    id,
    custom_survey_id: 12,
    question: { question: `Custom ${id}`, answers },
    display_order: order,
    status: 'active',
  };
}
