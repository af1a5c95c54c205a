import { useWindowDimensions } from 'react-native';

import { useAppShell } from '@/ui/app_services';

/** The design size every screen's layout is drawn against. */
export const designSize = { width: 414, height: 896 } as const;

/**
 * The screen size the layouts are drawn on: the design size until a screen has stored the window's.
 * One per app shell, so that what one test's screen stored never sizes another test's.
 */
export class SizeConfig {
  private width: number | undefined;
  private height: number | undefined;

  /** The screen's logical width; the design width until a screen has stored one. */
  get screenWidth(): number {
    return this.width ?? designSize.width;
  }

  get screenHeight(): number {
    return this.height ?? designSize.height;
  }

  /** Stores the current screen size; screens call it each time they build their view. */
  initSizesConfig(size: { readonly width: number; readonly height: number }): void {
    this.width = size.width;
    this.height = size.height;
  }

  /** A width of the design drawn on the stored screen width. */
  designWidth(width: number): number {
    return (width / designSize.width) * this.screenWidth;
  }

  /** A height of the design drawn on the stored screen height. */
  designHeight(height: number): number {
    return (height / designSize.height) * this.screenHeight;
  }
}

/** The stored screen size of the app the calling view is drawn in. */
export function useSizes(): SizeConfig {
  return useAppShell().sizes;
}

/** For screens: stores the window size at each render, so the design sizes follow it; gives the sizes. */
export function useSizeConfig(): SizeConfig {
  const sizes = useSizes();
  sizes.initSizesConfig(useWindowDimensions());
  return sizes;
}

/** The current screen height, read from the window rather than the stored value. */
export function getScreenHeight(size: { readonly height: number }): number {
  return size.height;
}
