import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { withoutFileLists } from './build_web';
import { bin, run } from './run';

const root = path.resolve(__dirname, '..');
const devicePlatforms = ['android', 'ios'] as const;

/** The Hermes bytecode bundles an export wrote, by platform, with their sizes in bytes. */
export function deviceBundleSizes(outputDir: string): { platform: string; file: string; bytes: number }[] {
  return devicePlatforms.flatMap((platform) => {
    const folder = path.join(outputDir, '_expo/static/js', platform);
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      return [];
    }
    return names
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => ({ platform, file: name, bytes: statSync(path.join(folder, name)).size }));
  });
}

/**
 * Exports the Android and iOS bundles into `outputDir` (no network needed), compiling each to Hermes
 * bytecode as a release build does: a module that only phones load fails here, not on a device.
 */
export async function buildDevices(outputDir = 'dist-devices'): Promise<number> {
  console.log(`Building the Android and iOS bundles into ${outputDir}/ ...`);
  const started = Date.now();
  const code = await run(
    bin('expo'),
    ['export', ...devicePlatforms.flatMap((p) => ['--platform', p]), '--output-dir', outputDir],
    { EXPO_OFFLINE: '1', CI: '1' },
    undefined,
    withoutFileLists(),
  );
  if (code !== 0) return code;
  const bundles = deviceBundleSizes(path.resolve(root, outputDir));
  for (const bundle of bundles) {
    console.log(`${bundle.platform}: ${bundle.file}, ${(bundle.bytes / 1024 / 1024).toFixed(2)} MB of Hermes bytecode`);
  }
  console.log(`Both device bundles built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  const missing = devicePlatforms.filter((p) => !bundles.some((b) => b.platform === p));
  if (missing.length > 0) {
    console.error(`No Hermes bundle was written for ${missing.join(' and ')}.`);
    return 1;
  }
  return 0;
}

if (require.main === module) {
  buildDevices().then((code) => (process.exitCode = code));
}
