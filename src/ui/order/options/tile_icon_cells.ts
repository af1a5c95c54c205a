import { Asset } from 'expo-asset';

import type { ElementStyle } from '@/ui/component/class_sheet';

import { tileClasses } from './tile_classes';
import { cellPoints, columns, places, rows } from './tile_icon_sprite/sprite_index';

// In a browser a tile's icon is a cell of one bitmap made from the icons
// (scripts/make_tile_icon_sprite.ts): a browser builds a document of its own for every SVG picture
// it draws, which took longer than the rest of the tile.

const spriteUri = (module: number) => Asset.fromModule(module).uri;
const pictures = {
  2: require('./tile_icon_sprite/icons_2x.webp') as number,
  3: require('./tile_icon_sprite/icons_3x.webp') as number,
};
const cell = { width: cellPoints, height: cellPoints } as const;
const sprite = tileClasses.classOf({
  ...cell,
  backgroundImage: `image-set(url("${spriteUri(pictures[2])}") 2x, url("${spriteUri(pictures[3])}") 3x)`,
  backgroundSize: `${columns * cellPoints}px ${rows * cellPoints}px`,
  backgroundRepeat: 'no-repeat',
});
const emptyCell = tileClasses.classOf(cell);
// The icons' classes are made as the module loads, all in one go: a rule added to the page as the
// tiles are built has the browser collect the sheet's rules again. An icon's place in the picture is
// a class for its column and one for its line, rather than a class for each icon.
const offsets: Record<string, ElementStyle> = {};
for (let column = 0; column < columns; column += 1) {
  offsets[`x${column}`] = { backgroundPositionX: -column * cellPoints };
}
for (let line = 0; line < rows; line += 1) offsets[`y${line}`] = { backgroundPositionY: -line * cellPoints };
const offsetClasses = tileClasses.classesOf(offsets);
const cellClasses = new Map(
  Object.entries(places).map(([path, place]) => [
    path,
    `${sprite} ${offsetClasses[`x${place % columns}`]} ${offsetClasses[`y${Math.floor(place / columns)}`]}`,
  ]),
);

/** The classes of an element 33 pixels square drawing the icon at `path`: its cell of the sprite, which holds every tile's icon. */
export function iconCellClass(path: string): string {
  return cellClasses.get(path) ?? emptyCell;
}
