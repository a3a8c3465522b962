/** The clock that the press guards read; tests move it on without waiting. */
export const pressClock = { now: (): number => Date.now() };
