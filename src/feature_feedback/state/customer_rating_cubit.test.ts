/*
 * Drives the rating cubit against a mocked repository and checks the states it emits, the payloads
 * it passes on and the results it returns. The first group rates an appointment's services one
 * after another; the second answers a custom survey whose questions are sent together. The
 * fixtures go through the real readers, so the cubit works on true survey records. Tests that
 * submit or advance load a survey first, because both work on what was loaded.
 */
import { describe, expect, it, vi } from 'vitest';

import { Failure } from '#/shared/values/failures.ts';
import { customSurveyListFromJson, surveyListsFromBody } from '../domain/survey_readers.ts';
import { customQuestionJson, serviceJson } from '../domain/survey_test_data.ts';
import type {
  CustomerRatingSource,
  CustomSurveyOutcome,
} from '../repository/customer_rating_repository.ts';
import { CustomerRatingCubit, currentServiceOf } from './customer_rating_cubit.ts';
import { CustomerRatingState } from './customer_rating_state.ts';

/**
 * Service types count from 1, so services(3) has headline entries 10, 20 and 30 and like entries
 * 15, 25 and 35.
 */
const services = (count: number) =>
  surveyListsFromBody({
    data: {
      survey_list: Array.from({ length: count }, (_, i) => serviceJson(i + 1, `Service ${i + 1}`)),
    },
  });

/**
 * The custom survey tests share these two records, so ticking has to produce new ones. A tick
 * written into them would carry over, and the next 'Yes' on question 1 would take it off again.
 */
const customSurvey = [
  customSurveyListFromJson(customQuestionJson(1, 1, ['Yes', 'No'])),
  customSurveyListFromJson(customQuestionJson(2, 2, ['Good', 'Bad', 'Fair'])),
];

/**
 * Overrides are spread last, so a case replaces one method and keeps the succeeding defaults for
 * the rest. The emitted list holds the states after each change, without the initial one.
 */
function cubitWith(overrides: Partial<CustomerRatingSource> = {}) {
  const repository = {
    getSurveyList: vi.fn(() => Promise.resolve(services(3))),
    submitSurvey: vi.fn(() => Promise.resolve(true)),
    getCustomSurveyList: vi.fn(() => Promise.resolve(customSurvey)),
    submitCustomSurvey: vi.fn((): Promise<CustomSurveyOutcome> =>
      Promise.resolve({ kind: 'submitted' }),
    ),
    ...overrides,
  };
  const cubit = new CustomerRatingCubit(repository);
  const emitted: CustomerRatingState[] = [];
  cubit.subscribe(() => emitted.push(cubit.state));
  return { cubit, repository, emitted };
}

describe('CustomerRatingCubit: the service rating', () => {
  it('loads the type, then the request data, then the services, keeping the index', async () => {
    const { cubit, repository, emitted } = cubitWith();
    await cubit.loadServiceSurvey('physical', '{"appointment_id":"5009"}');
    expect(repository.getSurveyList).toHaveBeenCalledWith('physical');
    // The services come last, so a listener that sees them already has the type and the request
    // data that a submission needs.
    expect(emitted.map((s) => [s.appointmentType, s.requestData, s.surveyList.length])).toEqual([
      ['physical', '', 0],
      ['physical', '{"appointment_id":"5009"}', 0],
      ['physical', '{"appointment_id":"5009"}', 3],
    ]);
    expect(cubit.state.surveyIndex).toBe(0);
  });

  it('toggles reasons: twice restores, two are kept in tap order, a choice again clears them', () => {
    const { cubit } = cubitWith();
    // The arguments are the reason's id, its notify value and the position of its flag.
    cubit.toggleReason(11, 1, 0);
    cubit.toggleReason(11, 1, 0);
    expect([cubit.state.selectedReasons[0], cubit.state.answers]).toEqual([false, []]);
    // Position 1 is tapped before position 0, so the answers read 12, then 11.
    cubit.toggleReason(12, 0, 1);
    cubit.toggleReason(11, 1, 0);
    expect(cubit.state.answers).toEqual([
      { id: 12, notify: 0 },
      { id: 11, notify: 1 },
    ]);
    cubit.selectFeedbackType('dislike');
    cubit.resetReasons();
    expect([cubit.state.selectedReasons.some(Boolean), cubit.state.answers]).toEqual([false, []]);
    // Clearing sets the flags to false and leaves a list of a hundred, not an empty one.
    expect(cubit.state.selectedReasons).toHaveLength(100);
  });

  it('makes room for a reason beyond the hundred flags', () => {
    const { cubit } = cubitWith();
    cubit.toggleReason(7, 0, 120);
    expect(cubit.state.selectedReasons[120]).toBe(true);
    // The position matters to the flag alone: the answer holds the id and the notify value, so 120
    // doesn't reach what is sent.
    expect(cubit.state.answers).toEqual([{ id: 7, notify: 0 }]);
  });

  it('sends the chosen entry with the keys in order, and clears the answer once taken', async () => {
    const { cubit, repository } = cubitWith();
    await cubit.loadServiceSurvey('video', '{"appointment_id":"5009"}');
    cubit.selectFeedbackType('like');
    cubit.toggleReason(16, 0, 0);
    cubit.setCurrentComment('Kind staff');
    // A like picks the first entry of rating type 1, here 15 with survey id 115. A dislike would
    // pick 10 with survey id 110.
    expect(currentServiceOf(cubit.state)?.entry?.id).toBe(15);
    await expect(cubit.submitCurrentSurvey()).resolves.toBe(true);
    const [body] = vi.mocked(repository.submitSurvey).mock.calls[0]!;
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'survey_id',
      'service_type',
      'rating_type',
      'comment',
      'appointment_type',
      'question_id',
      'answers',
      'request_data',
    ]);
    expect(body).toEqual({
      survey_id: 115,
      service_type: 1,
      rating_type: 1,
      comment: 'Kind staff',
      appointment_type: 'video',
      question_id: 15,
      answers: [{ id: 16, notify: 0 }],
      request_data: '{"appointment_id":"5009"}',
    });
    expect([cubit.state.answers, cubit.state.currentComment]).toEqual([[], '']);
    expect(cubit.state.selectedReasons.some(Boolean)).toBe(false);
  });

  // Clearing depends on the repository's answer: after false the customer can send again without
  // ticking and typing anew.
  it('keeps the ticks and the comment of an answer that was not taken', async () => {
    const { cubit } = cubitWith({ submitSurvey: () => Promise.resolve(false) });
    await cubit.loadServiceSurvey('physical', '{}');
    cubit.selectFeedbackType('dislike');
    cubit.toggleReason(12, 0, 1);
    cubit.setCurrentComment('Slow');
    await expect(cubit.submitCurrentSurvey()).resolves.toBe(false);
    expect([
      cubit.state.answers,
      cubit.state.currentComment,
      cubit.state.selectedReasons[1],
    ]).toEqual([[{ id: 12, notify: 0 }], 'Slow', true]);
  });

  // A step of 1 means the cubit moved on and -1 that no service follows. With three services the
  // index goes 0, 1, 2, and the third call returns -1 and leaves it at 2.
  it.each([
    [1, [-1], 0],
    [3, [1, 1, -1], 2],
  ])('advances through %i services as %j, ending at %i', async (count, steps, last) => {
    const { cubit } = cubitWith({ getSurveyList: () => Promise.resolve(services(count)) });
    await cubit.loadServiceSurvey('physical', '{}');
    expect(steps.map(() => cubit.advanceSurvey())).toEqual(steps);
    expect(cubit.state.surveyIndex).toBe(last);
  });
});

