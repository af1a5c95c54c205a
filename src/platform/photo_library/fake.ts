import type { PhotoAccess, PhotoAsset, PhotoCollection, PhotoLibraryPort } from './index';

/** A library in memory: collections of numbered photos whose files are paths the test names. */
export class FakePhotoLibrary implements PhotoLibraryPort {
  access: PhotoAccess = 'authorized';
  /** The collections in the library's order, each with its photos. */
  library: { collection: PhotoCollection; photos: PhotoAsset[] }[] = [];
  /** Photos whose file cannot be had. */
  readonly unreadable = new Set<string>();
  failCollections = false;
  readonly requests = { access: 0, pages: [] as { id: string; page: number; pageSize: number }[], pickers: 0 };
  readonly settingsOpened: number[] = [];
  readonly saved: string[] = [];
  private readonly listeners = new Set<() => void>();

  /** A library of one all-photos collection holding `count` photos, and the albums given. */
  static withPhotos(count: number, albums: { title: string; count: number }[] = []): FakePhotoLibrary {
    const fake = new FakePhotoLibrary();
    const photos = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, thumbnail: `thumb://${prefix}${i}` }));
    fake.library = [
      { collection: { id: 'all', title: undefined, isAllPhotos: true }, photos: photos('p', count) },
      ...albums.map(({ title, count: n }) => ({
        collection: { id: title, title, isAllPhotos: false },
        photos: photos(`${title}-`, n),
      })),
    ];
    return fake;
  }

  async requestAccess(): Promise<PhotoAccess> {
    this.requests.access += 1;
    return this.access;
  }

  async collections(): Promise<PhotoCollection[]> {
    if (this.failCollections) throw new Error('no collections');
    return this.library.map(({ collection }) => collection);
  }

  private photosOf(collection: PhotoCollection): PhotoAsset[] {
    const entry = this.library.find((item) => item.collection.id === collection.id);
    if (!entry) throw new Error(`no collection ${collection.id}`);
    return entry.photos;
  }

  async assets(collection: PhotoCollection, page: number, pageSize: number): Promise<PhotoAsset[]> {
    this.requests.pages.push({ id: collection.id, page, pageSize });
    return this.photosOf(collection).slice(page * pageSize, (page + 1) * pageSize);
  }

  async assetCount(collection: PhotoCollection): Promise<number> {
    return this.photosOf(collection).length;
  }

  async file(asset: PhotoAsset): Promise<{ path: string; isCopy: boolean }> {
    if (this.unreadable.has(asset.id)) throw new Error(`cannot read ${asset.id}`);
    return { path: `/library/${asset.id}.jpg`, isCopy: false };
  }

  async presentLimitedPicker(): Promise<void> {
    this.requests.pickers += 1;
  }

  addChangeListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the system tells the app when the user changed what it may see. */
  changeAccess(access: PhotoAccess): void {
    this.access = access;
    for (const listener of this.listeners) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened.push(Date.now());
  }

  async saveImage(path: string): Promise<void> {
    this.saved.push(path);
  }
}
