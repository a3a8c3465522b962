import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../api/logger';
import { palette } from '../ui/palette';
import { isViewableLink, type PdfDocumentViewProps, type PdfViewerService } from './pdfViewer.contract';

const PDF_TYPE = 'application/pdf';
const PDF_MAGIC = '%PDF';

/**
 * The document behind a link, as a Blob typed PDF, or null when the link gives no PDF. A link
 * framed as it is would run whatever page it serves; a blob of ours only ever opens as a PDF.
 */
export async function fetchPdf(uri: string, signal?: AbortSignal): Promise<Blob | null> {
  if (!isViewableLink(uri)) return null;
  try {
    // Like the download: a plain GET of the link, never with the token.
    const res = await fetch(uri, { signal });
    if (!res.ok) return null;
    const body = await res.blob();
    const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const head = String.fromCharCode(...new Uint8Array(await body.slice(0, PDF_MAGIC.length).arrayBuffer()));
    if (type !== PDF_TYPE && head !== PDF_MAGIC) return null;
    return new Blob([body], { type: PDF_TYPE });
  } catch (e) {
    if (!signal?.aborted) logger.error('pdf: fetch failed', e instanceof Error ? e.message : typeof e);
    return null;
  }
}

/** The browser's own PDF viewer in a frame; a sandboxed frame would refuse to show it. */
export function PdfDocumentView({ uri, testID, onFailed }: PdfDocumentViewProps) {
  const [shown, setShown] = useState<{ uri: string; url: string } | null>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    const controller = new AbortController();
    let url: string | undefined;
    void fetchPdf(uri, controller.signal).then((pdf) => {
      // A link left behind meanwhile shows nothing.
      if (controller.signal.aborted) return;
      if (!pdf) {
        failed.current?.();
        return;
      }
      url = URL.createObjectURL(pdf);
      setShown({ uri, url });
    });
    return () => {
      controller.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri]);

  if (shown?.uri !== uri) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size={50} color={palette.blue} />
      </View>
    );
  }
  return (
    <iframe title="Квитанция" src={shown.url} data-testid={testID} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export const pdfViewer = { PdfDocumentView } satisfies PdfViewerService;
