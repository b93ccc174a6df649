// The in-app notifications of the seed customers: a few read and unread messages of the kinds
// the backend sends (appointment reminders, results, offers), dated relative to the request.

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

export function seedNotificationsFor(userId: number, now: Date): SeedNotification[] {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * MINUTE).toISOString();
  return [
    {
      id: userId * 100 + 1,
      title: 'Appointment reminder',
      content:
        'Your appointment with Dr. Nirmala Perera at Merivo Hospitals Colombo is tomorrow at 10:30 AM. Please arrive 15 minutes early.',
      image: null,
      action_type: '2',
      button_action_name: 'View appointment',
      status: '0',
      sent_time: at(0),
      data: JSON.stringify({ screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '0' }),
    },
    {
      id: userId * 100 + 2,
      title: 'Lab report ready',
      content: 'Your full blood count report is ready. You can view it under Medical Records.',
      image: null,
      action_type: '1',
      button_action_name: '',
      status: '0',
      sent_time: at(95),
      data: '{}',
    },
    {
      id: userId * 100 + 3,
      title: 'Home care visit confirmed',
      content: 'Your home care nursing visit on Saturday at 9:00 AM has been confirmed.',
      image: null,
      action_type: '2',
      button_action_name: '',
      status: '0',
      sent_time: at(60 * 26),
      data: JSON.stringify({ screen: 'HOME_CARE_HISTORY', tab_id: '0' }),
    },
    {
      id: userId * 100 + 4,
      title: 'Health check package offer',
      content: 'Get 20% off the full body health check at any Merivo hospital this month.',
      image: null,
      action_type: '1',
      button_action_name: '',
      status: '1',
      sent_time: at(60 * 24 * 3),
      data: '{}',
    },
  ];
}
