import { copyFileSync } from 'node:fs';
import path from 'node:path';

import { bin, run } from './run';

const root = path.resolve(__dirname, '..');

/** The vector-animation player's WebAssembly module, served from the app's own origin. */
export const animationPlayerWasm = path.join(
  root,
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
);

/**
 * A line filter for the export's report: keeps each section's title with its count ("› Assets (1799):")
 * and drops the lines naming the files, one for each asset and bundle.
 */
export function withoutFileLists(): (line: string) => boolean {
  let inList = false;
  return (line) => {
    if (/^› .* \(\d+\):$/.test(line)) {
      inList = true;
      return true;
    }
    if (line.trim() === '') inList = false;
    return !inList;
  };
}

/** Exports the browser build of the app into `outputDir` (dist/ by default, or an absolute path; no network needed). */
export async function buildWeb(outputDir = 'dist'): Promise<number> {
  console.log(`Building the web app into ${outputDir}/ ...`);
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { EXPO_OFFLINE: '1', CI: '1' },
    undefined,
    withoutFileLists(),
  );
  if (code === 0) copyFileSync(animationPlayerWasm, path.resolve(root, outputDir, 'dotlottie-player.wasm'));
  return code;
}

if (require.main === module) {
  buildWeb().then((code) => (process.exitCode = code));
}
