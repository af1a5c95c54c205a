import { memo } from 'react';

import { AppColors } from '@/ui/component/app_colors';

import { diamondFill, diamondPath, diamondViewBox } from './price_diamond_shape';
import { tileClasses } from './tile_classes';
import type { TileRingProps } from './tile_face';
import { iconCellClass } from './tile_icon_cells';
import { tileCircle, viewBox } from './tile_metrics';

// In a browser the face is plain elements with classes of their own: each view and text component
// of the browser build runs its own hooks and style resolution as it is built, which for a screen
// of a hundred and more tiles took longer than the rest of the tile. The styles are those the views
// and texts of the native face draw with (a view's box and flex defaults; a text's system font),
// and none is positioned: only the face holding a highlight is, for the highlight laid over it.

const circle = { ...viewBox, ...tileCircle } as const;
const circles = {
  plain: tileClasses.classOf(circle),
  chosen: tileClasses.classOf({ ...circle, borderColor: AppColors.teal }),
  lit: tileClasses.classOf({ ...circle, position: 'relative' }),
  chosenLit: tileClasses.classOf({ ...circle, borderColor: AppColors.teal, position: 'relative' }),
};
// The price's text is this element's own: a text in a row of the diamond and the number.
const price = tileClasses.classOf({
  ...viewBox,
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 10,
  color: AppColors.black,
  font: '12px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
});
// Not hit-tested: testing a touch's area against the shape's outline took longer than the rest of the tile.
const diamondClass = tileClasses.classOf({ marginRight: 3, flexShrink: 0, pointerEvents: 'none' });
/** The diamond beside a tile's price, in the price's grey; one element for every tile. */
const priceDiamond = (
  <svg width={12} height={12} viewBox={diamondViewBox} className={diamondClass} aria-hidden>
    <path d={diamondPath} fill={diamondFill} />
  </svg>
);

/** A tile's circle, ringed while chosen. */
export function TileRing({ chosen, highlight, children }: TileRingProps) {
  const lit = highlight !== undefined;
  return (
    <div className={chosen ? (lit ? circles.chosenLit : circles.chosen) : lit ? circles.lit : circles.plain}>
      {children}
      {highlight}
    </div>
  );
}

/** The icon and price inside a tile's circle. */
export const TileFace = memo(function TileFace({ iconPath, price: cost }: { iconPath: string; price: number }) {
  return (
    <>
      <div data-testid={iconPath} className={iconCellClass(iconPath)} />
      <div className={price}>
        {priceDiamond}
        {cost}
      </div>
    </>
  );
});
