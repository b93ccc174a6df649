// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contentPolicy, policyOriginsFromEnv } from './content_policy.ts';

/**
 * Finds one directive by name, or undefined when the policy lacks it. The space after the name
 * stops a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('content security policy', () => {
  it('allows scripts from the app only, frames from the named origins, and no framing of the app', () => {
    // The backend address is cut to its origin, so `/v1/` must not show up below. The frame list
    // is split at the comma and space together, which leaves no empty entry between the two.
    const origins = policyOriginsFromEnv(
      {
        VITE_BACKEND_BASE_URL: 'https://api.merivo.lk/v1/',
        VITE_FRAME_ORIGINS: 'https://pay.example.lk, https://www.merivo.lk',
      },
      false,
    );
    const header = contentPolicy(origins, true);
    expect(directive(header, 'script-src')).toBe("script-src 'self'");
    expect(directive(header, 'connect-src')).toBe("connect-src 'self' https://api.merivo.lk");
    expect(directive(header, 'frame-src')).toBe(
      "frame-src 'self' https://pay.example.lk https://www.merivo.lk",
    );
    // The app shell is framed by nobody, itself included; only the gateway's return page
    // (served with a policy of its own) may be framed by the app.
    expect(directive(header, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    // A meta policy can't hold frame-ancestors; loopback frames only where the build allows them.
    const meta = contentPolicy({ ...origins, loopback: true }, false);
    // Undefined here means the directive is absent, not that its list is empty.
    expect(directive(meta, 'frame-ancestors')).toBeUndefined();
    expect(directive(meta, 'frame-src')).toContain('http://127.0.0.1:*');
  });

  // Three ways through the same setting: a foreign origin is appended after the backend's, the
  // backend's own origin is merged by the set, and a relative address has no origin to add.
  it.each([
    [
      'https://maps.googleapis.com/',
      "connect-src 'self' https://api.merivo.lk https://maps.googleapis.com",
    ],
    ['https://api.merivo.lk/maps/', "connect-src 'self' https://api.merivo.lk"],
    ['/api/', "connect-src 'self' https://api.merivo.lk"],
  ])('lets the page reach the map services at %s', (address, connect) => {
    const origins = policyOriginsFromEnv(
      { VITE_BACKEND_BASE_URL: 'https://api.merivo.lk/v1/', VITE_MAP_SERVICES_BASE_URL: address },
      false,
    );
    expect(directive(contentPolicy(origins, true), 'connect-src')).toBe(connect);
  });

  // Refused for different reasons: the first is not https, the second has a path and so differs
  // from its own origin, and the third has no scheme and so yields no origin.
  it.each(['http://pay.example.lk', 'https://pay.example.lk/return', 'pay.example.lk'])(
    'refuses the frame origin %s',
    (entry) => {
      expect(() => policyOriginsFromEnv({ VITE_FRAME_ORIGINS: entry }, false)).toThrow(
        'VITE_FRAME_ORIGINS',
      );
    },
  );

  // The API key is the switch. A domain without it is ignored before its format is checked, so the
  // first policy stays at 'self'.
  it('lets in the social sign-in service only where the build names it', () => {
    const none = contentPolicy(
      policyOriginsFromEnv({ VITE_SOCIAL_AUTH_DOMAIN: 'x.example' }, false),
      true,
    );
    expect(directive(none, 'script-src')).toBe("script-src 'self'");
    const named = contentPolicy(
      policyOriginsFromEnv(
        { VITE_SOCIAL_AUTH_API_KEY: 'key', VITE_SOCIAL_AUTH_DOMAIN: 'Merivo-App.example.com' },
        false,
      ),
      true,
    );
    expect(directive(named, 'script-src')).toBe("script-src 'self' https://apis.google.com");
    // The domain is lowercased on its way into the policy, hence the mixed case in the setting.
    expect(directive(named, 'frame-src')).toBe("frame-src 'self' https://merivo-app.example.com");
    // No backend is set here, so the two service APIs are the only additions.
    expect(directive(named, 'connect-src')).toBe(
      "connect-src 'self' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com",
    );
    // With the key present the domain must be a bare host name; a scheme or a path fails the
    // pattern, and the error names the setting to correct.
    for (const domain of ['', 'https://merivo-app.example.com', 'merivo-app.example.com/x']) {
      expect(() =>
        policyOriginsFromEnv(
          { VITE_SOCIAL_AUTH_API_KEY: 'key', VITE_SOCIAL_AUTH_DOMAIN: domain },
          false,
        ),
      ).toThrow('VITE_SOCIAL_AUTH_DOMAIN');
    }
  });
});

describe("the signalling server's origin", () => {
  // Builds a whole policy around one signalling address. The backend is always set, so a case can
  // show whether a shared origin is listed twice.
  const connect = (url: string | undefined) =>
    directive(
      contentPolicy(
        policyOriginsFromEnv(
          { VITE_BACKEND_BASE_URL: 'https://api.merivo.lk/v1/', VITE_SIGNALLING_URL: url },
          false,
        ),
        true,
      ),
      'connect-src',
    );

  // An absolute address adds a pair, the web origin and the socket origin of the same host,
  // whichever of the two schemes was given. The port is kept, as 8443 shows, and a plain ws:
  // address on loopback gives the http: and ws: pair instead.
  it.each([
    [undefined, "connect-src 'self' https://api.merivo.lk"],
    ['/', "connect-src 'self' https://api.merivo.lk"],
    ['/signalling/', "connect-src 'self' https://api.merivo.lk"],
    [
      'wss://call.merivo.lk/',
      "connect-src 'self' https://api.merivo.lk https://call.merivo.lk wss://call.merivo.lk",
    ],
    [
      'https://call.merivo.lk:8443',
      "connect-src 'self' https://api.merivo.lk https://call.merivo.lk:8443 wss://call.merivo.lk:8443",
    ],
    // The backend's origin is there already; only its socket joins.
    ['https://api.merivo.lk/', "connect-src 'self' https://api.merivo.lk wss://api.merivo.lk"],
    [
      'ws://127.0.0.1:4300',
      "connect-src 'self' https://api.merivo.lk http://127.0.0.1:4300 ws://127.0.0.1:4300",
    ],
  ])('%s joins connect-src as %s', (url, expected) => {
    expect(connect(url)).toBe(expected);
  });

  // Unencrypted ws: and http: pass only for a loopback host, and ftp: is neither a secure nor a
  // plain scheme the check knows. The call sits inside a function so that `toThrow` can catch the
  // error.
  it.each(['ws://call.merivo.lk', 'http://call.merivo.lk', 'ftp://call.merivo.lk'])(
    'refuses %s outside this machine',
    (url) => {
      expect(() => connect(url)).toThrow('VITE_SIGNALLING_URL');
    },
  );

  it('stays out of the other directives', () => {
    const header = contentPolicy(
      policyOriginsFromEnv({ VITE_SIGNALLING_URL: 'wss://call.merivo.lk' }, false),
      true,
    );
    // Filtering whole directives by host proves both origins landed in one entry and that no other
    // directive mentions the host.
    expect(header.split('; ').filter((entry) => entry.includes('call.merivo.lk'))).toEqual([
      "connect-src 'self' https://call.merivo.lk wss://call.merivo.lk",
    ]);
  });
});

describe("the map's tile server", () => {
  // The img-src directive for one tile address, with the backend set so that an origin shared with
  // it can be seen to appear once.
  const images = (tiles: string) =>
    directive(
      contentPolicy(
        policyOriginsFromEnv(
          { VITE_BACKEND_BASE_URL: 'https://api.merivo.lk/v1/', VITE_MAP_TILE_BASE_URL: tiles },
          false,
        ),
        true,
      ),
      'img-src',
    );

  // Relative addresses add nothing, and neither does a full address on the backend's origin. A
  // foreign https: origin is appended without its path, and plain http: is accepted for the
  // loopback host with its port kept.
  it.each([
    // Under the backend: its origin is let in already.
    ['', "img-src 'self' data: blob: https://api.merivo.lk"],
    ['tiles/', "img-src 'self' data: blob: https://api.merivo.lk"],
    ['https://api.merivo.lk/tiles/', "img-src 'self' data: blob: https://api.merivo.lk"],
    [
      'https://tiles.example.lk/osm/',
      "img-src 'self' data: blob: https://api.merivo.lk https://tiles.example.lk",
    ],
    [
      'http://127.0.0.1:8080/',
      "img-src 'self' data: blob: https://api.merivo.lk http://127.0.0.1:8080",
    ],
  ])('%j gives %s, and joins no other directive', (tiles, expected) => {
    expect(images(tiles)).toBe(expected);
    // Built without a backend, so a match on the tile host can come only from the tile setting.
    const header = contentPolicy(
      policyOriginsFromEnv({ VITE_MAP_TILE_BASE_URL: tiles }, false),
      true,
    );
    // Counts directives, not occurrences: one for the foreign tile host, which is img-src, and
    // zero for the other rows.
    expect(header.split('; ').filter((entry) => entry.includes('tiles.example.lk')).length).toBe(
      tiles.includes('tiles.example.lk') ? 1 : 0,
    );
  });

  // Plain http: is refused once the host is not loopback, and ftp: is refused on any host.
  it.each(['http://tiles.example.lk/', 'ftp://tiles.example.lk/'])('refuses %s', (tiles) => {
    expect(() => images(tiles)).toThrow('VITE_MAP_TILE_BASE_URL');
  });
});
