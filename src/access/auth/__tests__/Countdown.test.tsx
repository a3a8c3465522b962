/*
 * Checks the countdown's text format and its timing under a fake clock. The clock can be moved in
 * two ways: advance fires the ticks that fall due, while setSystemTime shifts the date and fires
 * none, which imitates an app in the background. Together they show that the remaining time
 * follows from the wall clock and not from the number of ticks. The controls are driven through
 * the component's ref, and the callbacks are checked for both their values and their number of
 * calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Countdown, formatCountdown, type CountdownHandle } from '../Countdown';

describe('formatCountdown', () => {
  // Leading units that are zero are dropped and the first one shown is not padded: 3723 is 1 h, 2
  // min and 3 s, so "1:02:03", while 65 gives "1:05" and 5 just "5". With "ss" the total stays in
  // seconds, so 65 remains "65".
  it.each([
    [3723, 'hh:mm:ss', '1:02:03'],
    [3600, 'hh:mm:ss', '1:00:00'],
    [60, 'hh:mm:ss', '1:00'],
    [65, 'hh:mm:ss', '1:05'],
    [59, 'hh:mm:ss', '59'],
    [5, 'hh:mm:ss', '5'],
    [0, 'hh:mm:ss', '0'],
    [65, 'ss', '65'],
  ])('%p seconds as %p -> %p', (seconds, format, text) => {
    expect(formatCountdown(seconds, format)).toBe(text);
  });
});

describe('Countdown', () => {
  // Faking the timers also fakes Date, so advancing them moves the date by the same amount.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Reads the raw child, so the component must render its text as one string; several children
  // would come back as an array.
  const shown = () => screen.getByTestId('countdown').props.children;
  // Running the timers inside act applies the state updates they cause before shown() is read.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('shows 1:00 for the first second, then 59 down to 1, and ends on the tick that reaches 0', () => {
    const onEnd = jest.fn();
    const onTimes = jest.fn();
    render(<Countdown initialSeconds={60} autoStart onEnd={onEnd} onTimes={onTimes} />);
    expect(shown()).toBe('1:00');
    advance(999);
    expect(shown()).toBe('1:00');
    advance(1);
    expect(shown()).toBe('59');
    const seen = new Set<string>();
    // 58 more ticks lead from 59 down to 1. The set keeps each text on the way to show that a bare
    // "60" does not appear.
    for (let i = 0; i < 58; i += 1) {
      advance(1000);
      seen.add(shown());
    }
    expect(shown()).toBe('1');
    expect(seen.has('60')).toBe(false);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(0);
    // One call per tick with the new value, 59 down to 0, makes 60; the starting value is not
    // reported.
    expect(onTimes).toHaveBeenCalledTimes(60);
    expect(onTimes).toHaveBeenLastCalledWith(0);
    // Five more seconds must not end it a second time.
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps to its end time when ticks stall, as they do while the app is in the background', () => {
    const onEnd = jest.fn();
    render(<Countdown initialSeconds={60} autoStart onEnd={onEnd} />);
    advance(10000);
    expect(shown()).toBe('50');
    // The clock moves on 30 s while no timer fires, then the app comes back.
    act(() => jest.setSystemTime(Date.now() + 30000));
    // 10 s ticked, 30 s skipped and 1 s ticked make 41 s, so 60 - 41 = 19 is left. Counting ticks
    // would show 49.
    advance(1000);
    expect(shown()).toBe('19');
    advance(18000);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the background outlasts the whole wait', () => {
    const onEnd = jest.fn();
    render(<Countdown initialSeconds={60} autoStart onEnd={onEnd} />);
    act(() => jest.setSystemTime(Date.now() + 120000));
    // 121 s have passed on a 60 s wait; the first tick afterwards has to show 0, not a negative
    // number, and end once.
    advance(1000);
    expect(shown()).toBe('0');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('waits for start without autoStart, and pause, resume and stop control it', () => {
    const onEnd = jest.fn();
    const onPause = jest.fn();
    const ref = createRef<CountdownHandle>();
    render(<Countdown ref={ref} initialSeconds={10} onEnd={onEnd} onPause={onPause} />);
    advance(3000);
    expect(shown()).toBe('10');

    // Each control, then the time that passes, then what shows.
    const steps: Array<[keyof CountdownHandle, number, string]> = [
      ['start', 3000, '7'],
      ['pause', 5000, '7'],
      ['resume', 2000, '5'],
      ['stop', 3000, '10'],
    ];
    // Start takes 10 to 7, pause holds 7 for 5 s, resume goes on from 7 to 5, and stop puts the
    // full 10 back and leaves it standing.
    for (const [control, ms, text] of steps) {
      act(() => ref.current![control]());
      advance(ms);
      expect(shown()).toBe(text);
    }
    expect(onPause).toHaveBeenCalledWith(7);
    // Stop also reports an end, with the 5 s that were left; a run to completion reports 0.
    expect(onEnd).toHaveBeenCalledWith(5);
  });

  it('starts again from a new initialSeconds and pauses when it goes away', () => {
    const onPause = jest.fn();
    const { rerender, unmount } = render(<Countdown initialSeconds={60} autoStart onPause={onPause} />);
    advance(5000);
    rerender(<Countdown initialSeconds={30} autoStart onPause={onPause} />);
    // The new duration shows right after the render, without waiting for a tick, and the 55 s left
    // of the old one are dropped.
    expect(shown()).toBe('30');
    advance(2000);
    expect(shown()).toBe('28');
    unmount();
    expect(onPause).toHaveBeenCalledWith(28);
    // No timer may outlive the component, or it would go on ticking after unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
