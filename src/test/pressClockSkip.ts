// Kept apart from ./timing: the test setup reads it, and must not load the testing library's
// entry, which would add its own clean-up after each test.
let skipped = 0;

/** How far tests have moved the press guards' clock on. */
export const skippedMs = () => skipped;

export function skipPressClock(ms: number) {
  skipped += ms;
}
