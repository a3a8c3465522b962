import React, { type ReactNode } from 'react';
import { Easing } from 'react-native';
import { Notifier, NotifierComponents, NotifierWrapper } from 'react-native-notifier';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BannerParams, BannerService } from './banner.contract';

function BannerContainer({ children }: { children: ReactNode }) {
  return <SafeAreaView edges={['top']}>{children}</SafeAreaView>;
}

export const showBanner: BannerService['showBanner'] = (p: BannerParams) => {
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
    componentProps: { alertType: p.alertType, backgroundColor: p.backgroundColor, ContainerComponent: BannerContainer },
  });
};

export const hideBanner: BannerService['hideBanner'] = () => Notifier.hideNotification();

export function BannerHost({ children }: { children: ReactNode }) {
  return <NotifierWrapper>{children}</NotifierWrapper>;
}

export const banner = { showBanner, hideBanner, BannerHost } satisfies BannerService;
