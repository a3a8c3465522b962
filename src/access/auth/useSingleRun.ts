import { useCallback, useEffect, useRef, useState } from 'react';

/** Tells a running task whether its result is still wanted. */
export type StillCurrent = () => boolean;

/**
 * One run at a time: a task started while another runs is dropped. `busy` drives the spinner;
 * `release` lets a form go back a step while a request is still out. A task whose run was
 * released, or whose form has gone, learns so from `stillCurrent` and must then change nothing.
 */
export function useSingleRun() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const run = useCallback(async (task: (stillCurrent: StillCurrent) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    const mine = ++generation.current;
    const stillCurrent = () => generation.current === mine;
    setBusy(true);
    try {
      await task(stillCurrent);
    } finally {
      // A released run must not end the run started after it.
      if (stillCurrent()) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);

  const release = useCallback(() => {
    generation.current += 1;
    running.current = false;
    setBusy(false);
  }, []);

  return { busy, run, release };
}
