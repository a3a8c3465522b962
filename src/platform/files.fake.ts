import { headContentLength, isWebLink, RefusedFileLinkError, type FilesService, type SaveOutcome, type SaveRequest } from './files.contract';

/** Records saved files and ends each save as told; sizes come from the (mocked) HEAD. */
export const filesFake = {
  saved: [] as SaveRequest[],
  outcome: 'saved' as SaveOutcome | 'throw',
  reset() {
    filesFake.saved = [];
    filesFake.outcome = 'saved';
  },
};

export const files = {
  async saveFile(request) {
    if (!isWebLink(request.uri)) throw new RefusedFileLinkError();
    filesFake.saved.push(request);
    if (filesFake.outcome === 'throw') throw new Error('download failed');
    return filesFake.outcome;
  },
  querySize: headContentLength,
} satisfies FilesService;
