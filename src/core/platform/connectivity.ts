// The device's connection types. A browser only knows whether it is online and, in some
// browsers, the kind of link; "none" is what offline reports.

export type ConnectionType =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  currentTypes(): Promise<ConnectionType[]>;
  /** Calls back with the new types whenever they change; returns the unsubscribe. */
  onChange(listener: (types: ConnectionType[]) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

function browserTypes(): ConnectionType[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
      return [type];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

export const browserConnectivity: ConnectivityService = {
  currentTypes: () => Promise.resolve(browserTypes()),
  onChange(listener) {
    const notify = () => listener(browserTypes());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};

export function fakeConnectivity(initial: ConnectionType[] = ['wifi']): ConnectivityService & {
  set(types: ConnectionType[]): void;
} {
  let types = initial;
  const listeners = new Set<(types: ConnectionType[]) => void>();
  return {
    currentTypes: () => Promise.resolve(types),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      types = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

export function isOnline(types: readonly ConnectionType[]): boolean {
  return !types.includes('none');
}
