import React from 'react';
import { View } from 'react-native';

import { allowNavigation, type WebPageProps, type WebPageService } from './webPage.contract';

// Scripts and forms of the page run, but without allow-top-navigation it cannot send the app's own
// tab elsewhere; no message listener is set up either.
export const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function WebPage({ uri, style, testID }: WebPageProps) {
  const allowed = allowNavigation(uri);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed ? <iframe src={uri} sandbox={SANDBOX} style={frameStyle} /> : null}
    </View>
  );
}

export const webPage = { WebPage } satisfies WebPageService;
