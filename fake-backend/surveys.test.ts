/*
 * Posts to the four survey flows over HTTP and checks both the answer and what the backend kept.
 * Requests go through `flow`, which signs them with the token of the current test, and `taken()`
 * then reads the stored submissions straight from the running backend. `dislike` builds an
 * acceptable rating body, and the refusal cases override parts of it so that the named defect is
 * what gets refused. The custom survey tests build their answers from the list flow's own answer
 * instead, so list and submit are checked against each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FEEDBACK_PENDING_BILL_ID, OTHER_CUSTOMERS_BILL_ID, UNPAID_BILL_ID } from './seed/index.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

/**
 * This call registers the start, stop and reset hooks, so it has to stand ahead of the
 * `beforeEach` below. Reading its `url`, `running` or `control` before the start hook has run
 * throws.
 */
const backend = startTestBackend();

type Item = Record<string, unknown>;
/**
 * `data` is an object in the rating flows and a list in the custom survey list; the intersection
 * lets tests use either shape without a cast, but checks nothing at run time.
 */
type Answer = { success: boolean; data: Item & Item[]; errors?: unknown };
let token = '';

// A reset clears the sessions, so the token must be made anew for each test, after the reset that
// `startTestBackend` hooked in earlier.
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/**
 * The default for `as` is evaluated at each call and so picks up the current test's token. Passing
 * undefined gives that token as well, so a call without a session has to use `callFlow` directly.
 */
const flow = (name: string, body: Item, as = token) => callFlow<Answer>(backend, name, body, as);
/**
 * Reads the backend in this process rather than through a flow, so a refusal can be shown to have
 * stored nothing.
 */
const taken = () => backend.running.backend.feedbackTaken();

/**
 * Gives a JSON text, which ends up as a string inside the JSON body. The id keeps its type: '5009'
 * stays quoted in the text, while 501 is written as a number.
 */
const requestData = (id: string | number, type = 'physical', hospital: string | null = null) =>
  JSON.stringify({ appointment_id: id, appointment_type: type, hospital });

/** A dislike of the first service of the demo customer's completed appointment still to rate. */
const dislike = (overrides: Item = {}): Item => ({
  survey_id: 21,
  service_type: 1,
  rating_type: 0,
  comment: 'I waited an hour.',
  appointment_type: 'physical',
  question_id: 311,
  answers: [
    { id: 1011, notify: 0 },
    { id: 1013, notify: 1 },
  ],
  request_data: requestData(FEEDBACK_PENDING_BILL_ID),
  ...overrides,
});
/** A like of the second service. */
const like = (overrides: Item = {}): Item =>
  dislike({
    survey_id: 24,
    service_type: 2,
    rating_type: 1,
    question_id: 322,
    comment: '',
    answers: [{ id: 1041, notify: 0 }],
    ...overrides,
  });

/** A JSON value's type as the app's strict readers tell them apart. */
const typeOf = (value: unknown): string => {
  // Lists and null must be caught first, since `typeof` calls both of them 'object'. With the
  // checks below, 3 gives 'integer', 2.5 gives 'number' and a plain object falls through to
  // 'object'.
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value === 'string' ? 'text' : typeof value;
};
/** Each member's type, by its key. */
const typesOf = (item: unknown) =>
  Object.fromEntries(Object.entries(item as Item).map(([key, value]) => [key, typeOf(value)]));

/**
 * Compared as a whole with `toEqual`, so a missing key, an extra key or a changed type fails the
 * test.
 */
const SURVEY_ENTRY_TYPES = {
  id: 'integer',
  survey_id: 'integer',
  rating_type: 'integer',
  customer_comment: 'integer',
  questionnaire_list: 'list',
  question: 'text',
  service_type: 'integer',
  visible_type: 'list',
  status: 'integer',
};
const REASON_TYPES = {
  id: 'integer',
  answer: 'text',
  rating: 'integer',
  notify: 'integer',
  service_type: 'integer',
};

const FLOWS = ['surveyList', 'surveySubmit', 'customSurveyList', 'customSurveySubmit'] as const;

