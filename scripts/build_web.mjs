import { bin, run } from './run.mjs';

/** Exports the browser build of the app into dist/ (no network needed). */
export function buildWeb() {
  console.log('Building the web app into dist/ ...');
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1', CI: '1' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await buildWeb();
}
