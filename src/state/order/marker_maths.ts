import type { Area } from '@/data/model/area';
import type { FaceBox } from '@/platform/face_detection';

/** The marking sheet's surface is this many points high; the order screen's preview half of it. */
export const markingSurfaceHeight = 486;

/** A photo's size in pixels, height first. */
export type ImageSize = readonly [height: number, width: number];

export interface Point {
  readonly x: number;
  readonly y: number;
}

function centreOf(face: FaceBox): Point {
  return { x: face.left + face.width / 2, y: face.top + face.height / 2 };
}

/**
 * Where the order state puts the marker of a detected face, in the marking sheet's frame: the photo
 * taken as the screen's width wide and 486 points high, or less high for a landscape photo.
 */
export function markerFromFaceBox(face: FaceBox, imageSize: ImageSize, screenWidth: number): Point {
  const [height, width] = imageSize;
  const centre = centreOf(face);
  const frameHeight = width > height ? (markingSurfaceHeight * height) / width : markingSurfaceHeight;
  return { x: (screenWidth * centre.x) / width - 5, y: (frameHeight * centre.y) / height };
}

/** Where the marking sheet puts the marker of a face it detected, on its laid-out photo box. */
export function sheetMarkerFromFaceBox(
  face: FaceBox,
  imageSize: ImageSize,
  photoBox: { readonly width: number; readonly height: number },
  screenWidth: number,
): Point {
  const [height, width] = imageSize;
  const centre = centreOf(face);
  const boxWidth = Math.min(photoBox.width, screenWidth);
  const boxHeight = Math.min(photoBox.height, markingSurfaceHeight);
  return { x: (boxWidth * centre.x) / width - 5, y: (boxHeight * centre.y) / height };
}

/** The marking sheet draws markers at full size; the order screen's preview at half its scale. */
export type MarkerPlacement = 'sheet' | 'preview';

/** Where a marker view stands and how large it is drawn. */
export interface MarkerFrame {
  readonly left: number;
  readonly top: number;
  readonly scale: 1 | 0.5;
}

export function markerFrame(area: Pick<Area, 'x' | 'y'>, placement: MarkerPlacement): MarkerFrame {
  return placement === 'sheet'
    ? { left: area.x - 32, top: area.y - 52, scale: 1 }
    : { left: area.x / 2 - 16, top: area.y / 2 - 26, scale: 0.5 };
}

/** Near the screen's right edge a marker shows its remove button on its other side. */
export function isNearRightEdge(area: Pick<Area, 'x'>, screenWidth: number): boolean {
  return area.x > screenWidth - 55;
}
