import type { ClipboardPort } from '@/platform/clipboard';
import type { StoreReviewPort } from '@/platform/store_review';
import type { ProfileState } from '@/state/profile/profile_state';

/** What the profile tab uses beyond the account state. */
export interface ProfileServices {
  /** The profile's account flows; one for the app. */
  profile(): ProfileState;
  clipboard: ClipboardPort;
  storeReview: StoreReviewPort;
  /** The app's version name and build number. */
  appVersion(): Promise<{ readonly name: string; readonly build: string }>;
  /** The maker's web site. */
  webSiteUrl(): string;
}
