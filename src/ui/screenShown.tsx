import React, { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { pressClock } from './pressClock';

/** A screen takes presses of its sending buttons once it has been in focus this long. */
export const SHOWN_AFTER_MS = 300;
/** An opening that never reports its end counts as ended this long after the focus. */
const OPENING_CAP_MS = 1000;

/** Tells, at the moment of a press, whether the screen has been shown fully. */
export type IsShown = () => boolean;

const ScreenShownContext = createContext<IsShown | null>(null);

// Drawn on its own, outside any navigator, a part has no opening and no focus to wait for.
const alwaysShown: IsShown = () => true;

/** What the tracker reads of a screen's navigation, whatever navigator holds the screen. */
export interface ScreenNavigation {
  isFocused(): boolean;
  getState(): { type: string } | undefined;
  addListener(type: 'focus' | 'blur' | 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
}

/**
 * Follows one screen of a navigator: its opening slide (stacks only) and its focus. A tap that
 * opened the screen can land a second time on whatever now stands under the finger; until the
 * screen has settled its sending buttons take no presses.
 */
export function ScreenShownTracker({ navigation, children }: { navigation: ScreenNavigation; children: ReactNode }) {
  const focusedAt = useRef<number | null>(null);
  // Only a stack slides its screens in; other navigators have nothing to wait for.
  const opened = useRef(navigation.getState()?.type !== 'stack');

  useEffect(() => {
    if (navigation.isFocused()) focusedAt.current = pressClock.now();
    const offFocus = navigation.addListener('focus', () => {
      focusedAt.current = pressClock.now();
    });
    const offBlur = navigation.addListener('blur', () => {
      focusedAt.current = null;
    });
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) opened.current = true;
    });
    return () => {
      offFocus();
      offBlur();
      offEnd();
    };
  }, [navigation]);

  const isShown = useCallback<IsShown>(() => {
    const at = focusedAt.current;
    if (at === null) return false;
    const since = pressClock.now() - at;
    return since >= SHOWN_AFTER_MS && (opened.current || since >= OPENING_CAP_MS);
  }, []);

  return <ScreenShownContext.Provider value={isShown}>{children}</ScreenShownContext.Provider>;
}

/** Whether the screen this part stands in has been shown fully; read it when a press comes. */
export function useScreenShown(): IsShown {
  return useContext(ScreenShownContext) ?? alwaysShown;
}
