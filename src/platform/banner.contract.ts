import type { ReactNode } from 'react';

export type BannerType = 'error' | 'warn' | 'info' | 'success';

export interface BannerParams {
  title?: string;
  description?: string;
  alertType: BannerType;
  /** Replaces the type's own background colour. */
  backgroundColor?: string;
  /** 0 keeps the banner until it is tapped. */
  duration: number;
  showAnimationDuration: number;
  /** Slide-in with a bounce; every banner of the app uses it. */
  hideOnPress: boolean;
  onPress?: () => void;
  onHidden?: () => void;
}

export interface BannerService {
  showBanner(params: BannerParams): void;
  hideBanner(): void;
  BannerHost(props: { children: ReactNode }): ReactNode;
}
