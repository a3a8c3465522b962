import React from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';

import { logger } from '../api/logger';
import type { PdfDocumentViewProps, PdfViewerService } from './pdfViewer.contract';

/** iOS: a web view, which renders PDFs and shows its own spinner; Android: a PDF view. */
export function PdfDocumentView({ uri, testID }: PdfDocumentViewProps) {
  const { width, height } = useWindowDimensions();
  if (Platform.OS === 'ios') {
    return <WebView testID={testID} source={{ uri }} startInLoadingState style={{ width, height }} />;
  }
  return (
    <Pdf
      source={{ uri, cache: true }}
      // The library trusts every certificate unless told not to.
      trustAllCerts={false}
      style={{ width, height }}
      onLoadComplete={(pages) => logger.log('pdf loaded', pages)}
      onError={(e) => logger.error('pdf', e)}
    />
  );
}

export const pdfViewer = { PdfDocumentView } satisfies PdfViewerService;
