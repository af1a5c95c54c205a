import { afterSplash } from '@/app/after_splash_module';
import { shellPages, whenLoaded } from '@/app/wiring/after_splash_ui';
import type { CoreServices } from '@/app/wiring/core';
import type { GalleryState } from '@/state/gallery/gallery_state';
import type { AppUiServices, ScreenPorts } from '@/ui/app_services';

/** What the screens' context gathers of the feature areas' wiring. */
export interface ScreenParts {
  readonly core: CoreServices;
  readonly credits: AppUiServices['credits'];
  readonly gallery: () => GalleryState;
  readonly referralLinks: AppUiServices['referralLinks'];
  readonly openOrderScreen: NonNullable<AppUiServices['openOrderScreen']>;
  readonly orderScreens: NonNullable<AppUiServices['orderScreens']>;
  readonly profile: NonNullable<AppUiServices['profile']>;
  readonly myOrders: NonNullable<AppUiServices['myOrders']>;
  readonly orderFeedback: NonNullable<AppUiServices['orderFeedback']>;
}

/** The platform ports the screens reach through their context. */
function screenPorts({ ports }: CoreServices): ScreenPorts {
  const { camera, orientation, systemBars, deviceFacts, connectivity, linking, faceDetection } = ports;
  return {
    camera,
    orientation,
    systemBars,
    deviceFacts,
    connectivity,
    linking,
    faceDetection,
    inPageNotifications: ports.inPageNotifications,
    events: ports.events,
    settings: ports.settings,
  };
}

/** What the screens use, handed down through one context. */
export function screenServices(parts: ScreenParts): AppUiServices {
  const { core } = parts;
  return {
    shell: core.shell,
    ports: screenPorts(core),
    imageUtil: core.imageUtil,
    accountState: () => core.accountState(),
    readBalance: () => core.balances.read(),
    checkIsNeedUpdate: () => core.api.checkIsNeedUpdate(),
    startAttribution: () => core.attribution.init(),
    pendingUpdate: {
      read: () => core.boxes.getIsNeedUpdate(),
      clear: () => core.boxes.setIsNeedUpdate(false),
    },
    onboarding: {
      isDisabled: () => core.boxes.getDisabledOnboarding(),
      disable: () => core.boxes.setDisabledOnboarding(),
    },
    pages: shellPages(),
    credits: parts.credits,
    gallery: parts.gallery,
    openCameraScreen: (cameras, onPhoto) =>
      whenLoaded(afterSplash, ({ openCameraScreen }) => openCameraScreen(core.shell, cameras, onPhoto)),
    referralLinks: parts.referralLinks,
    openOrderScreen: parts.openOrderScreen,
    orderScreens: parts.orderScreens,
    profile: parts.profile,
    myOrders: parts.myOrders,
    orderProgress: {
      savedOrderDate: async (orderHash) => (await core.savedOrders().getSavedOrder(orderHash))?.date,
      clock: core.ports.clock,
    },
    orderFeedback: parts.orderFeedback,
  };
}
