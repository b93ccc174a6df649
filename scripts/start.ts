import { main as serve } from './serve.ts';
import { runTool } from './run.ts';

// `npm start`: a fresh production build, then the app and the fake backend on one origin.
const code = await runTool('vite', ['build']);
if (code !== 0) {
  console.error(`vite build failed (exit code ${code}).`);
  process.exit(code);
}
await serve();
