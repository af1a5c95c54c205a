import { FaceDetectionError } from './face_detection_settings';
import type { FaceBox, FaceDetectionPort } from './index';

/** Answers with the faces a test sets per photo; can fail, or hold its answer until released. */
export class FakeFaceDetection implements FaceDetectionPort {
  /** Faces by photo address; any other photo has none. */
  readonly faces = new Map<string, FaceBox[]>();
  readonly calls: string[] = [];
  /** When set, every detection fails with this message. */
  failWith: string | undefined;
  /** When true, detections wait until `release` is called. */
  holding = false;
  private held: (() => void)[] = [];

  async detect(photoUri: string): Promise<FaceBox[]> {
    this.calls.push(photoUri);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWith !== undefined) throw new FaceDetectionError(this.failWith);
    return [...(this.faces.get(photoUri) ?? [])];
  }

  /** Lets the held detections answer. */
  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const resume of waiting) resume();
  }
}
