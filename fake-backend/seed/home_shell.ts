// The in-app notifications of the seed customers: a few read and unread messages of the kinds
// the backend sends (appointment reminders, results, offers), dated relative to the request, in
// the app's language.

import { languageOf, type Texts } from '../language.ts';

export interface SeedNotification {
  id: number;
  title: string;
  content: string;
  image: string | null;
  action_type: string;
  button_action_name: string;
  /** "0" unread, "1" read. */
  status: string;
  sent_time: string;
  /** The push payload as JSON text. */
  data: string;
}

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
};

export function seedNotificationsFor(
  userId: number,
  now: Date,
  appLanguage?: unknown,
): SeedNotification[] {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * MINUTE).toISOString();
  const language = languageOf(appLanguage);
  const text = (name: string) => NOTIFICATION_TEXTS[name]![language];
  return [
    {
      id: userId * 100 + 1,
      title: text('reminderTitle'),
      content: text('reminderContent'),
      image: null,
      action_type: '2',
      button_action_name: text('reminderButton'),
      status: '0',
      sent_time: at(0),
      data: JSON.stringify({ screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '0' }),
    },
    {
      id: userId * 100 + 2,
      title: text('labTitle'),
      content: text('labContent'),
      image: null,
      action_type: '1',
      button_action_name: '',
      status: '0',
      sent_time: at(95),
      data: '{}',
    },
    {
      id: userId * 100 + 3,
      title: text('homeCareTitle'),
      content: text('homeCareContent'),
      image: null,
      action_type: '2',
      button_action_name: '',
      status: '0',
      sent_time: at(60 * 26),
      data: JSON.stringify({ screen: 'HOME_CARE_HISTORY', tab_id: '0' }),
    },
    {
      id: userId * 100 + 4,
      title: text('offerTitle'),
      content: text('offerContent'),
      image: null,
      action_type: '1',
      button_action_name: '',
      status: '1',
      sent_time: at(60 * 24 * 3),
      data: '{}',
    },
  ];
}
