/*
 * Turns four store values into the one content that fills the screen, and runs the start-up work
 * of the whole app beside it. Nothing here moves between places by navigation: a dispatch changes
 * the store, the choice is made again and another component is mounted. The start effects belong
 * to the navigator itself, so the notice, the theme and the error banners work whatever content
 * shows. The user's data waits for the PIN step, and the signed-in screens wait for the accounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, type ComponentType } from 'react';
import { StatusBar, useColorScheme, View } from 'react-native';

import { PINCodeManager } from '../access/pin';
import { logger } from '../api/logger';
import { BannerHost, showBanner } from '../platform/banner';
import { storage } from '../platform/storage';
import { fetchGlobalNotify, setAppTheme, showError } from '../store/appSlice';
import { UserTheme } from '../store/enums';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchUser } from '../store/userSlice';
import type { StoreState } from '../store/types';
import { LoadingWrapper } from '../ui/widgets/LoadingWrapper';
import { navigationTheme } from './navigationTheme';
import { AuthNavigator } from './navigation/AuthNavigator';
import {
  prefetchSignedInNavigation,
  preloadSignedInNavigation,
  SignedInNavigation,
} from './navigation/SignedInNavigation';
import { StartupScreen } from './StartupScreen';

export type GateContent = 'root' | 'startup' | 'pin' | 'auth';

type GateInput = Pick<StoreState['auth'], 'token' | 'tryAuth'> & {
  hasUserPinCode: boolean | null;
  isLoad: boolean;
};

/** Which content fills the screen, from the four store values, tested in this order. */
export function chooseGateContent({ token, hasUserPinCode, isLoad, tryAuth }: GateInput): GateContent {
  // An empty token counts as signed out: '' with tryAuth true gives 'auth', even with the PIN flag
  // set.
  const signedIn = typeof token === 'string' && token !== '';
  if (signedIn) {
    // Only an exact true passes the PIN step; null and false both lead to 'pin', whatever isLoad
    // says. After it the start-up screen stays until the accounts are loaded.
    if (hasUserPinCode === true) return isLoad ? 'root' : 'startup';
    return 'pin';
  }
  // Until the search for a stored token has ended without one, the start-up screen shows, so a
  // resident with a session does not see the sign-in screen first.
  return tryAuth ? 'auth' : 'startup';
}

/** A stored theme entry mapped to a theme choice: absent or "1" is System, "3" Light, anything else Dark. */
export function normaliseTheme(stored: string | null): UserTheme {
  if (stored === null || stored === UserTheme.System) return UserTheme.System;
  if (stored === UserTheme.Light) return UserTheme.Light;
  return UserTheme.Dark;
}

/**
 * The start-up screen is not replaceable here: AppNavigator draws StartupScreen itself for
 * 'startup'.
 */
export interface GateScreens {
  auth: ComponentType;
  pin: ComponentType;
  root: ComponentType;
}

const defaultScreens: GateScreens = { auth: AuthNavigator, pin: PINCodeManager, root: SignedInNavigation };

function useStartEffects() {
  const dispatch = useAppDispatch();
  const globalNotify = useAppSelector((s) => s.app.globalNotify);
  const error = useAppSelector((s) => s.app.error);
  const token = useAppSelector((s) => s.auth.token);
  const hasUserPinCode = useAppSelector((s) => s.user.hasUserPinCode);

  // A server whose notice changes on every reply would otherwise be asked, and shown, without end:
  // at most the request at start and the one after the first notice, and one banner.
  const noticeRequests = useRef(0);
  const noticeShown = useRef(false);
  useEffect(() => {
    if (noticeRequests.current < 2) {
      noticeRequests.current += 1;
      dispatch(fetchGlobalNotify());
    }
    if (globalNotify && !noticeShown.current) {
      noticeShown.current = true;
      showBanner({
        title: 'Уважаемые жители',
        description: globalNotify,
        alertType: 'warn',
        duration: 0,
        showAnimationDuration: 800,
        hideOnPress: true,
      });
    }
  }, [dispatch, globalNotify]);

  useEffect(() => {
    storage
      .getItem('theme')
      .then((stored) => dispatch(setAppTheme(normaliseTheme(stored))))
      .catch((e) => logger.error('theme', e));
  }, [dispatch]);

  // The token is a dependency so that a new sign-in while the PIN flag is still true loads the
  // user again.
  useEffect(() => {
    if (hasUserPinCode === true) dispatch(fetchUser());
  }, [dispatch, token, hasUserPinCode]);

  // The same text set twice does not run this again, because the value has not changed. Clearing
  // it when the banner is pressed or hidden lets an equal error show later.
  useEffect(() => {
    if (!error) return;
    const clear = () => dispatch(showError(''));
    showBanner({
      title: 'Ошибка',
      description: error,
      alertType: 'error',
      duration: 5000,
      showAnimationDuration: 800,
      hideOnPress: false,
      onPress: clear,
      onHidden: clear,
    });
  }, [dispatch, error]);
}

export function AppNavigator({ screens = defaultScreens }: { screens?: GateScreens }) {
  useStartEffects();
  const scheme = useColorScheme();
  // The selector gives back a plain string, so store changes that leave the choice as it was cause
  // no new render through it.
  const content = useAppSelector((s) =>
    chooseGateContent({
      token: s.auth.token,
      tryAuth: s.auth.tryAuth,
      hasUserPinCode: s.user.hasUserPinCode,
      isLoad: s.accounts.isLoad,
    }),
  );
  const Screen = content === 'startup' ? StartupScreen : screens[content];
  const dark = scheme === 'dark';
  const signedIn = useAppSelector((s) => typeof s.auth.token === 'string' && s.auth.token !== '');

  // Web builds: the signed-in code is fetched once the first screen is drawn and the browser is
  // idle, and run once signed in, while the PIN step shows.
  const firstScreenDrawn = content !== 'startup';
  useEffect(() => {
    if (firstScreenDrawn) return prefetchSignedInNavigation();
  }, [firstScreenDrawn]);
  useEffect(() => {
    if (signedIn) return preloadSignedInNavigation();
  }, [signedIn]);

  // The key rebuilds the view when the content changes, so no local state passes from one place to
  // the next, while BannerHost and NavigationContainer stay mounted around it.
  return (
    <BannerHost>
      <StatusBar
        animated={false}
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={dark ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)'}
      />
      <LoadingWrapper>
        <NavigationContainer theme={navigationTheme}>
          <View key={content} style={{ flex: 1 }} testID={`gate-${content}`}>
            <Screen />
          </View>
        </NavigationContainer>
      </LoadingWrapper>
    </BannerHost>
  );
}
