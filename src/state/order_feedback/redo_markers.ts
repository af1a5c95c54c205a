import { Area } from '@/data/model/area';

/** A redo request marks at most this many areas. */
export const maxRedoMarkers = 5;

/** Half the width and half the height of a marker's hit box, around its position (bounds excluded). */
export const redoHitBox = { halfWidth: 32, halfHeight: 52 } as const;

export function isInRedoHitBox(area: Pick<Area, 'x' | 'y'>, px: number, py: number): boolean {
  const { halfWidth, halfHeight } = redoHitBox;
  return area.x - halfWidth < px && px < area.x + halfWidth && area.y - halfHeight < py && py < area.y + halfHeight;
}

/** The first marker, in list order, whose hit box holds the position. */
export function redoMarkerAt(areas: readonly Area[], px: number, py: number): Area | undefined {
  return areas.find((area) => isInRedoHitBox(area, px, py));
}

export type RedoTapResult = 'selected' | 'added' | 'full';

// Every marker of the redo sheet is drawn large with its remove button.
const copyOf = (area: Area, changes: Partial<Pick<Area, 'number' | 'isSelected' | 'x' | 'y'>> = {}) =>
  new Area(
    changes.number ?? area.number,
    changes.isSelected ?? area.isSelected,
    changes.x ?? area.x,
    changes.y ?? area.y,
    true,
  );

/**
 * A tap selects the marker it hits (and only that one); elsewhere it adds a selected marker numbered
 * after the others, unless five are marked already, which changes nothing.
 */
export function tapRedoMarkers(
  areas: readonly Area[],
  px: number,
  py: number,
): { readonly areas: readonly Area[]; readonly result: RedoTapResult } {
  const hit = redoMarkerAt(areas, px, py);
  if (hit) return { areas: areas.map((area) => copyOf(area, { isSelected: area === hit })), result: 'selected' };
  if (areas.length >= maxRedoMarkers) return { areas, result: 'full' };
  const added = new Area(areas.length + 1, true, px, py, true);
  return { areas: [...areas.map((area) => copyOf(area, { isSelected: false })), added], result: 'added' };
}

/** A drag step moves the first marker it hits to the finger, but only when that marker is the selected one. */
export function dragRedoMarkers(areas: readonly Area[], px: number, py: number): readonly Area[] {
  const hit = redoMarkerAt(areas, px, py);
  if (!hit?.isSelected) return areas;
  return areas.map((area) => (area === hit ? copyOf(area, { x: px, y: py }) : area));
}

/** Removes the marker; the others are numbered again by their place in the list, selections kept. */
export function removeRedoMarker(areas: readonly Area[], removed: Pick<Area, 'number'>): readonly Area[] {
  return areas
    .filter((area) => area.number !== removed.number)
    .map((area, index) => copyOf(area, { number: index + 1 }));
}
