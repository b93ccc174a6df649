/*
 * Holds the fixed survey content as nested constants built once when the module loads; nothing
 * here records who has answered what. The rating side goes from service to entry to reason: each
 * service has one entry for dislikes and one for likes, and two small helpers build the reasons so
 * that the score always fits the side. The questionnaire side is separate and simpler, a survey of
 * questions with plain answers and no scores. Both sides, and the messages at the end, keep their
 * wording as language maps, so a language has to be picked before any text is shown.
 */
import type { Texts } from '../language.ts';

// What the customer is asked after an appointment: three services to rate, each with a
// headline question and the reasons to tick for a dislike (rating type 0) and a like (rating
// type 1), and one custom questionnaire. The words are kept per language, as a real backend
// keeps them, and answered in the request's `appLanguage`. Every service, survey, question and
// reason has an id of its own, so a submission says unambiguously what it answers.

/** The appointment type of a home care request, whose id is the request's. */
export const HOME_CARE_TYPE = 'home_care';

/** The appointment types a rating is asked for; the same three services serve them all. */
export const RATED_APPOINTMENT_TYPES = ['physical', 'video', 'audio', HOME_CARE_TYPE] as const;

/**
 * One reason to tick. It doesn't name its service or entry; those follow from where it is nested,
 * or from its id, since no reason id is used twice: 1053 occurs only in entry 331 of service 3.
 */
export interface SeedReason {
  id: number;
  answer: Texts;
  /**
   * A score, not the rating type of the entry around it, and the two are easy to mix up. The
   * helpers below give 1 to a dislike and 5 to a like, so a reason with rating 1 sits under rating
   * type 0, while rating type 1 holds the reasons with rating 5.
   */
  rating: number;
  /** 1 when the answer is passed on to the service's staff at once. */
  notify: 0 | 1;
}

/** One question of a service for one rating type. */
export interface SeedSurveyEntry {
  /**
   * Identifies the question itself, apart from the survey it belongs to: the first entry of
   * service 1 is question 311 in survey 21.
   */
  id: number;
  /**
   * Differs between the two entries of one service as well as between services. Service 1 uses 21
   * for its dislikes and 22 for its likes, so this number alone tells both the service and the
   * side.
   */
  surveyId: number;
  /**
   * Must agree with the helper that built the reasons: 0 goes with dislike() and 1 with like().
   * The compiler doesn't check this, because both helpers return the same type.
   */
  ratingType: 0 | 1;
  question: Texts;
  reasons: readonly SeedReason[];
}

/**
 * The pair type fixes the number of entries at two but not their order. Two entries swapped, or
 * two of the same rating type, would still compile, so a new service has to be written with its
 * type 0 entry first by hand.
 */
export interface SeedRatedService {
  serviceType: number;
  name: Texts;
  /** The rating type 0 entry first: its question is the service's headline. */
  entries: readonly [SeedSurveyEntry, SeedSurveyEntry];
}

/**
 * One object shared by the like entry of all three services, so a change of wording here reaches
 * each of them. The entries are told apart by their ids (312, 322, 332), never by this text.
 */
const WHAT_DID_YOU_LIKE: Texts = {
  en: 'What did you like?',
  si: 'ඔබ කැමති වූයේ කුමක්ද?',
  ta: 'உங்களுக்கு என்ன பிடித்தது?',
};

/**
 * Takes the notify flag as an argument because dislikes differ in it: dislike(1013, 1, ...) gives
 * rating 1 with notify 1, while dislike(1011, 0, ...) gives the same rating with notify 0. As a
 * const arrow function it must stay above the list that calls it while the module loads.
 */
const dislike = (id: number, notify: 0 | 1, answer: Texts): SeedReason => ({
  id,
  answer,
  rating: 1,
  notify,
});
/**
 * Has no notify argument: a like is never passed on to the staff at once. like(1021, ...) gives
 * rating 5 and notify 0.
 */
const like = (id: number, answer: Texts): SeedReason => ({ id, answer, rating: 5, notify: 0 });

/**
 * Ids follow a pattern worth keeping when adding a service: service 2 has questions 321 and 322,
 * surveys 23 and 24, and reasons 1031 to 1033 for dislikes and 1041 to 1043 for likes. Reusing a
 * number would make a submission ambiguous.
 */
