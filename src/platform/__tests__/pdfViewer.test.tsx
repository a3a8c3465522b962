/*
 * Checks the PDF viewers of the phone and of the browser. On a phone the tests read the props
 * given to the native view chosen for the platform. In a browser the viewer fetches the link,
 * decides whether the reply is a PDF, and only then frames it through an object URL; otherwise it
 * calls onFailed. Spies on fetch and on the two URL functions follow each object URL from its
 * creation to its release.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PdfDocumentView } from '../pdfViewer.native';
import { PdfDocumentView as WebPdfView } from '../pdfViewer.web';

// Draws a plain view that keeps the props, so a test can read what the library would get. View is
// required inside the factory because Jest runs it before this file's imports are ready.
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
    // Set after the viewer was imported, so the choice between the two views has to be made at
    // render time.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { getByTestId, queryByTestId } = render(<PdfDocumentView uri={URI} />);
    expect(getByTestId('native-webview').props).toMatchObject({ source: { uri: URI }, startInLoadingState: true });
    expect(queryByTestId('native-pdf')).toBeNull();
  });

  it('on Android is a PDF view that caches the file and checks certificates', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { getByTestId, queryByTestId } = render(<PdfDocumentView uri={URI} />);
    // The library's own default for trustAllCerts is true, so the prop has to be passed as false
    // for certificates to be checked.
    expect(getByTestId('native-pdf').props).toMatchObject({ source: { uri: URI, cache: true }, trustAllCerts: false });
    expect(queryByTestId('native-webview')).toBeNull();
  });
});

describe('the PDF viewer in a browser', () => {
  const LINK = 'https://bills.example/Квитанция Март.pdf';
  const PDF_BODY = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF';
  // Some generators put a line before the mark; the type still says what it is.
  const LATE_MARK_BODY = `\n${PDF_BODY}`;
  // If framed as a page, this would try to move the whole tab to another site.
  const PAGE_BODY = '<!doctype html><script>top.location.href = "https://foreign.example/"</script>';

  let fetched: jest.SpyInstance;
  let created: jest.SpyInstance;
  let revoked: jest.SpyInstance;
  beforeEach(() => {
    // The count restarts for each test, so the first object URL is always blob:app/1 and a second
    // one would show as blob:app/2.
    let n = 0;
    fetched = jest.spyOn(globalThis, 'fetch');
    created = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${(n += 1)}`);
    revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);
  // Gives pending replies 10 ms of real time to be handled. It is needed before checks that
  // something did not happen, which waitFor cannot wait for.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

  // Either sign is enough: the generic file passes by its opening mark, the late mark by its type,
  // whatever the capitals or parameters of that type. An error status overrules both. The replies
  // are functions because a failing one must not reject before it is asked for.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a PDF by its type and its start', async () => new Response(PDF_BODY, { headers: { 'Content-Type': 'application/pdf' } }), true],
    ['a PDF sent as a generic file', async () => new Response(PDF_BODY, { headers: { 'Content-Type': 'application/octet-stream' } }), true],
    ['a PDF named so by its type alone', async () => new Response(LATE_MARK_BODY, { headers: { 'Content-Type': 'Application/PDF; name="bill.pdf"' } }), true],
    ['an HTML page', async () => new Response(PAGE_BODY, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }), false],
    ['a page with no type of its own', async () => new Response(PAGE_BODY), false],
    ['a PDF under an error status', async () => new Response(PDF_BODY, { status: 404, headers: { 'Content-Type': 'application/pdf' } }), false],
    ['a fetch that fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: frames it as a PDF of ours only when it is one', async (_name, reply, shows) => {
    fetched.mockImplementation(reply);
    const onFailed = jest.fn();
    render(<WebPdfView uri={LINK} testID="pdf" onFailed={onFailed} />);
    // Fetched by the link as received, with no token or other header.
    expect(fetched.mock.calls).toHaveLength(1);
    expect(fetched.mock.calls[0][0]).toBe(LINK);
    expect(fetched.mock.calls[0][1]?.headers).toBeUndefined();
    await settle();
    if (shows) {
      await waitFor(() => expect(frames()).toHaveLength(1));
      expect(frames()[0].props.src).toBe('blob:app/1');
      const blob = created.mock.calls[0][0] as Blob;
      // Whatever type the server named, the frame opens it as a PDF and nothing else.
      expect(blob.type).toBe('application/pdf');
      expect(await blob.text()).toContain(PDF_BODY);
      expect(onFailed).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
      expect(frames()).toHaveLength(0);
      // A refused reply gets no object URL, so there is nothing to release later.
      expect(created).not.toHaveBeenCalled();
    }
  });

  // An address that does not parse or is not a web link fails before any request, and onFailed is
  // called once.
  it.each(['file:///data/app/secret.db', 'javascript:alert(1)', 'blob:https://lk.example/1', 'not a link'])(
    'fails %p without fetching it',
    async (uri) => {
      const onFailed = jest.fn();
      render(<WebPdfView uri={uri} onFailed={onFailed} />);
      await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
      expect(fetched).not.toHaveBeenCalled();
      expect(frames()).toHaveLength(0);
    },
  );

  it('drops the answer for a link left behind, and lets go of each shown PDF', async () => {
    let answerOld!: (r: Response) => void;
    // Holds back the reply for the first link until the test releases it; other links are answered
    // at once.
    fetched.mockImplementation((uri: string) =>
      uri === LINK
        ? new Promise<Response>((resolve) => (answerOld = resolve))
        : Promise.resolve(new Response(PDF_BODY, { headers: { 'Content-Type': 'application/pdf' } })),
    );
    const onFailed = jest.fn();
    const view = render(<WebPdfView uri={LINK} onFailed={onFailed} />);
    view.rerender(<WebPdfView uri="https://bills.example/april.pdf" onFailed={onFailed} />);
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(frames()[0].props.src).toBe('blob:app/1');

    // The late reply is a valid PDF, so only its being out of date can keep it from the screen. An
    // object URL made for it would show up in the count of created ones.
    answerOld(new Response(PDF_BODY, { headers: { 'Content-Type': 'application/pdf' } }));
    await settle();
    expect(created).toHaveBeenCalledTimes(1);
    expect(frames()[0].props.src).toBe('blob:app/1');

    view.rerender(<WebPdfView uri="https://bills.example/may.pdf" onFailed={onFailed} />);
    // Checked without waiting: the old PDF is let go as soon as the link changes, before the next
    // one has arrived.
    expect(revoked.mock.calls).toEqual([['blob:app/1']]);
    await waitFor(() => expect(frames()[0]?.props.src).toBe('blob:app/2'));
    view.unmount();
    // Both object URLs created in this test are released, each of them once.
    expect(revoked.mock.calls).toEqual([['blob:app/1'], ['blob:app/2']]);
    expect(onFailed).not.toHaveBeenCalled();
  });
});
