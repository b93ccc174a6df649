/*
 * Serves two pairs of flows, one that lists and takes service ratings and one that lists and takes
 * custom questionnaires. Each handler calls `requireCaller` before it reads the body. Helpers turn
 * the untyped body into checked values and throw an `Error` when it is malformed; the handler
 * catches that and sends the message as a bad request. Checks that need the caller or the stored
 * state come after and answer with a reply of their own. What is accepted is pushed to a list in
 * `state`, and the next submission searches that same list for repeats. The submit handlers never
 * await, so nothing can run between that search and the push.
 */
import { badRequest, dataMessageReply, ok, okList, type Reply } from '../envelope.ts';
import { languageOf, SUPPORTED_LANGUAGES, type Language } from '../language.ts';
import { seedHomeCareBills } from '../seed/home_care_bills.ts';
import type { SeedUser } from '../seed/index.ts';
import {
  HOME_CARE_TYPE,
  RATED_APPOINTMENT_TYPES,
  seedCustomSurveys,
  seedRatedServices,
  SURVEY_MESSAGES,
  type SeedCustomQuestion,
  type SeedRatedService,
  type SeedSurveyEntry,
} from '../seed/surveys.ts';
import type { BackendState } from '../state.ts';
import { customerAppointmentOf } from './appointments.ts';
import { registerFlow } from './registry.ts';

// The customer's word on an appointment (a like or a dislike per service, with reasons and a
// comment) and on the custom questionnaires. Only the signed-in customer rates, and only their
// own completed appointments (their family's too) and home care requests, each service once;
// a questionnaire is answered once per customer. Every answer names the question it answers,
// and the backend checks it against its own list rather than trusting the app.

/** The longest comment taken, as the app's field allows. */
const MAX_COMMENT_LENGTH = 1000;

/**
 * The text follows the `appLanguage` of the request at hand, so a refusal and a thank-you come in
 * the same language.
 */
const say = (name: keyof typeof SURVEY_MESSAGES, body: Record<string, unknown>) =>
  SURVEY_MESSAGES[name][languageOf(body.appLanguage)];

/**
 * The list is widened to `unknown[]` because `includes` on the narrower type would not take an
 * unchecked value.
 */
const isRatedType = (value: unknown): value is string =>
  (RATED_APPOINTMENT_TYPES as readonly unknown[]).includes(value);

/**
 * Takes 5 and -5, but not 1.5, NaN or the text "5". Where a negative must not pass, the caller
 * checks the sign itself.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Null and arrays also have the type "object", so both are ruled out by name before any member is
 * read.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The anchors make the whole text count: "" and "12a" fail, while "007" passes with its zeros
 * kept.
 */
const DIGITS = /^\d+$/;

const TYPES_TEXT = RATED_APPOINTMENT_TYPES.map((type) => `"${type}"`).join(', ');

/**
 * Puts one service into the app's shape, with every text in one language. The `id`, `survey_id`,
 * `rating_type` and each reason's `id` and `notify` are what `ratingOf` later compares a
 * submission with, so they must go out unchanged from the seed.
 */
function serviceJson(service: SeedRatedService, language: Language) {
  return {
    service_type: service.serviceType,
    service_type_name: service.name[language],
    survey_data: service.entries.map((entry) => ({
      id: entry.id,
      survey_id: entry.surveyId,
      rating_type: entry.ratingType,
      customer_comment: 1,
      questionnaire_list: entry.reasons.map((reason) => ({
        id: reason.id,
        answer: reason.answer[language],
        rating: reason.rating,
        notify: reason.notify,
        service_type: service.serviceType,
      })),
      question: entry.question[language],
      service_type: service.serviceType,
      visible_type: [...RATED_APPOINTMENT_TYPES],
      status: 1,
    })),
  };
}

registerFlow('surveyList', ({ body, requireCaller }) => {
  requireCaller();
  // The type is checked but does not narrow the list: the same services go out for each rated
  // type, and `visible_type` carries the types.
  if (!isRatedType(body.appointment_type)) {
    return badRequest(`"appointment_type" must be one of ${TYPES_TEXT}.`);
  }
  const language = languageOf(body.appLanguage);
  return ok({ survey_list: seedRatedServices.map((service) => serviceJson(service, language)) });
});

