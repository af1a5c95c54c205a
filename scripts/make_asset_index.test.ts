import { indexIsCurrent, listAssetPaths, renderAssetIndex } from './make_asset_index';

describe('asset index', () => {
  it('lists exactly the pictures in the assets folder', () => {
    expect(indexIsCurrent()).toBe(true);
  });

  it('leaves out the app icons at the top level and names each picture once', () => {
    const paths = listAssetPaths();
    expect(paths.some((p) => p.split('/').length === 2)).toBe(false);
    expect(new Set(paths).size).toBe(paths.length);
    expect(renderAssetIndex(['assets/icons/a.svg'])).toContain(
      "'assets/icons/a.svg': require('../../../assets/icons/a.svg'),",
    );
  });
});
