import { memo } from 'react';

import { assetUri } from '@/ui/assets/asset_source';

import { diamondFill, diamondPath, diamondViewBox } from './tile_pictures';

// A screen holds a hundred and more tiles: in a browser their pictures are plain elements, without
// the wrappers, hooks and positioned layers of the image and shape components, so that the screen
// builds, lays out and hit-tests less for each tile.

const iconStyle = { display: 'block', objectFit: 'contain' } as const;
const diamondStyle = { marginRight: 3, flexShrink: 0 } as const;

/** A tile's icon, 33 pixels square, loaded as it nears the screen. */
export const TileIcon = memo(function TileIcon({ path }: { path: string }) {
  return (
    <img
      src={assetUri(path)}
      alt=""
      width={33}
      height={33}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-testid={path}
      style={iconStyle}
    />
  );
});

/** The diamond beside a tile's price, in the price's grey. */
export const PriceDiamond = memo(function PriceDiamond() {
  return (
    <svg width={12} height={12} viewBox={diamondViewBox} style={diamondStyle} aria-hidden>
      <path d={diamondPath} fill={diamondFill} />
    </svg>
  );
});
