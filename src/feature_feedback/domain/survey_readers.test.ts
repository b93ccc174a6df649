/*
 * Feeds decoded JSON bodies to the survey readers and checks the records that come out, or the
 * TypeError thrown when a required member is missing or mistyped. Well-formed services, entries
 * and questions come from the shared builders, and the failing cases leave out or replace a single
 * member.
 */
import { describe, expect, it } from 'vitest';

import { customSurveyListFromJson, surveyListsFromBody } from './survey_readers.ts';
import { QuestionnaireList } from './survey_records.ts';
import { customQuestionJson, serviceJson, surveyEntryJson } from './survey_test_data.ts';

const body = (services: unknown[]) => ({ success: true, data: { survey_list: services } });

describe('the survey readers', () => {
  it('reads the services with their entries and reasons', () => {
    const [service] = surveyListsFromBody(body([serviceJson(1, 'Doctor')]));
    expect(service!.serviceTypeName).toBe('Doctor');
    // For service type 1 the builder starts at 10, so the entries are 10 and 15, and each survey
    // id is 100 higher than its entry's id.
    expect(
      service!.surveyData.map((entry) => [entry.id, entry.surveyId, entry.ratingType]),
    ).toEqual([
      [10, 110, 0],
      [15, 115, 1],
    ]);
    expect(service!.surveyData[0]!.questionnaireList[0]).toEqual(
      new QuestionnaireList({ id: 11, answer: 'Long wait', rating: 1, notify: 1, serviceType: 1 }),
    );
  });

  // Reasons are the lenient part: what is left out becomes 0 or an empty text, and the entry
  // around it still reads.
  it.each([
    ['a null reason as all defaults', [null], QuestionnaireList.initial],
    ['a reason of only an id', [{ id: 3 }], QuestionnaireList.initial.copyWith({ id: 3 })],
  ])('reads %s', (_case, reasons, expected) => {
    const service = {
      service_type: 1,
      service_type_name: 'Doctor',
      survey_data: [surveyEntryJson(1, 0, reasons)],
    };
    expect(surveyListsFromBody(body([service]))[0]!.surveyData[0]!.questionnaireList).toEqual([
      expected,
    ]);
  });

  // One throw inside the nested maps ends the reading, so no shorter list comes back. The comment
  // flag '1' fails because digits in a text don't count as an integer.
  it.each([
    ['no survey_list', { success: true, data: {} }],
    ['no data', { success: true }],
    [
      'a customer_comment that is no whole number',
      body([
        {
          service_type: 1,
          service_type_name: 'Doctor',
          survey_data: [surveyEntryJson(1, 0, [], { customer_comment: '1' })],
        },
      ]),
    ],
    ['a service without its name', body([{ service_type: 1, survey_data: [] }])],
  ])('fails the whole answer on %s', (_case, answer) => {
    expect(() => surveyListsFromBody(answer)).toThrow(TypeError);
  });

  it('reads a custom question with no ticks yet, and refuses one whose answers are no texts', () => {
    const question = customSurveyListFromJson(customQuestionJson(7, 2, ['Yes', 'No']));
    // 12 is the survey's id, which the builder fixes, while 7 is the question's own id.
    expect([question.customSurveyId, question.question.answers, question.selectedAnswers]).toEqual([
      12,
      ['Yes', 'No'],
      null,
    ]);
    expect(() =>
      customSurveyListFromJson({
        ...customQuestionJson(7, 2, []),
        question: { question: 'Q', answers: [1] },
      }),
    ).toThrow(TypeError);
  });
});
