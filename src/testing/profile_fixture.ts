import { AuthResponse } from '@/data/model/auth_response';
import { RestorePasswordResponse } from '@/data/model/restore_password_response';
import { FakePush } from '@/platform/push/fake';
import { type AccountApi, type IdentityStore, type ProfileUi, ProfileState } from '@/state/profile/profile_state';
import { PasswordValidator } from '@/ui/password_validator';

/**
 * A profile over in-memory boxes and answering service calls; `ui` replaces the recording one
 * (the screens' tests pass the real dialogs); `emailReadMs` makes the e-mail read take that long.
 */
export function profileFixture(
  api: Partial<AccountApi> = {},
  tokens: (string | undefined)[] = ['token-1'],
  ui?: ProfileUi,
  { emailReadMs = 0 }: { emailReadMs?: number } = {},
) {
  const boxes = new Map<string, string>([['clientIdKey', 'device-client']]);
  const identity: IdentityStore = {
    getEmail: async () => {
      // A stored box is read from its file, which takes longer than a turn of promises.
      if (emailReadMs > 0) await new Promise((resolve) => setTimeout(resolve, emailReadMs));
      return boxes.get('userEmailKey');
    },
    getIdClient: async () => boxes.get('clientIdKey') ?? 'device-id',
    setIdClient: async (id) => void boxes.set('clientIdKey', id),
    setEmail: async (email) => void boxes.set('userEmailKey', email),
    cleanBoxesIsLogOut: async () => {
      boxes.delete('clientIdKey');
      boxes.delete('userEmailKey');
    },
    clearBox: async (name) => void boxes.delete(name),
  };
  const push = new FakePush();
  push.tokens = tokens;
  const reported: string[] = [];
  const shown: string[] = [];
  const steps: string[] = [];
  const events: string[] = [];
  const state = new ProfileState({
    identity,
    identityBoxes: ['clientIdKey', 'userEmailKey'],
    api: {
      logIn: async () => new AuthResponse('account-client'),
      signUp: async () => new AuthResponse('account-client'),
      resetPassword: async () => new RestorePasswordResponse(),
      restorePasword: async () => new RestorePasswordResponse(),
      deleteClient: async () => ({ statusCode: 200, data: {} }) as never,
      sendFCMToken: async (token) => {
        reported.push(`${token}@${await identity.getIdClient()}`);
        return { statusCode: 200, data: {} } as never;
      },
      ...api,
    },
    push,
    account: () => ({ fetchAllOrders: async () => undefined, updateBalance: async () => undefined }),
    events: { sendAnalytics: async (name) => void events.push(name), setUserId: async () => undefined },
    attribution: { logEvent: async (name) => void events.push(`af:${name}`) },
    passwordRule: PasswordValidator.isValidPassword,
    ui: ui ?? {
      showLoader: () => steps.push('loader'),
      closeLoader: () => steps.push('close'),
      showMessage: (text) => shown.push(text),
    },
  });
  return { state, boxes, identity, push, reported, shown, steps, events };
}
