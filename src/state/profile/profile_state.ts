import type { AttributionEventName } from '@/data/analytics/analytics_events';
import type { ApiService } from '@/data/api/api_service';
import type { PushPort } from '@/platform/push';
import { FcmToken } from '@/state/push/fcm_token';
import { Strings } from '@/gen_l10n/strings';
import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import {
  passwordAnswerRefusal,
  passwordChangeFault,
  type PasswordRule,
  readAuthAnswer,
  signInFault,
  signUpFault,
} from './account_checks';

/** The stored identity the profile reads and writes: the client id and the e-mail, never a password. */
export interface IdentityStore {
  getEmail(): Promise<string | undefined>;
  getIdClient(): Promise<string>;
  setIdClient(id: string): Promise<void>;
  setEmail(email: string): Promise<void>;
  cleanBoxesIsLogOut(): Promise<void>;
  clearBox(name: string): Promise<void>;
}

export type AccountApi = Pick<
  ApiService,
  'logIn' | 'signUp' | 'resetPassword' | 'restorePasword' | 'deleteClient' | 'sendFCMToken'
>;

/** What the account flows show; the screens fill it. */
export interface ProfileUi {
  showLoader(): void;
  closeLoader(): void;
  /** A message with one OK button. */
  showMessage(text: string): void;
}

export interface ProfileServices {
  identity: IdentityStore;
  /** The names of the boxes that hold the identity, cleared on deletion. */
  identityBoxes: readonly string[];
  api: AccountApi;
  push: PushPort;
  account: () => { fetchAllOrders(): Promise<unknown>; updateBalance(): Promise<unknown> };
  events: {
    sendAnalytics(name: ProfileEventName): Promise<void>;
    setUserId(id: string): Promise<void>;
  };
  attribution: { logEvent(name: ProfileAttributionName): Promise<void> };
  passwordRule: PasswordRule;
  ui: ProfileUi;
}

/** The events of the profile and its sheets, none with parameters. */
export type ProfileEventName =
  | 'profile_open'
  | 'profile_click_sign_in'
  | 'profile_sign_in'
  | 'profile_sign_in_close'
  | 'profile_click_forgot_password'
  | 'profile_restore_password'
  | 'profile_sign_up'
  | 'profile_log_out'
  | 'profile_click_delete_account'
  | 'profile_click_check_update'
  | 'profile_click_rate'
  | 'profile_click_Example'
  | 'profile_click_to_instagram'
  | 'profile_click_to_website'
  | 'profile_send_mistake';

export type ProfileAttributionName = Extract<AttributionEventName, 'sign_in' | 'sign_up' | 'log_out' | 'send_request'>;

/** How an account deletion ended. */
export type DeletionOutcome = { readonly deleted: true; readonly email: string } | { readonly deleted: false };

/** The profile tab's account: signed in or not, and the flows that change it. */
export class ProfileState extends ChangeNotifier {
  isLoggedIn = false;
  isChecking = true;
  email = '';

  constructor(private readonly services: ProfileServices) {
    super();
  }

  /** Signed in means a non-empty e-mail is stored. */
  async checkIfLoggedIn(): Promise<void> {
    this.email = (await this.services.identity.getEmail()) ?? '';
    this.isLoggedIn = this.email !== '';
    this.isChecking = false;
    this.notifyListeners();
  }

  /** An event of the profile's screens, not waited for. */
  logEvent(name: ProfileEventName): void {
    void this.services.events.sendAnalytics(name);
  }

  /** An attribution event, handed over before the promise settles. */
  logAttribution(name: ProfileAttributionName): Promise<void> {
    return this.services.attribution.logEvent(name);
  }

  clientId(): Promise<string> {
    return this.services.identity.getIdClient();
  }

