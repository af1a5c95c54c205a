import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerPort } from './index';

export const imagePicker: ImagePickerPort = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const [asset] = result.canceled ? [] : result.assets;
    return asset ? { uri: asset.uri } : undefined;
  },
};
