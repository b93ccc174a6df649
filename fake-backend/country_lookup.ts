import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { startSite } from './site.ts';

/**
 * A stand-in for the public country-by-IP service, which can't be reached from here. It listens
 * on an origin of its own, as the real one does, and answers a GET of its root with the country
 * of the address asking: Sri Lanka for everyone, unless a test has scripted another answer.
 * The app's page asks it across origins, so the answer names the app's origin as allowed; the
 * request carries no credentials, so nothing more is needed.
 */

export const COUNTRY_LOOKUP_ANSWERS = ['LK', 'GB', 'html', 'list', 'stall'] as const;
export type CountryLookupAnswer = (typeof COUNTRY_LOOKUP_ANSWERS)[number];

export interface FakeCountryLookupOptions {
  readonly port: number;
  readonly host?: string;
  /** The app's origin, once known: the one origin whose pages may read the answer. */
  readonly appOrigin: () => string;
  /** Lets tests script the answer ("PUT /answer" with one of COUNTRY_LOOKUP_ANSWERS). */
  readonly testControls?: boolean;
}

export interface RunningCountryLookup {
  readonly server: Server;
  /** The address the app asks, ending in "/". */
  readonly url: string;
  /** What the next lookups get, until set again. */
  answerWith(answer: CountryLookupAnswer): void;
  close(): Promise<void>;
}

function isAnswer(text: string): text is CountryLookupAnswer {
  return (COUNTRY_LOOKUP_ANSWERS as readonly string[]).includes(text);
}

async function bodyText(req: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > 256) break;
  }
  return text.trim();
}

export async function startFakeCountryLookup(
  options: FakeCountryLookupOptions,
): Promise<RunningCountryLookup> {
  let answer: CountryLookupAnswer = 'LK';
  const stalled = new Set<ServerResponse>();

  function send(res: ServerResponse, status: number, type: string, body: string) {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Access-Control-Allow-Origin', options.appOrigin());
    res.setHeader('Vary', 'Origin');
    res.end(body);
  }

  function lookUp(res: ServerResponse) {
    const json = 'application/json; charset=utf-8';
    switch (answer) {
      case 'LK':
      case 'GB':
        return send(res, 200, json, JSON.stringify({ country: answer, ip: '127.0.0.1' }));
      case 'html':
        return send(
          res,
          502,
          'text/html; charset=utf-8',
          '<!doctype html><title>Bad gateway</title><h1>Bad gateway</h1>',
        );
      case 'list':
        return send(res, 200, json, JSON.stringify([{ country: 'GB', ip: '127.0.0.1' }]));
      case 'stall':
        // Never answers; the connection goes when the server closes.
        stalled.add(res);
        res.on('close', () => stalled.delete(res));
        return;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const route = `${req.method ?? 'GET'} ${path}`;
    if (route === 'GET /') return lookUp(res);
    if (options.testControls && route === 'PUT /answer') {
      const asked = await bodyText(req);
      if (!isAnswer(asked)) {
        return send(
          res,
          400,
          'text/plain; charset=utf-8',
          `Answer with one of ${COUNTRY_LOOKUP_ANSWERS.join(', ')}, not "${asked}".`,
        );
      }
      answer = asked;
      return send(res, 204, 'text/plain; charset=utf-8', '');
    }
    send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }

  const site = await startSite(
    'Fake country lookup',
    { port: options.port, host: options.host },
    handle,
    stalled,
  );
  return {
    server: site.server,
    url: `http://${options.host ?? '127.0.0.1'}:${site.port}/`,
    answerWith: (next) => {
      answer = next;
    },
    close: site.close,
  };
}
