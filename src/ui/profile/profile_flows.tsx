/*
 * Holds the behaviour behind the profile tab, apart from its layout. useProfileFacts runs the work
 * done on opening the tab and supplies the version and client id; useProfileFlows returns one
 * handler per tap. The handlers log their event, then open sheets and dialogs through the shell or
 * call the profile state and platform services. Text and scroll controllers are created in the
 * hook and not in the sheets, so they outlive a sheet that closes and reopens.
 */
import { useEffect, useState } from 'react';

import { Strings } from '@/gen_l10n/strings';
import type { ProfileState } from '@/state/profile/profile_state';
import { useAppServices, useCashUtil } from '@/ui/app_services';
import { ActionUtil } from '@/ui/action_util';
import { AppColors } from '@/ui/component/app_colors';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { ScrollController } from '@/ui/component/scroll_controller';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useSizes } from '@/ui/size_config';
import { PhotoExamples } from '@/ui/order/dialog/photo_examples';
import { UpdateUtil } from '@/ui/update/update_util';

import { openSignIn } from './dialog/autorization_dialogs/open_authorization';
import { FeedbackDialogBigScreen, FeedbackDialogSmallScreen } from './dialog/feedback';
import { openAccountSheet } from './dialog/open_sheet';
import { ResetPassword } from './dialog/reset_password';
import type { ProfileServices } from './profile_services';

/** The tall feedback form needs at least this screen height. */
const bigScreenHeight = 720;

type AppVersion = { readonly name: string; readonly build: string };

/**
 * Shows a question and returns at once; the answer arrives through the callbacks. The extra props
 * are spread last, so they can replace the defaults, including the empty onCancel.
 */
function ask(
  shell: AppShell,
  text: string,
  confirmText: string,
  onConfirm: () => void,
  extra: Partial<Parameters<typeof ConfirmActionDialog>[0]> = {},
) {
  void shell.showDialog(
    <ConfirmActionDialog text={text} confirmText={confirmText} onConfirm={onConfirm} onCancel={() => {}} {...extra} />,
  );
}

/**
 * What the profile tab shows beside the account state: the app's version (none until read) and the
 * client id in use, read again at each change of the account. Opening the tab checks the sign-in.
 */
export function useProfileFacts(
  services: ProfileServices,
  profile: ProfileState,
): { version: AppVersion | undefined; clientId: string } {
  const [version, setVersion] = useState<AppVersion>();
  const [clientId, setClientId] = useState('');

  // Runs again if either the profile or the services object is replaced, which would log another
  // opening; both should keep their identity between renders.
  useEffect(() => {
    void profile.checkIfLoggedIn();
    profile.logEvent('profile_open');
    // A failed read stores empty strings instead of leaving undefined. The footer then shows "v(),
    // ClientId: abc" and can still be tapped, where undefined would keep it blank.
    services.appVersion().then(setVersion, () => setVersion({ name: '', build: '' }));
  }, [profile, services]);

  // isLoggedIn is not used inside; it is listed so that signing in or out reads the id again.
  // Until the first read ends the id is an empty string.
  useEffect(() => {
    void profile.clientId().then(setClientId);
  }, [profile, profile.isLoggedIn]);

  return { version, clientId };
}

