import Constants from 'expo-constants';

import type { AppEnv, AppExtra, BuildSettings, SettingName } from '../../app.config';

export type { AppEnv, AppExtra, BuildSettings, SettingName };

/** The build's `extra` as last read, and its checked, frozen copy. */
let checked: { readonly source: unknown; readonly extra: AppExtra } | undefined;

function isAppExtra(value: unknown): value is AppExtra {
  if (typeof value !== 'object' || value === null) return false;
  const { appEnv, settings } = value as { appEnv?: unknown; settings?: unknown };
  if (appEnv !== 'development' && appEnv !== 'production') return false;
  if (typeof settings !== 'object' || settings === null) return false;
  return Object.values(settings).every((v) => typeof v === 'string' && v.length > 0);
}

/** The `extra` that app.config.ts wrote into the build, checked at its first read and kept. */
function appExtra(): AppExtra {
  const source = Constants.expoConfig?.extra;
  if (checked && checked.source === source) return checked.extra;
  if (!isAppExtra(source)) {
    throw new Error('The build carries no valid settings: it was not made through app.config.ts');
  }
  const extra = Object.freeze({ appEnv: source.appEnv, settings: Object.freeze({ ...source.settings }) });
  checked = { source, extra };
  return extra;
}

export function buildSettings(): BuildSettings {
  return appExtra().settings;
}

export function appEnv(): AppEnv {
  return appExtra().appEnv;
}
