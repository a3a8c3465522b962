import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { PageHorizontalPadding } from '../../ui/widgets';
import { AuthLogo } from './AuthLogo';
import { TextLink } from './TextLink';

interface Props {
  title: string;
  /** How the page makes room for the keyboard on iOS. */
  keyboardBehavior: 'padding' | 'height';
  /** The link at the bottom, to the other one of sign-in and registration. */
  link: { testID: string; text: string; onPress: () => void };
  children: ReactNode;
}

/** The frame of the signed-out screens: logo, title, content, a link below, centred and scrolling. */
export function AuthPage({ title, keyboardBehavior, link, children }: Props) {
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? keyboardBehavior : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthLogo />
          <CustomText color={palette.blue} size={18} weight="500" lineHeight={24} styles={styles.centred}>
            {title}
          </CustomText>
          {children}
          <TextLink testID={link.testID} text={link.text} onPress={link.onPress} style={styles.link} />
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
  link: { alignItems: 'center', marginTop: 24 },
});
