import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';
import { Strings } from '@/gen_l10n/strings';
import { AuthResponse } from '@/data/model/auth_response';
import { RestorePasswordResponse } from '@/data/model/restore_password_response';

import { profileFixture as fixture } from '@/testing/profile_fixture';

bindNavigatorContext({ localizations: appLocalizationsEn });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileState', () => {
  test('a sign-in stores the account id and the e-mail, never the password', async () => {
    const { state, boxes, steps } = fixture();
    expect(await state.signIn('a@example.com', 'p')).toBe(true);
    expect(Object.fromEntries(boxes)).toEqual({ clientIdKey: 'account-client', userEmailKey: 'a@example.com' });
    expect(steps).toEqual(['loader', 'close']);
  });

  test.each([
    ['a refusal, even with an id', async () => new AuthResponse('x', 'Refused'), () => 'Refused'],
    ['a failed call', async () => Promise.reject(new Error('offline')), () => Strings.somethingWentWrong],
  ])('%s stores nothing and closes the loader once', async (_name, logIn, message) => {
    const { state, boxes, shown, steps } = fixture({ logIn });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await state.signIn('a@example.com', 'p')).toBe(false);
    expect(boxes.get('userEmailKey')).toBeUndefined();
    expect(shown).toEqual([message()]);
    expect(steps).toEqual(['loader', 'close']);
  });

  test('sign-up logs its events for a refused answer too, but not for a failed call', async () => {
    const refused = fixture({ signUp: async () => new AuthResponse(undefined, 'Taken') });
    await refused.state.signUp('a@example.com', 'abc-1234');
    expect(refused.events).toEqual(['profile_sign_up', 'af:sign_up']);
    const failed = fixture({ signUp: async () => Promise.reject(new Error('offline')) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await failed.state.signUp('a@example.com', 'abc-1234');
    expect(failed.events).toEqual([]);
  });

  test.each([
    [['token-1'], 1, 'token-1'],
    [[undefined, 'token-2'], 2, 'token-2'],
    [['', 'token-2'], 2, 'token-2'],
    [['collected-later', undefined], 2, ''],
  ])('the push token %j is read %i times and %j reported', async (tokens, reads, sent) => {
    const { state, push, reported } = fixture({}, tokens);
    await state.sendFCMToken();
    await flush();
    expect(push.tokenReads).toBe(reads);
    expect(reported).toEqual([`${sent}@device-client`]);
  });

  test('a log out clears the identity before the token goes out under the device id', async () => {
    const { state, reported } = fixture();
    await state.signIn('a@example.com', 'p');
    await state.logOut();
    await flush();
    expect(state.isLoggedIn).toBe(false);
    expect(reported).toEqual(['token-1@device-id']);
  });

  test('a log out ends only once the stored identity is cleared, however long the store takes', async () => {
    const { state, boxes, identity, reported } = fixture();
    await state.signIn('a@example.com', 'p');
    const clear = identity.cleanBoxesIsLogOut;
    identity.cleanBoxesIsLogOut = async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await clear();
    };
    await state.logOut();
    expect([boxes.has('clientIdKey'), boxes.has('userEmailKey'), state.isLoggedIn]).toEqual([false, false, false]);
    await flush();
    expect(reported).toEqual(['token-1@device-id']);
  });

  test.each([
    ['status 200', async () => ({ statusCode: 200 }), true],
    ['status 404', async () => ({ statusCode: 404 }), false],
    ['no answer', async () => Promise.reject(new Error('offline')), false],
  ])('deletion answered with %s', async (_name, deleteClient, deleted) => {
    const { state, boxes, shown, steps } = fixture({ deleteClient: deleteClient as never });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await state.signIn('a@example.com', 'p');
    await state.checkIfLoggedIn();
    const outcome = await state.deleteAccount();
    expect(outcome).toEqual(deleted ? { deleted: true, email: 'a@example.com' } : { deleted: false });
    expect(state.isLoggedIn).toBe(!deleted);
    expect(boxes.has('userEmailKey')).toBe(!deleted);
    expect(shown).toEqual(deleted ? [] : [Strings.somethingWentWrong]);
    expect(steps.slice(-2)).toEqual(['loader', 'close']);
  });

  test.each([
    [new RestorePasswordResponse(''), true, []],
    [new RestorePasswordResponse('Wrong current password'), false, ['Wrong current password']],
  ])('a password answer %j', async (answer, ok, shown) => {
    const change = fixture({ resetPassword: async () => answer });
    expect(await change.state.changePassword('oldpass1', 'newpass12', 'newpass12')).toBe(ok);
    expect(change.shown).toEqual(shown);
    const restore = fixture({ restorePasword: async () => answer });
    expect(await restore.state.restorePassword('')).toBe(ok);
    expect(restore.events).toEqual(ok ? ['profile_restore_password'] : []);
  });

  test('a stored but empty e-mail reads as signed out', async () => {
    const { state, boxes } = fixture();
    boxes.set('userEmailKey', '');
    await state.checkIfLoggedIn();
    expect([state.isChecking, state.isLoggedIn]).toEqual([false, false]);
  });
});