export const seedRatedServices: readonly SeedRatedService[] = [
  {
    serviceType: 1,
    name: { en: 'Medical care', si: 'වෛද්‍ය ප්‍රතිකාර', ta: 'மருத்துவ சிகிச்சை' },
    entries: [
      {
        id: 311,
        surveyId: 21,
        ratingType: 0,
        question: {
          en: 'How was the care you received from the doctor?',
          si: 'වෛද්‍යවරයාගෙන් ඔබට ලැබුණු ප්‍රතිකාරය කෙසේද?',
          ta: 'மருத்துவரிடமிருந்து நீங்கள் பெற்ற சிகிச்சை எப்படி இருந்தது?',
        },
        reasons: [
          dislike(1011, 0, {
            en: 'Long waiting time',
            si: 'දිගු පොරොත්තු කාලය',
            ta: 'நீண்ட காத்திருப்பு நேரம்',
          }),
          dislike(1012, 0, {
            en: 'The doctor did not explain enough',
            si: 'වෛද්‍යවරයා ප්‍රමාණවත් ලෙස පැහැදිලි නොකළේය',
            ta: 'மருத்துவர் போதுமான அளவு விளக்கவில்லை',
          }),
          dislike(1013, 1, {
            en: 'I felt rushed',
            si: 'මාව ඉක්මන් කළා සේ දැනුණි',
            ta: 'அவசரப்படுத்தப்பட்டதாக உணர்ந்தேன்',
          }),
        ],
      },
      {
        id: 312,
        surveyId: 22,
        ratingType: 1,
        question: WHAT_DID_YOU_LIKE,
        reasons: [
          like(1021, { en: 'Clear explanation', si: 'පැහැදිලි විස්තරය', ta: 'தெளிவான விளக்கம்' }),
          like(1022, {
            en: 'Caring and attentive',
            si: 'සැලකිලිමත් හා අවධානයෙන් යුතුයි',
            ta: 'அக்கறையும் கவனமும்',
          }),
          like(1023, {
            en: 'Seen on time',
            si: 'නියමිත වේලාවට පරීක්ෂා කළා',
            ta: 'உரிய நேரத்தில் பார்க்கப்பட்டேன்',
          }),
        ],
      },
    ],
  },
  {
    serviceType: 2,
    name: {
      en: 'Nursing and care staff',
      si: 'හෙද හා සත්කාර කාර්ය මණ්ඩලය',
      ta: 'தாதியர் மற்றும் பராமரிப்புப் பணியாளர்கள்',
    },
    entries: [
      {
        id: 321,
        surveyId: 23,
        ratingType: 0,
        question: {
          en: 'How were the nurses and care staff?',
          si: 'හෙදියන් සහ සත්කාර කාර්ය මණ්ඩලය කෙසේද?',
          ta: 'தாதியர்களும் பராமரிப்புப் பணியாளர்களும் எப்படி இருந்தார்கள்?',
        },
        reasons: [
          dislike(1031, 1, {
            en: 'Staff were not courteous',
            si: 'කාර්ය මණ්ඩලය ආචාරශීලී නොවීය',
            ta: 'பணியாளர்கள் மரியாதையாக நடக்கவில்லை',
          }),
          dislike(1032, 0, {
            en: 'Slow to respond',
            si: 'ප්‍රතිචාර දැක්වීම ප්‍රමාද විය',
            ta: 'பதிலளிக்கத் தாமதமானது',
          }),
          dislike(1033, 1, {
            en: 'Hygiene could be better',
            si: 'සනීපාරක්ෂාව තවත් හොඳ විය හැකිය',
            ta: 'சுகாதாரம் இன்னும் சிறப்பாக இருக்கலாம்',
          }),
        ],
      },
      {
        id: 322,
        surveyId: 24,
        ratingType: 1,
        question: WHAT_DID_YOU_LIKE,
        reasons: [
          like(1041, {
            en: 'Friendly staff',
            si: 'මිත්‍රශීලී කාර්ය මණ්ඩලය',
            ta: 'நட்பான பணியாளர்கள்',
          }),
          like(1042, { en: 'Quick help', si: 'ඉක්මන් සහාය', ta: 'விரைவான உதவி' }),
          like(1043, {
            en: 'Clean and comfortable',
            si: 'පිරිසිදු හා සුවපහසුයි',
            ta: 'சுத்தமும் வசதியும்',
          }),
        ],
      },
    ],
  },
  {
    serviceType: 3,
    name: {
      en: 'Booking and billing',
      si: 'වෙන්කිරීම් සහ බිල්පත්',
      ta: 'முன்பதிவு மற்றும் கட்டணம்',
    },
    entries: [
      {
        id: 331,
        surveyId: 25,
        ratingType: 0,
        question: {
          en: 'How easy were the booking and the payment?',
          si: 'වෙන්කිරීම සහ ගෙවීම කෙතරම් පහසු වූවාද?',
          ta: 'முன்பதிவும் கட்டணம் செலுத்துதலும் எவ்வளவு எளிதாக இருந்தன?',
        },
        reasons: [
          dislike(1051, 0, {
            en: 'The booking was hard to make',
            si: 'වෙන්කිරීම කිරීම අපහසු විය',
            ta: 'முன்பதிவு செய்வது கடினமாக இருந்தது',
          }),
          dislike(1052, 0, {
            en: 'The bill was not clear',
            si: 'බිල්පත පැහැදිලි නොවීය',
            ta: 'கட்டணச் சீட்டு தெளிவாக இல்லை',
          }),
          dislike(1053, 1, {
            en: 'I was charged wrongly',
            si: 'මගෙන් වැරදි ලෙස මුදල් අය කළා',
            ta: 'என்னிடம் தவறாகக் கட்டணம் வசூலிக்கப்பட்டது',
          }),
        ],
      },
      {
        id: 332,
        surveyId: 26,
        ratingType: 1,
        question: WHAT_DID_YOU_LIKE,
        reasons: [
          like(1061, {
            en: 'Easy to book',
            si: 'පහසුවෙන් වෙන් කළ හැකි විය',
            ta: 'எளிதாக முன்பதிவு செய்ய முடிந்தது',
          }),
          like(1062, { en: 'Clear bill', si: 'පැහැදිලි බිල්පත', ta: 'தெளிவான கட்டணச் சீட்டு' }),
          like(1063, {
            en: 'Quick payment',
            si: 'ඉක්මන් ගෙවීම',
            ta: 'விரைவான கட்டணம் செலுத்துதல்',
          }),
        ],
      },
    ],
  },
];

