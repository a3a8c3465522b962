import React from 'react';
import { View } from 'react-native';

import type { PdfDocumentViewProps, PdfViewerService } from './pdfViewer.contract';

/** A plain view that carries the address it was given; tests call its `onFailed` as a viewer would. */
export function PdfDocumentView({ uri, onFailed }: PdfDocumentViewProps) {
  return <View testID="pdf-view" {...({ uri, onFailed } as object)} />;
}

export const pdfViewer = { PdfDocumentView } satisfies PdfViewerService;
