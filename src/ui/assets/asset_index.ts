// Written by scripts/make_asset_index.ts; do not edit.

/** Every picture of the app by its path, as the bundler resolves it. */
export const assetModules: Readonly<Record<string, number>> = {
  'assets/icons/ic_diamond.svg': require('../../../assets/icons/ic_diamond.svg'),
  'assets/icons/ic_eye.svg': require('../../../assets/icons/ic_eye.svg'),
  'assets/icons/ic_eye_orange.svg': require('../../../assets/icons/ic_eye_orange.svg'),
  'assets/icons/most_popular.webp': require('../../../assets/icons/most_popular.webp'),
  'assets/promo/promo_come_back.jpg': require('../../../assets/promo/promo_come_back.jpg'),
};
