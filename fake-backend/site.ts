import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A stand-in site of another origin than the app's (the payment gateway, the country lookup):
 * one server answering every request with `answer`, a failure of it a bare 500. `stalled`
 * holds the replies a test asked to never finish; closing the site cuts them off.
 */
export interface RunningSite {
  readonly server: Server;
  /** The port it listens on, the real one when 0 was asked. */
  readonly port: number;
  readonly close: () => Promise<void>;
}

export async function startSite(
  name: string,
  where: { readonly port: number; readonly host?: string },
  answer: (req: IncomingMessage, res: ServerResponse) => Promise<void>,
  stalled: ReadonlySet<ServerResponse> = new Set(),
): Promise<RunningSite> {
  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error(`${name}: ${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      } else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(where.port, where.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of stalled) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
