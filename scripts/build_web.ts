import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { detectorModelFiles, detectorModelFolder } from '../src/platform/face_detection/model_files';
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

/** The face detector's model files, as its package ships them. */
export const detectorModelDir = path.join(root, 'node_modules/@vladmandic/face-api/model');

/** Copies the files the browser build loads at run time from the app's own origin. */
function copyRunTimeFiles(outputDir: string): void {
  const output = path.resolve(root, outputDir);
  copyFileSync(animationPlayerWasm, path.join(output, 'dotlottie-player.wasm'));
  const models = path.join(output, detectorModelFolder);
  mkdirSync(models, { recursive: true });
  for (const file of detectorModelFiles) copyFileSync(path.join(detectorModelDir, file), path.join(models, file));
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
  if (code === 0) copyRunTimeFiles(outputDir);
  return code;
}

if (require.main === module) {
  buildWeb().then((code) => (process.exitCode = code));
}
