import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { startSite } from './site.ts';

/**
 * A stand-in for the payment gateway whose page the app shows in a frame. It runs on an origin
 * and a site of its own ("localhost" while the app is on 127.0.0.1), as a real gateway does.
 * Its page shows what the payment request's payload says; Approve tells the fake backend the
 * payment went through, as a gateway tells its merchant's server, and sends the frame to the
 * backend's "/mobile/close"; Decline tells it the payment failed and sends the frame to
 * "/mobile/failed".
 *
 * With the test controls on, the page also links to three pages that end nowhere the app may
 * take for a return: the same page with "/mobile/close" in its query, a page that never
 * finishes loading, and this origin's own "/mobile/close".
 */

export interface FakeGatewayOptions {
  port: number;
  /** Where it listens; its address names "localhost" all the same. */
  host?: string;
  /** The backend's base address ("http://127.0.0.1:4173/api/"), known once the app listens. */
  returnBase: () => string;
  /** The gateway's word on a payment, with its secret; true when the backend took it as paid. */
  settle: (reference: string, secret: string, approved: boolean) => boolean;
  testControls?: boolean;
}

export interface RunningGateway {
  readonly server: Server;
  /** The page card payments go to, "http://localhost:<port>/pay". */
  readonly payUrl: string;
  readonly origin: string;
  close(): Promise<void>;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );

/** The payment the page shows, from its "data" query: a JSON object with texts. */
function payloadOf(url: URL): Record<string, string> | null {
  const data = url.searchParams.get('data');
  if (data === null) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed as Record<string, unknown>);
    if (!entries.every(([, value]) => typeof value === 'string')) return null;
    return Object.fromEntries(entries) as Record<string, string>;
  } catch {
    return null;
  }
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:20px;color:#1f2933;background:#f4f6f8}
h1{font-size:18px;margin:0 0 16px}
dl{background:#fff;border-radius:8px;padding:12px 16px;margin:0 0 20px}
dt{font-size:12px;color:#616e7c;margin-top:8px}dd{margin:2px 0 0;font-size:16px}
form{display:inline}
button{font-size:16px;padding:10px 20px;border-radius:6px;border:0;margin-right:8px}
.approve{background:#1b7f3b;color:#fff}.decline{background:#c62828;color:#fff}
.controls{margin-top:28px;font-size:13px}.controls a{display:block;margin:6px 0}
</style>
</head>
<body>
<main aria-label="${escapeHtml(title)}">
${body}
</main>
</body>
</html>`;
}

function paymentPage(url: URL, payment: Record<string, string>, testControls: boolean): string {
  const reference = payment.reference ?? '';
  const row = (label: string, value: string | undefined, id: string) =>
    `<dt>${label}</dt><dd data-testid="FakeGateway_${id}">${escapeHtml(value ?? '')}</dd>`;
  // The secret travels on to the backend with the choice; the page never shows it.
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const choice = (action: string, label: string, style: string) =>
    `<form method="post" action="/pay/${action}">${hidden('reference', reference)}${hidden('secret', payment.secret ?? '')}<button class="${style}" data-testid="FakeGateway_${label}">${label}</button></form>`;
  // A literal /mobile/close in the query, as a decoy for anything that only looks for the text.
  const decoy = `${url.pathname}${url.search}&return=/mobile/close`;
  const controls = testControls
    ? `<div class="controls">
<a data-testid="FakeGateway_Decoy" href="${escapeHtml(decoy)}">This page again, with /mobile/close in its address</a>
<a data-testid="FakeGateway_Stall" href="/stall">A page that never finishes loading</a>
<a data-testid="FakeGateway_CloseElsewhere" href="/mobile/close">This gateway's own /mobile/close</a>
</div>`
    : '';
  return page(
    'Merivo Pay',
    `<h1>Card payment</h1>
<dl>
${row('Merchant', payment.merchant, 'Merchant')}
${row('Reference', reference, 'Reference')}
${row('Amount', `${payment.currency ?? ''} ${payment.amount ?? ''}`.trim(), 'Amount')}
${row('For', payment.description, 'Description')}
</dl>
${choice('approve', 'Approve', 'approve')}${choice('decline', 'Decline', 'decline')}
${controls}`,
  );
}

async function formChoice(req: IncomingMessage): Promise<{ reference: string; secret: string }> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > 4096) break;
  }
  const form = new URLSearchParams(text);
  return { reference: form.get('reference') ?? '', secret: form.get('secret') ?? '' };
}

export async function startFakeGateway(options: FakeGatewayOptions): Promise<RunningGateway> {
  const testControls = options.testControls ?? false;
  const stalled = new Set<ServerResponse>();

  function send(res: ServerResponse, status: number, html: string, returnOrigin: string) {
    res.statusCode = status;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Only the merchant's app frames the page, and its forms lead only here or back to it.
    res.setHeader(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${returnOrigin}; frame-ancestors ${returnOrigin}`,
    );
    res.end(html);
  }

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const returnBase = options.returnBase();
    const returnOrigin = new URL(returnBase).origin;
    const route = `${req.method ?? 'GET'} ${url.pathname}`;
    if (route === 'GET /pay') {
      const payment = payloadOf(url);
      if (payment === null) {
        return send(
          res,
          400,
          page('Merivo Pay', '<h1>This payment link is not valid.</h1>'),
          returnOrigin,
        );
      }
      return send(res, 200, paymentPage(url, payment, testControls), returnOrigin);
    }
    if (route === 'POST /pay/approve' || route === 'POST /pay/decline') {
      const approved = route === 'POST /pay/approve';
      const { reference, secret } = await formChoice(req);
      const paid = options.settle(reference, secret, approved);
      res.statusCode = 303;
      res.setHeader('Location', `${returnBase}mobile/${paid ? 'close' : 'failed'}`);
      res.setHeader('Cache-Control', 'no-store');
      res.end();
      return;
    }
    if (testControls && route === 'GET /stall') {
      // Never answers; the connection goes when the server closes.
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    if (testControls && route === 'GET /mobile/close') {
      return send(
        res,
        200,
        page(
          'Merivo Pay',
          '<h1 data-testid="FakeGateway_OwnClose">The gateway\'s own close page</h1>',
        ),
        returnOrigin,
      );
    }
    send(res, 404, page('Merivo Pay', '<h1>Not found</h1>'), returnOrigin);
  }

  const site = await startSite(
    'Fake gateway',
    { port: options.port, host: options.host },
    answer,
    stalled,
  );
  const origin = `http://localhost:${site.port}`;
  return { server: site.server, origin, payUrl: `${origin}/pay`, close: site.close };
}
