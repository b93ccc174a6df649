// The page's incoming-call screen service as the app starts with it: what rings, for the app
// frame's overlay, and the way to the service itself, with its ringing tone and timers, which
// is fetched when first asked anything (a call rings, or a held call is looked for), so the
// start-up carries none of it.

import { provider } from '../state/provider.ts';
import { KeyValueStore } from '../storage/key_value_store.ts';
import type {
  CallAnswer,
  CallEvent,
  HeldCall,
  IncomingCallParams,
  IncomingCallScreen,
  IncomingCallService,
  MissedCallParams,
} from './incoming_call_screen.ts';

/**
 * What the worker posts to an open window of the app when a call was accepted on its
 * notification: the page then opens the call, as the home does at start.
 */
export const CALL_ACCEPTED_KIND = 'merivo-call-accepted';

/** Hears the worker's word of an accepted call in this page; returns the unsubscribe. */
export function onCallAcceptedInWorker(listener: () => void): () => void {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return () => {};
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { kind?: unknown } | null;
    if (data?.kind === CALL_ACCEPTED_KIND) listener();
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}

let service: Promise<IncomingCallService> | null = null;
let ringing: HeldCall | null = null;
let translate: ((key: string) => Promise<string>) | undefined;
const ringingListeners = new Set<() => void>();
const eventListeners = new Set<(event: CallEvent) => void>();

const store = new KeyValueStore('core_storage');

function load(): Promise<IncomingCallService> {
  service ??= import('./incoming_call_screen.ts').then((module) => {
    const made = new module.IncomingCallService({
      store: () => store,
      presenter: module.pagePresenter(),
      translate: (key) => translate?.(key) ?? Promise.resolve(''),
    });
    made.onRingingChange(() => {
      ringing = made.ringingCall();
      for (const listener of ringingListeners) listener();
    });
    made.onEvent((event) => {
      for (const listener of eventListeners) listener(event);
    });
    return made;
  });
  service.catch(() => (service = null));
  return service;
}

/** The page's service. */
export const browserIncomingCallScreen = {
  /** Gives the translations (a key's text) the params' texts show in from now on. */
  setTranslator(translator: (key: string) => Promise<string>): void {
    translate = translator;
  },
  /** The call that rings in this page, null when none. */
  ringingCall: (): HeldCall | null => ringing,
  onRingingChange: (listener: () => void): (() => void) => {
    ringingListeners.add(listener);
    return () => ringingListeners.delete(listener);
  },
  onEvent(listener: (event: CallEvent) => void): () => void {
    eventListeners.add(listener);
    return () => eventListeners.delete(listener);
  },
  answer: async (kind: CallAnswer, id: string) => (await load()).answer(kind, id),
  showCallkitIncoming: async (params: IncomingCallParams) =>
    (await load()).showCallkitIncoming(params),
  showMissedCallNotification: async (params: MissedCallParams) =>
    (await load()).showMissedCallNotification(params),
  setCallConnected: async (id: string) => (await load()).setCallConnected(id),
  activeCalls: async () => (await load()).activeCalls(),
  endAllCalls: async () => (await load()).endAllCalls(),
} satisfies IncomingCallScreen & Record<string, unknown>;

/** The app's one incoming-call screen service: the messaging service's and the call's; tests override it. */
export const incomingCallScreenProvider = provider<IncomingCallScreen>(
  'incomingCallScreenProvider',
  () => browserIncomingCallScreen,
);