describe('the service rating list', () => {
  // The 'fr' row expects the English texts: a language the lists have no texts for falls back to
  // English.
  it.each([
    ['en', 'Medical care', 'How was the care you received from the doctor?', 'Long waiting time'],
    ['si', 'වෛද්‍ය ප්‍රතිකාර', 'වෛද්‍යවරයාගෙන් ඔබට ලැබුණු ප්‍රතිකාරය කෙසේද?', 'දිගු පොරොත්තු කාලය'],
    [
      'ta',
      'மருத்துவ சிகிச்சை',
      'மருத்துவரிடமிருந்து நீங்கள் பெற்ற சிகிச்சை எப்படி இருந்தது?',
      'நீண்ட காத்திருப்பு நேரம்',
    ],
    ['fr', 'Medical care', 'How was the care you received from the doctor?', 'Long waiting time'],
  ])(
    'answers three services in %s, every key with its type',
    async (appLanguage, name, question, reason) => {
      const answer = await flow('surveyList', { appointment_type: 'physical', appLanguage });
      expect(answer.status).toBe(200);
      expect(answer.json.success).toBe(true);
      const services = answer.json.data.survey_list as Item[];
      expect(services).toHaveLength(3);
      expect(services[0]).toMatchObject({ service_type_name: name });
      // Flattened in service order, so `entries[0]` is the first service's first entry, the
      // dislike question.
      const entries = services.flatMap((service) => service.survey_data as Item[]);
      expect(entries[0]).toMatchObject({ rating_type: 0, question });
      expect((entries[0]!.questionnaire_list as Item[])[0]).toMatchObject({ answer: reason });
      for (const service of services) {
        expect(typesOf(service)).toEqual({
          service_type: 'integer',
          service_type_name: 'text',
          survey_data: 'list',
        });
        const data = service.survey_data as Item[];
        // Each service has exactly two entries, the dislike (0) before the like (1).
        expect(data.map((entry) => entry.rating_type)).toEqual([0, 1]);
        for (const entry of data) {
          expect(typesOf(entry)).toEqual(SURVEY_ENTRY_TYPES);
          expect(entry.service_type).toBe(service.service_type);
          expect(entry.visible_type).toContain('physical');
          // Comparing sets also refuses an empty list, whose set of types would be empty.
          expect(new Set((entry.visible_type as unknown[]).map(typeOf))).toEqual(new Set(['text']));
          const reasons = entry.questionnaire_list as Item[];
          // Without this check an empty list would skip the loop below and pass unnoticed.
          expect(reasons.length).toBeGreaterThan(0);
          for (const item of reasons) {
            expect(typesOf(item)).toEqual(REASON_TYPES);
            expect(item.service_type).toBe(service.service_type);
          }
        }
      }
      // Three submissions must be told apart by each of these.
      const distinct = (values: unknown[]) => new Set(values).size === values.length;
      expect(distinct(services.map((service) => service.service_type))).toBe(true);
      expect(distinct(entries.map((entry) => entry.survey_id))).toBe(true);
      expect(distinct(entries.map((entry) => entry.id))).toBe(true);
      // Reason ids are distinct across all services and questions, not just within one question.
      expect(
        distinct(
          entries.flatMap((entry) => (entry.questionnaire_list as Item[]).map((item) => item.id)),
        ),
      ).toBe(true);
    },
  );

  it('answers every appointment type the app rates, and refuses another', async () => {
    // The second argument of `expect` names the appointment type in a failure, which the loop
    // would otherwise hide.
    for (const type of ['physical', 'video', 'audio', 'home_care']) {
      expect((await flow('surveyList', { appointment_type: type })).status, type).toBe(200);
    }
    expect((await flow('surveyList', { appointment_type: 'lab' })).status).toBe(400);
    expect((await flow('surveyList', {})).status).toBe(400);
  });
});

