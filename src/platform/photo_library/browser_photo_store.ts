/** One photo the user added in the browser, with its small picture made once when it was added. */
export interface StoredPhoto {
  readonly id: string;
  readonly name: string;
  readonly addedAt: number;
  readonly file: Blob;
  readonly thumbnail: Blob;
}

const databaseName = 'velmora-photos';
const storeName = 'photos';

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('The photo store failed'));
  });
}

/** The photos the user added, kept in the browser's IndexedDB between visits. */
export class BrowserPhotoStore {
  private database: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName, { keyPath: 'id' });
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('The photo store did not open'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  async add(photo: StoredPhoto): Promise<void> {
    await request((await this.store('readwrite')).put(photo));
  }

  /** Every photo, the last added first. */
  async all(): Promise<StoredPhoto[]> {
    const photos = await request((await this.store('readonly')).getAll() as IDBRequest<StoredPhoto[]>);
    return photos.sort((a, b) => b.addedAt - a.addedAt);
  }

  async get(id: string): Promise<StoredPhoto | undefined> {
    return request((await this.store('readonly')).get(id) as IDBRequest<StoredPhoto | undefined>);
  }
}
