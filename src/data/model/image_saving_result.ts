import { asJsonObject } from './json_fields';

/** The answer of saving a finished photo to the photo library. */
export class ImageSavingResult {
  constructor(public readonly isSuccess: boolean) {}

  /** From the saver's answer; its "isSuccess" must be a boolean. */
  static fromJson(value: unknown): ImageSavingResult {
    const json = asJsonObject(value, 'The save answer');
    if (typeof json.isSuccess !== 'boolean') throw new TypeError('isSuccess is not a boolean');
    return new ImageSavingResult(json.isSuccess);
  }

  toJson(): { isSuccess: boolean } {
    return { isSuccess: this.isSuccess };
  }
}
