import { readBuildSettings } from '../../app.config';
import { useBuildExtra } from '@/testing/build_settings';

import { appEnv, buildSettings } from './build_settings';

describe('buildSettings', () => {
  it('checks the build once and keeps what it read', () => {
    useBuildExtra(readBuildSettings({ UPLOAD_TOKEN: 'token-1' }));
    expect(buildSettings().uploadToken).toBe('token-1');
    expect(buildSettings()).toBe(buildSettings());
    expect(appEnv()).toBe('development');
    expect(Object.isFrozen(buildSettings())).toBe(true);
  });

  it.each([
    ['no extra at all', undefined],
    ['no settings', { appEnv: 'development' }],
    ['an unknown kind of build', { appEnv: 'staging', settings: {} }],
    ['an empty value', { appEnv: 'production', settings: { uploadToken: '' } }],
  ])('refuses a build with %s', (_, extra) => {
    useBuildExtra(extra);
    expect(() => buildSettings()).toThrow('The build carries no valid settings');
  });
});
