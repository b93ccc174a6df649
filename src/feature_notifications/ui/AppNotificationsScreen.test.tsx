// The notifications tab over a real watcher on a scripted repository: when it loads, what it
// shows loaded, empty or failed, what a card shows collapsed and open, what a tap, the card's
// button, a swipe and the Delete key send.

import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { appNotificationFromJson, type AppNotification } from '../domain/app_notification.ts';
import type { AppNotificationRepository } from '../repository/app_notification_repository.ts';
import type { PushNotificationTokenHandler } from '../repository/push_token_handler.ts';
import {
  AppNotificationsWatcher,
  appNotificationsWatcherProvider,
} from '../state/app_notifications_watcher.ts';
import { AppNotificationsScreen } from './AppNotificationsScreen.tsx';

type Json = Record<string, unknown>;
/**
 * A left makes the load fail with the failure, a right makes it succeed with the list, so one
 * answer type covers both outcomes.
 */
type Load = Either<Failure, readonly AppNotification[]>;
/**
 * Serves as the answer to a load and, in the swipe test, as the refusal of a change.
 */
const failure = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });
/**
 * The longest content a collapsed card shows whole; one more character makes the preview cut.
 */
const FORTY = 'A'.repeat(40);

/** A repository whose loads and changes answer when the test says. */
function scriptedRepository() {
  // Requests in the order they were made, a change with its ids as text: the single id '1' gives
  // "markOneNotificationRead 1", a list of two gives "deleteNotifications 1,2".
  const calls: string[] = [];
  // The resolvers of requests not yet answered, oldest first. While one waits here, a test can
  // look at the screen as it is before the answer.
  const loads: ((answer: Load) => void)[] = [];
  const changes: ((answer: Either<Failure, void>) => void)[] = [];
  // Builds a method that notes its name and ids at the moment of the call, then stays pending
  // until `answerChange`.
  const change = (name: string) => (ids: unknown) => {
    calls.push(`${name} ${String(ids)}`);
    return new Promise<Either<Failure, void>>((resolve) => changes.push(resolve));
  };
  // Holds just the methods these tests reach; the cast hides that from the type checker, so a
  // screen or watcher that calls another one fails with a TypeError.
  const repository = {
    fetchNotifications: () => {
      calls.push('load');
      return new Promise<Load>((resolve) => loads.push(resolve));
    },
    assetUrl: (id: string) => `https://backend.example/assets/${id}`,
    markNotificationsRead: change('markNotificationsRead'),
    deleteNotifications: change('deleteNotifications'),
    markOneNotificationRead: change('markOneNotificationRead'),
    deleteOneNotification: change('deleteOneNotification'),
  } as unknown as AppNotificationRepository;
  // Advancing by zero runs timers that are already due and lets promise callbacks finish; `act`
  // has React apply the resulting state before the test goes on.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  return {
    repository,
    calls,
    // Answers the oldest open load, an array as success and a failure as is. The load must have
    // been requested already: with an empty queue `shift()` gives undefined and the call throws,
    // so each use also proves that a request was made.
    load: async (items: Json[] | Failure) => {
      loads.shift()!(
        Array.isArray(items) ? right(items.map(appNotificationFromJson)) : left(items),
      );
      await settle();
    },
    // Ends the oldest open change, as a success unless told otherwise. Like `load`, it throws when
    // nothing is pending.
    answerChange: async (outcome: Either<Failure, void> = right(undefined)) => {
      changes.shift()!(outcome);
      await settle();
    },
  };
}

/**
 * The watcher is the real one, so list changes and counts come from its own code and only the
 * repository is scripted. The token handler is an empty object, as these tests don't go through
 * it.
 */
function renderScreen() {
  const script = scriptedRepository();
  const watcher = new AppNotificationsWatcher(
    () => script.repository,
    {} as PushNotificationTokenHandler,
  );
  renderWithRouter(makeTestRouter({ home: () => <AppNotificationsScreen /> }), [
    fakeTranslations(),
    overrideWithValue(appNotificationsWatcherProvider, watcher),
  ]);
  return { ...script, watcher };
}

/**
 * Throws when the card is absent; a test that expects a card to be gone uses `queryByTestId`
 * instead.
 */
const card = (id: string) => screen.getByTestId(`AppNotificationCard_${id}`);
/**
 * Finds the row only while the card is collapsed. Once it is open the lookup throws, and the row
 * has to be asked for with `expanded: true`. The card's action button has no expanded state, so it
 * doesn't match either.
 */
const row = (id: string) => within(card(id)).getByRole('button', { expanded: false });
/**
 * Unread and sent this instant by default. `fields` is spread last, so a test can override any
 * default, such as status '1' for a read one.
 */
