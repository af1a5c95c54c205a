import { AppColors } from '@/ui/component/app_colors';

/** The sizes a tile is drawn at, on a device and in a browser alike. */
export const tileMetrics = {
  /** A tile is at least as high as a row of tiles. */
  minHeight: 135,
  paddingTop: 10,
  /** The round face's diameter. */
  circle: 85,
  /** The caption's box is as wide as the circle. */
  captionWidth: 85,
  captionFontSize: 12,
  captionMarginTop: 5,
} as const;

/** A tile's circle, unringed; its values hold for a device's styles and a browser's alike. */
export const tileCircle = {
  width: tileMetrics.circle,
  height: tileMetrics.circle,
  borderRadius: tileMetrics.circle / 2,
  borderWidth: 2,
  borderColor: 'transparent',
  backgroundColor: AppColors.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * For a tile's plain elements in a browser: the box and flex defaults the browser build's views
 * draw with (an element's own margins, padding and border undone), unpositioned.
 */
export const viewBox = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
} as const;
