import { DownloadStatusError, headContentLength, isWebLink, RefusedFileLinkError, type FilesService } from './files.contract';

// Through a Blob: a link to another origin would ignore the suggested name.
export const files = {
  async saveFile({ uri, name }) {
    if (!isWebLink(uri)) throw new RefusedFileLinkError();
    const res = await fetch(uri);
    if (!res.ok) throw new DownloadStatusError(res.status);
    const url = URL.createObjectURL(await res.blob());
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the Blob over; the URL may go once the event loop turns.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return 'saved' as const;
  },
  querySize: headContentLength,
} satisfies FilesService;
