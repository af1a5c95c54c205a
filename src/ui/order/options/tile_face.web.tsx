import { memo } from 'react';

import { AppColors } from '@/ui/component/app_colors';
import { plainTextStyle } from '@/ui/component/plain_text_style';

import type { TileRingProps } from './tile_face';
import { tileCircle, viewBox } from './tile_metrics';
import { PriceDiamond, TileIcon } from './tile_pictures';

// In a browser the face is plain elements with fixed styles: each view and text component of the
// browser build runs its own hooks and style resolution as it is built, which for a screen of a
// hundred and more tiles took longer than the rest of the tile. The styles are those the views and
// texts of the native face draw with (a view's box and flex defaults; a text's system font), and
// none is positioned: only the face holding a highlight is, for the highlight laid over it.

const circle = { ...viewBox, ...tileCircle } as const;
const circles = {
  plain: circle,
  chosen: { ...circle, borderColor: AppColors.teal },
  lit: { ...circle, position: 'relative' },
  chosenLit: { ...circle, borderColor: AppColors.teal, position: 'relative' },
} as const;
const price = { ...viewBox, flexDirection: 'row', alignItems: 'center', marginTop: 10 } as const;
const priceText = plainTextStyle(12);

/** A tile's circle, ringed while chosen. */
export function TileRing({ chosen, highlight, children }: TileRingProps) {
  const lit = highlight !== undefined;
  return (
    <div style={chosen ? (lit ? circles.chosenLit : circles.chosen) : lit ? circles.lit : circles.plain}>
      {children}
      {highlight}
    </div>
  );
}

/** The icon and price inside a tile's circle. */
export const TileFace = memo(function TileFace({ iconPath, price: cost }: { iconPath: string; price: number }) {
  return (
    <>
      <TileIcon path={iconPath} />
      <div style={price}>
        <PriceDiamond />
        <div dir="auto" style={priceText}>
          {cost}
        </div>
      </div>
    </>
  );
});
