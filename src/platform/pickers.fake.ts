/*
 * Plays the pickers for tests: every opening is logged with its source and limit, then answered
 * from shared state that lasts until reset.
 */
import type { PickedFile, PickersService } from './pickers.contract';

type Answer = PickedFile[] | null | 'throw';
type Source = 'camera' | 'gallery' | 'documents';

/** Answers each picker from a queue (then `answer`), recording what was opened and with which limit. */
export const pickersFake = {
  opened: [] as Array<{ source: Source; limit?: number }>,
  queue: [] as Answer[],
  answer: null as Answer,
  reset() {
    pickersFake.opened = [];
    pickersFake.queue = [];
    pickersFake.answer = null;
  },
};

async function pick(source: Source, limit?: number): Promise<PickedFile[] | null> {
  pickersFake.opened.push({ source, limit });
  // Testing the length, not the shifted value, lets a queued null count as a cancel instead of
  // falling back to the standing answer.
  const answer = pickersFake.queue.length ? pickersFake.queue.shift()! : pickersFake.answer;
  if (answer === 'throw') throw new Error('picker failed');
  // With limit 2 and five files the first two come back; without a limit all are kept.
  return answer === null ? null : answer.slice(0, limit ?? answer.length);
}

export const pickers = {
  openCamera: () => pick('camera', 1),
  openGallery: (limit) => pick('gallery', limit),
  openDocuments: () => pick('documents'),
} satisfies PickersService;
