import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeIncomingLinks } from '@/platform/incoming_links/fake';
import type { AppStateSource } from '@/storage/store_lifecycle';
import { ReferralLinks } from '@/state/referral/referral_links';
import { renderRoutes } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';
import type { AppUiServices, CameraPhoto } from '@/ui/app_services';

import { HomePage } from './home_page';
import { HomeProviderScope, useHomeProviderOnce } from './home_provider';
import { appBoxes } from '@/testing/app_boxes';

const { boxes } = appBoxes('device-test');

class FakeAppState implements AppStateSource {
  private listener: ((state: 'active' | 'background') => void) | undefined;
  addEventListener(_type: 'change', listener: (state: 'active' | 'background') => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  go(state: 'active' | 'background') {
    this.listener?.(state);
  }
}

function page(name: string) {
  return function Page({ startPage }: { startPage?: 1 }) {
    return <Text testID={`page-${name}`}>{`${name} ${startPage ?? '-'}`}</Text>;
  };
}

/** Lets the photo tab page mark photo access as refused, as the photo library does. */
function DeniedPhotosPage() {
  const home = useHomeProviderOnce();
  return <Pressable testID="deny" onPress={() => home.setDeniedPhotoPermission(true)} />;
}

interface Setup {
  providerTab?: number;
  startTab?: number;
}

function renderHome({ providerTab = 0, startTab }: Setup = {}) {
  const appState = new FakeAppState();
  const camera = new FakeCamera();
  function First() {
    return <View testID="first-screen" />;
  }
  function Home() {
    return (
      <HomeProviderScope initialIndex={providerTab}>
        <HomePage startTab={startTab} appState={appState} camera={camera} />
      </HomeProviderScope>
    );
  }
  void renderRoutes(
    [
      ['home', Home],
      ['splash', First],
    ],
    en,
    undefined,
    services,
  );
  return { appState, camera };
}

const title = () => screen.getByTestId('home-title').props.children as string;
const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`home-tab-${index}`));
const openMenu = () => fireEvent.press(screen.getByTestId('home-source-title'));
const chooseRow = (icon: 'film' | 'albums' | 'camera') =>
  fireEvent.press(screen.getByTestId(`menu-row-assets/icons/ic_${icon}.svg`));
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let services: AppUiServices;
let updateChecks: number;
let links: FakeIncomingLinks;
const openedOrders: CameraPhoto[] = [];
const cameraOpens: ((path: string) => void)[] = [];

beforeEach(() => {
  links = new FakeIncomingLinks();
  openedOrders.length = 0;
  cameraOpens.length = 0;
  updateChecks = 0;
  services = testUiServices({
    // The service has not answered yet: no update prompt.
    checkIsNeedUpdate: () => {
      updateChecks += 1;
      return new Promise<string>(() => {});
    },
    pendingUpdate: { read: () => boxes.getIsNeedUpdate(), clear: () => boxes.setIsNeedUpdate(false) },
    pages: {
      PhotosPage: page('photos'),
      AlbumsPage: page('albums'),
      MyOrdersPage: page('orders'),
      CreditsPage: page('credits'),
      ProfilePage: page('profile'),
    },
    openCameraScreen: (_cameras, onPhoto) => cameraOpens.push(onPhoto),
    openOrderScreen: (photo) => openedOrders.push(photo),
    referralLinks: new ReferralLinks(links),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('HomePage tabs', () => {
  it('starts on the photo tab with the camera roll as its title and checks for updates', async () => {
    renderHome();
    expect(await screen.findByTestId('page-photos')).toBeTruthy();
    expect(title()).toBe(en.camera_roll);
    expect(updateChecks).toBe(1);
  });

  it.each([
    [1, en.my_orders, 'orders -'],
    [2, en.credits, 'credits -'],
    [3, en.profile, 'profile -'],
  ])('tab %i shows its title and page', async (index, tabTitle, pageText) => {
    renderHome();
    await screen.findByTestId('page-photos');
    tapTab(index);
    expect(title()).toBe(tabTitle);
    expect(screen.getByText(pageText)).toBeTruthy();
  });

  it.each<[string, Setup, string]>([
    ['start tab 2 over a state made with 2 opens the earning page', { providerTab: 2, startTab: 2 }, 'credits 1'],
    ['start tab 2 over a state made with 0 opens the plain credits page', { providerTab: 0, startTab: 2 }, 'credits -'],
  ])('%s', async (_name, setup, shown) => {
    renderHome(setup);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(title()).toBe(en.credits);
  });

  it('clears the earning page at the next tab tap', async () => {
    renderHome({ providerTab: 2, startTab: 2 });
    await screen.findByText('credits 1');
    tapTab(2);
    expect(screen.getByText('credits -')).toBeTruthy();
  });

  it('goes back to the photo tab from another tab, and leaves from the photo tab', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    act(() => services.shell.navigatorKey.navigate('splash'));
    act(() => services.shell.navigatorKey.navigate('home'));
    await screen.findByTestId('page-photos');
    tapTab(3);
    act(() => services.shell.navigatorKey.goBack());
    expect(await screen.findByTestId('page-photos')).toBeTruthy();
    expect(services.shell.navigatorKey.getCurrentRoute()?.name).toBe('home');
    act(() => services.shell.navigatorKey.goBack());
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
  });

  it('hides the bottom bar while photo access is refused', async () => {
    services = { ...services, pages: { ...services.pages, PhotosPage: DeniedPhotosPage } };
    renderHome();
    expect(await screen.findByTestId('home-nav-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deny'));
    expect(screen.queryByTestId('home-nav-bar')).toBeNull();
  });
});

describe('photo-source menu', () => {
  it('opens and closes by the title, pointing the arrow accordingly', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    expect(screen.getByTestId('assets/icons/ic_arrow_down.svg')).toBeTruthy();
    openMenu();
    expect(screen.getByTestId('expandable-menu')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/ic_arrow_up.svg')).toBeTruthy();
    openMenu();
    expect(screen.queryByTestId('expandable-menu')).toBeNull();
  });

  it('switches to albums and back to the camera roll', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    openMenu();
    chooseRow('albums');
    await flush();
    expect(screen.getByTestId('page-albums')).toBeTruthy();
    expect(title()).toBe(en.albums);
    expect(screen.queryByTestId('expandable-menu')).toBeNull();
    openMenu();
    chooseRow('film');
    await flush();
    expect(screen.getByTestId('page-photos')).toBeTruthy();
    expect(title()).toBe(en.camera_roll);
  });

  it('choosing the current source only closes the menu', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    openMenu();
    expect(screen.getByTestId('menu-check')).toBeTruthy();
    chooseRow('film');
    await flush();
    expect(screen.queryByTestId('expandable-menu')).toBeNull();
    expect(title()).toBe(en.camera_roll);
  });

  it('closes at any tab tap', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    openMenu();
    tapTab(0);
    expect(screen.queryByTestId('expandable-menu')).toBeNull();
  });
});

