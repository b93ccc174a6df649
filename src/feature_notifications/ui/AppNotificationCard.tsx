// One notification of the list: a row that opens and closes the card, tinted while unread,
// with the whole content, the picture and the button to the notification's screen below it
// while open. A swipe from the end deletes the card; the Delete key does the same for the
// keyboard, the focus going on to the next card.

import { memo, useId, useState, type KeyboardEvent, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { ExpandMoreRoundedIcon, NotificationsRoundedIcon } from '#/shared/ui/AppIcons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { VisuallyHidden } from '#/shared/ui/VisuallyHidden.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { textOf } from '#/shared/values/structural.ts';
import {
  AppNotificationReadStatus,
  contentPreview,
  type AppNotification,
} from '../domain/app_notification.ts';
import { onNotificationClick } from '../domain/notification_routing.ts';
import { appNotificationsWatcherProvider } from '../state/app_notifications_watcher.ts';
import styles from './AppNotificationCard.module.css';
import { useSwipeToDelete } from './swipe_to_delete.ts';

export interface CardTexts {
  /** Behind a card being swiped. */
  readonly swipeLabel: string;
  /** Said after an unread card's title. */
  readonly unreadLabel: string;
  /** The time of one sent within the last minute. */
  readonly now: string;
}

/** The display time a load gives a notification sent within the last minute. */
const SENT_NOW = 'NOW';

function useOpenDestination(notification: AppNotification): () => void {
  const context = useBuildContext();
  return () => {
    try {
      appLog(`AppNotificationCard :: clicked ${textOf(notification)}`);
      const data = notification.data;
      if (data.size === 0) return;
      const screen = data.get('screen');
      appLog(`FCM_LOG :: _handleNotificationClick screen ${textOf(screen)}`);
      appLog(`FCM_LOG :: _handleNotificationClick notificationData ${textOf(data)}`);
      if (screen === undefined) return;
      onNotificationClick(context, Object.fromEntries(data));
    } catch (error) {
      // A payload that can't be followed leaves the customer on the list.
      appLog(`AppNotificationCard :: clicked : e : ${textOf(error)}`);
    }
  };
}

/** The row of the next card, else the previous one's; none when this card was the last. */
function neighbourRow(card: HTMLElement): HTMLElement | null {
  const item = card.closest('li');
  const next = item?.nextElementSibling ?? item?.previousElementSibling;
  return next?.querySelector<HTMLElement>('[aria-expanded]') ?? null;
}

/**
 * Drawn again only when its notification changes: a list of a thousand redraws the one card
 * that was read, not all of them.
 */
export const AppNotificationCard = memo(function AppNotificationCard({
  notification,
  hintId,
  texts,
  onDeleted,
}: {
  notification: AppNotification;
  /** The list's words, looked up once for all its cards. */
  texts: CardTexts;
  /** The element that tells how to delete a card, drawn once for the list. */
  hintId: string;
  /** Told as the card hides: by the Delete key or a swipe, and the card to focus next. */
  onDeleted: (byKeyboard: boolean, next: HTMLElement | null) => void;
}): ReactElement | null {
  const container = useContainer();
  const [expanded, setExpanded] = useState(false);
  const [hidden, setHidden] = useState(false);
  const detailsId = useId();
  const unread = notification.status === AppNotificationReadStatus.unread;
  const openDestination = useOpenDestination(notification);
  const { swipeLabel, unreadLabel, now } = texts;
  const watcher = () => container.read(appNotificationsWatcherProvider);

  const remove = (byKeyboard: boolean, next: HTMLElement | null) => {
    setHidden(true);
    onDeleted(byKeyboard, next);
    void watcher().deleteNotification(notification);
  };
  const { handlers, offset, dragging } = useSwipeToDelete(() => remove(false, null));

  const toggle = () => {
    const opening = !expanded;
    setExpanded(opening);
    if (opening && unread) void watcher().markNotificationAsRead(notification);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'Delete') return;
    event.preventDefault();
    remove(true, neighbourRow(event.currentTarget));
  };

  if (hidden) return null;
  const time = notification.sentTime === SENT_NOW ? now : notification.sentTime;
  return (
    <li className={styles.item}>
      <div
        data-testid={`AppNotificationCard_${notification.id}`}
        data-status={unread ? 'unread' : 'read'}
        className={styles.swipe}
        {...handlers}
      >
        {/* Only while the card moves: at rest its edges would show the red around it. */}
        {(dragging || offset !== 0) && (
          <div aria-hidden className={styles.behind}>
            <AppText variant="appTextStyle15SemiBold" colour="white">
              {swipeLabel}
            </AppText>
            {svgAssetPicture('assets/icons/delete_icon.svg', 24)}
          </div>
        )}
        <div
          className={`${styles.card} ${unread ? styles.unread : styles.read} ${
            dragging ? styles.dragging : ''
          }`}
          style={offset === 0 ? undefined : { transform: `translateX(${offset}px)` }}
        >
          <TapArea
            className={styles.row}
            aria-expanded={expanded}
            aria-controls={expanded ? detailsId : undefined}
            aria-keyshortcuts="Delete"
            aria-describedby={hintId}
            onClick={toggle}
            onKeyDown={onKeyDown}
          >
            <span aria-hidden className={styles.leading}>
              <NotificationsRoundedIcon />
            </span>
            <span className={styles.texts}>
              <AppText
                variant="appTextStyle15SemiBold"
                colour="textPrimary"
                className={styles.title}
              >
                {notification.title}
              </AppText>
              {unread && <VisuallyHidden>{`, ${unreadLabel}`}</VisuallyHidden>}
              {!expanded && notification.content !== '' && (
                <AppText
                  variant="appTextStyle13Regular"
                  colour="textSecondary"
                  className={styles.preview}
                >
                  {contentPreview(notification.content)}
                </AppText>
              )}
            </span>
            <span className={styles.end}>
              <AppText
                variant="appTextStyle12Regular"
                colour="textSecondary"
                className={styles.time}
              >
                {time}
              </AppText>
              <span
                aria-hidden
                className={expanded ? `${styles.chevron} ${styles.open}` : styles.chevron}
              >
                <ExpandMoreRoundedIcon />
              </span>
            </span>
          </TapArea>
          {expanded && (
            <div id={detailsId} className={styles.details}>
              <AppText
                as="p"
                variant="appTextStyle13Regular"
                colour="textBody"
                className={styles.content}
              >
                {notification.content}
              </AppText>
              {notification.image !== null && (
                <img className={styles.image} src={notification.image} alt="" loading="lazy" />
              )}
              {notification.actionType === '2' && (
                <AppButton
                  name={`AppNotificationCard_${notification.id}`}
                  label={
                    notification.buttonActionName === ''
                      ? '_notificationViewButton'
                      : notification.buttonActionName
                  }
                  width={Infinity}
                  onPressed={openDestination}
                />
              )}
            </div>
          )}
        </div>
      </div>
    </li>
  );
});
