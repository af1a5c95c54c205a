import { afterSplash } from '@/app/after_splash_module';
import { whenLoaded } from '@/app/wiring/after_splash_ui';
import type { CoreServices } from '@/app/wiring/core';
import { ProfileState } from '@/state/profile/profile_state';
import { HiveConst } from '@/storage/hive_const';
import { ownLoader } from '@/ui/component/loader_dialog';
import { PasswordValidator } from '@/ui/password_validator';
import type { ProfileServices } from '@/ui/profile/profile_services';

/** What the profile tab uses: its account flows, made at their first use, and the device's tools. */
export function profileServices(core: CoreServices): ProfileServices {
  const { clipboard, storeReview, deviceFacts, push, events, settings } = core.ports;
  let profile: ProfileState | undefined;
  return {
    // The profile's account flows over the stored identity; passwords pass through, never stored.
    profile: () =>
      (profile ??= new ProfileState({
        identity: core.boxes,
        identityBoxes: [HiveConst.clientIdKey, HiveConst.userEmailKey],
        api: core.api,
        push,
        account: () => core.accountState(),
        events,
        attribution: core.attribution,
        passwordRule: PasswordValidator.isValidPassword,
        ui: {
          ...ownLoader(core.shell),
          showMessage: (text) =>
            whenLoaded(afterSplash, ({ CommonDialog }) => CommonDialog.showCommonDialog(core.shell, text)),
        },
      })),
    clipboard,
    storeReview,
    appVersion: () => deviceFacts.appVersion(),
    webSiteUrl: () => settings.webSiteUrl,
  };
}
