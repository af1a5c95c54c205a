import Constants from 'expo-constants';

import { readBuildSettings } from '../../app.config';

/** Puts `extra` where a build carries it (jest.setup.ts gives the tests a writable app config). */
export function useBuildExtra(extra: unknown): void {
  const config = Constants.expoConfig;
  if (!config) throw new Error('The tests run without the app config that jest.setup.ts provides.');
  config.extra = extra as typeof config.extra;
}

/** Gives the code under test the settings that a build made from `env` would carry. */
export function useBuildSettings(env: Readonly<Record<string, string>> = {}): void {
  useBuildExtra(readBuildSettings(env));
}
