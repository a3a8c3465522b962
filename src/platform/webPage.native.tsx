import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '../api/logger';
import { allowNavigation, type WebPageProps, type WebPageService } from './webPage.contract';

// Every origin passes the library's own list: a URL failing that list is handed by the library to
// the system opener, so the https rule lives in onShouldStartLoadWithRequest alone.
const ANY_ORIGIN = ['*'];

const emptyView = () => <View />;

export function WebPage({ uri, style, testID }: WebPageProps) {
  if (!allowNavigation(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      // The address as the check above read it: the web view's own parser could read the raw
      // text differently (stray tabs, backslashes, spaces).
      source={{ uri: new URL(uri).href }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      onError={(event) => logger.error('webPage: load failed', event.nativeEvent.description)}
      onHttpError={(event) => logger.error('webPage: http error', event.nativeEvent.statusCode)}
      renderError={emptyView}
    />
  );
}

export const webPage = { WebPage } satisfies WebPageService;
