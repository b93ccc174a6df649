import { main as serve } from './serve.ts';
import { runTool } from './run.ts';

// `npm start`: a fresh production build, then the app and the fake backend on one origin.
// Loopback http: pages are allowed, so a stand-in site on this machine can be shown.
const code = await runTool('vite', ['build'], { ...process.env, VITE_ALLOW_LOOPBACK_HTTP: '1' });
if (code !== 0) {
  console.error(`vite build failed (exit code ${code}).`);
  process.exit(code);
}
await serve();
