// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contentPolicy, policyOriginsFromEnv } from './content_policy.ts';

const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('content security policy', () => {
  it('allows scripts from the app only, frames from the named origins, and framing by itself', () => {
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
    expect(directive(header, 'frame-ancestors')).toBe("frame-ancestors 'self'");
    // A meta policy can't hold frame-ancestors; loopback frames only where the build allows them.
    const meta = contentPolicy({ ...origins, loopback: true }, false);
    expect(directive(meta, 'frame-ancestors')).toBeUndefined();
    expect(directive(meta, 'frame-src')).toContain('http://127.0.0.1:*');
  });

  it.each(['http://pay.example.lk', 'https://pay.example.lk/return', 'pay.example.lk'])(
    'refuses the frame origin %s',
    (entry) => {
      expect(() => policyOriginsFromEnv({ VITE_FRAME_ORIGINS: entry }, false)).toThrow(
        'VITE_FRAME_ORIGINS',
      );
    },
  );
});
