import { readBuildSettings } from '../../app.config';
import { appEnv, buildSettings, setBuildExtraSourceForTests } from './build_settings';

describe('buildSettings', () => {
  it('reads the build once and keeps what it read', () => {
    const source = jest.fn(() => readBuildSettings({ UPLOAD_TOKEN: 'token-1' }));
    setBuildExtraSourceForTests(source);
    expect(buildSettings().uploadToken).toBe('token-1');
    expect(buildSettings()).toBe(buildSettings());
    expect(appEnv()).toBe('development');
    expect(source).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(buildSettings())).toBe(true);
  });

  it.each([
    ['no extra at all', undefined],
    ['no settings', { appEnv: 'development' }],
    ['an unknown kind of build', { appEnv: 'staging', settings: {} }],
    ['an empty value', { appEnv: 'production', settings: { uploadToken: '' } }],
  ])('refuses a build with %s', (_, extra) => {
    setBuildExtraSourceForTests(() => extra);
    expect(() => buildSettings()).toThrow('The build carries no valid settings');
  });
});
