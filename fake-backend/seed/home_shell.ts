// The in-app notifications of the seed customers: read and unread messages of the kinds the
// backend sends (appointment reminders, results, offers, surveys), dated back from when the
// customer's list is first asked for, each text in every language. The payloads lead to the
// screens a customer reaches: a survey of the completed appointment still to rate, the custom
// survey, channeling and the physical appointments' tabs.

import { languageOf, type Texts } from '../language.ts';
import { BANNER_DESIGNS } from './banners.ts';
import { CUSTOM_SURVEY_ID } from './surveys.ts';
import { FEEDBACK_PENDING_BILL_ID } from './payments.ts';

/** A text of a notification: one for every language, or one kept as it was sent. */
export type NotificationText = string | Texts;

/**
 * A notification as the backend keeps it; the list answers it in the request's language, with
 * the record's keys as a real backend sends them.
 */
export interface StoredNotification {
  id: number;
  title: NotificationText;
  content: NotificationText;
  /** An asset id or a full address; none for most. */
  image: NotificationText | null;
  /** "2": the card has a button that opens the payload's screen. */
  action_type: string;
  button_action_name: NotificationText;
  /** "0" unread, "1" read. */
  status: string;
  sent_time: string;
  /** The push payload as JSON text. */
  data: string;
}

/** The record the list answers: every text in one language. */
export type ListedNotification = Omit<
  StoredNotification,
  'title' | 'content' | 'image' | 'button_action_name'
> & { title: string; content: string; image: string | null; button_action_name: string };

const MINUTE = 60_000;

