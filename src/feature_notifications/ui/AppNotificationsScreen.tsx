// The notifications tab: the customer's notifications under a title bar, newest first, with
// "Delete all" and "Mark all as read" above them. The list loads each time the tab is shown and
// when pulled down. The watcher keeps the failure of a change without showing it (the list
// has changed already); a load that failed while there is nothing to show offers a retry
// rather than saying there is nothing.

import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { EmptyListView } from '#/shared/ui/EmptyListView.tsx';
import { AppButtonColor, AppButtonSize } from '#/shared/ui/enums.ts';
import { FullAreaLoadingView } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { PullToRefresh } from '#/shared/ui/PullToRefresh.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { VisuallyHidden } from '#/shared/ui/VisuallyHidden.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { appNotificationsWatcherProvider } from '../state/app_notifications_watcher.ts';
import { AppNotificationCard, type CardTexts } from './AppNotificationCard.tsx';
import styles from './AppNotificationsScreen.module.css';

const NAME = 'AppNotificationsScreen';

/** Loads the list once per showing, after the first frame; tells whether the last load failed. */
function useListLoad() {
  const container = useContainer();
  const [loadFailed, setLoadFailed] = useState(false);
  const load = async () => {
    const watcher = container.read(appNotificationsWatcherProvider);
    await watcher.loadNotifications();
    setLoadFailed(watcher.state.failure.isSome);
  };
  const first = useRef(load);
  useEffect(() => {
    const timer = setTimeout(() => void first.current(), 0);
    return () => clearTimeout(timer);
  }, []);
  return { load, loadFailed };
}

export function AppNotificationsScreen(): ReactElement {
  const container = useContainer();
  const isLoading = useWatch(appNotificationsWatcherProvider, (s) => s.isLoading);
  const notifications = useWatch(appNotificationsWatcherProvider, (s) => s.notifications);
  const title = useTranslation('notificationLabel');
  const deleted = useTranslation('notificationDeletedLabel');
  const hint = useTranslation('notificationSwipeHint');
  const hintId = useId();
  const swipeLabel = useTranslation('swipeToDeleteLabel');
  const unreadLabel = useTranslation('notificationUnreadLabel');
  const now = useTranslation('notificationSentNow');
  const texts = useMemo<CardTexts>(
    () => ({ swipeLabel, unreadLabel, now }),
    [swipeLabel, unreadLabel, now],
  );
  const screen = useRef<HTMLDivElement>(null);
  const [announcement, setAnnouncement] = useState({ serial: 0, text: '' });
  const { load, loadFailed } = useListLoad();
  const watcher = () => container.read(appNotificationsWatcherProvider);

  // One function for every card, so that a change of one card redraws that card alone.
  const onDeleted = useCallback(
    (byKeyboard: boolean, next: HTMLElement | null) => {
      setAnnouncement((last) => ({ serial: last.serial + 1, text: deleted }));
      // The keyboard's focus was on the card that went: on to its neighbour, or to the title.
      if (byKeyboard) (next ?? screen.current?.querySelector<HTMLElement>('h1'))?.focus();
    },
    [deleted],
  );

  return (
    <ScreenBackground backgroundColor={palette.white} statusBarBrightness="dark">
      <div data-testid={NAME} ref={screen} className={styles.screen}>
        <AppBarWithTitle title={title} />
        <VisuallyHidden as="div" role="status" aria-live="polite" aria-atomic>
          <span key={announcement.serial}>{announcement.text}</span>
        </VisuallyHidden>
        {isLoading ? (
          <FullAreaLoadingView />
        ) : (
          <PullToRefresh
            name={`${NAME}_List`}
            distance={40}
            strokeWidth={2.5}
            onRefresh={load}
            className={styles.list}
          >
            {notifications.length > 0 ? (
              <>
                <div className={styles.actions}>
                  <AppButton
                    name={`${NAME}_deleteAll`}
                    label="_deleteAll"
                    preset="text"
                    size={AppButtonSize.medium}
                    color={AppButtonColor.danger}
                    onPressed={() => void watcher().deleteAllNotifications()}
                  />
                  <AppButton
                    name={`${NAME}_readAll`}
                    label="_markAllAsRead"
                    preset="text"
                    size={AppButtonSize.medium}
                    color={AppButtonColor.primary}
                    onPressed={() => void watcher().markAllAsRead()}
                  />
                </div>
                <VisuallyHidden id={hintId}>{hint}</VisuallyHidden>
                <ul className={styles.cards}>
                  {notifications.map((notification) => (
                    <AppNotificationCard
                      key={notification.id}
                      notification={notification}
                      hintId={hintId}
                      texts={texts}
                      onDeleted={onDeleted}
                    />
                  ))}
                </ul>
              </>
            ) : loadFailed ? (
              <PageFailureView name={`${NAME}_Failure`} retry={() => void load()} />
            ) : (
              <EmptyListView
                name={`${NAME}_Empty`}
                icon="assets/icons/appointment_no_data_icon.svg"
                message="_noDataHereLabel"
              />
            )}
          </PullToRefresh>
        )}
      </div>
    </ScreenBackground>
  );
}
