import Constants from 'expo-constants';

import type { AppExtra, BuildSettings } from '@/config/build_settings';

import { readBuildSettings } from '../../app.config';

/** The kind and settings of a build made from `env` (a development build over the sandbox by default). */
export function testBuild(env: Readonly<Record<string, string>> = {}): AppExtra {
  return readBuildSettings(env);
}

/** The settings of a build made from `env`, to hand to what the test builds. */
export function testBuildSettings(env: Readonly<Record<string, string>> = {}): BuildSettings {
  return testBuild(env).settings;
}

/**
 * Puts `extra` where a build carries it (jest.setup.ts gives the tests a writable app config), for
 * what reads the build itself: the settings' own reader and the ports' browser sides.
 */
export function useBuildExtra(extra: unknown): void {
  const config = Constants.expoConfig;
  if (!config) throw new Error('The tests run without the app config that jest.setup.ts provides.');
  config.extra = extra as typeof config.extra;
}
