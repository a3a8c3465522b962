import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logger } from '../api/logger';

export interface WebPageProps {
  /** The page; anything but an https address (in a browser, also a page of the app's own origin) draws an empty view. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page shown inside the app. */
export interface WebPageService {
  WebPage(props: WebPageProps): ReactElement;
}

/** Only https pages load inside the app: another scheme could start a bank app, an intent or a script. */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether a navigation inside a shown page may go on. A refused one is only logged: it is never
 * handed to the system, which would open whatever app claims the scheme.
 */
export function allowNavigation(url: unknown): boolean {
  if (isHttpsUrl(url)) return true;
  logger.warn('webPage: navigation refused', typeof url === 'string' ? url.slice(0, 200) : typeof url);
  return false;
}
