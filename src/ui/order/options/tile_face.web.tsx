import { memo } from 'react';

import { AppColors } from '@/ui/component/app_colors';
import { plainTextStyle } from '@/ui/component/plain_text_style';

import { diamondFill, diamondPath, diamondViewSide } from './price_diamond_shape';
import { tileClasses } from './tile_classes';
import { fittedCaption } from './tile_caption_fit';
import type { TileContentProps } from './tile_face';
import { iconCellClass } from './tile_icon_cells';
import { tileCircle, viewBox } from './tile_metrics';

// In a browser what a tile draws is plain elements with classes of their own, built by one
// component: each view and text component of the browser build runs its own hooks and style
// resolution as it is built, which for a screen of a hundred and more tiles took longer than the
// rest of the tile. The styles are those the views and texts of the native tile draw with (a view's
// box and flex defaults; a text's system font), and none is positioned: only the circle holding a
// highlight is, for the highlight laid over it.

// The circle's ring follows the selected state of the tile's frame in the style sheet, so that
// picking or dropping the tile draws nothing of it again.
const circle = { ...viewBox, ...tileCircle } as const;
const ringed = { inSelected: { borderColor: AppColors.teal } };
const circles = {
  plain: tileClasses.classOf(circle, ringed),
  lit: tileClasses.classOf({ ...circle, position: 'relative' }, ringed),
};
// The price's text is this element's own, and the diamond before it its `::before` part: a picture
// of the outline, drawn without an element of its own (an inline SVG is two elements for every tile,
// and testing a touch against its outline took longer than the rest of the tile). The picture is a
// bitmap, drawn once as the module loads: the browser draws an SVG picture through a document of
// its own at every paint of every tile, while one bitmap is decoded once and shared.
const diamondPoints = 12;
function diamondBitmap(density: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = diamondPoints * density;
  const context = canvas.getContext('2d')!;
  context.scale(canvas.width / diamondViewSide, canvas.height / diamondViewSide);
  context.fillStyle = diamondFill;
  context.fill(new Path2D(diamondPath));
  return canvas.toDataURL();
}
const price = tileClasses.classOf(
  {
    ...viewBox,
    ...plainTextStyle(12),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  {
    before: {
      content: '""',
      width: diamondPoints,
      height: diamondPoints,
      marginRight: 3,
      flexShrink: 0,
      backgroundImage: `image-set(url("${diamondBitmap(2)}") 2x, url("${diamondBitmap(3)}") 3x)`,
      backgroundSize: `${diamondPoints}px ${diamondPoints}px`,
    },
  },
);

/** What a tile draws: its circle with the icon and price, ringed while chosen, and its caption. */
export const TileContent = memo(
  function TileContent({ highlight, iconPath, price: cost, name }: TileContentProps) {
    const caption = fittedCaption(name);
    return (
      <>
        <div className={highlight === undefined ? circles.plain : circles.lit}>
          <div data-testid={iconPath} className={iconCellClass(iconPath)} />
          <div className={price}>{cost}</div>
          {highlight}
        </div>
        <div dir="auto" className={caption.className}>
          {caption.text}
        </div>
      </>
    );
  },
  // Whether the option is chosen is drawn by the frame's selected state.
  (before, after) =>
    before.highlight === after.highlight &&
    before.iconPath === after.iconPath &&
    before.price === after.price &&
    before.name === after.name,
);
