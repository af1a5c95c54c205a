import type { PreviewSize } from '@/platform/camera';

/**
 * How much the preview is enlarged about its centre to fill the screen: the screen's width over
 * its height, times the preview's width over its height, or the inverse of that when below 1.
 */
export function previewScale(screen: { width: number; height: number }, preview: PreviewSize): number {
  const scale = (screen.width / screen.height) * (preview.width / preview.height);
  return scale < 1 ? 1 / scale : scale;
}