/**
 * What `ratingOf` has established about a submission. The service and the entry are the seed's own
 * objects, not copies of what the body claims.
 */
interface Rating {
  service: SeedRatedService;
  entry: SeedSurveyEntry;
  appointmentType: string;
  appointmentId: string;
}

/** The appointment id of the request data, a text of digits or a whole number, as a text. */
function appointmentIdOf(requestData: unknown, appointmentType: string): string {
  if (typeof requestData !== 'string') throw new Error('"request_data" must be a JSON text.');
  let data: unknown;
  try {
    data = JSON.parse(requestData);
  } catch {
    throw new Error('"request_data" is not valid JSON.');
  }
  if (!isPlainObject(data)) throw new Error('"request_data" must hold a JSON object.');
  const id = data.appointment_id;
  // A number becomes its digits, so 42 and "42" name the same appointment. A negative or a
  // fraction stays a number and fails the text check below; 1e21 is whole but turns into "1e+21",
  // which `DIGITS` refuses.
  const text = isWholeNumber(id) && id >= 0 ? String(id) : id;
  if (typeof text !== 'string' || !DIGITS.test(text)) {
    throw new Error('"request_data" must name an "appointment_id", a whole number or its digits.');
  }
  const type = data.appointment_type;
  // The inner type may be absent or null, but one that is given must agree with the body's, or the
  // id could be read as belonging to another kind of appointment.
  if (type !== undefined && type !== null && type !== appointmentType) {
    throw new Error('The "appointment_type" of "request_data" differs from the body\'s.');
  }
  return text;
}

/** The rating a submission gives; throws with the reason a malformed one is refused. */
function ratingOf(body: Record<string, unknown>): Rating {
  // Checks run from the plain fields to those that depend on them, and the first failure decides
  // the message. Nothing here looks at the caller or the state.
  for (const key of ['survey_id', 'service_type', 'question_id'] as const) {
    if (!isWholeNumber(body[key])) throw new Error(`"${key}" must be a whole number.`);
  }
  if (body.rating_type !== 0 && body.rating_type !== 1) {
    throw new Error('"rating_type" must be 0 (dislike) or 1 (like).');
  }
  if (typeof body.comment !== 'string') throw new Error('"comment" must be a text.');
  if (body.comment.length > MAX_COMMENT_LENGTH) {
    throw new Error(`"comment" must be at most ${MAX_COMMENT_LENGTH} characters.`);
  }
  const appointmentType = body.appointment_type;
  if (!isRatedType(appointmentType)) {
    throw new Error(`"appointment_type" must be one of ${TYPES_TEXT}.`);
  }
  const service = seedRatedServices.find((entry) => entry.serviceType === body.service_type);
  // All three members must fit the same entry. A question id that belongs to a like, sent with
  // `rating_type` 0, finds nothing even though the id exists.
  const entry = service?.entries.find(
    (candidate) =>
      candidate.id === body.question_id &&
      candidate.surveyId === body.survey_id &&
      candidate.ratingType === body.rating_type,
  );
  if (service === undefined || entry === undefined) {
    throw new Error(
      '"survey_id", "question_id" and "rating_type" do not name a question of the service.',
    );
  }
  const answers = body.answers;
  if (!Array.isArray(answers) || answers.length === 0) {
    throw new Error('"answers" must be a non-empty list of {"id", "notify"}.');
  }
  // Holds the reason ids taken so far: with answers 3, 5, 3 the third is refused, since 3 is
  // already in the set.
  const seen = new Set<number>();
  for (const answer of answers as unknown[]) {
    if (!isPlainObject(answer) || !isWholeNumber(answer.id) || !isWholeNumber(answer.notify)) {
      throw new Error('Each of "answers" must be {"id": whole number, "notify": whole number}.');
    }
    // Reasons are sought only within the matched entry, so a reason of another question or service
    // counts as unknown. Its `notify` must also equal the seed's.
    const reason = entry.reasons.find((candidate) => candidate.id === answer.id);
    if (reason === undefined || reason.notify !== answer.notify || seen.has(answer.id)) {
      throw new Error(`Answer ${answer.id} is not a reason of the question, or is given twice.`);
    }
    seen.add(answer.id);
  }
  const appointmentId = appointmentIdOf(body.request_data, appointmentType);
  return { service, entry, appointmentType, appointmentId };
}

