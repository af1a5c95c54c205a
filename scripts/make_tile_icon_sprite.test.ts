import { iconsDigest as committedDigest, places } from '../src/ui/order/options/tile_icon_sprite/sprite_index';
import { iconsDigest, tileIconPaths } from './make_tile_icon_sprite';

test('the committed sprite holds every tile icon, each in a cell of its own, as the icons are now', () => {
  const paths = tileIconPaths();
  expect(Object.keys(places)).toEqual(paths);
  expect(new Set(Object.values(places)).size).toBe(paths.length);
  // Run `npx tsx scripts/make_tile_icon_sprite.ts` when this fails: an icon changed since the sprite was drawn.
  expect(committedDigest).toBe(iconsDigest(paths));
});