const NOTIFICATION_TEXTS: Readonly<Record<string, Texts>> = {
  reminderTitle: {
    en: 'Appointment reminder',
    si: 'හමුවීම පිළිබඳ මතක් කිරීම',
    ta: 'சந்திப்பு நினைவூட்டல்',
  },
  reminderContent: {
    en: 'Your appointment with Dr. Nirmala Perera at Merivo Hospitals Colombo is tomorrow at 10:30 AM. Please arrive 15 minutes early.',
    si: 'Merivo Hospitals කොළඹ හි වෛද්‍ය නිර්මලා පෙරේරා සමඟ ඔබගේ හමුවීම හෙට පෙ.ව. 10:30 ට ය. කරුණාකර මිනිත්තු 15ක් කලින් පැමිණෙන්න.',
    ta: 'Merivo Hospitals கொழும்பில் வைத்தியர் நிர்மலா பெரேராவுடனான உங்கள் சந்திப்பு நாளை காலை 10:30 மணிக்கு. தயவுசெய்து 15 நிமிடங்கள் முன்னதாக வாருங்கள்.',
  },
  reminderButton: { en: 'View appointment', si: 'හමුවීම බලන්න', ta: 'சந்திப்பைப் பார்க்கவும்' },
  labTitle: { en: 'Lab report ready', si: 'පරීක්ෂණ වාර්තාව සූදානම්', ta: 'ஆய்வு அறிக்கை தயார்' },
  labContent: {
    en: 'Your full blood count report is ready. You can view it under Medical Records.',
    si: 'ඔබගේ සම්පූර්ණ රුධිර ගණන් වාර්තාව සූදානම්. එය වෛද්‍ය වාර්තා යටතේ බලන්න.',
    ta: 'உங்கள் முழு இரத்த எண்ணிக்கை அறிக்கை தயார். அதை மருத்துவப் பதிவுகளில் பார்க்கலாம்.',
  },
  homeCareTitle: {
    en: 'Home care visit confirmed',
    si: 'නිවාස සත්කාර පැමිණීම තහවුරුයි',
    ta: 'வீட்டுப் பராமரிப்பு வருகை உறுதி',
  },
  homeCareContent: {
    en: 'Your home care nursing visit on Saturday at 9:00 AM has been confirmed.',
    si: 'සෙනසුරාදා පෙ.ව. 9:00 ට ඔබගේ නිවාස හෙද සත්කාර පැමිණීම තහවුරු කර ඇත.',
    ta: 'சனிக்கிழமை காலை 9:00 மணிக்கான உங்கள் வீட்டுத் தாதியர் வருகை உறுதிசெய்யப்பட்டது.',
  },
  offerTitle: {
    en: 'Health check package offer',
    si: 'සෞඛ්‍ය පරීක්ෂණ පැකේජ දීමනාව',
    ta: 'உடல்நலப் பரிசோதனைச் சலுகை',
  },
  offerContent: {
    en: 'Get 20% off the full body health check at any Merivo hospital this month.',
    si: 'මෙම මාසයේ ඕනෑම Merivo රෝහලක සම්පූර්ණ ශරීර සෞඛ්‍ය පරීක්ෂණයට 20% ක වට්ටමක්.',
    ta: 'இந்த மாதம் எந்த Merivo வைத்தியசாலையிலும் முழு உடல் பரிசோதனைக்கு 20% தள்ளுபடி.',
  },
  surveyTitle: {
    en: 'How was your visit?',
    si: 'ඔබගේ පැමිණීම කෙසේද?',
    ta: 'உங்கள் வருகை எப்படி இருந்தது?',
  },
  surveyContent: {
    en: 'Tell us how your appointment at Merivo Hospital Kurunegala went. It takes a minute.',
    si: 'මෙරිවෝ රෝහල කුරුණෑගල හි ඔබගේ හමුවීම කෙසේ වීදැයි අපට කියන්න. ඒ සඳහා ගත වන්නේ මිනිත්තුවක් පමණි.',
    ta: 'மெரிவோ மருத்துவமனை குருநாகலில் உங்கள் சந்திப்பு எப்படி இருந்தது என்று சொல்லுங்கள். ஒரு நிமிடமே ஆகும்.',
  },
  surveyButton: { en: 'Rate your visit', si: 'ඔබගේ පැමිණීම අගයන්න', ta: 'வருகையை மதிப்பிடுங்கள்' },
  customSurveyTitle: {
    en: 'Help us improve',
    si: 'අපට දියුණු වීමට උදව් කරන්න',
    ta: 'மேம்பட எங்களுக்கு உதவுங்கள்',
  },
  customSurveyContent: {
    en: 'Answer a few short questions about the Merivo app and our hospitals.',
    si: 'Merivo යෙදුම සහ අපගේ රෝහල් ගැන කෙටි ප්‍රශ්න කිහිපයකට පිළිතුරු දෙන්න.',
    ta: 'Merivo செயலி மற்றும் எங்கள் வைத்தியசாலைகள் பற்றிய சில சிறு கேள்விகளுக்குப் பதிலளியுங்கள்.',
  },
  channelingTitle: {
    en: 'New specialists this week',
    si: 'මෙම සතියේ නව විශේෂඥ වෛද්‍යවරුන්',
    ta: 'இந்த வாரம் புதிய நிபுணர்கள்',
  },
  channelingContent: {
    en: 'More specialists now hold sessions at Merivo hospitals. Channel a doctor in a few taps.',
    si: 'දැන් Merivo රෝහල්වල තවත් විශේෂඥ වෛද්‍යවරුන් සැසි පවත්වයි. තට්ටු කිහිපයකින් වෛද්‍යවරයෙකු හමුවීමට වෙන් කරන්න.',
    ta: 'Merivo வைத்தியசாலைகளில் இப்போது மேலும் நிபுணர்கள் அமர்வுகள் நடத்துகின்றனர். சில தட்டல்களில் வைத்தியரைச் சந்திக்க முன்பதிவு செய்யுங்கள்.',
  },
  channelingButton: { en: 'Channel a doctor', si: 'වෛද්‍යවරයෙකු හමුවන්න', ta: 'வைத்தியரைச் சந்திக்கவும்' },
  pastTitle: {
    en: 'Your visit summary',
    si: 'ඔබගේ පැමිණීමේ සාරාංශය',
    ta: 'உங்கள் வருகைச் சுருக்கம்',
  },
  pastContent: {
    en: 'The notes of your completed appointment are now in your past appointments.',
    si: 'ඔබගේ අවසන් වූ හමුවීමේ සටහන් දැන් ඔබගේ පසුගිය හමුවීම් තුළ ඇත.',
    ta: 'உங்கள் முடிந்த சந்திப்பின் குறிப்புகள் இப்போது உங்கள் கடந்த சந்திப்புகளில் உள்ளன.',
  },
  pastButton: {
    en: 'See past appointments',
    si: 'පසුගිය හමුවීම් බලන්න',
    ta: 'கடந்த சந்திப்புகளைப் பார்க்கவும்',
  },
};

