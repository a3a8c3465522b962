import { useCallback, useEffect, useRef, useState } from 'react';

import { pressClock } from './pressClock';
import { useScreenShown } from './screenShown';

/** Tells a running task whether its result is still wanted. */
export type StillCurrent = () => boolean;

const alwaysShown = () => true;

/** A second press this soon after the first sends nothing, however fast the first call ended. */
export const COOL_DOWN_MS = 600;

/**
 * The guard of a sending control. One run at a time: a task started while another runs is
 * dropped, and so is one pressed within the cool-down of the last run. `busy` drives the spinner;
 * `release` lets a form go back a step while a request is still out. A task whose run was
 * released, or whose form has gone, learns so from `stillCurrent` and must then change nothing.
 *
 * `untilShown`: presses are dropped until the screen has been shown fully, for a button that may
 * stand where the tap that opened its screen lands a second time.
 * `coolDown` false: the runs start from typing (a code's last digit) rather than presses, and a
 * dropped start would leave the typed text waiting for nothing.
 */
export function useSingleRun({ untilShown = false, coolDown = true }: { untilShown?: boolean; coolDown?: boolean } = {}) {
  const screenShown = useScreenShown();
  const isShown = untilShown ? screenShown : alwaysShown;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const generation = useRef(0);
  const lastStart = useRef<number | null>(null);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const run = useCallback(
    (task: (stillCurrent: StillCurrent) => Promise<void> | void): Promise<void> => {
      if (running.current || !isShown()) return Promise.resolve();
      const now = pressClock.now();
      if (coolDown && lastStart.current !== null && now - lastStart.current < COOL_DOWN_MS) return Promise.resolve();
      lastStart.current = now;
      running.current = true;
      const mine = ++generation.current;
      const stillCurrent = () => generation.current === mine;
      // A released run must not end the run started after it.
      const end = () => {
        if (stillCurrent()) running.current = false;
      };
      let pending: Promise<void> | void;
      try {
        pending = task(stillCurrent);
      } catch (e) {
        end();
        throw e;
      }
      // A task done at once (a check, a dialog) shows no spinner.
      if (!(pending instanceof Promise)) {
        end();
        return Promise.resolve();
      }
      setBusy(true);
      return pending.finally(() => {
        if (stillCurrent()) setBusy(false);
        end();
      });
    },
    [isShown, coolDown],
  );

  const release = useCallback(() => {
    generation.current += 1;
    running.current = false;
    lastStart.current = null;
    setBusy(false);
  }, []);

  return { busy, run, release };
}
