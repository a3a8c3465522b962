import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { logger } from '../../api/logger';
import { freshMeta, writeMeta } from './pinMeta';
import { PinDots } from './PinDots';
import { PinKeypad } from './PinKeypad';
import { pinLook } from './pinLook';
import { PinText } from './PinText';
import { useSecurePin } from './SecurePinProvider';

export interface SecurePinScreenProps {
  pinLength?: number;
  onSuccess: () => void;
  onPressForgetPin: () => void;
  titleSet: string;
  titleEnter: string;
  enterMessage: string;
  createMessage: string;
  confirmMessage: string;
  doNotMatchMessage: string;
  lockedMessage: string;
  wrongPinMessage: (attemptsLeft: number) => string;
  textSubDescriptionLockedPage: string;
  textDescriptionLockedPage: string;
  exitButtonText: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  lockedDescriptionTextStyle?: StyleProp<TextStyle>;
  remainingCounterStyle?: StyleProp<TextStyle>;
  forgetPinTextStyle?: StyleProp<TextStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  dotFilledStyle?: StyleProp<ViewStyle>;
  keyStyle?: StyleProp<ViewStyle>;
}

type Mode = 'set' | 'confirm' | 'enter';

const ERROR_DOTS_MS = 1000;

const secondsLeft = (lockUntil: number | null, now: number) =>
  lockUntil === null ? 0 : Math.max(0, Math.ceil((lockUntil - now) / 1000));

