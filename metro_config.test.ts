/** @jest-environment node */
import path from 'node:path';

type TransformOptions = { transform: { inlineRequires: boolean | { blockList: Record<string, true> } } };
type GetDependencies = (file: string) => Promise<string[]>;
type GetTransformOptions = (
  entryFiles: readonly string[],
  options: { dev: boolean; hot: boolean; platform: string | null },
  getDependencies: GetDependencies,
) => Promise<TransformOptions>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Metro loads it
const config: { transformer: { getTransformOptions: GetTransformOptions } } = require('./metro.config');

const root = __dirname;
const at = (file: string) => path.join(root, file);
const orderPage = at('src/ui/order/order_page.tsx');
/** What the order page imports, as Metro finds it: the screen's own files and files of other folders. */
const pageImports = [
  at('src/ui/order/options/custom_row.tsx'),
  at('src/ui/order/order_app_bar.tsx'),
  at('src/ui/component/sticky_expandable_widget.tsx'),
  at('src/state/order/section_rows.ts'),
  at('node_modules/react-native-web/dist/index.js'),
];

const inlineRequiresFor = async (platform: string | null, getDependencies: GetDependencies) =>
  (
    await config.transformer.getTransformOptions(
      [at('index.ts')],
      { dev: false, hot: false, platform },
      getDependencies,
    )
  ).transform.inlineRequires;

describe('inline requires', () => {
  it.each([['android'], ['ios'], [null]])('stay on for every module on %s', async (platform) => {
    const getDependencies = jest.fn(async () => pageImports);
    expect(await inlineRequiresFor(platform, getDependencies)).toBe(true);
    expect(getDependencies).not.toHaveBeenCalled();
  });

  it("are off in the browser only for the order screen's own modules", async () => {
    const inlineRequires = await inlineRequiresFor('web', async (file) => (file === orderPage ? pageImports : []));
    expect(inlineRequires).toEqual({
      blockList: { [orderPage]: true, [pageImports[0]!]: true, [pageImports[1]!]: true },
    });
  });

  it('stay on for the transforms that finding those modules asks for', async () => {
    let nested: unknown;
    const inlineRequires = await inlineRequiresFor('web', async () => {
      nested = await inlineRequiresFor('web', async () => {
        throw new Error('found again while finding');
      });
      return pageImports;
    });
    expect(nested).toBe(true);
    expect(inlineRequires).toEqual(expect.objectContaining({ blockList: expect.any(Object) }));
  });
});
