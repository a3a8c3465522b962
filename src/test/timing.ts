import { act } from '@testing-library/react-native';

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
