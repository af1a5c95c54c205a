import Constants from 'expo-constants';

import type { AppEnv, AppExtra, BuildSettings, SettingName } from '../../app.config';

export type { AppEnv, BuildSettings, SettingName };

let cached: AppExtra | undefined;
let readExtra: () => unknown = () => Constants.expoConfig?.extra;

function isAppExtra(value: unknown): value is AppExtra {
  if (typeof value !== 'object' || value === null) return false;
  const { appEnv, settings } = value as { appEnv?: unknown; settings?: unknown };
  if (appEnv !== 'development' && appEnv !== 'production') return false;
  if (typeof settings !== 'object' || settings === null) return false;
  return Object.values(settings).every((v) => typeof v === 'string' && v.length > 0);
}

/** The `extra` that app.config.ts wrote into the build, checked once and kept for the process. */
function appExtra(): AppExtra {
  if (cached) return cached;
  const extra = readExtra();
  if (!isAppExtra(extra)) {
    throw new Error('The build carries no valid settings: it was not made through app.config.ts');
  }
  cached = Object.freeze({ appEnv: extra.appEnv, settings: Object.freeze({ ...extra.settings }) });
  return cached;
}

export function buildSettings(): BuildSettings {
  return appExtra().settings;
}

export function appEnv(): AppEnv {
  return appExtra().appEnv;
}

/** Makes the next read take the build's `extra` from `source` (tests stand in for a build). */
export function setBuildExtraSourceForTests(source: () => unknown): void {
  readExtra = source;
  cached = undefined;
}
