import type { ComponentType } from 'react';

export interface PdfDocumentViewProps {
  /** The document's address, shown exactly as given. */
  uri: string;
  testID?: string;
  /** Called when the address turns out to hold no PDF that the viewer will show. */
  onFailed?: () => void;
}

/** Shows one PDF document by its address, as large as the window. */
export interface PdfViewerService {
  PdfDocumentView: ComponentType<PdfDocumentViewProps>;
}

/** Only web documents are shown: a viewer would also open the app's own files by "file:" links. */
export function isViewableLink(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
