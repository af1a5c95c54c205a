import type { Ports } from '@/app/ports';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAds } from '@/platform/ads/fake';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeDeviceFacts } from '@/platform/device_facts/fake';
import { FakeDeviceId } from '@/platform/device_id/fake';
import { FakeFaceDetection } from '@/platform/face_detection/fake';
import { FakeFiles } from '@/platform/files/fake';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeHaptics } from '@/platform/haptics/fake';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { FakeIncomingLinks } from '@/platform/incoming_links/fake';
import { FakeLaunchScreen } from '@/platform/launch_screen/fake';
import { FakeLinking } from '@/platform/linking/fake';
import { FakeLocale } from '@/platform/locale/fake';
import { FakeNotifications } from '@/platform/notifications/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { FakePhotoLibrary } from '@/platform/photo_library/fake';
import { FakePurchases } from '@/platform/purchases/fake';
import { FakePush } from '@/platform/push/fake';
import { FakeShare } from '@/platform/share/fake';
import { FakeStoreReview } from '@/platform/store_review/fake';
import { FakeSystemBars } from '@/platform/system_bars/fake';
import { systemClock } from '@/util/clock';

import { testBuild } from './build_settings';

/** A fresh set of fake ports with a development build's settings, an Android device and the system clock. */
export function fakePorts(overrides: Partial<Ports> = {}): Ports {
  const analytics = new FakeAnalytics();
  const build = testBuild();
  return {
    ads: new FakeAds(),
    analytics,
    events: analyticsEvents(analytics),
    attribution: new FakeAttribution(),
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    connectivity: new FakeConnectivity(async () => ['127.0.0.1']),
    deviceFacts: new FakeDeviceFacts(),
    deviceId: new FakeDeviceId(),
    faceDetection: new FakeFaceDetection(),
    files: new FakeFiles(),
    firebase: new FakeFirebase(),
    haptics: new FakeHaptics(),
    imagePicker: new FakeImagePicker(),
    incomingLinks: new FakeIncomingLinks(),
    launchScreen: new FakeLaunchScreen(),
    linking: new FakeLinking(),
    locale: new FakeLocale(),
    notifications: new FakeNotifications(),
    inPageNotifications: undefined,
    orientation: new FakeOrientation(),
    photoLibrary: new FakePhotoLibrary(),
    purchases: new FakePurchases({ products: [], available: false }),
    push: new FakePush(),
    share: new FakeShare(),
    storeReview: new FakeStoreReview(),
    systemBars: new FakeSystemBars(),
    settings: build.settings,
    appEnv: build.appEnv,
    clock: systemClock,
    os: 'android',
    ...overrides,
  };
}