const notice = (id: number, fields: Json = {}): Json => ({
  id,
  title: `Notice ${id}`,
  content: `Content ${id}`,
  sent_time: new Date().toISOString(),
  status: '0',
  ...fields,
});

/**
 * Goes to the end point in two moves: a `dx` of -200 starts at x 300, passes 200 and lifts at 100.
 * Negative values go left, the way that deletes.
 */
function swipe(element: HTMLElement, dx: number, dy = 0) {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 300 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy });
}

describe('AppNotificationsScreen', () => {
  // Must be in place before rendering: the screen's first load waits for a timer, and the fake
  // clock stands still between `notice` and the display time worked out from it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads after a zero delay, shows a spinner until the first answer, then the cards', async () => {
    const { calls, load } = renderScreen();
    // Rendering alone requests nothing; the load goes out only when the zero timer fires.
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls).toEqual(['load']);
    expect(document.querySelector('.FullAreaLoadingView')).not.toBeNull();
    await load([notice(1), notice(2, { status: '1' })]);
    expect(document.querySelector('.FullAreaLoadingView')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('notificationLabel');
    // Unread is said, not only tinted.
    expect(card('1')).toHaveTextContent('notificationUnreadLabel');
    expect(card('2')).not.toHaveTextContent('notificationUnreadLabel');
  });

  it.each([
    ['an empty list', [] as Json[], 'AppNotificationsScreen_Empty'],
    // A failure is no empty list: the customer can try again.
    ['a failed load of an empty list', failure, 'AppNotificationsScreen_Failure'],
  ])('shows %s', async (_, answer, shown) => {
    const { load } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load(answer);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    // Neither case has a card to delete, so the button for all of them is missing too.
    expect(screen.queryByTestId('AppButton_AppNotificationsScreen_deleteAll')).toBeNull();
  });

  it('retries a failed load, and keeps a shown list when a reload fails', async () => {
    const { calls, load } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load(failure);
    // `load` on the next line takes its resolver at once, so the click has to request the load
    // without waiting for a timer.
    fireEvent.click(screen.getByTestId('AppButton_AppNotificationsScreen_Failure_Retry'));
    await load([notice(1)]);
    expect(card('1')).toBeInTheDocument();

    const list = screen.getByTestId('AppNotificationsScreen_List');
    // A pull down of 60 pixels from the top of the list asks for a reload.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(list);
    await load(failure);
    expect(calls).toEqual(['load', 'load', 'load']);
    // The failure screen is for a load with nothing to show; here the earlier list stays.
    expect(card('1')).toBeInTheDocument();
    expect(screen.queryByTestId('AppNotificationsScreen_Failure')).toBeNull();
  });

  it('shows 40 characters of the content whole, more cut to 40 and "...", all of it when open', async () => {
    const { load } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The second content has 41 characters, so its preview is the first 40 and three dots.
    await load([
      notice(1, { content: FORTY }),
      notice(2, { content: `${FORTY}B`, status: '1', image: 'file-7' }),
    ]);
    expect(row('1')).toHaveTextContent(FORTY);
    expect(row('2')).toHaveTextContent(`${FORTY}...`);
    fireEvent.click(row('2'));
    const open = within(card('2'));
    // The text must match exactly, so the cut preview would not pass.
    expect(open.getByText(`${FORTY}B`)).toBeInTheDocument();
    expect(card('2').querySelector('img[loading="lazy"]')).toHaveAttribute(
      'src',
      'https://backend.example/assets/file-7',
    );
    // The clock has advanced by zero since the notice was made, which puts it within the last
    // minute.
    expect(row('1')).toHaveTextContent('notificationSentNow');
  });

  it('marks an unread notification read when it opens, and nothing else', async () => {
    const { calls, load, answerChange } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load([notice(1), notice(2, { status: '1' })]);
    fireEvent.click(row('1'));
    // The request goes out on the tap itself; the unread label is checked only after the answer.
    expect(calls).toEqual(['load', 'markOneNotificationRead 1']);
    await answerChange();
    expect(card('1')).not.toHaveTextContent('notificationUnreadLabel');
    // Closing, and opening a read one, send nothing.
    fireEvent.click(within(card('1')).getByRole('button', { expanded: true }));
    fireEvent.click(row('1'));
    fireEvent.click(row('2'));
    expect(calls).toEqual(['load', 'markOneNotificationRead 1']);
  });

  it.each([
    ['"2" with a label', { action_type: '2', button_action_name: 'Open' }, 'Open'],
    ['"2" without a label', { action_type: '2' }, 'notificationViewButton'],
    ['another type', { action_type: '1', button_action_name: 'Open' }, null],
  ])('action type %s: its button', async (_, fields, label) => {
    const { load } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Status '1' keeps opening the card from sending a read request, so only the button is at
    // stake.
    await load([notice(1, { status: '1', ...fields })]);
    fireEvent.click(row('1'));
    const button = screen.queryByTestId('AppButton_AppNotificationCard_1');
    if (label === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(label);
  });

  // The line the routing logs for a screen it has no destination for, used as proof that it was
  // reached.
  const OTHER = 'FCM_LOG :: PushNotificationRoutingHandler : onNotificationClick : Other';
  it.each([
    // A screen the table doesn't know shows that the routing got the payload.
    ['hands a screen to the routing', { screen: 'ELSEWHERE' }, ['ELSEWHERE', OTHER]],
    ['stops after its log lines without a screen', { tab_id: '1' }, ['null']],
    ['stops after its first log line with no payload', {}, []],
  ])('the button %s and marks nothing read', async (_, data, lines) => {
    const { calls, load } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load([notice(1, { action_type: '2', status: '1', data: JSON.stringify(data) })]);
    fireEvent.click(row('1'));
    fireEvent.click(screen.getByTestId('AppButton_AppNotificationCard_1'));
    // Reduces the log to what tells the cases apart: the logged screen value and the routing's
    // line. A payload with only `tab_id` logs 'null' for its screen and stops before the routing;
    // an empty one returns before the screen is logged.
    const logged = appLogLines()
      .map((line) => line.replace(/^APP_LOG :: /, ''))
      .filter((line) => line.includes('NotificationClick screen') || line === OTHER)
      .map((line) => line.replace('FCM_LOG :: _handleNotificationClick screen ', ''));
    expect(logged).toEqual(lines);
    // Logged before the payload is looked at, so it is expected in all three cases.
    expect(appLogLines()).toContainEqual(
      expect.stringContaining('AppNotificationCard :: clicked AppNotification(id: 1'),
    );
    expect(calls).toEqual(['load']);
  });

  it('hides a swiped card at once and drops it from the list when the request has ended, also refused', async () => {
    const { calls, load, answerChange, watcher } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load([notice(1), notice(2), notice(3)]);
    // The other way, and a scroll, are no swipe.
    swipe(card('1'), 200);
    swipe(card('1'), -5, 200);
    expect(calls).toEqual(['load']);

    swipe(card('1'), -200);
    expect(screen.queryByTestId('AppNotificationCard_1')).toBeNull();
    expect(calls).toEqual(['load', 'deleteOneNotification 1']);
    // The card hides through its own state; the watcher's list keeps all three until the request
    // ends.
    expect(watcher.state.notifications).toHaveLength(3);
    await answerChange(left(failure));
    // A refused delete still drops the notification, so the hidden card and the list agree again.
    expect(watcher.state.notifications.map((n) => n.id)).toEqual(['2', '3']);
    // All three were unread, so dropping one takes the count from 3 to 2.
    expect(watcher.state.unreadCount).toBe(2);
  });

  it('deletes the focused card with the Delete key, the focus going on to the next one', async () => {
    const { calls, load } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load([notice(1), notice(2)]);
    row('1').focus();
    fireEvent.keyDown(row('1'), { key: 'Delete' });
    expect(calls).toEqual(['load', 'deleteOneNotification 1']);
    // The focused row leaves the page with its card; without the handover the focus would fall
    // back to the body and a keyboard user would lose their place.
    expect(document.activeElement).toBe(row('2'));
    expect(screen.getByRole('status')).toHaveTextContent('notificationDeletedLabel');
  });

  // The last column holds the ids still listed after the answer. Notice 2 is already read, yet its
  // id is sent as well.
  it.each([
    ['deleteAll', 'deleteNotifications 1,2', []],
    ['readAll', 'markNotificationsRead 1,2', ['1', '2']],
  ])('%s sends every listed id, changing the list once answered', async (button, sent, left) => {
    const { calls, load, answerChange } = renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await load([notice(1), notice(2, { status: '1' })]);
    fireEvent.click(screen.getByTestId(`AppButton_AppNotificationsScreen_${button}`));
    expect(calls).toEqual(['load', sent]);
    await answerChange();
    // With no ids left the loop checks nothing, and the empty screen on the next line is the proof
    // instead.
    for (const id of left) expect(card(id)).not.toHaveTextContent('notificationUnreadLabel');
    if (left.length === 0) expect(screen.getByTestId('AppNotificationsScreen_Empty')).toBeVisible();
  });
});
