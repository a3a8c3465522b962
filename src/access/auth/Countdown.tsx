import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '../../ui/palette';

export interface CountdownHandle {
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface CountdownProps {
  initialSeconds?: number;
  autoStart?: boolean;
  onEnd?: (secondsLeft: number) => void;
  onTimes?: (secondsLeft: number) => void;
  onPause?: (secondsLeft: number) => void;
  formatTime?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fontFamily?: string;
  ref?: Ref<CountdownHandle>;
}

const TICK_MS = 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" without leading zeros on the first unit: 1:02:03, 1:00, 59, 5. */
export function formatCountdown(secondsLeft: number, format = 'hh:mm:ss'): string {
  const total = Math.max(0, Math.floor(secondsLeft));
  if (format !== 'hh:mm:ss') return String(total);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (hours > 0) return `${hours}:${two(minutes)}:${two(seconds)}`;
  if (minutes > 0) return `${minutes}:${two(seconds)}`;
  return String(seconds);
}

type Listeners = Pick<CountdownProps, 'initialSeconds' | 'onEnd' | 'onTimes' | 'onPause'>;

/**
 * The clock behind the widget. It is measured against a fixed end time rather than by counting
 * ticks: timers stall while the app is in the background, and the first tick after coming back
 * catches up with the time that really passed.
 */
function makeClock(props: () => Listeners, show: (secondsLeft: number) => void) {
  let left = props().initialSeconds ?? 0;
  let endAt = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  const set = (value: number) => {
    left = value;
    show(value);
  };
  const halt = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const tick = () => {
    if (left > 0) {
      set(Math.max(0, Math.round((endAt - Date.now()) / TICK_MS)));
      props().onTimes?.(left);
    }
    if (left <= 0) {
      halt();
      props().onEnd?.(left);
    }
  };
  const run = () => {
    if (timer !== null) return;
    endAt = Date.now() + left * TICK_MS;
    timer = setInterval(tick, TICK_MS);
  };
  const reset = () => {
    const initial = props().initialSeconds;
    if (!initial) return;
    set(initial);
    endAt = Date.now() + initial * TICK_MS;
  };

  return {
    reset,
    start() {
      reset();
      run();
    },
    pause() {
      props().onPause?.(left);
      halt();
    },
    resume: run,
    stop() {
      props().onEnd?.(left);
      reset();
      halt();
    },
  };
}

/** The resend wait of the code forms: 1:00, then 59 down to 1, then `onEnd`. */
export function Countdown({
  initialSeconds,
  autoStart = false,
  onEnd,
  onTimes,
  onPause,
  formatTime = 'hh:mm:ss',
  style,
  textStyle,
  fontFamily,
  ref,
}: CountdownProps) {
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds ?? 0);
  const listeners = useRef<Listeners>({ initialSeconds, onEnd, onTimes, onPause });
  useEffect(() => {
    listeners.current = { initialSeconds, onEnd, onTimes, onPause };
  });
  // Made on first use, outside render; it reads the latest callbacks through the ref.
  const clockRef = useRef<ReturnType<typeof makeClock> | null>(null);
  const clock = useCallback(
    () => (clockRef.current ??= makeClock(() => listeners.current, setSecondsLeft)),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      start: () => clock().start(),
      pause: () => clock().pause(),
      resume: () => clock().resume(),
      stop: () => clock().stop(),
    }),
    [clock],
  );

  useEffect(() => {
    const c = clock();
    if (autoStart) c.start();
    // Going away pauses it, which reports the seconds left.
    return () => c.pause();
    // Started once per mount; a later change of autoStart does nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);

  const shownFor = useRef(initialSeconds);
  useEffect(() => {
    if (shownFor.current === initialSeconds) return;
    shownFor.current = initialSeconds;
    clock().reset();
  }, [clock, initialSeconds]);

  return (
    <View style={style}>
      <Text
        testID="countdown"
        style={[{ fontSize: 20, color: palette.black }, fontFamily ? { fontFamily } : null, textStyle]}
      >
        {formatCountdown(secondsLeft, formatTime)}
      </Text>
    </View>
  );
}
