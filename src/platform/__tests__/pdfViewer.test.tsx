import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PdfDocumentView } from '../pdfViewer.native';

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-pdf" /> };
});
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});

const URI = 'https://bills.example/Квитанция Март.pdf';

describe('the phone PDF viewer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on iOS is a web view of the address with its own loading indicator', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { getByTestId, queryByTestId } = render(<PdfDocumentView uri={URI} />);
    expect(getByTestId('native-webview').props).toMatchObject({ source: { uri: URI }, startInLoadingState: true });
    expect(queryByTestId('native-pdf')).toBeNull();
  });

  it('on Android is a PDF view that caches the file and checks certificates', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { getByTestId, queryByTestId } = render(<PdfDocumentView uri={URI} />);
    expect(getByTestId('native-pdf').props).toMatchObject({ source: { uri: URI, cache: true }, trustAllCerts: false });
    expect(queryByTestId('native-webview')).toBeNull();
  });
});
