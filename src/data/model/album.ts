/** One album of the photo library. */
export interface Album {
  /** The thumbnail of the album's first photo. */
  readonly thumbnail: Uint8Array | undefined;
  readonly name: string;
  readonly count: number;
  /** The photo library's handle of the album. */
  readonly path: string;
}
