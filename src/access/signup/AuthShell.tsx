import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { system } from '../../platform/system';
import { CustomText } from '../../ui/CustomText';
import { AuthPage } from '../auth/AuthPage';

/**
 * Back to the sign-in screen at the bottom of the stack, closing the screens above it (a plain
 * navigate would put a second sign-in screen on top).
 */
export function useToSignIn() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  return useCallback(() => navigation.popTo('Auth'), [navigation]);
}

/** While the screen is shown, the Android back key leads to the sign-in screen and goes no further. */
export function useBackKeyToSignIn() {
  const toSignIn = useToSignIn();
  useFocusEffect(
    useCallback(
      () =>
        system.onHardwareBack(() => {
          toSignIn();
          return true;
        }),
      [toSignIn],
    ),
  );
}

interface Props {
  title: string;
  /** The centred line under the title. */
  lead?: string;
  children: ReactNode;
}

/** The frame of the registration and recovery screens: logo, title, content, the way back to sign-in. */
export function AuthShell({ title, lead, children }: Props) {
  const toSignIn = useToSignIn();
  return (
    <AuthPage title={title} keyboardBehavior="padding" link={{ testID: 'to-sign-in', text: 'Авторизоваться', onPress: toSignIn }}>
      {lead ? (
        <View style={styles.lead}>
          <CustomText styles={styles.centred}>{lead}</CustomText>
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  lead: { marginTop: 12 },
  body: { marginTop: 24 },
});
