import type { ServerResponse } from 'node:http';

// The pages the payment gateway sends its frame to when it is done: "/mobile/close" after a
// payment went through, "/mobile/failed" otherwise. The app sees the frame arrive there and
// takes over; the page itself only says so, for the moment before it does.

const PAGES = {
  close: { title: 'Payment complete', body: 'Your payment is complete. Returning to Merivo…' },
  failed: {
    title: 'Payment not complete',
    body: 'Your payment did not go through. Returning to Merivo…',
  },
} as const;

export function sendGatewayReturnPage(
  res: ServerResponse,
  outcome: keyof typeof PAGES,
  headOnly: boolean,
): void {
  const page = PAGES[outcome];
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader(
    'Content-Security-Policy',
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  );
  res.end(
    headOnly
      ? undefined
      : `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#2c2f34;text-align:center}</style>
</head>
<body><p data-testid="GatewayReturn_${outcome}">${page.body}</p></body>
</html>`,
  );
}
