import { bin, run } from './run';

/** Exports the browser build of the app into dist/ (no network needed). */
export function buildWeb(): Promise<number> {
  console.log('Building the web app into dist/ ...');
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1', CI: '1' });
}

if (require.main === module) {
  buildWeb().then((code) => (process.exitCode = code));
}