describe('camera path', () => {
  it('does nothing but close the menu on a device without a camera', async () => {
    const { camera } = renderHome();
    camera.cameras = [];
    await screen.findByTestId('page-photos');
    openMenu();
    chooseRow('camera');
    await flush();
    expect(screen.queryByTestId('expandable-menu')).toBeNull();
    expect(cameraOpens).toHaveLength(0);
    expect(title()).toBe(en.camera_roll);
  });

  it('opens the order screen a second after the photo is decoded, height first in the size', async () => {
    const { camera } = renderHome();
    camera.photos.set('/tmp/shot.jpg', { width: 3000, height: 4000 });
    await screen.findByTestId('page-photos');
    openMenu();
    chooseRow('camera');
    await flush();
    expect(cameraOpens).toHaveLength(1);
    jest.useFakeTimers();
    try {
      act(() => cameraOpens[0]?.('/tmp/shot.jpg'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(services.shell.dialogs.all).toHaveLength(0);
      expect(openedOrders).toHaveLength(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(openedOrders).toHaveLength(1);
    expect(openedOrders[0]?.size).toEqual([4000, 3000]);
    expect(openedOrders[0]?.image.uri).toMatch(/^data:image\/jpeg;base64,/);
    expect(title()).toBe(en.camera_roll);
  });

  it('closes the loader and tells the user when the photo cannot be read', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    openMenu();
    chooseRow('camera');
    await flush();
    act(() => cameraOpens[0]?.('/tmp/missing.jpg'));
    expect(await screen.findByText(en.something_went_worng)).toBeTruthy();
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(openedOrders).toHaveLength(0);
  });
});

describe('pending update on resume', () => {
  it('shows the red dot and clears the stored note; a second resume leaves the dot', async () => {
    const { appState } = renderHome();
    await screen.findByTestId('page-photos');
    expect(screen.queryByTestId('update-dot')).toBeNull();
    await boxes.setIsNeedUpdate(true);
    appState.go('background');
    appState.go('active');
    expect(await screen.findByTestId('update-dot')).toBeTruthy();
    expect(await boxes.getIsNeedUpdate()).toBe(false);
    appState.go('background');
    appState.go('active');
    await flush();
    expect(screen.getByTestId('update-dot')).toBeTruthy();
  });
});

describe('referral links', () => {
  it('hands each link to the handler once however many home screens started', async () => {
    renderHome();
    await screen.findByTestId('page-photos');
    services.referralLinks.init();
    services.referralLinks.init();
    expect(links.subscriberCount).toBe(1);
    links.deliver('https://velmora.app/invite?owner_id=early');
    const handled: string[] = [];
    services.referralLinks.setHandler((url) => handled.push(url));
    links.deliver('https://velmora.app/invite?owner_id=late');
    expect(handled).toEqual(['https://velmora.app/invite?owner_id=early', 'https://velmora.app/invite?owner_id=late']);
  });
});
