// Huawei's Push Kit, for phones with Huawei's services and not Google's. A browser never
// reports Huawei's services (device_info.ts), so the app runs this side only with the fake
// below; the interface is what the messaging service asks of the kit.

/** A data message: its data as one JSON text, when it has any. */
export interface HuaweiDataMessage {
  readonly data: string | null;
}

/** An opened notification as the kit reports it; `extras` holds the message's own keys. */
export type HuaweiOpenedNotification = Readonly<Record<string, unknown>>;

export interface HuaweiPushKit {
  /** The notification whose tap launched the app; null when none did. */
  getInitialNotification(): Promise<HuaweiOpenedNotification | null>;
  getAAID(): Promise<string | null>;
  /** Tokens arrive here after `getToken`; a token error goes to `onError`. */
  onTokenEvent(listener: (token: string) => void, onError: (error: unknown) => void): void;
  getToken(scope: string): void;
  onMessageReceived(
    listener: (message: HuaweiDataMessage) => void,
    onError: (error: unknown) => void,
  ): void;
  onNotificationOpenedApp(listener: (event: HuaweiOpenedNotification | null) => void): void;
  /** Registers the handler the kit runs for data messages while the app is not running. */
  registerBackgroundMessageHandler(handler: (message: HuaweiDataMessage) => void): Promise<void>;
  /** The kit's own notification, shown from the background handler. */
  localNotification(notification: { title: string; message: string }): Promise<void>;
}

type Listener<T> = (value: T) => void;

export function fakeHuaweiPushKit(
  options: { initial?: HuaweiOpenedNotification | null; aaid?: string | null } = {},
) {
  const tokens: Listener<string>[] = [];
  const tokenErrors: Listener<unknown>[] = [];
  const messages: Listener<HuaweiDataMessage>[] = [];
  const messageErrors: Listener<unknown>[] = [];
  const opened: Listener<HuaweiOpenedNotification | null>[] = [];
  const fake = {
    tokenScopes: [] as string[],
    shown: [] as { title: string; message: string }[],
    background: null as Listener<HuaweiDataMessage> | null,
    getInitialNotification: () => Promise.resolve(options.initial ?? null),
    getAAID: () => Promise.resolve(options.aaid ?? null),
    onTokenEvent(listener: Listener<string>, onError: Listener<unknown>) {
      tokens.push(listener);
      tokenErrors.push(onError);
    },
    getToken(scope: string) {
      fake.tokenScopes.push(scope);
    },
    onMessageReceived(listener: Listener<HuaweiDataMessage>, onError: Listener<unknown>) {
      messages.push(listener);
      messageErrors.push(onError);
    },
    onNotificationOpenedApp(listener: Listener<HuaweiOpenedNotification | null>) {
      opened.push(listener);
    },
    registerBackgroundMessageHandler(handler: Listener<HuaweiDataMessage>) {
      fake.background = handler;
      return Promise.resolve();
    },
    localNotification(notification: { title: string; message: string }) {
      fake.shown.push(notification);
      return Promise.resolve();
    },
    /** What the kit's native side would send. */
    sendToken: (token: string) => tokens.forEach((listener) => listener(token)),
    failToken: (error: unknown) => tokenErrors.forEach((listener) => listener(error)),
    sendMessage: (message: HuaweiDataMessage) => messages.forEach((listener) => listener(message)),
    failMessage: (error: unknown) => messageErrors.forEach((listener) => listener(error)),
    open: (event: HuaweiOpenedNotification | null) => opened.forEach((listener) => listener(event)),
  } satisfies HuaweiPushKit & Record<string, unknown>;
  return fake;
}