describe('CustomerRatingCubit: the custom survey', () => {
  // Loads first, since ticks and comments belong to loaded questions, then answers both. Question
  // 1 gets no comment, which is why an empty text is expected for it in the payload.
  async function answered(outcome: CustomSurveyOutcome) {
    const made = cubitWith({ submitCustomSurvey: vi.fn(() => Promise.resolve(outcome)) });
    await made.cubit.loadCustomSurvey('12');
    made.cubit.toggleCustomSurveyAnswer(1, 'Yes');
    made.cubit.toggleCustomSurveyAnswer(2, 'Fair');
    made.cubit.setCustomSurveyComment(2, 'More nurses');
    return made;
  }

  // The flags stand in the order already submitted, submitted, unanswered. A failure raises none
  // of them, so the caller learns of it from the returned outcome.
  it.each([
    [{ kind: 'submitted' }, [false, true, false]],
    [{ kind: 'refused' }, [true, false, false]],
    [{ kind: 'failed', failure: Failure.webview() }, [false, false, false]],
  ] as const)('ends a %j submission in the flags %j', async (outcome, flags) => {
    const { cubit, repository } = await answered(outcome);
    await expect(cubit.submitCustomSurvey()).resolves.toEqual(outcome);
    // Answers carry the question's text, not its id, and '12' is the id given to loadCustomSurvey,
    // which the cubit keeps for the submission.
    expect(repository.submitCustomSurvey).toHaveBeenCalledWith(
      [
        { question: 'Custom 1', selectedAnswers: ['Yes'], comment: '' },
        { question: 'Custom 2', selectedAnswers: ['Fair'], comment: 'More nurses' },
      ],
      '12',
    );
    const s = cubit.state;
    expect([s.alreadySubmitted, s.customSurveySubmitted, s.hasUnansweredQuestionsError]).toEqual(
      flags,
    );
  });

  it('sends nothing while a question is unanswered, an answer ticked twice counting as none', async () => {
    const { cubit, repository, emitted } = await answered({ kind: 'submitted' });
    cubit.toggleCustomSurveyAnswer(1, 'Yes');
    // Taking off the last tick leaves an empty list, not null, so the check for unanswered
    // questions can't look for null alone.
    expect(cubit.state.customSurveyList[0]!.selectedAnswers).toEqual([]);
    // This outcome is the cubit's own; the repository's outcomes don't include it.
    await expect(cubit.submitCustomSurvey()).resolves.toEqual({ kind: 'unanswered' });
    expect(repository.submitCustomSurvey).not.toHaveBeenCalled();
    expect(cubit.state.hasUnansweredQuestionsError).toBe(true);

    // Each submission clears the flags first, so the next outcome is a change listeners hear.
    cubit.toggleCustomSurveyAnswer(1, 'No');
    // Emptied in place, because the subscriber keeps pushing into this same array; what follows
    // comes from the submission alone.
    emitted.length = 0;
    await cubit.submitCustomSurvey();
    expect(emitted.map((s) => [s.hasUnansweredQuestionsError, s.customSurveySubmitted])).toEqual([
      [false, false],
      [false, true],
    ]);
  });
});
