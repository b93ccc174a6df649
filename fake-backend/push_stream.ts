// The push service of the demo: FCM can't be reached here, so a page of the app opens a stream
// for its device's push token and the backend writes each message sent to that token into it,
// one JSON line per message, as a push service would deliver it. The token travels in a header
// (X-Push-Token), never in the address, so no request line or log shows it. A message for a
// token without an open stream is dropped, as the demo delivers only while a tab of the app is
// open.

import type { IncomingMessage, ServerResponse } from 'node:http';

/** A push message as it goes out: the data's keys (texts) and the notification part. */
export interface OutgoingPush {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string; readonly body: string };
}

/** How often an idle stream says it is alive, so nothing on the way closes it. */
const KEEP_ALIVE_MS = 20_000;

export class PushStreams {
  private readonly open = new Map<string, Set<ServerResponse>>();

  /** Holds the request open as the token's stream until the page goes. */
  attach(req: IncomingMessage, res: ServerResponse, token: string): Promise<void> {
    res.writeHead(200, {
      'Content-Type': 'application/x-ndjson; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    // A first line at once, so the page knows the stream is there.
    res.write('\n');
    const streams = this.open.get(token) ?? new Set<ServerResponse>();
    this.open.set(token, streams);
    streams.add(res);
    const keepAlive = setInterval(() => res.write('\n'), KEEP_ALIVE_MS);
    return new Promise((resolve) => {
      const close = () => {
        clearInterval(keepAlive);
        streams.delete(res);
        if (streams.size === 0 && this.open.get(token) === streams) this.open.delete(token);
        resolve();
      };
      req.once('close', close);
      res.once('close', close);
    });
  }

  /** Writes the message to every open stream of the token; how many took it. */
  send(token: string, message: OutgoingPush): number {
    const streams = this.open.get(token);
    if (!streams) return 0;
    const line = `${JSON.stringify({ ...message.data, notification: message.notification })}\n`;
    for (const res of streams) res.write(line);
    return streams.size;
  }

  /** Ends every stream, as a restart of the push service would. */
  closeAll(): void {
    for (const streams of this.open.values()) for (const res of streams) res.end();
    this.open.clear();
  }
}
