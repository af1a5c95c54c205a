import type { ProfileState } from '@/state/profile/profile_state';
import type { ScrollController } from '@/ui/component/scroll_controller';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';

import { openAccountSheet } from '../open_sheet';
import { SignInDialog } from './sign_in';
import { SignUpDialog } from './sign_up';

/**
 * Opens the sign-in sheet in a scroll view that `scrollController` drives; settles when that sheet
 * closes, also when it gives way to sign-up.
 */
export function openSignIn(
  profile: ProfileState,
  onSignedIn: () => void,
  scrollController: ScrollController,
): DialogHandle {
  const switchTo = () => {
    sheet.close();
    void openSignUp(profile, onSignedIn, scrollController);
  };
  const sheet = openAccountSheet(
    <SignInDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} />,
    scrollController,
  );
  return sheet;
}

export function openSignUp(
  profile: ProfileState,
  onSignedIn: () => void,
  scrollController: ScrollController,
): DialogHandle {
  const switchTo = () => {
    sheet.close();
    void openSignIn(profile, onSignedIn, scrollController);
  };
  const sheet = openAccountSheet(
    <SignUpDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} scrollController={scrollController} />,
    scrollController,
  );
  return sheet;
}
