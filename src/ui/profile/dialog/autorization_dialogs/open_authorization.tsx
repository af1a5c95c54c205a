import type { ProfileState } from '@/state/profile/profile_state';
import type { ScrollController } from '@/ui/component/scroll_controller';
import { NavigationService } from '@/ui/navigation/navigation_service';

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
): Promise<unknown> {
  const switchTo = () => {
    NavigationService.pop();
    void openSignUp(profile, onSignedIn, scrollController);
  };
  return openAccountSheet(
    <SignInDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} />,
    scrollController,
  );
}

export function openSignUp(
  profile: ProfileState,
  onSignedIn: () => void,
  scrollController: ScrollController,
): Promise<unknown> {
  const switchTo = () => {
    NavigationService.pop();
    void openSignIn(profile, onSignedIn, scrollController);
  };
  return openAccountSheet(
    <SignUpDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} scrollController={scrollController} />,
    scrollController,
  );
}
