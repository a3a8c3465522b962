import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationTheme } from '../../app/navigationTheme';

export interface ScreenContainerProps {
  header?: ReactNode;
  children?: ReactNode;
}

/** The frame of a whole screen: safe area, keyboard room on iOS, the header, then the body. */
export function ScreenContainer({ header, children }: ScreenContainerProps) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: navigationTheme.colors.background }}>
      {/* Android resizes the window itself. */}
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={0}>
        {header}
        <View style={{ flex: 1 }}>{children}</View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
