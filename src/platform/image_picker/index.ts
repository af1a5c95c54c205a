/** One picture the user picked: an address the image views and the upload can read. */
export interface PickedImage {
  readonly uri: string;
}

export interface ImagePickerPort {
  /** The system's single-image picker on the photo library; nothing when the user cancels. */
  pickImage(): Promise<PickedImage | undefined>;
}

export { imagePicker } from './image_picker';
