import { readBuildSettings } from '../../app.config';
import { setBuildExtraSourceForTests } from '@/config/build_settings';

/** Gives the code under test the settings that a build made from `env` would carry. */
export function useBuildSettings(env: Readonly<Record<string, string>> = {}): void {
  const extra = readBuildSettings(env);
  setBuildExtraSourceForTests(() => extra);
}
