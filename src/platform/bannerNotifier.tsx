import React, { type ReactNode } from 'react';
import { Easing, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Notifier, NotifierComponents, NotifierRoot } from 'react-native-notifier';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../ui/palette';
import type { BannerParams } from './banner.contract';

// The library hides a banner by sliding it up by its measured height, but never by more than
// 1000: a taller banner would stay on the screen for good. The text is cut to a few lines with an
// ellipsis, and the height is bounded as well for very large font scales.
const BANNER_TITLE_LINES = 3;
const BANNER_DESCRIPTION_LINES = 12;
const MAX_BANNER_HEIGHT = 900;

// The alert hands its type's background colour in `style`; the inset keeps the text below the status bar.
function BannerContainer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { height } = useWindowDimensions();
  const maxHeight = Math.min(height * 0.45, MAX_BANNER_HEIGHT);
  return (
    <SafeAreaView edges={['top']} style={[style, styles.bounded, { maxHeight }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ bounded: { overflow: 'hidden' } });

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
      maxTitleLines: BANNER_TITLE_LINES,
      maxDescriptionLines: BANNER_DESCRIPTION_LINES,
    },
  });
}

function BannerRoot() {
  return <NotifierRoot />;
}

/** The banners drawn by react-native-notifier: its root view, which takes the global calls once mounted. */
export const bannerParts = { BannerRoot, notify, hide: () => Notifier.hideNotification() };

export type BannerParts = typeof bannerParts;
