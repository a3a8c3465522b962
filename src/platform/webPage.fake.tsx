import React from 'react';
import { View } from 'react-native';

import { allowNavigation, type WebPageProps, type WebPageService } from './webPage.contract';

/** Draws a plain view carrying the page's address as `uri`; a refused address draws none. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  if (!allowNavigation(uri)) return <View style={style} testID={testID} />;
  return <View style={style} testID={testID} {...{ uri }} />;
}

export const webPage = { WebPage } satisfies WebPageService;
