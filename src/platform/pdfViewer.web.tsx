import React from 'react';

import type { PdfDocumentViewProps, PdfViewerService } from './pdfViewer.contract';

/** The browser's own PDF viewer in a frame; a sandboxed frame would refuse to show it. */
export function PdfDocumentView({ uri, testID }: PdfDocumentViewProps) {
  return (
    <iframe
      title="Квитанция"
      src={uri}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

export const pdfViewer = { PdfDocumentView } satisfies PdfViewerService;
