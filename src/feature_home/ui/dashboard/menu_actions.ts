// What the dashboard's menu items do when tapped, their colours, and the feedback reminder.

import type { BuildContext } from '#/app/router/navigation.ts';
import { isOpenablePath, pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { isActionBlacklisted, showBlacklistedPopup } from '#/shared/ui/blacklisted_actions.ts';
import { showComingSoonPopup } from '#/shared/ui/coming_soon_notice.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { APP_COLOR_SCHEME } from '#/shared_app_theme/color_scheme.ts';
import type { MenuItem } from '../../domain/dashboard_records.ts';

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * The CSS colour of a backend colour text ("#" and six hexadecimal digits, drawn opaque).
 * Anything else falls back to the theme's primary colour: a typo in the backend's menu
 * configuration must not take the dashboard down.
 */
export function colorFromHex(text: string, fallback: string = APP_COLOR_SCHEME.primary): string {
  const trimmed = text.trim();
  return HEX_COLOUR.test(trimmed) ? trimmed.toUpperCase() : fallback;
}

/** The path of the tile that opens the emergency numbers; it is no route of the table. */
const EMERGENCY_PATH = '/emergency';

/**
 * Opens a menu item's page. A path that names no page of the app shows the coming-soon notice
 * instead: menu paths come from the backend, and only ever resolve against the route table.
 */
async function openMenuPath(
  context: BuildContext,
  item: Pick<MenuItem, 'path' | 'title'>,
): Promise<void> {
  if (!isOpenablePath(context, item.path)) {
    void showComingSoonPopup(context, item.title);
    return;
  }
  await pushPathIfNotCurrent(context, item.path);
}

export interface MenuTapOptions {
  /** Where the barred actions are kept. */
  readonly store: KeyValueStore;
  readonly checkBlacklist?: (key: string) => Promise<boolean>;
}

export async function onLargeCardTap(
  context: BuildContext,
  item: MenuItem,
  { store, checkBlacklist = (key) => isActionBlacklisted(key, store) }: MenuTapOptions,
): Promise<void> {
  if (await checkBlacklist(item.blacklistKey)) {
    void showBlacklistedPopup(context);
    return;
  }
  await openMenuPath(context, item);
}

export async function onSmallTileTap(
  context: BuildContext,
  item: MenuItem,
  {
    store,
    checkBlacklist = (key) => isActionBlacklisted(key, store),
    isMounted,
    openEmergency,
  }: MenuTapOptions & {
    isMounted: () => boolean;
    /** Opens the emergency list; false while it has not loaded, for the coming-soon notice. */
    openEmergency: () => boolean;
  },
): Promise<void> {
  if (item.path === EMERGENCY_PATH) {
    if (!openEmergency()) void showComingSoonPopup(context, item.title);
    return;
  }
  const blacklisted = await checkBlacklist(item.blacklistKey);
  if (!isMounted()) return;
  if (blacklisted) {
    void showBlacklistedPopup(context);
    return;
  }
  if (item.path === '') {
    void showComingSoonPopup(context, item.title);
    return;
  }
  await openMenuPath(context, item);
}

const FEEDBACK_REMINDER_POPUP_ID = 'Logout_confirm';

/** "virtual" when the appointment's id names a video or audio appointment, else "physical". */
function feedbackAppointmentWord(feedbackAppId: string): 'virtual' | 'physical' {
  return feedbackAppId.includes('video') || feedbackAppId.includes('audio')
    ? 'virtual'
    : 'physical';
}

export function showFeedbackReminder(
  context: BuildContext,
  feedbackAppId: string,
  feedbackAppointmentType: string,
): Promise<unknown> {
  const word = feedbackAppointmentWord(feedbackAppId);
  return showPopupDialog(context, {
    popupId: FEEDBACK_REMINDER_POPUP_ID,
    type: AppPopupType.info,
    title: '_feedbackReminderTitle',
    centerTitle: true,
    message:
      word === 'virtual' ? '_feedbackReminderMessageVirtual' : '_feedbackReminderMessagePhysical',
    primaryText: '_feedbackReminderContinue',
    primaryAction: (popupContext) => {
      void (async () => {
        await Promise.resolve(popupContext.router.maybePop());
        // The rating's opener comes when the reminder is taken up, not with the dashboard.
        const { openServiceRating } = await import('#/feature_feedback/index.ts');
        await openServiceRating(context, {
          appointmentId: feedbackAppId,
          type: feedbackAppointmentType,
          hospital: null,
        });
      })();
    },
    secondaryText: '_feedbackReminderNotNow',
    secondaryAction: (popupContext) => void popupContext.router.maybePop(),
  });
}
