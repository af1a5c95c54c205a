import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';

import { ChangeNotifier } from '@/util/change_notifier';
import { Strings } from '@/gen_l10n/strings';
import { useNotifier } from '@/ui/use_notifier';

import { type ShellPages, useAppServices } from '@/ui/app_services';

/** The observable state of one home shell: the tab shown, the photo source and what hides the bar. */
export class HomeProvider extends ChangeNotifier {
  readonly initialIndex: number;
  selectedIndex = 0;
  isMenuExpanded = false;
  galleryScreen: ReactElement;
  optionValue: string;
  isEarningPage = false;
  deniedPhotoPermission = false;
  readonly pages: readonly ReactElement[];
  readonly titles: readonly string[];

  constructor(initialIndex: number, pages: ShellPages) {
    super();
    const { PhotosPage, MyOrdersPage, CreditsPage, ProfilePage } = pages;
    this.initialIndex = initialIndex;
    this.galleryScreen = <PhotosPage />;
    this.optionValue = Strings.cameraRoll;
    this.pages = [<PhotosPage key="0" />, <MyOrdersPage key="1" />, <CreditsPage key="2" />, <ProfilePage key="3" />];
    this.titles = [Strings.gallery, Strings.myOrders, Strings.credits, Strings.profile];
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Only a shell opened on the credits tab (start tab 2) shows the earning page. */
  setIsErningPage(): void {
    if (this.initialIndex !== 2) return;
    this.isEarningPage = true;
    this.notifyListeners();
  }

  onBottomNavMenuItemTap(index: number): void {
    this.isEarningPage = false;
    this.isMenuExpanded = false;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setMenuExpanded(value: boolean): void {
    this.isMenuExpanded = value;
    this.notifyListeners();
  }

  setOptionValue(text: string): void {
    this.optionValue = text;
    this.notifyListeners();
  }

  setGalleryScreen(view: ReactElement): void {
    this.galleryScreen = view;
    this.notifyListeners();
  }

  setDeniedPhotoPermission(value: boolean): void {
    this.deniedPhotoPermission = value;
    this.notifyListeners();
  }
}

/** A home state made when it is first read: its titles are texts, readable only once the navigator is up. */
export interface HomeProviderHolder {
  get(): HomeProvider;
}

function lazyHomeProvider(initialIndex: number, pages: ShellPages): HomeProviderHolder {
  let provider: HomeProvider | undefined;
  return {
    get: () => (provider ??= new HomeProvider(initialIndex, pages)),
  };
}

const HomeProviderContext = createContext<HomeProviderHolder | undefined>(undefined);

/** Gives the views below a home state of their own, created with `initialIndex` at its first read. */
export function HomeProviderScope({ initialIndex, children }: { initialIndex: number; children: ReactNode }) {
  const { pages } = useAppServices();
  const [holder] = useState(() => lazyHomeProvider(initialIndex, pages));
  return <HomeProviderContext.Provider value={holder}>{children}</HomeProviderContext.Provider>;
}

/** The app-wide home state at the root of the view tree, with start tab 0. */
export function RootHomeProvider({ children }: { children: ReactNode }) {
  return <HomeProviderScope initialIndex={0}>{children}</HomeProviderScope>;
}

/** The home state above the calling view, without following its changes. */
export function useHomeProviderOnce(): HomeProvider {
  const holder = useContext(HomeProviderContext);
  if (!holder) throw new Error('No home state above this view.');
  return holder.get();
}

/** The home state above the calling view; the view rebuilds whenever it notifies. */
export function useHomeProvider(): HomeProvider {
  return useNotifier(useHomeProviderOnce());
}
