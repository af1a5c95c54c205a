import { buildWeb } from './build_web.mjs';
import { bin, run } from './run.mjs';

// Builds the browser app, then serves it with the sandbox services until stopped (Ctrl+C).
const built = await buildWeb();
if (built !== 0) process.exit(built);
process.exitCode = await run(bin('tsx'), ['sandbox/main.ts', '--web-root', 'dist']);