/** The profile tab's flows: each tap's dialogs and sheets, and the events it logs. */
export function useProfileFlows(services: ProfileServices, profile: ProfileState) {
  const sizes = useSizes();
  const app = useAppServices();
  const { shell } = app;
  const cashUtil = useCashUtil();
  // Both feedback layouts write into these two controllers, which is what lets a reopened form
  // show the earlier text.
  const [addressController] = useState(() => new TextEditingController());
  const [textController] = useState(() => new TextEditingController());
  // Drives the scroll view of the sign-in, sign-up and change-password sheets.
  const [scrollController] = useState(() => new ScrollController());

  const onSignInTap = async () => {
    profile.logEvent('profile_click_sign_in');
    // Waits until the sign-in sheet has gone, however it was closed; the callback handles a
    // successful sign-in separately.
    await openSignIn(shell, profile, () => void profile.onSignedIn(), scrollController).result;
    // Reads the state after the wait, so a sheet closed by a completed sign-in does not log this
    // event.
    if (!profile.isLoggedIn) profile.logEvent('profile_sign_in_close');
  };

  // Leaving the form with something typed asks first; staying opens it again with the text kept.
  const showFeedbackDialog = async (): Promise<void> => {
    // The layout depends on the screen height: 720 gets the tall form, 719 the small one.
    const props = { profile, addressController, textController };
    await openAccountSheet(
      shell,
      sizes.screenHeight >= bigScreenHeight ? (
        <FeedbackDialogBigScreen {...props} />
      ) : (
        <FeedbackDialogSmallScreen {...props} />
      ),
    ).result;
    // The comparison is exact, so a text of only spaces counts as typed and leads to the question.
    if (addressController.text === '' && textController.text === '') return;
    // The roles are turned round here: the confirming button says No and reopens the form, while
    // the cancelling one says Leave.
    ask(shell, Strings.areYouSureLeaveThisScreen, Strings.no, () => void showFeedbackDialog(), {
      cancelText: Strings.leave,
      confirmColor: AppColors.grey,
      confirmTextColor: AppColors.black,
      // The controllers outlive the sheet, so without clearing them the discarded text would be
      // back at the next opening.
      onCancel: () => {
        addressController.clear();
        textController.clear();
      },
    });
  };

  const onLogOutTap = async () => {
    profile.logEvent('profile_log_out');
    // The question opens only after this call has finished, and both log entries are made whatever
    // the answer is.
    await profile.logAttribution('log_out');
    ask(shell, Strings.areYouSure, Strings.ok, () => void profile.logOut());
  };

  const onDeleteTap = () =>
    ask(
      shell,
      `${Strings.deleteYourAccount}\n${Strings.permanentlyEraseYourAccount}`,
      Strings.delete,
      () => {
        // The message needs a confirmed deletion; any other outcome shows nothing here. The
        // address comes from the outcome and not from the profile state.
        void profile.deleteAccount().then((outcome) => {
          if (outcome.deleted) shell.showSnackBar(`${outcome.email} ${Strings.delete}`);
        });
      },
      { confirmColor: 'red' },
    );

  // Async flows are wrapped with void so that each handler returns nothing to the component that
  // calls it.
  return {
    onSignInTap: () => void onSignInTap(),
    // The same scroll controller goes to the sheet's content and to its opener, so a focused field
    // moves the view that holds it.
    onChangePasswordTap: () =>
      void openAccountSheet(
        shell,
        <ResetPassword profile={profile} scrollController={scrollController} />,
        scrollController,
      ),
    onWorkExamplesTap: () => {
      profile.logEvent('profile_click_Example');
      void shell.showModalBottomSheet(<PhotoExamples />);
    },
    onRateTap: () => {
      profile.logEvent('profile_click_rate');
      // A store page that cannot be opened is only logged; the user sees no message.
      services.storeReview.openWriteReview().catch((error: unknown) => console.log('Store review failed: ', error));
    },
    onCheckUpdateTap: () => {
      profile.logEvent('profile_click_check_update');
      // Cleared before the check starts, so the dot disappears with the tap and not when the
      // answer comes.
      cashUtil.setNeedUpdate(false);
      void UpdateUtil.checkUpdate(shell, app.ports, {}, app.checkIsNeedUpdate);
    },
    onReportMistakeTap: () => void showFeedbackDialog(),
    onInstagramTap: () => {
      profile.logEvent('profile_click_to_instagram');
      // The handler returns at once and the link opens 200 ms later; a failure to open it is
      // dropped without a message.
      setTimeout(
        () => void ActionUtil.openInstagram(app.ports.linking, app.ports.settings).catch(() => undefined),
        200,
      );
    },
    onWebSiteTap: () => {
      profile.logEvent('profile_click_to_website');
      void ActionUtil.openWebPage(app.ports.linking, services.webSiteUrl()).catch(() => undefined);
    },
    onLogOutTap: () => void onLogOutTap(),
    onDeleteTap,
    // The id is passed in by the caller, and the snack bar appears only once the clipboard write
    // has succeeded.
    copyClientId: (clientId: string) =>
      void services.clipboard.setText(clientId).then(() => shell.showSnackBar(Strings.copyClientId)),
    // The footer's hidden long press: turns the test referral on.
    activateTestReferral: () => {
      cashUtil.initTestReferal();
      shell.showSnackBar('Test Referal is activate', 4000);
    },
  };
}