/** Why the caller may not rate the appointment, or null when they may. */
function refusalOf(
  state: BackendState,
  caller: SeedUser,
  rating: Rating,
  body: Record<string, unknown>,
): Reply | null {
  // Ownership comes first, so a caller learns the kind or the status of an appointment only once
  // it is found to be theirs.
  const { appointmentId, appointmentType } = rating;
  if (appointmentType === HOME_CARE_TYPE) {
    // Home care requests are looked up in the seeded bills. Ids are compared as texts, so request
    // 7 matches "7" but not "07".
    const own = seedHomeCareBills.some(
      (entry) => String(entry.requestId) === appointmentId && entry.userId === caller.profile.id,
    );
    return own ? null : dataMessageReply(403, say('appointmentNotYours', body));
  }
  const appointment = customerAppointmentOf(state, caller, appointmentId);
  if (appointment === undefined) return dataMessageReply(403, say('appointmentNotYours', body));
  if (appointment.kind !== appointmentType) {
    return badRequest(`"appointment_type" must be the appointment's type, "${appointment.kind}".`);
  }
  if (appointment.status !== 'completed') {
    return dataMessageReply(409, say('appointmentNotCompleted', body));
  }
  // This flag closes the whole appointment, whichever service is rated. Ratings given through this
  // flow are found per service in `surveySubmit` instead.
  if (appointment.ratedBefore) return dataMessageReply(409, say('appointmentRatedAlready', body));
  return null;
}

registerFlow('surveySubmit', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  let rating: Rating;
  try {
    rating = ratingOf(body);
  } catch (error) {
    return badRequest((error as Error).message);
  }
  // Runs before the search for repeats, so someone with no right to the appointment is not told
  // whether it has been rated.
  const refusal = refusalOf(state, caller, rating, body);
  if (refusal !== null) return refusal;
  const { appointmentId, appointmentType, service } = rating;
  // The key is appointment, type and service, without the user: if two people may rate the same
  // appointment, the first rating of a service stands for both. After a like for service 2, a
  // dislike for service 2 gets 409, while service 3 is still open.
  const ratedAlready = state.surveySubmissions.some(
    (entry) =>
      entry.appointmentId === appointmentId &&
      entry.appointmentType === appointmentType &&
      entry.body.service_type === service.serviceType,
  );
  if (ratedAlready) return dataMessageReply(409, say('ratingGivenAlready', body));
  // The clone keeps the record apart from the request's object. It must include `service_type`,
  // which the search above reads from the stored body.
  state.surveySubmissions.push({
    userId: caller.profile.id,
    appointmentId,
    appointmentType,
    body: structuredClone(body),
  });
  return ok({ message: say('ratingReceived', body) });
});

/** The custom survey a body's `survey_id` names: a text of digits; undefined when unknown. */
function customSurveyOf(body: Record<string, unknown>) {
  const id = body.survey_id;
  // The id is a text here, unlike the whole number `ratingOf` wants. A malformed one throws and
  // becomes a 400, while a well-formed one that fits no survey gives undefined and becomes a 404.
  if (typeof id !== 'string' || !DIGITS.test(id)) {
    throw new Error('"survey_id" must be a survey id, a text of digits.');
  }
  return seedCustomSurveys.find((survey) => survey.id === Number(id));
}

registerFlow('customSurveyList', ({ body, requireCaller }) => {
  requireCaller();
  let survey;
  try {
    survey = customSurveyOf(body);
  } catch (error) {
    return badRequest((error as Error).message);
  }
  if (survey === undefined) return dataMessageReply(404, say('surveyUnknown', body));
  const language = languageOf(body.appLanguage);
  // The texts sent here are also the keys of the answer: `checkAgainst` finds questions and
  // choices by their exact wording. `display_order` counts from 1, so the first question, at index
  // 0, gets 1.
  return okList(
    survey.questions.map((question, index) => ({
      id: question.id,
      custom_survey_id: survey.id,
      question: {
        question: question.question[language],
        answers: question.answers.map((answer) => answer[language]),
      },
      display_order: index + 1,
      status: 'published',
    })),
  );
});

