import type { UploadService } from './upload.contract';

/** Appends a Blob holding the file's location, so a test can read name, file name, type and source. */
export const upload = {
  appendFile(form, name, fileName, { uri, type, file }) {
    form.append(name, file ?? new Blob([uri], { type }), fileName);
  },
} satisfies UploadService;
