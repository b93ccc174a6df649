// The readers of the survey flows. Every member of a service, a survey entry and a custom
// question is required with its type, so one wrong member fails the whole answer (which the
// repository turns into an empty list); a reason may leave anything out, and a null reason
// reads as all its defaults.

import {
  isJsonObject,
  optionalInteger,
  optionalTextOrEmpty,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredText,
  requiredTextList,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import {
  CustomSurveyList,
  QuestionnaireList,
  SurveyData,
  SurveyList,
  SurveyQuestion,
} from './survey_records.ts';

function questionnaireListFromJson(json: unknown): QuestionnaireList {
  if (json === null || json === undefined) return QuestionnaireList.initial;
  if (!isJsonObject(json)) throw new TypeError('A reason should be a JSON object or null.');
  return new QuestionnaireList({
    id: optionalInteger(json, 'id'),
    answer: optionalTextOrEmpty(json, 'answer'),
    rating: optionalInteger(json, 'rating'),
    notify: optionalInteger(json, 'notify'),
    serviceType: optionalInteger(json, 'service_type'),
  });
}

function surveyDataFromJson(json: Readonly<JsonObject>): SurveyData {
  return new SurveyData({
    id: requiredInteger(json, 'id'),
    surveyId: requiredInteger(json, 'survey_id'),
    ratingType: requiredInteger(json, 'rating_type'),
    customerComment: requiredInteger(json, 'customer_comment'),
    questionnaireList: requiredList(json, 'questionnaire_list').map(questionnaireListFromJson),
    question: requiredText(json, 'question'),
    serviceType: requiredInteger(json, 'service_type'),
    visibleType: requiredTextList(json, 'visible_type'),
    status: requiredInteger(json, 'status'),
  });
}

function surveyListFromJson(json: Readonly<JsonObject>): SurveyList {
  return new SurveyList({
    serviceType: requiredInteger(json, 'service_type'),
    serviceTypeName: requiredText(json, 'service_type_name'),
    surveyData: requiredObjectList(json, 'survey_data').map(surveyDataFromJson),
  });
}

/** The services of a survey list answer: the whole body's `data`.`survey_list`. */
export function surveyListsFromBody(body: Readonly<JsonObject>): readonly SurveyList[] {
  return requiredObjectList(requiredObject(body, 'data'), 'survey_list').map(surveyListFromJson);
}

export function customSurveyListFromJson(json: Readonly<JsonObject>): CustomSurveyList {
  const question = requiredObject(json, 'question');
  return new CustomSurveyList({
    id: requiredInteger(json, 'id'),
    customSurveyId: requiredInteger(json, 'custom_survey_id'),
    question: new SurveyQuestion({
      question: requiredText(question, 'question'),
      answers: requiredTextList(question, 'answers'),
    }),
    displayOrder: requiredInteger(json, 'display_order'),
    status: requiredText(json, 'status'),
    selectedAnswers: null,
  });
}