  /** Runs a service call behind the loader; the loader closes exactly once on every path. */
  private async behindLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
    const { ui } = this.services;
    ui.showLoader();
    try {
      const answer = await call();
      ui.closeLoader();
      return answer;
    } catch (error) {
      ui.closeLoader();
      console.log(`Account call failed: ${errorText(error)}`);
      ui.showMessage(Strings.somethingWentWrong);
      return undefined;
    }
  }

  /** Stores the account's client id, then the e-mail exactly as typed. */
  private async store(idClient: string, email: string): Promise<void> {
    await this.services.identity.setIdClient(idClient);
    await this.services.identity.setEmail(email);
  }

  /** True once signed in; every fault and refusal has been shown. */
  async signIn(email: string, password: string): Promise<boolean> {
    const fault = signInFault(email, password);
    if (fault !== undefined) {
      this.services.ui.showMessage(fault);
      return false;
    }
    const answer = await this.behindLoader(() => this.services.api.logIn(email, password));
    if (!answer) return false;
    return this.accept(readAuthAnswer(answer), email);
  }

  async signUp(email: string, password: string): Promise<boolean> {
    const fault = signUpFault(email, password, this.services.passwordRule);
    if (fault !== undefined) {
      this.services.ui.showMessage(fault);
      return false;
    }
    const answer = await this.behindLoader(() => this.services.api.signUp(email, password));
    if (!answer) return false;
    void this.services.events.sendAnalytics('profile_sign_up');
    await this.services.attribution.logEvent('sign_up');
    return this.accept(readAuthAnswer(answer), email);
  }

  private async accept(reading: ReturnType<typeof readAuthAnswer>, email: string): Promise<boolean> {
    if ('message' in reading) {
      this.services.ui.showMessage(reading.message);
      return false;
    }
    await this.store(reading.idClient, email);
    return true;
  }

  /** After a sign-in or sign-up: the events, the signed-in block, the reloads and the push token. */
  async onSignedIn(): Promise<void> {
    const { events, attribution, account } = this.services;
    void (async () => {
      await events.sendAnalytics('profile_sign_in');
      await events.setUserId(await this.clientId());
      await attribution.logEvent('sign_in');
    })().catch((error: unknown) => console.log(`Sign-in events failed: ${errorText(error)}`));
    // Signed in from this moment: the sheet closes right after, before the e-mail has been read.
    this.isLoggedIn = true;
    this.email = (await this.services.identity.getEmail()) ?? '';
    this.notifyListeners();
    void account()
      .fetchAllOrders()
      .catch(() => undefined);
    void account()
      .updateBalance()
      .catch(() => undefined);
    await this.sendFCMToken();
  }

  /** Reports the push token under the client id in use now. */
  async sendFCMToken(): Promise<void> {
    try {
      await FcmToken.sendFCMToken(this.services.push, this.services.api);
    } catch (error) {
      console.log(`Push token was not read: ${errorText(error)}`);
    }
  }

  /** The confirmed log out: the identity boxes are gone before the page changes. */
  async logOut(): Promise<void> {
    await this.services.identity.cleanBoxesIsLogOut();
    this.isLoggedIn = false;
    this.email = '';
    this.notifyListeners();
    await this.sendFCMToken();
  }

  /**
   * Deletes the account at the service; only a confirmed deletion clears the stored identity, and
   * the writes finish before the page shows the signed-out block. Any failure keeps the user signed in.
   */
  async deleteAccount(): Promise<DeletionOutcome> {
    const { ui, api, identity, identityBoxes, events } = this.services;
    ui.showLoader();
    let status: number | undefined;
    try {
      status = (await api.deleteClient(await this.clientId())).statusCode;
    } catch (error) {
      console.log(`Account deletion failed: ${errorText(error)}`);
    }
    ui.closeLoader();
    if (status !== 200) {
      ui.showMessage(Strings.somethingWentWrong);
      return { deleted: false };
    }
    void events.sendAnalytics('profile_click_delete_account');
    const email = (await identity.getEmail()) ?? '';
    await Promise.all(identityBoxes.map((name) => identity.clearBox(name)));
    this.isLoggedIn = false;
    this.email = '';
    this.notifyListeners();
    return { deleted: true, email };
  }

  /** True when the service took the new password. */
  async changePassword(current: string, next: string, confirmation: string): Promise<boolean> {
    const fault = passwordChangeFault(current, next, confirmation, this.services.passwordRule);
    if (fault !== undefined) {
      this.services.ui.showMessage(fault);
      return false;
    }
    const answer = await this.behindLoader(() => this.services.api.resetPassword(next, current));
    if (!answer) return false;
    const refusal = passwordAnswerRefusal(answer);
    if (refusal !== undefined) {
      this.services.ui.showMessage(refusal);
      return false;
    }
    return true;
  }

  /** True when the service sent the restore link; the e-mail is sent unchecked, as typed. */
  async restorePassword(email: string): Promise<boolean> {
    const answer = await this.behindLoader(() => this.services.api.restorePasword(email));
    if (!answer) return false;
    const refusal = passwordAnswerRefusal(answer);
    if (refusal !== undefined) {
      this.services.ui.showMessage(refusal);
      return false;
    }
    void this.services.events.sendAnalytics('profile_restore_password');
    return true;
  }
}
