import React, { type ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';
import { Notifier, NotifierComponents, NotifierRoot } from 'react-native-notifier';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../ui/palette';
import type { BannerParams } from './banner.contract';

// The alert hands its type's background colour in `style`; the inset keeps the text below the status bar.
function BannerContainer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <SafeAreaView edges={['top']} style={style}>
      {children}
    </SafeAreaView>
  );
}

// White is hard to read on the light orange and green of these two types.
const darkText: Partial<Record<BannerParams['alertType'], string>> = { warn: palette.black, success: palette.black };

function notify(p: BannerParams) {
  Notifier.showNotification({
    title: p.title,
    description: p.description,
    duration: p.duration,
    showAnimationDuration: p.showAnimationDuration,
    showEasing: Easing.bounce,
    hideOnPress: p.hideOnPress,
    onPress: p.onPress,
    onHidden: p.onHidden,
    Component: NotifierComponents.Alert,
    componentProps: {
      alertType: p.alertType,
      // A banner on a colour of its own keeps the library's white text.
      textColor: p.backgroundColor ? undefined : darkText[p.alertType],
      backgroundColor: p.backgroundColor,
      ContainerComponent: BannerContainer,
    },
  });
}

function BannerRoot() {
  return <NotifierRoot />;
}

/** The banners drawn by react-native-notifier: its root view, which takes the global calls once mounted. */
export const bannerParts = { BannerRoot, notify, hide: () => Notifier.hideNotification() };

export type BannerParts = typeof bannerParts;
