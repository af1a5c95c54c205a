import { AssetsUtil } from './assets_util';

describe('numbered pictures of a folder', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('lists them in number order, 10 after 9, skipping numbers the folder lacks', async () => {
    const ring = await AssetsUtil.fetchImagesFromFolder('assets/ring/');
    const numbers = ring.map((path) => Number(path.slice('assets/ring/'.length, -'.jpg'.length)));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers.indexOf(10)).toBe(numbers.indexOf(9) + 1);
    expect(numbers).not.toContain(13);
    expect(numbers).not.toContain(15);
  });

  it('fails on a folder with a picture that is not numbered', async () => {
    await expect(AssetsUtil.fetchImagesFromFolder('assets/icons/')).rejects.toThrow('Not a numbered picture');
  });
});
