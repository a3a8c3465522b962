import React from 'react';
import { View } from 'react-native';

import type { PdfDocumentViewProps, PdfViewerService } from './pdfViewer.contract';

/** A plain view that carries the address it was given. */
export function PdfDocumentView({ uri }: PdfDocumentViewProps) {
  return <View testID="pdf-view" {...({ uri } as object)} />;
}

export const pdfViewer = { PdfDocumentView } satisfies PdfViewerService;
