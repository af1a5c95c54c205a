import type { CameraDescription, CameraPort, TakenPhoto } from './index';

export class FakeCamera implements CameraPort {
  /** Photos the fake can read, by path; any other path fails as an unreadable file. */
  readonly photos = new Map<string, { width: number; height: number }>();

  constructor(public cameras: CameraDescription[] = [{ id: 'back', facing: 'back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async readPhoto(path: string): Promise<TakenPhoto> {
    const size = this.photos.get(path);
    if (!size) throw new Error(`cannot read ${path}`);
    return { path, bytes: new Uint8Array([0xff, 0xd8, 0xff]), ...size };
  }
}
