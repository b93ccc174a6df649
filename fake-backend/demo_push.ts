// What the stand-in web site sends the demo customer: a notification of one of a few kinds,
// each leading to a screen the customer reaches. It joins the customer's list, as everything
// the backend sends does, and goes out as a push message on the token the customer's device
// registered (`updatePushToken`), in the language the sender picked.

import { languageOf, type Language, type Texts } from './language.ts';
import { addNotification } from './notifications.ts';
import type { PushStreams } from './push_stream.ts';
import { DEMO_USER_NAME } from './seed/index.ts';
import { CUSTOM_SURVEY_ID } from './seed/surveys.ts';
import { SURVEY_REQUEST_DATA } from './seed/home_shell.ts';
import type { BackendState } from './state.ts';

export interface DemoPushPreset {
  readonly title: Texts;
  readonly body: Texts;
  readonly button: Texts;
  /** The payload's keys, all texts, as a push message carries them. */
  readonly data: Readonly<Record<string, string>>;
}

export const DEMO_PUSH_PRESETS: Readonly<Record<string, DemoPushPreset>> = {
  upcoming: {
    title: { en: 'Appointment updated', si: 'හමුවීම යාවත්කාලීන විය', ta: 'சந்திப்பு புதுப்பிக்கப்பட்டது' },
    body: {
      en: 'The time of your next appointment has changed. Please check the new time.',
      si: 'ඔබගේ ඊළඟ හමුවීමේ වේලාව වෙනස් වී ඇත. කරුණාකර නව වේලාව බලන්න.',
      ta: 'உங்கள் அடுத்த சந்திப்பின் நேரம் மாறியுள்ளது. புதிய நேரத்தைப் பார்க்கவும்.',
    },
    button: { en: 'View appointment', si: 'හමුවීම බලන්න', ta: 'சந்திப்பைப் பார்க்கவும்' },
    data: { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '0' },
  },
  past: {
    title: {
      en: 'Your visit notes are ready',
      si: 'ඔබගේ පැමිණීමේ සටහන් සූදානම්',
      ta: 'உங்கள் வருகைக் குறிப்புகள் தயார்',
    },
    body: {
      en: 'The notes of your completed appointment are in your past appointments.',
      si: 'ඔබගේ අවසන් වූ හමුවීමේ සටහන් ඔබගේ පසුගිය හමුවීම් තුළ ඇත.',
      ta: 'உங்கள் முடிந்த சந்திப்பின் குறிப்புகள் உங்கள் கடந்த சந்திப்புகளில் உள்ளன.',
    },
    button: { en: 'See past appointments', si: 'පසුගිය හමුවීම් බලන්න', ta: 'கடந்த சந்திப்புகளைப் பார்க்கவும்' },
    data: { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' },
  },
  channeling: {
    title: {
      en: 'Sessions open this week',
      si: 'මෙම සතියේ සැසි විවෘතයි',
      ta: 'இந்த வாரம் அமர்வுகள் திறந்துள்ளன',
    },
    body: {
      en: 'New sessions are open at Merivo hospitals. Channel a doctor in a few taps.',
      si: 'Merivo රෝහල්වල නව සැසි විවෘතයි. තට්ටු කිහිපයකින් වෛද්‍යවරයෙකු හමුවීමට වෙන් කරන්න.',
      ta: 'Merivo வைத்தியசாலைகளில் புதிய அமர்வுகள் திறந்துள்ளன. சில தட்டல்களில் வைத்தியரைச் சந்திக்க முன்பதிவு செய்யுங்கள்.',
    },
    button: { en: 'Channel a doctor', si: 'වෛද්‍යවරයෙකු හමුවන්න', ta: 'வைத்தியரைச் சந்திக்கவும்' },
    data: { screen: 'DOCTOR_CHANNELING' },
  },
  survey: {
    title: { en: 'How was your visit?', si: 'ඔබගේ පැමිණීම කෙසේද?', ta: 'உங்கள் வருகை எப்படி இருந்தது?' },
    body: {
      en: 'Rate your appointment at Merivo Hospital Kurunegala. It takes a minute.',
      si: 'මෙරිවෝ රෝහල කුරුණෑගල හි ඔබගේ හමුවීම අගයන්න. ඒ සඳහා ගත වන්නේ මිනිත්තුවක් පමණි.',
      ta: 'மெரிவோ மருத்துவமனை குருநாகலில் உங்கள் சந்திப்பை மதிப்பிடுங்கள். ஒரு நிமிடமே ஆகும்.',
    },
    button: { en: 'Rate your visit', si: 'ඔබගේ පැමිණීම අගයන්න', ta: 'வருகையை மதிப்பிடுங்கள்' },
    data: { screen: 'CUSTOMER_SURVEY', type: 'physical', request_data: SURVEY_REQUEST_DATA },
  },
  customSurvey: {
    title: { en: 'Help us improve', si: 'අපට දියුණු වීමට උදව් කරන්න', ta: 'மேம்பட எங்களுக்கு உதவுங்கள்' },
    body: {
      en: 'Answer a few short questions about the Merivo app.',
      si: 'Merivo යෙදුම ගැන කෙටි ප්‍රශ්න කිහිපයකට පිළිතුරු දෙන්න.',
      ta: 'Merivo செயலி பற்றிய சில சிறு கேள்விகளுக்குப் பதிலளியுங்கள்.',
    },
    button: { en: 'Start the survey', si: 'සමීක්ෂණය අරඹන්න', ta: 'கணக்கெடுப்பைத் தொடங்குங்கள்' },
    data: { screen: 'CUSTOMER_CUSTOM_SURVEY', survey_id: String(CUSTOM_SURVEY_ID) },
  },
};

export interface DemoPushResult {
  /** The notification's id in the customer's list. */
  readonly id: number;
  /** How many open streams of the customer's token took the push message. */
  readonly delivered: number;
}

/** Sends the demo customer the preset; undefined for a preset that doesn't exist. */
export function sendDemoPush(
  state: BackendState,
  streams: PushStreams,
  preset: string,
  language: unknown,
): DemoPushResult | undefined {
  const chosen = Object.hasOwn(DEMO_PUSH_PRESETS, preset) ? DEMO_PUSH_PRESETS[preset] : undefined;
  const customer = state.userByName(DEMO_USER_NAME);
  if (!chosen || !customer) return undefined;
  const userId = customer.profile.id;
  const stored = addNotification(state, userId, {
    title: chosen.title,
    content: chosen.body,
    image: null,
    action_type: '2',
    button_action_name: chosen.button,
    data: JSON.stringify(chosen.data),
  });
  const token = state.pushTokens.get(userId);
  const shown: Language = languageOf(language);
  const delivered =
    token === undefined
      ? 0
      : streams.send(token, {
          data: chosen.data,
          notification: { title: chosen.title[shown], body: chosen.body[shown] },
        });
  return { id: stored.id, delivered };
}
