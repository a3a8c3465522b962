import { headContentLength, isWebLink, RefusedFileLinkError, type FilesService, type SaveOutcome, type SaveRequest } from './files.contract';

/** Records saved files and ends each save as told; sizes come from the (mocked) HEAD. */
export const filesFake = {
  saved: [] as SaveRequest[],
  /** An outcome, 'throw' for a plain failure, or the error to fail with. */
  outcome: 'saved' as SaveOutcome | 'throw' | Error,
  reset() {
    filesFake.saved = [];
    filesFake.outcome = 'saved';
  },
};

export const files = {
  async saveFile(request) {
    if (!isWebLink(request.uri)) throw new RefusedFileLinkError();
    filesFake.saved.push(request);
    const { outcome } = filesFake;
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'throw') throw new Error('download failed');
    return outcome;
  },
  querySize: headContentLength,
} satisfies FilesService;
