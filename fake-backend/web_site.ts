import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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

export interface RunningWebSite {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the pages above on host:port (0 picks a free port); resolves once it listens. */
export async function startFakeWebSite(options: {
  port: number;
  host?: string;
}): Promise<RunningWebSite> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const page = WEB_SITE_PAGES[path];
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-store');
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
    res.setHeader(
      'Content-Security-Policy',
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
    );
    res.end(req.method === 'HEAD' ? undefined : pageHtml(page.title, page.body));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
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