interface CustomAnswer {
  question: string;
  selectedAnswers: string[];
  comment: string;
}

/**
 * Checks shape only; whether the questions exist is left to `checkAgainst`. Each result holds just
 * the three known members, so extra ones never reach the stored submission.
 */
function customAnswersOf(value: unknown): CustomAnswer[] {
  const shape =
    'Each of "answers" must be {"question": text, "selectedAnswers": non-empty list of texts, "comment": text}.';
  if (!Array.isArray(value) || value.length === 0) {
    throw new Error('"answers" must be a non-empty list.');
  }
  return (value as unknown[]).map((answer) => {
    if (!isPlainObject(answer)) throw new Error(shape);
    const { question, selectedAnswers, comment } = answer;
    if (typeof question !== 'string' || typeof comment !== 'string') throw new Error(shape);
    // The length needs its own test, because `every` on the next line is true for an empty list.
    if (!Array.isArray(selectedAnswers) || selectedAnswers.length === 0) throw new Error(shape);
    if (!selectedAnswers.every((text) => typeof text === 'string')) throw new Error(shape);
    if (comment.length > MAX_COMMENT_LENGTH) {
      throw new Error(`A "comment" must be at most ${MAX_COMMENT_LENGTH} characters.`);
    }
    return { question, selectedAnswers, comment };
  });
}

/** Checks that the answers answer each question once, with its own answers in its language. */
function checkAgainst(questions: readonly SeedCustomQuestion[], answers: CustomAnswer[]): void {
  // Answers may come in any order, and each is matched in its own language, so one submission may
  // mix languages.
  const answered = new Set<number>();
  for (const answer of answers) {
    let match: [SeedCustomQuestion, Language] | undefined;
    for (const question of questions) {
      const language = SUPPORTED_LANGUAGES.find(
        (name) => question.question[name] === answer.question,
      );
      if (language !== undefined) match = [question, language];
    }
    if (match === undefined)
      throw new Error(`"${answer.question}" is not a question of the survey.`);
    const [question, language] = match;
    // Repeats are found by question id, not wording, so the same question answered in two
    // languages is still answered twice.
    if (answered.has(question.id)) throw new Error(`"${answer.question}" is answered twice.`);
    answered.add(question.id);
    const offered = question.answers.map((text) => text[language]);
    // A set drops repeats: "Yes" picked twice gives size 1 against length 2 and is refused.
    const picked = new Set(answer.selectedAnswers);
    if (
      picked.size !== answer.selectedAnswers.length ||
      ![...picked].every((text) => offered.includes(text))
    ) {
      throw new Error(
        `The answers to "${answer.question}" are not its own, or one is given twice.`,
      );
    }
  }
  // The set holds only ids from the survey, each once, so equal counts mean none is left out; two
  // answers to three questions fail here.
  if (answered.size !== questions.length) throw new Error('Every question must be answered.');
}

registerFlow('customSurveySubmit', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  let survey;
  let answers: CustomAnswer[];
  try {
    survey = customSurveyOf(body);
    answers = customAnswersOf(body.answers);
    // An unknown survey skips this check, but its answers have already been checked for shape, so
    // malformed answers to an unknown survey get 400 rather than 404.
    if (survey !== undefined) checkAgainst(survey.questions, answers);
  } catch (error) {
    return badRequest((error as Error).message);
  }
  if (survey === undefined) return dataMessageReply(404, say('surveyUnknown', body));
  const surveyId = survey.id;
  const answeredAlready = state.customSurveySubmissions.some(
    (entry) => entry.userId === caller.profile.id && entry.surveyId === surveyId,
  );
  // A repeat is answered with status 200 and a message, unlike a repeated rating, which gets 409.
  // Nothing is stored, so the first answers stand.
  if (answeredAlready) return dataMessageReply(200, say('surveyAnsweredAlready', body));
  state.customSurveySubmissions.push({ userId: caller.profile.id, surveyId, answers });
  return ok({ message: say('surveyReceived', body) });
});
