import { buildApp } from './builds.ts';
import { main as serve } from './serve.ts';

// `npm start`: a fresh demo build (the release build, but with loopback http: pages allowed,
// so a stand-in site on this machine can be shown), then the app and the fake backend on one
// origin.
const code = await buildApp('demo');
if (code !== 0) {
  console.error(`vite build failed (exit code ${code}).`);
  process.exit(code);
}
await serve();
