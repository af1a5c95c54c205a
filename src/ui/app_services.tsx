import { createContext, type ComponentType, type ReactNode, useContext } from 'react';

import type { BuildSettings } from '@/config/build_settings';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { CameraDescription, CameraPort, TakenPhoto } from '@/platform/camera';
import type { ConnectivityPort } from '@/platform/connectivity';
import type { DeviceFactsPort } from '@/platform/device_facts';
import type { FaceDetectionPort } from '@/platform/face_detection';
import type { ImageUtil } from '@/platform/image/image_util';
import type { LinkingPort } from '@/platform/linking';
import type { InPageNotificationFeed } from '@/platform/notifications';
import type { OrientationPort } from '@/platform/orientation';
import type { SystemBarsPort } from '@/platform/system_bars';
import type { TimeLineServices } from '@/state/order/time_line_state';
import type { CashUtil } from '@/state/account/cash_util';
import type { CreditsServices } from '@/ui/credits/credits_services';
import type { GalleryState } from '@/state/gallery/gallery_state';
import type { ReferralLinks } from '@/state/referral/referral_links';
import type { OrderScreens } from '@/state/order/order_screens';
import type { OrderFeedbackServices } from '@/state/order_feedback/order_feedback_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import type { MyOrdersPageServices } from '@/ui/my_orders/my_orders_services';
import type { ProfileServices } from '@/ui/profile/profile_services';
import { useNotifier } from '@/ui/use_notifier';

/** The pages the home shell's tabs show; each belongs to its own feature. */
export interface ShellPages {
  PhotosPage: ComponentType;
  AlbumsPage: ComponentType;
  MyOrdersPage: ComponentType;
  /** `startPage` 1 opens on earning credits; absent, on buying them. */
  CreditsPage: ComponentType<{ startPage?: 1 }>;
  ProfilePage: ComponentType;
}

/** A camera photo described for the order screen: the size list is height first, then width. */
export interface CameraPhoto {
  readonly photo: TakenPhoto;
  readonly size: readonly [height: number, width: number];
  /** An in-memory view of the photo's bytes. */
  readonly image: { readonly uri: string };
}

/** The platform ports the screens reach, one set for the app. */
export interface ScreenPorts {
  readonly camera: CameraPort;
  readonly orientation: OrientationPort;
  readonly systemBars: SystemBarsPort;
  readonly deviceFacts: DeviceFactsPort;
  readonly connectivity: ConnectivityPort;
  readonly linking: LinkingPort;
  readonly faceDetection: FaceDetectionPort;
  /** The app's analytics event log. */
  readonly events: FirebaseAnalyticsUtils;
  /** The browser build's notification feed; absent on devices. */
  readonly inPageNotifications: InPageNotificationFeed | undefined;
  /** The build's settings: the outside pages and sites the screens open or show. */
  readonly settings: BuildSettings;
}

/** What the screens use of the app's long-lived services; the composition root builds it once. */
export interface AppUiServices {
  /** The navigator, dialogs, pages and snack bar of this run of the app. */
  readonly shell: AppShell;
  readonly ports: ScreenPorts;
  /** Captures of the views the screens register, and the photo files of an order. */
  readonly imageUtil: ImageUtil;
  /** The account state; made, and its loads started, at the first call. */
  accountState(): CashUtil;
  /** The balance for a display; rejects when it cannot be read. */
  readBalance(): Promise<number>;
  /** Asks the service whether this build should be updated. */
  checkIsNeedUpdate(): Promise<string>;
  /** Starts attribution analytics; the splash screen does not wait for it. */
  startAttribution(): Promise<void>;
  /** The stored pending-update note that the background push handler may have written. */
  readonly pendingUpdate: { read(): Promise<boolean | undefined>; clear(): Promise<void> };
  /** Whether onboarding was finished (or skipped) before; stored once it is. */
  readonly onboarding: { isDisabled(): Promise<boolean>; disable(): Promise<void> };
  readonly pages: ShellPages;
  /** What the credits tab and the purchase sheet use. */
  readonly credits: CreditsServices;
  /** The photo library pages' state; one for the app. */
  gallery(): GalleryState;
  /** The app's incoming links, heard once per run for the referral feature. */
  readonly referralLinks: ReferralLinks;
  /** Pushes the camera screen; `onPhoto` gets the path of the photo the user confirmed. */
  readonly openCameraScreen?: (cameras: readonly CameraDescription[], onPhoto: (path: string) => void) => void;
  /** Pushes the order screen for a camera photo. */
  readonly openOrderScreen?: (photo: CameraPhoto) => void;
  /** The orders of the open order screens. */
  readonly orderScreens?: OrderScreens;
  /** What the my-orders tab uses. */
  readonly myOrders?: MyOrdersPageServices;
  /** What the profile tab uses. */
  readonly profile?: ProfileServices;
  /** What the order-in-progress sheet's countdown reads. */
  readonly orderProgress: TimeLineServices;
  /** What the rating dialog, the tips sheet and the redo sheet of a finished order use. */
  readonly orderFeedback?: OrderFeedbackServices;
}

const AppServicesContext = createContext<AppUiServices | undefined>(undefined);

/** Hands the app's services to every view below. */
export function AppServicesProvider({ services, children }: { services: AppUiServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppUiServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No app services are provided above this view.');
  return services;
}

/** The navigator, dialogs, pages and snack bar the calling view opens things in. */
export function useAppShell(): AppShell {
  return useAppServices().shell;
}

/** The account state; the calling view draws again at each of its notifications. */
export function useCashUtil(): CashUtil {
  return useNotifier(useAppServices().accountState());
}
