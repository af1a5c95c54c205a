import type { ImagePickerPort, PickedImage } from './index';

/** Answers each pick with the next of `answers` (undefined: the user cancelled). */
export class FakeImagePicker implements ImagePickerPort {
  picks = 0;

  constructor(private readonly answers: (PickedImage | undefined)[] = []) {}

  async pickImage(): Promise<PickedImage | undefined> {
    this.picks += 1;
    return this.answers.shift();
  }
}
