import { createServer, type Plugin } from 'vite';

import type { Server } from 'node:http';

import { createFakeBackend } from '../fake-backend/server.ts';
import { attachSignalling } from '../fake-backend/signalling.ts';
import { repoRoot } from './paths.ts';
import { HOST, portFromEnv } from './ports.ts';

const DEV_PORT = 5173;

/**
 * Mounts the fake backend in front of Vite's own middleware, so the app and the backend share
 * the dev server's origin just as they share the one of `npm start`. Test controls are on here:
 * scripted replies are how a developer tries out failure paths by hand.
 */
function fakeBackend(): Plugin {
  return {
    name: 'merivo-fake-backend',
    configureServer(server) {
      const backend = createFakeBackend({
        testControls: true,
        log: (line) => server.config.logger.info(line),
      });
      // The video calls' signalling beside Vite's own WebSocket, which keeps its path.
      if (server.httpServer) attachSignalling(server.httpServer as Server, backend.signalling);
      server.middlewares.use((req, res, next) => {
        backend.handle(req, res).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}

// The dev server's stand-in pages are http: pages on this machine, as the demo's are.
process.env.VITE_ALLOW_LOOPBACK_HTTP ??= '1';

try {
  const port = portFromEnv(process.env.PORT, DEV_PORT);
  const server = await createServer({
    root: repoRoot,
    plugins: [fakeBackend()],
    server: { host: HOST, port, strictPort: true },
  });
  await server.listen();
  console.log(`Merivo (dev) is running at http://${HOST}:${port}/`);
  server.bindCLIShortcuts({ print: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
