import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { logger } from '../api/logger';
import { storage } from '../platform/storage';
import { authenticate, tryAuth } from '../store/authSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../store/types';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';
import { navigationTheme } from './navigationTheme';

const logo = require('../assets/image/logo.png');

/** The stored token, or null; an entry that is not JSON is dropped so the resident can sign in again. */
export async function readStoredToken(): Promise<string | null> {
  const entry = await storage.getItem('userData');
  if (entry === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(entry);
  } catch {
    // Awaited before null is returned, so the bad entry is gone by the time the caller goes on to
    // sign-in.
    await storage.removeItem('userData');
    return null;
  }
  // The null test is needed because typeof null is 'object': the entry "null" parses without
  // error, and reading token from it would throw.
  const token = parsed !== null && typeof parsed === 'object' ? (parsed as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Before the first render: with no stored session, where storage can tell at once (a browser),
 * the gate goes straight to the sign-in screen without a storage read or a loading screen.
 */
export function decideGateAtOnce(dispatch: AppDispatch): void {
  if (storage.peekItem('userData') === null) dispatch(tryAuth());
}

export function StartupScreen() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);

  // Runs again if the token changes while this screen is up. A failed read also ends in tryAuth,
  // since with no token and no action the gate would stay on 'startup'.
  useEffect(() => {
    readStoredToken()
      .then((stored) => dispatch(stored ? authenticate(stored) : tryAuth()))
      .catch((e) => {
        logger.error('token check', e);
        dispatch(tryAuth());
      });
  }, [dispatch, token]);

  return <StartupLook testID="startup-screen" />;
}

/** The start-up screen's look alone: the logo and "Загрузка...", also shown while code loads. */
export function StartupLook({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.row}>
        <ActivityIndicator size="small" color={palette.purple} style={styles.spinner} />
        <CustomText>Загрузка...</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: navigationTheme.colors.background,
  },
  logo: { width: 100, height: 100, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 5 },
});
