import { useEffect, useMemo } from 'react';

import { tileClasses } from './tile_classes';
import { TileGesture } from './tile_gesture';
import { tileMetrics, viewBox } from './tile_metrics';
import type { TileTouchableProps } from './tile_touchable';

// The frame's style: a view's box and flex defaults (a button's own look undone), unpositioned.
const frame = {
  ...viewBox,
  alignItems: 'center',
  minHeight: tileMetrics.minHeight,
  paddingTop: tileMetrics.paddingTop,
} as const;
const frames = new Map<number, string>();

/** The frame's class at `width`; the tiles of a screen share one width. */
function frameClass(width: number): string {
  let name = frames.get(width);
  if (name === undefined) {
    name = tileClasses.classOf({ ...frame, width });
    frames.set(width, name);
  }
  return name;
}

/**
 * The pressable frame of a tile in a browser: a plain button element with the tile's own pointer,
 * click and key listeners. A touchable costs each tile a press responder and its hooks as the screen
 * is built, and takes part in the page-wide responder handling of every touch; a view component
 * runs hooks and resolves styles for each tile.
 */
export function TileTouchable({ label, selected, handlers, width, testID, children }: TileTouchableProps) {
  const gesture = useMemo(() => new TileGesture(handlers), [handlers]);
  useEffect(() => () => gesture.dispose(), [gesture]);
  return (
    <button
      type="button"
      aria-label={label}
      aria-selected={selected}
      className={frameClass(width)}
      data-testid={testID}
      {...gesture.events}
    >
      {children}
    </button>
  );
}
