import { act } from '@testing-library/react-native';

/** Lets pending promises and the renders they cause settle. */
export const flush = () => act(async () => {});

/** Moves fake timers on, then settles. */
export async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
  await flush();
}
