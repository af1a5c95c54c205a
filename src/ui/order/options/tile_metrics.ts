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
