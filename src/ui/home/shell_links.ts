import type { ComponentType } from 'react';

import type { CameraDescription, TakenPhoto } from '@/platform/camera';

import { emptyTabPage } from './empty_tab_page';

/** What the shell needs of the app-wide account state. */
export interface ShellAccountState {
  /** An app update is pending: the profile tab shows a red dot. */
  readonly needUpdate: boolean;
  setNeedUpdate(flag: boolean): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The pages the tabs show; each belongs to its own feature. */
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

export interface ShellLinks {
  /** Starts attribution analytics; the splash screen does not wait for it. */
  startAttribution?: () => Promise<void>;
  /** The account state's single instance, created (and its loads started) at the first call. */
  accountState?: () => ShellAccountState;
  pages: ShellPages;
  /** Pushes the camera screen; `onPhoto` gets the path of the photo the user confirmed. */
  openCameraScreen?: (cameras: readonly CameraDescription[], onPhoto: (path: string) => void) => void;
  /** Pushes the order screen for a camera photo. */
  openOrderScreen?: (photo: CameraPhoto) => void;
}

const defaultPages = (): ShellPages => ({
  PhotosPage: emptyTabPage('gallery'),
  AlbumsPage: emptyTabPage('albums'),
  MyOrdersPage: emptyTabPage('myOrders'),
  CreditsPage: emptyTabPage('credits'),
  ProfilePage: emptyTabPage('profile'),
});

let links: ShellLinks = { pages: defaultPages() };

/**
 * Connects the shell to the features around it. Until a feature is connected its part is absent:
 * its tab shows an empty page with the tab's title, and its step is skipped.
 */
export function setShellLinks(next: Partial<Omit<ShellLinks, 'pages'>> & { pages?: Partial<ShellPages> }): void {
  links = { ...links, ...next, pages: { ...links.pages, ...next.pages } };
}

export function shellLinks(): ShellLinks {
  return links;
}

/** Tests only: back to nothing connected. */
export function resetShellLinksForTests(): void {
  links = { pages: defaultPages() };
}
