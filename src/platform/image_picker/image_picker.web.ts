// The library serves the browser too, through its file input limited to pictures; a picked file
// comes back as a data address.
export { imagePicker } from './image_picker.native';
