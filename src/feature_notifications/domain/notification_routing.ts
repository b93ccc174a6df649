// Where a push message, a local notification or an in-app notification leads. All three carry
// the same payload: a `screen` and, for some screens, a few keys more. One table turns the
// payload into a destination; `onNotificationClick` then opens it. Nothing a payload holds
// can break the caller: a payload the table can't read, and a destination the router refuses
// (the staff app's pages, which this app doesn't have), are logged and dropped.

import {
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  type BuildContext,
} from '#/app/router/navigation.ts';
import type { TypedRoute } from '#/app/router/router.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { textOf } from '#/shared/values/structural.ts';
import { PhysicalAppointmentsRouteArgs } from '#/feature_appointments/index.ts';
import { CustomSurveyProviderRouteArgs, serviceRatingRoute } from '#/feature_feedback/index.ts';
import {
  HomeCareAppointmentsRouteArgs,
  HomeCareSubscriptionsRouteArgs,
} from '#/feature_home_care/index.ts';

/** A notification's payload: texts from a push message, any JSON from a stored notification. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

/**
 * Where a payload leads: a typed route, a path, a page of the staff app (named so the log says
 * which), or nowhere (`null`: a destination the table names as none).
 */
export type NotificationDestination =
  | { readonly kind: 'route'; readonly route: TypedRoute }
  | { readonly kind: 'path'; readonly path: string }
  | { readonly kind: 'staff'; readonly page: string; readonly args: string }
  | null;

const LOG_NAME = 'FCM_LOG :: PushNotificationRoutingHandler : onNotificationClick';

/**
 * A key's value as text: a missing key reads "null", numbers and booleans their own text. A
 * JSON object or list (a stored notification's `request_data`) stays JSON, since the page it
 * is handed to sends it back to the backend as it came.
 */
function textAt(payload: NotificationPayload, key: string): string {
  const value = payload[key];
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return textOf(value);
}

function isTabOne(payload: NotificationPayload): boolean {
  return textAt(payload, 'tab_id') === '1';
}

/** A decimal integer's value, or 0 for anything else (and for one beyond exact integers). */
function decimalOrZero(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

function requiredText(payload: NotificationPayload, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string') throw new TypeError(`The payload's ${key} is not a text.`);
  return value;
}

const route = (route: TypedRoute): NotificationDestination => ({ kind: 'route', route });
const path = (path: string): NotificationDestination => ({ kind: 'path', path });
const staff = (page: string, args = ''): NotificationDestination => ({ kind: 'staff', page, args });

type DestinationRule = (payload: NotificationPayload) => NotificationDestination;

/** Each screen value, compared exactly, and how its payload becomes a destination. */
const DESTINATIONS = new Map<string, DestinationRule>([
  [
    'CUSTOMER_SURVEY',
    (payload) =>
      route(serviceRatingRoute(textAt(payload, 'request_data'), requiredText(payload, 'type'))),
  ],
  [
    'CUSTOMER_CUSTOM_SURVEY',
    (payload) =>
      route({
        name: 'CustomSurveyProviderRoute',
        args: new CustomSurveyProviderRouteArgs({ requestId: textAt(payload, 'survey_id') }),
      }),
  ],
  ['HOME_CARE', () => path('/homecare')],
  ['DOCTOR_CHANNELING', () => path('/doctor_search')],
  [
    'DOC_APPOINTMENT_HISTORY',
    (payload) =>
      isTabOne(payload)
        ? route({
            name: 'PhysicalAppointmentsRoute',
            args: new PhysicalAppointmentsRouteArgs({ initialTab: '1' }),
          })
        : path('/physical_appointments'),
  ],
  [
    'HOME_CARE_HISTORY',
    (payload) =>
      isTabOne(payload)
        ? route({
            name: 'HomeCareAppointmentsRoute',
            args: new HomeCareAppointmentsRouteArgs({ initialTab: '1' }),
          })
        : path('/home_care_appointments'),
  ],
  ['HOME_CARE_PENDING_REQUEST', () => path('/test')],
  [
    'HOME_CARE_SUBSCRIPTION_HISTORY',
    (payload) =>
      isTabOne(payload)
        ? route({
            name: 'HomeCareSubscriptionsRoute',
            args: new HomeCareSubscriptionsRouteArgs({ initialTab: '1' }),
          })
        : path('/home_care_subscriptions'),
  ],
  [
    'HOME_CARE_STAFF_REQUEST',
    (payload) => {
      const tab = textAt(payload, 'tab_id');
      return tab === '1' || tab === '2'
        ? staff('HomeCareStaffJobListRoute', `initialTab: ${tab}`)
        : path('/test');
    },
  ],
  [
    'HOME_CARE_PRESCRIPTION',
    (payload) => {
      const jobId = decimalOrZero(textAt(payload, 'job_id'));
      return jobId === 0 ? null : staff('HomeCareStaffJobProgressRoute', `jobId: ${jobId}`);
    },
  ],
  ['INVENTORY', () => path('/feature_staff_inventory_management')],
  ['INVENTORY_RE_ORDER', () => staff('InventoryManagementProviderRoute/ReorderRoute')],
  [
    'INVENTORY_HISTORY',
    (payload) =>
      staff(
        'InventoryManagementProviderRoute/InventoryHistoryRoute',
        `initialTab: ${textAt(payload, 'tab_id')}`,
      ),
  ],
  [
    'INVENTORY_ACCEPT',
    () => staff('InventoryManagementProviderRoute/AcceptAndReleaseInventoryRoute'),
  ],
]);

/**
 * The destination a payload names, or `undefined` when its `screen` is none of the table's
 * (the fallback). Raises when the payload lacks what its screen needs.
 */
export function notificationDestination(
  payload: NotificationPayload,
): NotificationDestination | undefined {
  const screen = payload.screen;
  const destination = typeof screen === 'string' ? DESTINATIONS.get(screen) : undefined;
  return destination?.(payload);
}

function refused(error: unknown): void {
  appLog(`${LOG_NAME} : e : ${textOf(error)}`);
}

function open(context: BuildContext, destination: NonNullable<NotificationDestination>): void {
  switch (destination.kind) {
    case 'route':
      pushRouteIfNotCurrent(context, destination.route).catch(refused);
      return;
    case 'path':
      pushPathIfNotCurrent(context, destination.path).catch(refused);
      return;
    case 'staff':
      // The staff app's pages are in no table of this app: the router would refuse them.
      refused(`No page ${destination.page} {${destination.args}} in this app.`);
  }
}

/**
 * Opens the screen a payload names, unless it is already on top. Returns once the push has
 * started; the push runs on, and its refusal is logged, never raised.
 */
export function onNotificationClick(context: BuildContext, payload: NotificationPayload): void {
  try {
    const destination = notificationDestination(payload);
    if (destination === undefined) {
      appLog(`${LOG_NAME} : Other`);
      return;
    }
    if (destination !== null) open(context, destination);
  } catch (error) {
    refused(error);
  }
}
