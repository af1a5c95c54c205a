import { tileClasses } from './tile_classes';
import { viewBox } from './tile_metrics';
import type { TileRowFrameProps } from './tile_row_frame';

// In a browser the row's frame is two plain elements: a view component runs its hooks and resolves
// its styles for each of the screen's rows as it is built. Their styles are those of the views.

// A row out of view is neither laid out in full nor painted nor hit-tested; it keeps the height it
// had when last shown (at first, that of a row of tiles).
const rowClass = tileClasses.classOf({ ...viewBox, contentVisibility: 'auto', containIntrinsicSize: 'auto 135px' });
const tilesClass = tileClasses.classOf({ ...viewBox, flexDirection: 'row', alignItems: 'flex-start' });

/** The frame of a row of tiles: the tiles side by side, and under them what the row shows below. */
export function TileRowFrame({ testID, tiles, children }: TileRowFrameProps) {
  return (
    <div data-testid={testID} className={rowClass}>
      <div className={tilesClass}>{tiles}</div>
      {children}
    </div>
  );
}
