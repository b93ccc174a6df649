import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerDoctorConsole, type DoctorConsoleSite } from './doctor_console.ts';
import { fromOtherOrigin } from './http.ts';

/**
 * A stand-in for the group's public web site, whose pages some profile menu rows open inside
 * the app. It listens on an origin of its own, as the real site does, so the app frames it as
 * a page of another origin.
 */

export const WEB_SITE_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  '/help': {
    title: 'Merivo help centre',
    body:
      '<p>Call 011 2 345 678 any day from 7 am to 10 pm, or visit any Merivo hospital ' +
      'front desk.</p>',
  },
  '/privacy': {
    title: 'Privacy notice',
    body: '<p>Merivo keeps your medical records confidential and shares them only with your care team.</p>',
  },
  // The pages the offers and promotions lead to.
  '/offers/health-check': {
    title: 'Full body health check',
    body:
      '<p>Blood sugar, cholesterol, kidney and liver tests, an ECG and a doctor to go through ' +
      'the results with you, at 20% off until 31 March 2027.</p>',
  },
  '/offers/members': {
    title: 'Member benefits',
    body:
      '<p>Gold and Platinum members have their prescriptions delivered home free of charge ' +
      'from any Merivo pharmacy until 30 June 2027.</p>',
  },
  '/promotions/heart-month': {
    title: 'Heart health month',
    body:
      '<p>Free blood pressure and cholesterol checks every Saturday morning in February, at ' +
      'every Merivo hospital.</p>',
  },
};

function pageHtml(title: string, body: string): string {
  // The script shows the tests that the app lets the page run scripts. Its mark is hidden:
  // it speaks to the tests, not to the reader of the page.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#2c2f34;line-height:1.5}h1{font-size:20px;color:#0c485a}</style>
</head>
<body>
<h1 data-testid="FakeWebSite_Title">${title}</h1>
${body}
<p data-testid="FakeWebSite_Script" hidden>Scripts are off.</p>
<script>document.querySelector('[data-testid="FakeWebSite_Script"]').textContent = 'Scripts run.';</script>
</body>
</html>`;
}

/** The backend's side of the sender page: the presets it offers and how one is sent. */
export interface NotificationSender {
  readonly presets: readonly string[];
  /** Sends the preset to the demo customer; undefined when the backend has no such preset. */
  send(preset: string, language: string): { id: number; delivered: number } | undefined;
}

const SEND_PATH = '/send-notification';
const LANGUAGES: Readonly<Record<string, string>> = { en: 'English', si: 'Sinhala', ta: 'Tamil' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function senderPage(sender: NotificationSender, status: string): string {
  const presets = sender.presets
    .map(
      (preset, i) =>
        `<label><input type="radio" name="preset" value="${escapeHtml(preset)}"${i === 0 ? ' checked' : ''} data-testid="FakeWebSite_Preset_${escapeHtml(preset)}"> ${escapeHtml(preset)}</label><br>`,
    )
    .join('\n');
  const languages = Object.entries(LANGUAGES)
    .map(([code, name]) => `<option value="${code}">${name}</option>`)
    .join('');
  return pageHtml(
    'Send a notification',
    `<p>Sends the demo customer a notification: it joins their list and goes to the devices they signed in on.</p>
<form method="post" action="${SEND_PATH}">
<fieldset><legend>Leads to</legend>
${presets}
</fieldset>
<p><label>Language <select name="language" data-testid="FakeWebSite_Language">${languages}</select></label></p>
<button type="submit" data-testid="FakeWebSite_Send">Send</button>
</form>
<p role="status" data-testid="FakeWebSite_Status">${escapeHtml(status)}</p>`,
  );
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams | null> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return null;
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > 4096) return null;
  }
  return new URLSearchParams(text);
}

async function answerSend(
  req: IncomingMessage,
  res: ServerResponse,
  sender: NotificationSender,
  ownOrigin: string,
): Promise<void> {
  const reply = (status: number, text: string) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(senderPage(sender, text));
  };
  if (req.method === 'GET' || req.method === 'HEAD') {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(req.method === 'HEAD' ? undefined : senderPage(sender, ''));
    return;
  }
  // Only this site's own form sends for the customer, never a page of another origin.
  if (fromOtherOrigin(req, ownOrigin)) return reply(403, 'Refused: the form of another site.');
  const form = await formOf(req);
  if (!form) return reply(400, 'Refused: send the form as it is.');
  const sent = sender.send(form.get('preset') ?? '', form.get('language') ?? 'en');
  if (!sent) return reply(400, 'Refused: there is no such notification.');
  reply(
    200,
    `Sent notification ${sent.id}; ${sent.delivered === 1 ? 'one device' : `${sent.delivered} devices`} open to take it now.`,
  );
}

function endWithServerError(res: ServerResponse): void {
  if (!res.headersSent) res.statusCode = 500;
  res.end();
}

export interface RunningWebSite {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the pages above on host:port (0 picks a free port); resolves once it listens. */
export async function startFakeWebSite(options: {
  port: number;
  host?: string;
  /** The backend's sender: the site then has its page that sends the demo customer a notification. */
  notifications?: NotificationSender;
  /** The backend's console desk: the site then has the doctor's console (`/console`). */
  doctorConsole?: DoctorConsoleSite;
}): Promise<RunningWebSite> {
  const host = options.host ?? '127.0.0.1';
  let ownOrigin = '';
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader(
      'Content-Security-Policy',
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'",
    );
    if (options.doctorConsole) {
      // The console's paths answer themselves; any other is one of the pages below.
      answerDoctorConsole(req, res, path, options.doctorConsole, ownOrigin).then(
        (handled) => {
          if (!handled) answerPage(req, res, path);
        },
        () => endWithServerError(res),
      );
      return;
    }
    answerPage(req, res, path);
  });

  function answerPage(req: IncomingMessage, res: ServerResponse, path: string): void {
    const page = Object.hasOwn(WEB_SITE_PAGES, path) ? WEB_SITE_PAGES[path] : undefined;
    if (path === SEND_PATH && options.notifications) {
      answerSend(req, res, options.notifications, ownOrigin).catch(() => endWithServerError(res));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405;
      res.setHeader('Allow', 'GET, HEAD');
      res.end();
      return;
    }
    if (!page) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(req.method === 'HEAD' ? undefined : pageHtml(page.title, page.body));
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host}:${port}`;
  return {
    server,
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
