import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time: a task started while another runs is dropped. `busy` drives the spinner;
 * `release` lets a form go back a step while a request is still out.
 */
export function useSingleRun() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const release = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  return { busy, run, release };
}
