import React from 'react';
import { View } from 'react-native';

import { logger } from '../api/logger';
import { allowNavigation, type WebPageProps, type WebPageService } from './webPage.contract';

// Scripts and forms of the page run, but without allow-top-navigation it cannot send the app's own
// tab elsewhere; no message listener is set up either.
export const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A page of the app's own origin is refused: with allow-scripts and allow-same-origin it could
 * reach into the app's tab, read the stored token and lift its own sandbox. Without a known
 * origin of our own nothing is framed.
 */
export function isOwnOrigin(uri: string, own: string | undefined = globalThis.location?.origin): boolean {
  try {
    return !own || new URL(uri).origin === own;
  } catch {
    return true;
  }
}

function mayFrame(uri: string): boolean {
  if (!allowNavigation(uri)) return false;
  if (!isOwnOrigin(uri)) return true;
  logger.warn('webPage: a page of the app\'s own origin refused');
  return false;
}

export function WebPage({ uri, style, testID }: WebPageProps) {
  const allowed = mayFrame(uri);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed ? <iframe src={uri} sandbox={SANDBOX} style={frameStyle} /> : null}
    </View>
  );
}

export const webPage = { WebPage } satisfies WebPageService;
