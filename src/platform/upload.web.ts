import type { UploadService } from './upload.contract';

// The browser escapes part names itself and needs the file's content as a Blob.
export const upload = {
  appendFile(form, name, fileName, { file }) {
    if (!file) throw new Error('picked file has no content');
    form.append(name, file, fileName);
  },
} satisfies UploadService;
