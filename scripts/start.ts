import { buildWeb } from './build_web';
import { bin, run } from './run';

// Builds the browser app, then serves it with the sandbox services until stopped (Ctrl+C).
async function start(): Promise<number> {
  const built = await buildWeb();
  if (built !== 0) return built;
  return run(bin('tsx'), ['sandbox/main.ts', '--web-root', 'dist']);
}

start().then((code) => (process.exitCode = code));
