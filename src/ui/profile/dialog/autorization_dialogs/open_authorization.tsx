import type { ProfileState } from '@/state/profile/profile_state';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { openAccountSheet } from '../open_sheet';
import { SignInDialog } from './sign_in';
import { SignUpDialog } from './sign_up';

/** Opens the sign-in sheet; settles when that sheet closes, also when it gives way to sign-up. */
export function openSignIn(profile: ProfileState, onSignedIn: () => void): Promise<unknown> {
  const switchTo = () => {
    NavigationService.pop();
    void openSignUp(profile, onSignedIn);
  };
  return openAccountSheet(<SignInDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} />);
}

export function openSignUp(profile: ProfileState, onSignedIn: () => void): Promise<unknown> {
  const switchTo = () => {
    NavigationService.pop();
    void openSignIn(profile, onSignedIn);
  };
  return openAccountSheet(<SignUpDialog profile={profile} onSignedIn={onSignedIn} onSwitch={switchTo} />);
}
