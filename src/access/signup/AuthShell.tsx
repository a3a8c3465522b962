import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../app/routes';
import { system } from '../../platform/system';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { PageHorizontalPadding } from '../../ui/widgets';
import { AuthLogo } from '../auth/AuthLogo';
import { TextLink } from '../auth/TextLink';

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
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthLogo />
          <CustomText color={palette.blue} size={18} weight="500" lineHeight={24} styles={styles.centred}>
            {title}
          </CustomText>
          {lead ? (
            <View style={styles.lead}>
              <CustomText styles={styles.centred}>{lead}</CustomText>
            </View>
          ) : null}
          <View style={styles.body}>{children}</View>
          <TextLink
            testID="to-sign-in"
            text="Авторизоваться"
            onPress={toSignIn}
            style={styles.signIn}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 36,
    paddingHorizontal: PageHorizontalPadding,
  },
  centred: { textAlign: 'center' },
  lead: { marginTop: 12 },
  body: { marginTop: 24 },
  signIn: { alignItems: 'center', marginTop: 24 },
});