describe('a service rating', () => {
  it('is kept, marks the appointment rated and takes it off the feedback reminder', async () => {
    const device = { deviceId: 'device-rating' };
    // Set for this device only, because a device's scenario goes ahead of the general one and
    // outlives a reset. The device id is therefore one that the other tests here do not send.
    await backend.control.setScenario('feedbackPending', device.deviceId);
    // The reminder and the row are functions so that each call asks the backend again, before and
    // after the rating.
    const reminder = async () => (await flow('feedbackDetails', device)).json.data;
    const pastRow = async () =>
      (
        (await flow('customerAppointments', { status: 1, apt_type: 'physical' })).json
          .data as Item[]
      ).find((item) => String(item.appointment_id) === FEEDBACK_PENDING_BILL_ID);
    // These two checks fix the starting point; without them the later ones could pass on an
    // appointment that was already rated.
    expect(await reminder()).toMatchObject({ feedbackAppointmentId: FEEDBACK_PENDING_BILL_ID });
    expect(await pastRow()).toMatchObject({ feedback_status: 0 });

    const answer = await flow('surveySubmit', { ...dislike(), ...device });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      success: true,
      data: { message: 'Thank you for your feedback.' },
    });
    expect(await pastRow()).toMatchObject({ feedback_status: 1 });
    expect(await reminder()).toEqual({ feedbackAppointmentId: null });
    // The submitted body also carries the `deviceId`, so it is matched with `objectContaining`
    // rather than in full.
    expect(taken().ratings).toEqual([
      {
        userId: 1042,
        appointmentId: FEEDBACK_PENDING_BILL_ID,
        appointmentType: 'physical',
        body: expect.objectContaining(dislike()) as unknown,
      },
    ]);
  });

  it('takes each service of an appointment once, and a home care request by its number', async () => {
    // The like passes after the dislike because it rates service 2 of the same appointment; the
    // repeat of service 1 is a conflict even with a new comment.
    expect((await flow('surveySubmit', dislike())).status).toBe(200);
    expect((await flow('surveySubmit', like())).status).toBe(200);
    const again = await flow(
      'surveySubmit',
      dislike({ comment: 'Changed my mind.', appLanguage: 'si' }),
    );
    expect(again.status).toBe(409);
    expect(again.json).toEqual({
      success: false,
      data: { message: 'ඔබ මෙම හමුවීම සඳහා මෙම සේවාව දැනටමත් ඇගයීමට ලක් කර ඇත.' },
    });
    // The request data carries the number 501, yet the record below holds '501': ids are kept as
    // texts whichever JSON type they came in.
    const homeCare = dislike({
      appointment_type: 'home_care',
      request_data: requestData(501, 'home_care'),
    });
    expect((await flow('surveySubmit', homeCare)).status).toBe(200);
    expect(taken().ratings.map((entry) => [entry.appointmentId, entry.body.service_type])).toEqual([
      [FEEDBACK_PENDING_BILL_ID, 1],
      [FEEDBACK_PENDING_BILL_ID, 2],
      ['501', 1],
    ]);
  });

  // An id nobody has is refused with the same 403 as another customer's. The 409 rows are the
  // customer's own appointments, whose state does not allow a rating.
  it.each([
    ["another customer's appointment", OTHER_CUSTOMERS_BILL_ID, 'physical', 'DEMO', 403],
    [
      "the demo customer's appointment, by another customer",
      FEEDBACK_PENDING_BILL_ID,
      'physical',
      '901502345V',
      403,
    ],
    [
      "the demo customer's home care request, by another customer",
      '501',
      'home_care',
      '901502345V',
      403,
    ],
    ['an appointment nobody has', '4999', 'physical', 'DEMO', 403],
    ['an appointment still to come', UNPAID_BILL_ID, 'physical', 'DEMO', 409],
    ['an appointment rated before', '5001', 'physical', 'DEMO', 409],
  ])('refuses %s and keeps nothing', async (_, id, type, userName, status) => {
    const as = (await backend.control.session(userName)).access_token;
    // The type goes into both the body and the request data, since a mismatch between them would
    // be refused as malformed before showing the status under test.
    const body = dislike({ appointment_type: type, request_data: requestData(id, type) });
    const answer = await flow('surveySubmit', body, as);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
    expect(answer.json.data.message).toEqual(expect.any(String));
    expect(taken().ratings).toEqual([]);
  });

  // An override of undefined removes the key, because `JSON.stringify` leaves such members out. In
  // the last row both types say 'video' and agree, so only a comparison with the appointment
  // itself, which is physical, can refuse it.
  it.each([
    ['no survey id', { survey_id: undefined }],
    ['a survey id as text', { survey_id: '21' }],
    ['a rating type of 2', { rating_type: 2 }],
    ['a null comment', { comment: null }],
    ['a comment too long', { comment: 'x'.repeat(1001) }],
    ['an unknown appointment type', { appointment_type: 'lab' }],
    ['a question of another survey', { question_id: 312 }],
    ['a rating type the question is not of', { rating_type: 1 }],
    ['no answers', { answers: [] }],
    ['answers not a list', { answers: { id: 1011, notify: 0 } }],
    ['an answer id as text', { answers: [{ id: '1011', notify: 0 }] }],
    ['an answer without notify', { answers: [{ id: 1011 }] }],
    ['a reason of another question', { answers: [{ id: 1021, notify: 0 }] }],
    ['a reason with the wrong notify', { answers: [{ id: 1011, notify: 1 }] }],
    [
      'a reason twice',
      {
        answers: [
          { id: 1011, notify: 0 },
          { id: 1011, notify: 0 },
        ],
      },
    ],
    ['request data as an object', { request_data: { appointment_id: '5009' } }],
    ['request data that is not JSON', { request_data: '{appointment_id: 5009' }],
    ['request data without an appointment id', { request_data: '{"appointment_type":"physical"}' }],
    ['request data with a non-numeric id', { request_data: requestData('5009a') }],
    [
      'request data of another type',
      { request_data: requestData(FEEDBACK_PENDING_BILL_ID, 'video') },
    ],
    [
      "a type other than the appointment's",
      { appointment_type: 'video', request_data: requestData(FEEDBACK_PENDING_BILL_ID, 'video') },
    ],
  ])('refuses a body with %s as malformed, keeping nothing', async (_, overrides) => {
    const answer = await flow('surveySubmit', dislike(overrides));
    expect(answer.status).toBe(400);
    expect(answer.json.success).toBe(false);
    expect(taken().ratings).toEqual([]);
  });
});

