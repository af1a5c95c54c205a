import { type ReactNode, useState } from 'react';

import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { AllOptions } from '@/data/model/all_options';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { appTexts } from '@/gen_l10n/text_lookup';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeDeviceFacts } from '@/platform/device_facts/fake';
import { FakeFaceDetection } from '@/platform/face_detection/fake';
import { FakeFiles } from '@/platform/files/fake';
import { orientationText } from '@/platform/image/exif_orientation';
import { FakeImage } from '@/platform/image/fake';
import { ImageUtil } from '@/platform/image/image_util';
import { FakeIncomingLinks } from '@/platform/incoming_links/fake';
import { FakeLinking } from '@/platform/linking/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { FakeSystemBars } from '@/platform/system_bars/fake';
import { FakePurchases } from '@/platform/purchases/fake';
import { type AccountServices, CashUtil } from '@/state/account/cash_util';
import { ReferralLinks } from '@/state/referral/referral_links';
import { testBuildSettings } from '@/testing/build_settings';
import { type AppUiServices, AppServicesProvider, type ScreenPorts } from '@/ui/app_services';
import type { CreditsServices } from '@/ui/credits/credits_services';
import { emptyTabPage } from '@/ui/home/empty_tab_page';
import { AppShell } from '@/ui/navigation/app_shell';
import { systemClock } from '@/util/clock';

import { testGallery } from './gallery_services';

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * An account state whose service calls never answer: it holds whatever a test sets on it. `api`
 * replaces the calls a test answers itself.
 */
export function quietAccountState(api: Partial<AccountServices['api']> = {}): CashUtil {
  const store = new FakePurchases({ products: [], available: false });
  return CashUtil._internal({
    api: {
      getOrders: never,
      getLocalOrders: never,
      fetchAdMob: never,
      getIpInfo: never,
      getCredits: never,
      getPaymentHistory: never,
      ...api,
    },
    purchases: store,
    clientId: async () => 'client-test',
    warmImages: () => {},
    newCatalogue: () => Object.assign(new AllOptions(appTexts), { init: never }),
    sleep: never,
    later: () => {},
    showStoreDialog: () => {},
  });
}

/** Credits services for tests that show no credits view: any use fails, naming the omission. */
const noCreditsServices = new Proxy(
  {},
  {
    get: () => {
      throw new Error('This test provides no credits services.');
    },
  },
) as CreditsServices;

/** A fresh set of fake ports for the screens; the connectivity host answers with one address. */
export function fakeScreenPorts(overrides: Partial<ScreenPorts> = {}): ScreenPorts {
  return {
    camera: new FakeCamera(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    deviceFacts: new FakeDeviceFacts(),
    connectivity: new FakeConnectivity(async () => ['127.0.0.1']),
    linking: new FakeLinking(),
    faceDetection: new FakeFaceDetection(),
    inPageNotifications: undefined,
    events: analyticsEvents(new FakeAnalytics()),
    settings: testBuildSettings(),
    ...overrides,
  };
}

/**
 * The screens' services for a test: a fresh app shell, empty tab pages and in-memory notes, with the
 * test's own parts.
 */
export function testUiServices(overrides: Partial<AppUiServices> = {}): AppUiServices {
  let account: CashUtil | undefined;
  let pendingUpdate: boolean | undefined;
  let onboardingDisabled = false;
  let gallery: ReturnType<typeof testGallery>['gallery'] | undefined;
  return {
    shell: new AppShell(),
    ports: fakeScreenPorts(),
    imageUtil: new ImageUtil({ files: new FakeFiles(), image: new FakeImage(), orientationText }),
    accountState: () => (account ??= quietAccountState()),
    readBalance: never,
    checkIsNeedUpdate: never,
    startAttribution: async () => {},
    pendingUpdate: {
      read: async () => pendingUpdate,
      clear: async () => {
        pendingUpdate = false;
      },
    },
    onboarding: {
      isDisabled: async () => onboardingDisabled,
      disable: async () => {
        onboardingDisabled = true;
      },
    },
    credits: noCreditsServices,
    pages: {
      PhotosPage: emptyTabPage('gallery'),
      AlbumsPage: emptyTabPage('albums'),
      MyOrdersPage: emptyTabPage('myOrders'),
      CreditsPage: emptyTabPage('credits'),
      ProfilePage: emptyTabPage('profile'),
    },
    gallery: () => (gallery ??= testGallery().gallery),
    referralLinks: new ReferralLinks(new FakeIncomingLinks()),
    orderProgress: { savedOrderDate: async () => undefined, clock: systemClock },
    ...overrides,
  };
}

/** A root scope with test services, for trees that render the app's own root. */
export function TestServicesScope({ children }: { children: ReactNode }) {
  const [services] = useState(() => testUiServices());
  return <AppServicesProvider services={services}>{children}</AppServicesProvider>;
}
