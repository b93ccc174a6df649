// The page's content security policy. Scripts come from the app's own origin only, never
// inline; styles may be inline because the UI toolkit injects its styles at run time; frames
// only from origins the build names (the backend's web pages, the payment gateway) and, in
// builds that show stand-in sites on this machine, from loopback. Nothing may frame the app,
// the app itself included: a framed copy of the app could be clicked through by the page
// around it. The one page of the app's origin the app frames, the gateway's return page, is
// served with a policy of its own that lets the app frame it. A build that signs
// in through the authentication service's SDK also lets in what its popup sign-in needs: the
// script of its hidden frame, the frame on the service's sign-in domain, and the service's API.

export interface PolicyOrigins {
  /** Origins the app talks to besides its own (an absolute backend address). */
  readonly connect: readonly string[];
  /** Origins whose pages the app shows in a frame. */
  readonly frames: readonly string[];
  /** Loopback http: pages allowed in frames (demo and test builds). */
  readonly loopback: boolean;
  /** Origins of scripts besides the app's own (the social sign-in SDK's frame). */
  readonly scripts?: readonly string[];
  /** The signalling server's, when it is not the app's: for its socket only. */
  readonly signalling?: readonly string[];
  /** Origins of pictures only (the map's tile server, when it is not the backend's). */
  readonly images?: readonly string[];
}

const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The policy as directives. `forHeader` adds what only a header can carry: a meta policy
 * ignores frame-ancestors.
 */
export function contentPolicy(origins: PolicyOrigins, forHeader: boolean): string {
  const frames = [...origins.frames, ...(origins.loopback ? LOOPBACK : [])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(origins.scripts ?? [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...origins.connect, ...(origins.images ?? [])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...origins.connect, ...(origins.signalling ?? [])],
    ['frame-src', "'self'", ...frames],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['media-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (forHeader) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The origin of an address, for a policy; null for a relative one (the app's own origin). */
function originOf(address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  return new URL(address).origin;
}

/**
 * The video calls' signalling server when VITE_SIGNALLING_URL names another origin than the
 * app's: its socket (wss:) and the same host's https: origin. The default, relative to the
 * page, adds nothing. A ws: or http: server only of this machine, which the app itself reaches
 * only in the builds that may reach loopback http.
 */
function signallingOrigins(address: string): string[] {
  if (originOf(address) === null) return [];
  const url = new URL(address);
  const secure = url.protocol === 'wss:' || url.protocol === 'https:';
  const plain = url.protocol === 'ws:' || url.protocol === 'http:';
  const onThisMachine = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (!secure && !(plain && onThisMachine)) {
    throw new Error(
      `VITE_SIGNALLING_URL holds "${address}", which is not a wss: or https: address.`,
    );
  }
  return secure
    ? [`https://${url.host}`, `wss://${url.host}`]
    : [`http://${url.host}`, `ws://${url.host}`];
}

/**
 * Origins from the build settings: the backend address (VITE_BACKEND_BASE_URL), the web map
 * services' (VITE_MAP_SERVICES_BASE_URL), the signalling
 * server (VITE_SIGNALLING_URL) and the list of frame origins (VITE_FRAME_ORIGINS, separated by
 * spaces or commas), each an https:// origin.
 */
export function policyOriginsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
  loopback: boolean,
): PolicyOrigins {
  const backend = originOf((env.VITE_BACKEND_BASE_URL ?? '').trim());
  const frames = (env.VITE_FRAME_ORIGINS ?? '')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const origin = originOf(entry);
      if (
        origin === null ||
        !origin.startsWith('https://') ||
        `${origin}` !== entry.replace(/\/$/, '')
      ) {
        throw new Error(`VITE_FRAME_ORIGINS holds "${entry}", which is not an https:// origin.`);
      }
      return origin;
    });
  const social = socialSignInOrigins(env);
  const tiles = mapTileOrigin((env.VITE_MAP_TILE_BASE_URL ?? '').trim());
  // The web map services (geocode, place search) where they are not the backend's.
  const mapServices = originOf((env.VITE_MAP_SERVICES_BASE_URL ?? '').trim());
  const connect = [
    ...new Set([backend, mapServices].filter((origin) => origin !== null)),
    ...social.connect,
  ];
  const signalling = signallingOrigins((env.VITE_SIGNALLING_URL ?? '').trim());
  return {
    connect,
    signalling: signalling.filter((origin) => !connect.includes(origin)),
    frames: [...frames, ...social.frames],
    loopback,
    scripts: social.scripts,
    images: tiles === null || connect.includes(tiles) ? [] : [tiles],
  };
}

/**
 * The map's tile server (VITE_MAP_TILE_BASE_URL) when it is an absolute address; a relative
 * one lies under the backend's address, whose origin is let in already. An https: server, or
 * an http: one only of this machine.
 */
function mapTileOrigin(address: string): string | null {
  const origin = originOf(address);
  if (origin === null) return null;
  const url = new URL(address);
  const onThisMachine = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && onThisMachine)) {
    throw new Error(`VITE_MAP_TILE_BASE_URL holds "${address}", which is not an https: address.`);
  }
  return origin;
}

/** The service's script host, which its sign-in frame loads, and its two APIs. */
const SOCIAL_SIGN_IN_SCRIPTS = ['https://apis.google.com'];
const SOCIAL_SIGN_IN_APIS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

/**
 * What the social sign-in of the authentication service needs, when the build names its API key
 * (VITE_SOCIAL_AUTH_API_KEY): its sign-in domain (VITE_SOCIAL_AUTH_DOMAIN, a host name) then
 * serves the frame the sign-in talks to its popup through. Without the key the fake backend's
 * chooser serves instead, on the app's own origin, and nothing is added.
 */
function socialSignInOrigins(env: Readonly<Record<string, string | undefined>>): {
  scripts: string[];
  frames: string[];
  connect: string[];
} {
  if ((env.VITE_SOCIAL_AUTH_API_KEY ?? '').trim() === '') {
    return { scripts: [], frames: [], connect: [] };
  }
  const domain = (env.VITE_SOCIAL_AUTH_DOMAIN ?? '').trim();
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(domain)) {
    throw new Error(
      `VITE_SOCIAL_AUTH_DOMAIN holds "${domain}", which is not a host name; the social sign-in needs it.`,
    );
  }
  return {
    scripts: SOCIAL_SIGN_IN_SCRIPTS,
    frames: [`https://${domain.toLowerCase()}`],
    connect: SOCIAL_SIGN_IN_APIS,
  };
}
