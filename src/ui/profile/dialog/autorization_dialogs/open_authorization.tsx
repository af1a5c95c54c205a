import type { ProfileState } from '@/state/profile/profile_state';
import type { ScrollController } from '@/ui/component/scroll_controller';
import type { AppShell } from '@/ui/navigation/app_shell';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';

import { openAccountSheet } from '../open_sheet';
import { SignInDialog } from './sign_in';
import { SignUpDialog } from './sign_up';

/**
 * Opens the sign-in sheet in a scroll view that `scrollController` drives; settles when that sheet
 * closes, also when it gives way to sign-up.
 */
export function openSignIn(
  shell: AppShell,
  profile: ProfileState,
  onSignedIn: () => void,
  scrollController: ScrollController,
): DialogHandle {
  const switchTo = () => {
    sheet.close();
    void openSignUp(shell, profile, onSignedIn, scrollController);
  };
  const sheet = openAccountSheet(
    shell,
    <SignInDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} />,
    scrollController,
  );
  return sheet;
}

export function openSignUp(
  shell: AppShell,
  profile: ProfileState,
  onSignedIn: () => void,
  scrollController: ScrollController,
): DialogHandle {
  const switchTo = () => {
    sheet.close();
    void openSignIn(shell, profile, onSignedIn, scrollController);
  };
  const sheet = openAccountSheet(
    shell,
    <SignUpDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} scrollController={scrollController} />,
    scrollController,
  );
  return sheet;
}