export interface SeedCustomQuestion {
  id: number;
  /**
   * The answers carry no ids, unlike the rating reasons, so only their place in the list or their
   * text tells them apart. Reordering them therefore changes what a given position means.
   */
  question: Texts;
  /** Each answer in every language, in the order shown. */
  answers: readonly Texts[];
}

/**
 * Has no service or rating type: a questionnaire is found by its id alone.
 */
export interface SeedCustomSurvey {
  id: number;
  questions: readonly SeedCustomQuestion[];
}

/** The questionnaire that push messages ask the customer to answer. */
export const CUSTOM_SURVEY_ID = 12;

/**
 * A list, though it holds a single survey, so another can be added under its own id. Question ids
 * 121 to 123 don't overlap with those of the rated services, which start at 311.
 */
export const seedCustomSurveys: readonly SeedCustomSurvey[] = [
  {
    id: CUSTOM_SURVEY_ID,
    questions: [
      {
        id: 121,
        question: {
          en: 'How did you hear about Merivo Health?',
          si: 'ඔබ මෙරිවෝ හෙල්ත් ගැන දැනගත්තේ කෙසේද?',
          ta: 'மெரிவோ ஹெல்த் பற்றி நீங்கள் எப்படி அறிந்தீர்கள்?',
        },
        answers: [
          { en: 'A friend or relative', si: 'මිතුරෙකු හෝ ඥාතියෙකු', ta: 'நண்பர் அல்லது உறவினர்' },
          { en: 'Social media', si: 'සමාජ මාධ්‍ය', ta: 'சமூக ஊடகம்' },
          {
            en: 'Newspaper or TV',
            si: 'පුවත්පත හෝ රූපවාහිනිය',
            ta: 'செய்தித்தாள் அல்லது தொலைக்காட்சி',
          },
          { en: "A doctor's advice", si: 'වෛද්‍යවරයෙකුගේ උපදෙස්', ta: 'மருத்துவரின் ஆலோசனை' },
        ],
      },
      {
        id: 122,
        question: {
          en: 'Would you recommend our app to others?',
          si: 'අපගේ යෙදුම අන් අයට නිර්දේශ කරනවාද?',
          ta: 'எங்கள் செயலியை மற்றவர்களுக்குப் பரிந்துரைப்பீர்களா?',
        },
        answers: [
          { en: 'Yes', si: 'ඔව්', ta: 'ஆம்' },
          { en: 'No', si: 'නැත', ta: 'இல்லை' },
        ],
      },
      {
        id: 123,
        question: {
          en: 'Which services would you like us to add?',
          si: 'අප එක් කළ යුතු යැයි ඔබ කැමති සේවා මොනවාද?',
          ta: 'நாங்கள் எந்தச் சேவைகளைச் சேர்க்க வேண்டும் என விரும்புகிறீர்கள்?',
        },
        answers: [
          {
            en: 'Home delivery of medicines',
            si: 'ඖෂධ නිවසටම ගෙනැවිත් දීම',
            ta: 'மருந்துகளை வீட்டுக்கே விநியோகித்தல்',
          },
          {
            en: 'Lab tests at home',
            si: 'නිවසේදීම රසායනාගාර පරීක්ෂණ',
            ta: 'வீட்டிலேயே ஆய்வுகூடப் பரிசோதனைகள்',
          },
          {
            en: 'Online physiotherapy',
            si: 'මාර්ගගත භෞත චිකිත්සාව',
            ta: 'இணையவழி இயன்மருத்துவம்',
          },
        ],
      },
    ],
  },
];

