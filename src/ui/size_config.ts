import { useWindowDimensions } from 'react-native';

/** The design size every screen's layout is drawn against. */
export const designSize = { width: 414, height: 896 } as const;

let screenWidth: number | undefined;
let screenHeight: number | undefined;

export const SizeConfig = {
  /** The screen's logical width; the design width until a screen has stored one. */
  get screenWidth(): number {
    return screenWidth ?? designSize.width;
  },
  get screenHeight(): number {
    return screenHeight ?? designSize.height;
  },
  /** Stores the current screen size; screens call it each time they build their view. */
  initSizesConfig(size: { readonly width: number; readonly height: number }): void {
    screenWidth = size.width;
    screenHeight = size.height;
  },
};

/** A width of the design drawn on the stored screen width. */
export function designWidth(width: number): number {
  return (width / designSize.width) * SizeConfig.screenWidth;
}

/** A height of the design drawn on the stored screen height. */
export function designHeight(height: number): number {
  return (height / designSize.height) * SizeConfig.screenHeight;
}

/** For screens: stores the window size at each render, so the design sizes follow it. */
export function useSizeConfig(): void {
  SizeConfig.initSizesConfig(useWindowDimensions());
}

/** The current screen height, read from the window rather than the stored value. */
export function getScreenHeight(size: { readonly height: number }): number {
  return size.height;
}
