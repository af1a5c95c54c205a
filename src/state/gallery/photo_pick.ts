/** The files a pick may order: the delivered one, its upright copy, and the compressed result. */
export interface PickFiles {
  readonly delivered: string;
  readonly rotated: string | undefined;
}

/** Which file is compressed on a device that compresses: the upright copy when there is one. */
export function compressionSource({ delivered, rotated }: PickFiles): string {
  return rotated ?? delivered;
}

/**
 * The file the order uses. A compressed result wins; without one (no compression, or the
 * compressor gave nothing back) the upright copy, so the photo stays upright; else the delivered file.
 */
export function orderFile({ delivered, rotated }: PickFiles, compressed: string | undefined): string {
  return compressed ?? rotated ?? delivered;
}
