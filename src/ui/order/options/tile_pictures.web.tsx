import { Asset } from 'expo-asset';
import { memo } from 'react';

import { diamondFill, diamondPath, diamondViewBox } from './price_diamond_shape';
import { cellPoints, columns, places, rows } from './tile_icon_sprite/sprite_index';

// A screen holds a hundred and more tiles: in a browser their pictures are plain elements, without
// the wrappers, hooks and positioned layers of the image and shape components, so that the screen
// builds, lays out and hit-tests less for each tile. The icons are cells of one bitmap made from
// them (scripts/make_tile_icon_sprite.ts): a browser builds a document of its own for every SVG
// picture it draws, which took longer than the rest of the tile.

const spriteUri = (module: number) => Asset.fromModule(module).uri;
const pictures = {
  2: require('./tile_icon_sprite/icons_2x.webp') as number,
  3: require('./tile_icon_sprite/icons_3x.webp') as number,
};
const sprite = {
  width: cellPoints,
  height: cellPoints,
  backgroundImage: `image-set(url("${spriteUri(pictures[2])}") 2x, url("${spriteUri(pictures[3])}") 3x)`,
  backgroundSize: `${columns * cellPoints}px ${rows * cellPoints}px`,
  backgroundRepeat: 'no-repeat',
} as const;
const emptyCell = { width: cellPoints, height: cellPoints } as const;
const spriteCells = new Map<number, object>();

/** The style drawing the icon at `place` of the sprite. */
function cellStyle(place: number): object {
  let style = spriteCells.get(place);
  if (!style) {
    const x = (place % columns) * cellPoints;
    const y = Math.floor(place / columns) * cellPoints;
    style = { ...sprite, backgroundPosition: `-${x}px -${y}px` };
    spriteCells.set(place, style);
  }
  return style;
}

// Not hit-tested: testing a touch's area against the shape's outline took longer than the rest of the tile.
const diamondStyle = { marginRight: 3, flexShrink: 0, pointerEvents: 'none' } as const;

/** A tile's icon, 33 pixels square: its cell of the sprite (which holds every tile's icon). */
export const TileIcon = memo(function TileIcon({ path }: { path: string }) {
  const place = places[path];
  return <div data-testid={path} style={place === undefined ? emptyCell : cellStyle(place)} />;
});

/** The diamond beside a tile's price, in the price's grey. */
export const PriceDiamond = memo(function PriceDiamond() {
  return (
    <svg width={12} height={12} viewBox={diamondViewBox} style={diamondStyle} aria-hidden>
      <path d={diamondPath} fill={diamondFill} />
    </svg>
  );
});