export function listedNotification(
  notification: StoredNotification,
  appLanguage: unknown,
): ListedNotification {
  const language = languageOf(appLanguage);
  const text = (value: NotificationText) => (typeof value === 'string' ? value : value[language]);
  return {
    ...notification,
    title: text(notification.title),
    content: text(notification.content),
    image: notification.image === null ? null : text(notification.image),
    button_action_name: text(notification.button_action_name),
  };
}

/** The request data every rating opener builds for the demo's completed appointment. */
export const SURVEY_REQUEST_DATA = JSON.stringify({
  appointment_id: FEEDBACK_PENDING_BILL_ID,
  appointment_type: 'physical',
  hospital: 'Merivo Hospital Kurunegala',
});

/** A customer's notifications when the backend starts, newest first. */
export function seedNotificationsFor(userId: number, now: Date): StoredNotification[] {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * MINUTE).toISOString();
  const text = (name: string) => NOTIFICATION_TEXTS[name]!;
  const seed = (
    n: number,
    minutesAgo: number,
    rest: Omit<StoredNotification, 'id' | 'sent_time' | 'status' | 'image'> &
      Partial<Pick<StoredNotification, 'status' | 'image'>>,
  ): StoredNotification => ({
    id: userId * 100 + n,
    image: null,
    status: '0',
    sent_time: at(minutesAgo),
    ...rest,
  });
  return [
    seed(1, 0, {
      title: text('reminderTitle'),
      content: text('reminderContent'),
      action_type: '2',
      button_action_name: text('reminderButton'),
      data: JSON.stringify({ screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '0' }),
    }),
    seed(5, 40, {
      title: text('surveyTitle'),
      content: text('surveyContent'),
      action_type: '2',
      button_action_name: text('surveyButton'),
      data: JSON.stringify({
        screen: 'CUSTOMER_SURVEY',
        type: 'physical',
        request_data: SURVEY_REQUEST_DATA,
      }),
    }),
    seed(2, 95, {
      title: text('labTitle'),
      content: text('labContent'),
      action_type: '1',
      button_action_name: '',
      data: '{}',
    }),
    seed(8, 60 * 5, {
      title: text('pastTitle'),
      content: text('pastContent'),
      action_type: '2',
      button_action_name: text('pastButton'),
      data: JSON.stringify({ screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' }),
    }),
    seed(3, 60 * 26, {
      title: text('homeCareTitle'),
      content: text('homeCareContent'),
      action_type: '2',
      button_action_name: '',
      data: JSON.stringify({ screen: 'HOME_CARE_HISTORY', tab_id: '0' }),
    }),
    seed(7, 60 * 30, {
      title: text('channelingTitle'),
      content: text('channelingContent'),
      image: BANNER_DESIGNS[0]!.ids,
      action_type: '2',
      button_action_name: text('channelingButton'),
      data: JSON.stringify({ screen: 'DOCTOR_CHANNELING' }),
    }),
    seed(6, 60 * 48, {
      title: text('customSurveyTitle'),
      content: text('customSurveyContent'),
      status: '1',
      action_type: '2',
      // No label of its own: the card names the button "View".
      button_action_name: '',
      data: JSON.stringify({
        screen: 'CUSTOMER_CUSTOM_SURVEY',
        survey_id: String(CUSTOM_SURVEY_ID),
      }),
    }),
    seed(4, 60 * 24 * 3, {
      title: text('offerTitle'),
      content: text('offerContent'),
      status: '1',
      action_type: '1',
      button_action_name: '',
      data: '{}',
    }),
  ];
}
