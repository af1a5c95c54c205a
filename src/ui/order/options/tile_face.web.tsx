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
// The price's text is this element's own, and the diamond before it its `::before` part: a picture
// of the outline, drawn without an element of its own (an inline SVG is two elements for every tile,
// and testing a touch against its outline took longer than the rest of the tile).
const diamondPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${diamondViewBox}"><path d="${diamondPath}" fill="${diamondFill}"/></svg>`;
const price = tileClasses.classOf(
  {
    ...viewBox,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    color: AppColors.black,
    font: '12px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  },
  {
    content: '""',
    width: 12,
    height: 12,
    marginRight: 3,
    flexShrink: 0,
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(diamondPicture)}")`,
    backgroundSize: '12px 12px',
  },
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
      <div className={price}>{cost}</div>
    </>
  );
});
