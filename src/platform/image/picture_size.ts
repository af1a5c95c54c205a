export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  readonly quality: number;
  readonly bounds: PictureSize;
}

/** The scale (at most 1) that brings `size` down until it just covers `bounds`, proportions kept. */
export function coverScale(size: PictureSize, bounds: PictureSize): number {
  return Math.min(1, Math.max(bounds.width / size.width, bounds.height / size.height));
}
