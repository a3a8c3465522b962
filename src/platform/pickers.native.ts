/*
 * Opens the phone's camera, photo library and document pickers, then passes each result through
 * one helper that turns a cancel into null and the assets into a common shape.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fromDocumentAsset, fromImageAsset, pickedFiles, type PickersService } from './pickers.contract';

export const pickers = {
  async openCamera() {
    // iOS asks through the picker itself; Android's permission was asked before the sheet hid.
    if (Platform.OS === 'ios' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
    return pickedFiles(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), fromImageAsset, 1);
  },
  async openGallery(limit) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    return pickedFiles(result, fromImageAsset, limit);
  },
  async openDocuments() {
    // The copy in the cache directory can be read as soon as the picker closes. No limit is passed
    // on below, so every chosen document is kept.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
    return pickedFiles(result, fromDocumentAsset);
  },
} satisfies PickersService;
