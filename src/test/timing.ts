import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { COOL_DOWN_MS } from '../ui/useSingleRun';
import { skipPressClock } from './pressClockSkip';

/** Lets pending promises and the renders they cause settle. */
export const flush = () => act(async () => {});

/** Moves fake timers on, then settles. */
export async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
  await flush();
}

/**
 * Lets a navigation transition or a folding animation run to its end inside act: their frames
 * run on real timers, and a frame outside act is an update the test did not wait for.
 */
export const settleAnimations = () => act(() => new Promise<void>((r) => setTimeout(r, 400)));

const fakeTimersOn = () => jest.isMockFunction(setTimeout) || typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** Moves the clock on by `ms`: fake timers run; under real ones only the press guards see the time pass. */
export function skipTime(ms: number) {
  if (fakeTimersOn()) act(() => void jest.advanceTimersByTime(ms));
  else skipPressClock(ms);
}

/**
 * Lets the screens just opened count as shown fully, so that their sending buttons take presses:
 * as long as an opening may last, and longer than a press's cool-down.
 */
export const settleScreens = () => skipTime(1000);

/** A press that comes as a resident's next try does: after the cool-down of the control's last press. */
export function pressLater(element: ReactTestInstance) {
  skipTime(COOL_DOWN_MS);
  fireEvent.press(element);
}
