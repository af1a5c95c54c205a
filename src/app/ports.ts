import { Platform } from 'react-native';

import { type AppEnv, appEnv, buildSettings, type BuildSettings } from '@/config/build_settings';
import { analyticsEvents, type FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { ads, type AdsPort } from '@/platform/ads';
import { analytics, type AnalyticsPort } from '@/platform/analytics';
import { attribution, type AttributionPort } from '@/platform/attribution';
import { camera, type CameraPort } from '@/platform/camera';
import { clipboard, type ClipboardPort } from '@/platform/clipboard';
import { connectivity, type ConnectivityPort } from '@/platform/connectivity';
import { deviceFacts, type DeviceFactsPort } from '@/platform/device_facts';
import { deviceId, type DeviceIdPort } from '@/platform/device_id';
import { faceDetection, type FaceDetectionPort } from '@/platform/face_detection';
import { files, type FilesPort } from '@/platform/files';
import { firebase, type FirebasePort } from '@/platform/firebase';
import { haptics, type HapticsPort } from '@/platform/haptics';
import { imagePicker, type ImagePickerPort } from '@/platform/image_picker';
import { incomingLinks, type IncomingLinksPort } from '@/platform/incoming_links';
import { launchScreen, type LaunchScreenPort } from '@/platform/launch_screen';
import { linking, type LinkingPort } from '@/platform/linking';
import { deviceLocale, type LocalePort } from '@/platform/locale';
import {
  type InPageNotificationFeed,
  inPageNotifications,
  notifications,
  type NotificationsPort,
} from '@/platform/notifications';
import { orientation, type OrientationPort } from '@/platform/orientation';
import { photoLibrary, type PhotoLibraryPort } from '@/platform/photo_library';
import { purchases, type PurchasesPort } from '@/platform/purchases';
import { push, type PushPort } from '@/platform/push';
import { share, type SharePort } from '@/platform/share';
import { storeReview, type StoreReviewPort } from '@/platform/store_review';
import { systemBars, type SystemBarsPort } from '@/platform/system_bars';
import { type Clock, systemClock } from '@/util/clock';

/**
 * The app's one set of ports: the platform interfaces, analytics, the build settings and the clock.
 * The root builds it once and hands it to every wiring module; tests build one of fakes.
 */
export interface Ports {
  readonly ads: AdsPort;
  readonly analytics: AnalyticsPort;
  /** The analytics event log over `analytics`, one for the app. */
  readonly events: FirebaseAnalyticsUtils;
  readonly attribution: AttributionPort;
  readonly camera: CameraPort;
  readonly clipboard: ClipboardPort;
  readonly connectivity: ConnectivityPort;
  readonly deviceFacts: DeviceFactsPort;
  readonly deviceId: DeviceIdPort;
  readonly faceDetection: FaceDetectionPort;
  readonly files: FilesPort;
  readonly firebase: FirebasePort;
  readonly haptics: HapticsPort;
  readonly imagePicker: ImagePickerPort;
  readonly incomingLinks: IncomingLinksPort;
  readonly launchScreen: LaunchScreenPort;
  readonly linking: LinkingPort;
  readonly locale: LocalePort;
  readonly notifications: NotificationsPort;
  /** The browser build's notification feed; absent on devices. */
  readonly inPageNotifications: InPageNotificationFeed | undefined;
  readonly orientation: OrientationPort;
  readonly photoLibrary: PhotoLibraryPort;
  readonly purchases: PurchasesPort;
  readonly push: PushPort;
  readonly share: SharePort;
  readonly storeReview: StoreReviewPort;
  readonly systemBars: SystemBarsPort;
  /** The build settings, read once. */
  readonly settings: BuildSettings;
  /** The kind of build: development (over the sandbox) or production. */
  readonly appEnv: AppEnv;
  readonly clock: Clock;
  /** The running platform's name: 'android', 'ios' or 'web'. */
  readonly os: string;
}

/** The running platform's ports, the build's settings and the system clock. */
export function appPorts(): Ports {
  return {
    ads,
    analytics,
    events: analyticsEvents(analytics),
    attribution,
    camera,
    clipboard,
    connectivity,
    deviceFacts,
    deviceId,
    faceDetection,
    files,
    firebase,
    haptics,
    imagePicker,
    incomingLinks,
    launchScreen,
    linking,
    locale: deviceLocale,
    notifications,
    inPageNotifications,
    orientation,
    photoLibrary,
    purchases,
    push,
    share,
    storeReview,
    systemBars,
    settings: buildSettings(),
    appEnv: appEnv(),
    clock: systemClock,
    os: Platform.OS,
  };
}