describe('the custom survey', () => {
  const list = async (appLanguage: string) => {
    const answer = await flow('customSurveyList', { survey_id: '12', appLanguage });
    expect(answer.status).toBe(200);
    return answer.json.data;
  };
  /** Every question answered with its first answer, as the list gave them. */
  const answersTo = (questions: Item[]) =>
    questions.map((item) => {
      // Question and answer texts are copied as listed, so the submission is in whichever language
      // the list was asked for.
      const { question, answers } = item.question as { question: string; answers: string[] };
      return { question, selectedAnswers: [answers[0]], comment: '' };
    });

  it.each([
    ['en', 'How did you hear about Merivo Health?', 'A friend or relative'],
    ['si', 'ඔබ මෙරිවෝ හෙල්ත් ගැන දැනගත්තේ කෙසේද?', 'මිතුරෙකු හෝ ඥාතියෙකු'],
  ])(
    'lists survey 12 in %s: three questions of two to four answers',
    async (appLanguage, question, answer) => {
      const questions = await list(appLanguage);
      expect(questions).toHaveLength(3);
      expect(questions[0]!.question).toMatchObject({
        question,
      });
      expect((questions[0]!.question as Item).answers).toContain(answer);
      questions.forEach((item, index) => {
        expect(typesOf(item)).toEqual({
          id: 'integer',
          custom_survey_id: 'integer',
          question: 'object',
          display_order: 'integer',
          status: 'text',
        });
        // The order counts from 1 without gaps: index 0 has `display_order` 1 and index 2 has 3.
        expect(item).toMatchObject({ custom_survey_id: 12, display_order: index + 1 });
        expect(typesOf(item.question)).toEqual({ question: 'text', answers: 'list' });
        const answers = (item.question as { answers: unknown[] }).answers;
        expect(answers.length).toBeGreaterThanOrEqual(2);
        expect(answers.length).toBeLessThanOrEqual(4);
        expect(new Set(answers.map(typeOf))).toEqual(new Set(['text']));
      });
      expect(new Set(questions.map((item) => item.id)).size).toBe(3);
    },
  );

  it('refuses an unknown survey as not found and a survey id that is not digits as malformed', async () => {
    const unknown = await flow('customSurveyList', { survey_id: '99' });
    expect([unknown.status, unknown.json.success]).toEqual([404, false]);
    // The number 12 is refused although '12' is a known survey: the id has to be a text of digits.
    for (const survey_id of ['twelve', 12, undefined]) {
      expect((await flow('customSurveyList', { survey_id })).status, String(survey_id)).toBe(400);
    }
  });

  it('takes one answer per customer: the second is a failed envelope', async () => {
    const body = { answers: answersTo(await list('si')), survey_id: '12', appLanguage: 'si' };
    const first = await flow('customSurveySubmit', body);
    expect([first.status, first.json.success]).toEqual([200, true]);
    expect(first.json.data.message).toEqual(expect.any(String));
    // Unlike a repeated service rating, which answers 409, this refusal comes with status 200, so
    // a caller has to read `success`. Its message follows the language of the second request, not
    // the first.
    const second = await flow('customSurveySubmit', { ...body, appLanguage: 'en' });
    expect(second.status).toBe(200);
    expect(second.json).toEqual({
      success: false,
      data: { message: 'You have answered this survey already.' },
    });
    // The limit counts per customer: the same body from someone else is taken.
    const other = (await backend.control.session('901502345V')).access_token;
    expect((await flow('customSurveySubmit', body, other)).json.success).toBe(true);
    expect(taken().customSurveys.map((entry) => [entry.userId, entry.surveyId])).toEqual([
      [1042, 12],
      [1050, 12],
    ]);
    // The answers are stored just as sent, here in Sinhala, not translated or turned into ids.
    expect(taken().customSurveys[0]!.answers).toEqual(body.answers);
  });

  it('refuses malformed answers, keeping nothing', async () => {
    const answers = answersTo(await list('en'));
    // `first` is the entry the cases spoil while `rest` stays valid. Leaving `first` out gives two
    // answers for three questions, and doubling it gives four.
    const [first, ...rest] = answers;
    const cases: [string, Item][] = [
      ['a survey id as a number', { answers, survey_id: 12 }],
      ['no answers', { answers: [], survey_id: '12' }],
      ['no selections', { answers: [{ ...first, selectedAnswers: [] }, ...rest], survey_id: '12' }],
      [
        'a selection not a text',
        { answers: [{ ...first, selectedAnswers: [1] }, ...rest], survey_id: '12' },
      ],
      ['no comment', { answers: [{ ...first, comment: undefined }, ...rest], survey_id: '12' }],
      ['a question unanswered', { answers: rest, survey_id: '12' }],
      ['a question twice', { answers: [first, first, ...rest], survey_id: '12' }],
      [
        'a question not of the survey',
        { answers: [{ ...first, question: 'Why?' }, ...rest], survey_id: '12' },
      ],
      [
        'an answer not of its question',
        { answers: [{ ...first, selectedAnswers: ['Yes'] }, ...rest], survey_id: '12' },
      ],
    ];
    for (const [what, body] of cases) {
      expect((await flow('customSurveySubmit', body)).status, what).toBe(400);
    }
    // The same valid answers under an unknown survey id are not found rather than malformed.
    expect((await flow('customSurveySubmit', { answers, survey_id: '99' })).status).toBe(404);
    // One check after the loop covers all the cases, since nothing is reset between them.
    expect(taken().customSurveys).toEqual([]);
  });
});

describe('every survey flow', () => {
  it.each(FLOWS)('%s needs a session', async (name) => {
    // `callFlow` without a token sends no authorization header. The later `survey_id` replaces the
    // number from `dislike` with the text that the custom survey flows expect.
    const answer = await callFlow(backend, name, { ...dislike(), survey_id: '12' });
    expect(answer.status).toBe(401);
  });

  it('fails as a script says: a server error or a failed envelope', async () => {
    // The two scripts of a flow are used up in the order they were added, one per call. They
    // answer ahead of the body checks: the empty body sent here would otherwise be refused with
    // 400.
    for (const name of FLOWS) {
      await backend.control.script({ flow: name, status: 500 });
      await backend.control.script({
        flow: name,
        body: { success: false, data: { message: 'No.' } },
      });
      const first = await flow(name, {});
      const second = await flow(name, {});
      expect([first.status, first.json.success, second.status, second.json], name).toEqual([
        500,
        false,
        200,
        { success: false, data: { message: 'No.' } },
      ]);
    }
  });
});
