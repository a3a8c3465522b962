/*
 * Opens the browser's pickers through the same Expo calls as on the phone and adapts the results
 * with the shared helpers.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fromDocumentAsset, fromImageAsset, pickedFiles, type PickersService } from './pickers.contract';

// Each picker opens a file input; the camera's input asks for capture.
export const pickers = {
  async openCamera() {
    return pickedFiles(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), fromImageAsset, 1);
  },
  async openGallery(limit) {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: limit });
    // With limit 3 and five chosen photos, the first three are returned and the other two are
    // dropped without a message.
    return pickedFiles(result, fromImageAsset, limit);
  },
  async openDocuments() {
    return pickedFiles(await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true }), fromDocumentAsset);
  },
} satisfies PickersService;
