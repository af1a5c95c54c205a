import { assetModules } from '@/ui/assets/asset_index';
import { loadExamplePictures } from '@/ui/assets/asset_source';

export const AssetsUtil = {
  /**
   * The asset paths of a folder of numbered pictures ("…/1.jpg", "…/2.jpg", …), in number order.
   * Fails when a path under the folder is not a number followed by ".jpg".
   */
  async fetchImagesFromFolder(folder: string): Promise<string[]> {
    const paths = [...Object.keys(assetModules), ...(await loadExamplePictures())];
    const numbered = paths
      .filter((path) => path.includes(folder))
      .map((path) => {
        const rest = path.replace(folder, '').replace('.jpg', '');
        if (!/^\d+$/.test(rest)) throw new Error(`Not a numbered picture of ${folder}: ${path}`);
        return { path, number: Number(rest) };
      });
    const sorted = numbered.sort((a, b) => a.number - b.number).map(({ path }) => path);
    console.log(sorted);
    return sorted;
  },
};
