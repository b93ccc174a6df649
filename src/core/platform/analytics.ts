// The analytics service: collection on or off, the user id, events with parameters. The real
// service can't be reached from the demo or the tests, so the app's build logs to a sink that
// keeps the events in memory and in the developer log.

import { appLog } from '../logging/app_log.ts';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | null;
}

export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export interface FakeAnalytics extends AnalyticsService {
  readonly events: AnalyticsEvent[];
  readonly userId: string | null;
  readonly collectionEnabled: boolean;
  /** Makes every call fail from now on, as an unreachable service would. */
  failing: boolean;
}

export function fakeAnalytics(options: { log?: boolean } = {}): FakeAnalytics {
  const events: AnalyticsEvent[] = [];
  let userId: string | null = null;
  let collectionEnabled = false;
  const sink: FakeAnalytics = {
    events,
    failing: false,
    get userId() {
      return userId;
    },
    get collectionEnabled() {
      return collectionEnabled;
    },
    setCollectionEnabled(enabled) {
      if (sink.failing) return Promise.reject(new Error('analytics unavailable'));
      collectionEnabled = enabled;
      return Promise.resolve();
    },
    setUserId(id) {
      if (sink.failing) return Promise.reject(new Error('analytics unavailable'));
      userId = id;
      return Promise.resolve();
    },
    logEvent(name, parameters) {
      if (sink.failing) return Promise.reject(new Error('analytics unavailable'));
      events.push({ name, parameters: parameters ?? null });
      if (options.log) appLog(`Analytics :: ${name} ${JSON.stringify(parameters ?? {})}`);
      return Promise.resolve();
    },
  };
  return sink;
}

/** The app's service: the in-memory sink, logging what it receives. */
export const browserAnalytics: AnalyticsService = fakeAnalytics({ log: true });
