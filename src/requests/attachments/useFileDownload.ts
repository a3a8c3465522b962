import { useCallback, useEffect, useState } from 'react';

import type { HandlingAttachment } from '../types';
import { downloadFile, getFileInfoFromURI, type FileInfo } from './fileUtils';

/** The size and name of one attachment, and its download. */
export function useFileDownload(attachment: HandlingAttachment) {
  const [isDownloading, setIsDownloading] = useState(false);
  const [fileInfo, setFileInfo] = useState<FileInfo | null>(null);
  const { uri, type } = attachment;

  // Asked again for every new attachment record (a reload of the request), not only a new link.
  useEffect(() => {
    if (!uri) return;
    let current = true;
    void getFileInfoFromURI(uri).then((info) => {
      // An answer for an attachment the tile no longer shows is dropped.
      if (current) setFileInfo(info);
    });
    return () => {
      current = false;
    };
  }, [attachment, uri]);

  // Not blocked while running: a second press starts a second download.
  const download = useCallback(async () => {
    if (!uri) return;
    setIsDownloading(true);
    try {
      await downloadFile({ uri, mimeType: type, fileName: fileInfo?.fileName });
    } finally {
      setIsDownloading(false);
    }
  }, [uri, type, fileInfo]);

  return { isDownloading, fileInfo, download };
}
