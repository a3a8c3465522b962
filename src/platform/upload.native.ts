import { Platform } from 'react-native';

import { escapePartName, type UploadService } from './upload.contract';

// React Native's FormData writes the part name as given, so it is escaped here.
export const upload = {
  appendFile(form, name, fileName, { uri, type }) {
    const location = Platform.OS === 'ios' ? uri.replace('file://', '') : uri;
    form.append(escapePartName(name), { uri: location, name: fileName, type } as unknown as Blob);
  },
} satisfies UploadService;