/** What the survey flows tell the customer. */
export const SURVEY_MESSAGES = {
  ratingReceived: {
    en: 'Thank you for your feedback.',
    si: 'ඔබගේ ප්‍රතිචාරයට ස්තූතියි.',
    ta: 'உங்கள் கருத்துக்கு நன்றி.',
  },
  ratingGivenAlready: {
    en: 'You have rated this service for this appointment already.',
    si: 'ඔබ මෙම හමුවීම සඳහා මෙම සේවාව දැනටමත් ඇගයීමට ලක් කර ඇත.',
    ta: 'இந்தச் சந்திப்புக்கான இந்தச் சேவையை நீங்கள் ஏற்கனவே மதிப்பிட்டுள்ளீர்கள்.',
  },
  appointmentRatedAlready: {
    en: 'This appointment has been rated already.',
    si: 'මෙම හමුවීම දැනටමත් ඇගයීමට ලක් කර ඇත.',
    ta: 'இந்தச் சந்திப்பு ஏற்கனவே மதிப்பிடப்பட்டுள்ளது.',
  },
  appointmentNotYours: {
    en: 'This appointment is not one of yours.',
    si: 'මෙම හමුවීම ඔබගේ එකක් නොවේ.',
    ta: 'இந்தச் சந்திப்பு உங்களுடையது அல்ல.',
  },
  appointmentNotCompleted: {
    en: 'Only a completed appointment can be rated.',
    si: 'ඇගයීමට ලක් කළ හැක්කේ අවසන් වූ හමුවීමක් පමණි.',
    ta: 'முடிவடைந்த சந்திப்பை மட்டுமே மதிப்பிட முடியும்.',
  },
  surveyReceived: {
    en: 'Thank you for answering the survey.',
    si: 'සමීක්ෂණයට පිළිතුරු දීම ගැන ස්තූතියි.',
    ta: 'கருத்துக்கணிப்புக்குப் பதிலளித்தமைக்கு நன்றி.',
  },
  surveyAnsweredAlready: {
    en: 'You have answered this survey already.',
    si: 'ඔබ දැනටමත් මෙම සමීක්ෂණයට පිළිතුරු දී ඇත.',
    ta: 'நீங்கள் ஏற்கனவே இந்தக் கருத்துக்கணிப்புக்குப் பதிலளித்துள்ளீர்கள்.',
  },
  surveyUnknown: {
    en: 'This survey is not available.',
    si: 'මෙම සමීක්ෂණය ලබා ගත නොහැක.',
    ta: 'இந்தக் கருத்துக்கணிப்பு கிடைக்கவில்லை.',
  },
} as const satisfies Record<string, Texts>;