export function SecurePinScreen(props: SecurePinScreenProps) {
  const { pinLength = 4, onSuccess, enterMessage, createMessage, textSubDescriptionLockedPage } = props;
  const { hasPin, setPin, checkPin, isLocked, lockUntil, attemptsLeft, loginWithBiometrics, setMeta } = useSecurePin();

  const [digits, setDigits] = useState('');
  const [firstPinTaken, setFirstPinTaken] = useState(false);
  // The mode after the first PIN was taken; before that it follows whether a PIN is stored.
  const [ownMode, setOwnMode] = useState<'set' | 'confirm'>('confirm');
  // The message left by the last submission; null falls back to the mode's own message.
  const [note, setNote] = useState<string | null>(null);
  const [errorDots, setErrorDots] = useState(false);
  const [remaining, setRemaining] = useState(() => secondsLeft(lockUntil, Date.now()));

  const mode: Mode | null = firstPinTaken ? ownMode : hasPin === null ? null : hasPin ? 'enter' : 'set';
  const baseMessage = mode === 'enter' ? enterMessage : mode === 'set' ? createMessage : '';
  const message = isLocked ? textSubDescriptionLockedPage : (note ?? baseMessage);
  const lockedView = isLocked && remaining > 0;

  const typed = useRef('');
  const firstPin = useRef<string | null>(null);
  const submitting = useRef(false);
  const finished = useRef(false);
  const mounted = useRef(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the stable handlers below need from the latest render.
  const latest = useRef({ isLocked, onSuccess, submit: async (_pin: string) => {} });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (errorTimer.current) clearTimeout(errorTimer.current);
    };
  }, []);

  // Reads the handler through `latest`, so a new handler each render does not reopen the biometric prompt.
  const succeed = useCallback(() => {
    if (finished.current || !mounted.current) return;
    finished.current = true;
    latest.current.onSuccess();
  }, []);

  const showDigits = (next: string) => {
    typed.current = next;
    setDigits(next);
  };

  const flashErrorDots = () => {
    setErrorDots(true);
    if (errorTimer.current) clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => {
      errorTimer.current = null;
      setErrorDots(false);
    }, ERROR_DOTS_MS);
  };

  const submit = async (pin: string) => {
    // A submission still waiting for its answer takes no second entry.
    if (submitting.current) return;
    if (mode === 'set') {
      firstPin.current = pin;
      setFirstPinTaken(true);
      setOwnMode('confirm');
      setNote(props.confirmMessage);
      showDigits('');
    } else if (mode === 'confirm') {
      if (pin !== firstPin.current) {
        firstPin.current = null;
        setOwnMode('set');
        setNote(props.doNotMatchMessage);
        showDigits('');
        return;
      }
      submitting.current = true;
      try {
        await setPin(pin);
      } catch (e) {
        // The entry stays as typed; deleting a digit and retyping it tries again.
        logger.error('Failed to save PIN', e);
        return;
      } finally {
        submitting.current = false;
      }
      firstPin.current = null;
      setNote('');
      showDigits('');
      succeed();
    } else if (mode === 'enter') {
      // The count as it was before this attempt: 2, then 1, then the lock-out.
      const leftBefore = attemptsLeft;
      submitting.current = true;
      let right = false;
      try {
        right = await checkPin(pin);
      } catch (e) {
        logger.error('PIN check failed', e);
      } finally {
        submitting.current = false;
      }
      showDigits('');
      if (right) {
        setNote('');
        succeed();
        return;
      }
      setNote(leftBefore === 0 ? textSubDescriptionLockedPage : props.wrongPinMessage(leftBefore));
      flashErrorDots();
    }
  };

  // Key handlers stay the same across renders so the keypad is not redrawn on every press.
  useLayoutEffect(() => {
    latest.current = { isLocked, onSuccess, submit };
  });

  const onKeyPress = useCallback(
    (digit: string) => {
      if (latest.current.isLocked || typed.current.length >= pinLength) return;
      const next = typed.current + digit;
      showDigits(next);
      if (next.length === pinLength) void latest.current.submit(next);
    },
    [pinLength],
  );

  const onDelete = useCallback(() => {
    if (typed.current.length > 0) showDigits(typed.current.slice(0, -1));
  }, []);

  // The lock-out has run out: clear the record and offer entry again (once per lock-out).
  const endedLock = useRef<number | null>(null);
  const endLock = useCallback(
    (until: number) => {
      if (endedLock.current === until) return;
      endedLock.current = until;
      void writeMeta(freshMeta()).then(() => {
        setMeta(freshMeta());
        setNote(null);
      });
    },
    [setMeta],
  );

  // The count follows a fixed end time, so it stays right after the app was in the background.
  // A first tick that comes after the end time finds the count already at 0, which changes no
  // state; so the tick ends the lock-out itself.
  useEffect(() => {
    if (lockUntil === null) return;
    const tick = setInterval(() => {
      const left = secondsLeft(lockUntil, Date.now());
      setRemaining(left);
      if (left === 0) endLock(lockUntil);
    }, 1000);
    return () => clearInterval(tick);
  }, [lockUntil, endLock]);

  useEffect(() => {
    if (lockUntil === null || remaining > 0 || lockUntil > Date.now()) return;
    endLock(lockUntil);
  }, [lockUntil, remaining, endLock]);

  // The biometric prompt opens by itself in enter mode, and again whenever a lock-out ends.
  useEffect(() => {
    if (mode !== 'enter' || hasPin !== true) return;
    loginWithBiometrics()
      .then((recognised) => {
        if (recognised) succeed();
      })
      .catch((e) => logger.error('Biometric login failed', e));
  }, [mode, hasPin, loginWithBiometrics, succeed]);

  const title = isLocked ? props.lockedMessage : mode === 'set' || mode === 'confirm' ? props.titleSet : props.titleEnter;

  return (
    <ScrollView contentContainerStyle={[pinLook.container, props.containerStyle]} testID="pin-screen">
      <PinText style={[pinLook.title, props.titleStyle]}>{title}</PinText>
      {lockedView ? (
        <PinText style={[pinLook.lockedDescription, props.lockedDescriptionTextStyle]}>
          {props.textDescriptionLockedPage}
        </PinText>
      ) : null}
      <PinText style={[pinLook.subtitle, props.subtitleStyle]} testID="pin-message">
        {message}
      </PinText>
      {lockedView ? (
        <>
          <PinText style={[pinLook.remainingCounter, props.remainingCounterStyle]} testID="pin-remaining">
            {String(remaining)}
          </PinText>
          <Pressable accessibilityRole="button" onPress={props.onPressForgetPin} testID="pin-forget">
            <PinText style={[pinLook.forgetPin, props.forgetPinTextStyle]}>{props.exitButtonText}</PinText>
          </Pressable>
        </>
      ) : (
        <>
          <PinDots
            pinLength={pinLength}
            digits={digits}
            showErrorDots={errorDots}
            dotStyle={props.dotStyle}
            dotFilledStyle={props.dotFilledStyle}
          />
          <PinKeypad onKeyPress={onKeyPress} onDelete={onDelete} keyStyle={props.keyStyle} />
        </>
      )}
    </ScrollView>
  );
}
