/*
 * Exercises the screens of a single request: its details and attachments, the review form, and the
 * comment chat. Most overview tests go through openOverview, which mounts the route and then
 * splits fetch, so that size queries get a canned answer while API calls still reach the fake
 * server. The chat tests mount their own route and put the request into the store by dispatch.
 * Files, pickers and alerts are replaced by fakes that record what the screens asked for, and the
 * checks on saved files and opened pickers count from an empty record in each test. A reply meant
 * for an action has to be registered before the press that triggers it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertFake } from '../../platform/alert.fake';
import { filesFake } from '../../platform/files.fake';
import { pickersFake } from '../../platform/pickers.fake';
import { heldReply, multipartParts } from '../../test/fakeServer';
import { flush, pressLater, settleAnimations } from '../../test/timing';
import { setHandling } from '../handlingSlice';
import type { HandlingRecord } from '../types';
import { record, renderAt } from '../__fixtures__/harness';

/**
 * The two contents differ so that the viewer test can tell which picture is shown.
 */
const A = 'QUFB';
const B = 'QkJC';
/**
 * The document comes before the pictures on purpose of position: picture 0 in the viewer is
 * attachment 1 here, so an index taken from the whole list would open the wrong page.
 */
const FILES = [
  { type: 'application/pdf', b64File: '', uri: 'https://files.example/%D0%B0%D0%BA%D1%82.pdf' },
  { type: 'image/png', b64File: A, uri: 'https://files.example/a.png' },
  { type: 'image/png', b64File: B, uri: 'https://files.example/b.png' },
];

/**
 * The answer carries just a status and headers, hence the cast to Response. It is a jest.fn so
 * that a test can count the queries and swap the reply later.
 */
const headAnswer = (length: string | null) =>
  jest.fn(async () => ({ status: 200, headers: new Headers(length === null ? {} : { 'Content-Length': length }) }) as unknown as Response);

/** The overview of one request, the fake server answering the single load with `loaded`. */
async function openOverview(loaded: HandlingRecord[], id: number | string = 42) {
  // Mounting comes first, so that the fetch captured on the next line is the one in place for the
  // mounted app.
  const utils = renderAt(['HandlingOverview', { id }], { items: loaded });
  const apiFetch = global.fetch as jest.Mock;
  // Size queries go to the file host by plain fetch; the API keeps its fake server.
  const head = headAnswer('262144');
  // The link is not passed on to head, so any file gets the same size. Requests other than HEAD go
  // through unchanged.
  global.fetch = jest.fn((url: string, init?: RequestInit) => (init?.method === 'HEAD' ? head() : apiFetch(url, init))) as unknown as typeof fetch;
  return { ...utils, head };
}

/**
 * Reads the five stars as booleans, so a rating of 3 gives true, true, true, false, false. The
 * label can match more than once in the tree, and pop takes the last match.
 */
const stars = () => [1, 2, 3, 4, 5].map((k) => screen.getAllByLabelText(`Оценка ${k}`).pop()!.props.accessibilityState.selected);

describe('overview', () => {
  it('loads its request once, spinning until it arrives, and shows it', async () => {
    const { server } = renderAt(['HandlingOverview', { id: 42 }], { items: [] });
    const loaded = record(42, { text: '', statusId: 0, statusName: 'Новая', comments: [{ id: 1, message: 'x', date: 1 }] });
    // The 50 ms delay leaves a moment in which the spinner can be seen before the record arrives.
    server.on('/mobile/getHandling', { body: { status: 'ok', data: [loaded] }, delayMs: 50 });
    expect(await screen.findByTestId('overview-spinner')).toBeTruthy();
    expect(await screen.findByText('№42')).toBeTruthy();
    // The list below loads too; the overview itself loads once.
    const single = server.sent('/mobile/getHandling').filter((r) => 'id' in (r.body as object));
    // List and single request share one path; the id in the body marks the overview's own load.
    expect(single.map((r) => r.body)).toEqual([{ accountId: 100200, id: 42 }]);
    expect(screen.getByText('15.11.2023 01:13')).toBeTruthy();
    // The record's text is empty, and the overview draws a dash in its place.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Вложений нет')).toBeTruthy();
    expect(screen.getByTestId('comments-count').props.children).toBe('1');
    // Unlike the card, the overview always shows the pill.
    expect(screen.getByText('Новая')).toBeTruthy();
  });

  it('a request whose files come as no list shows without attachments', async () => {
    // The cast forces an object where the type promises a list, as a server reply is not bound by
    // the type.
    await openOverview([record(42, { files: {} as unknown as HandlingRecord['files'] })]);
    expect(await screen.findByText('№42')).toBeTruthy();
    expect(screen.getByText('Вложений нет')).toBeTruthy();
  });

  it('does not find a request whose id changed its type', async () => {
    await openOverview([record('42')], 42);
    // Without this wait the spinner would prove nothing, since it also shows while the load is
    // still running. After it, the record with the string id '42' has had time to arrive and still
    // does not match the number 42.
    await flush();
    expect(screen.getByTestId('overview-spinner')).toBeTruthy();
  });

  it('shows sizes from HEAD, opens the viewer at the tapped image and downloads', async () => {
    await openOverview([record(42, { files: FILES })]);
    // 262144 bytes divided by 1048576 is 0.25. findByText fails on several matches, so one size is
    // drawn for the three files, although HEAD would answer the same for each of them.
    expect(await screen.findByText('0.25 MB')).toBeTruthy();
    // Each picture, the first too: the viewer holds a later index to the last picture, which would
    // hide a shifted one for the last only.
    for (const [tapped, content] of [[0, A], [1, B]] as const) {
      fireEvent.press(screen.getAllByLabelText('Открыть изображение')[tapped]);
      const viewer = within(screen.getByTestId('image-viewer'));
      // The pages are read from the props of the paging list, because no real layout or scrolling
      // happens in the test renderer.
      const pages = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true }).props;
      // Both pictures are in the pages whichever was tapped, and the document is left out. The
      // data link says jpg although the files are declared as png.
      expect(pages.data).toEqual([{ uri: `data:image/jpg;base64,${A}` }, { uri: `data:image/jpg;base64,${B}` }]);
      expect(pages.initialScrollIndex).toBe(tapped);
      expect(viewer.getByTestId(`viewer-image-${tapped}`).props.source).toEqual({ uri: `data:image/jpg;base64,${content}` });
      // Closing has to remove the viewer, so that the next pass opens it afresh with its own
      // starting index.
      fireEvent.press(viewer.getByLabelText('Закрыть'));
      expect(screen.queryByTestId('image-viewer')).toBeNull();
    }

    // Index 0 is the document, the first entry of FILES.
    fireEvent.press(screen.getAllByTestId('attachment-download')[0]);
    await waitFor(() => expect(alertFake.last()).toMatchObject({ title: '', message: 'Скачивание завершено' }));
    expect(filesFake.saved).toEqual([{ uri: FILES[0].uri, name: 'акт.pdf.pdf', mimeType: 'application/pdf' }]);
  });

  it('asks the size again when a reload brings the attachment anew, also under the same link', async () => {
    const { head, store } = await openOverview([record(42, { files: [FILES[0]] })]);
    expect(await screen.findByText('0.25 MB')).toBeTruthy();
    // The new reply must be in place before the dispatch, which sets off the second query. 524288
    // bytes come to 0.5 MB.
    head.mockImplementation(async () => ({ status: 200, headers: new Headers({ 'Content-Length': '524288' }) }) as unknown as Response);
    // The spread makes a new object with the same link. The size is therefore tied to the
    // attachment object, not to its uri; two calls in total mean one query for each object.
    act(() => void store.dispatch(setHandling([record(42, { files: [{ ...FILES[0] }] })])));
    expect(await screen.findByText('0.5 MB')).toBeTruthy();
    expect(head).toHaveBeenCalledTimes(2);
  });

  it('a download before the size query answered takes the default name', async () => {
    const utils = await openOverview([record(42, { files: [FILES[0]] })]);
    // This promise never settles, so the size query stays open for the whole test.
    utils.head.mockImplementation(() => new Promise(() => {}));
    await screen.findByTestId('attachment-download');
    fireEvent.press(screen.getByTestId('attachment-download'));
    await waitFor(() => expect(filesFake.saved).toHaveLength(1));
    // The link does contain a file name, but the download does not use it until the query has
    // answered. The pattern leaves the two middle parts open and fixes the prefix and the
    // extension.
    expect(filesFake.saved[0].name).toMatch(/^ЛОРН_.+_.+\.pdf$/);
  });
});

describe('review', () => {
  // The columns are the title, the record's fields, the stars expected to be filled and the
  // expected recommendation. The second row has a null rating, which shows as five empty stars.
  it.each<[string, Partial<HandlingRecord>, boolean[], boolean]>([
    ['recommended with 4 stars', { recommend: 'Y', rating: 4 }, [true, true, true, true, false], true],
    ['not recommended without a rating', { recommend: 'N', rating: null }, [false, false, false, false, false], false],
  ])('starts from the record: %s, and an untouched send posts it as loaded', async (_name, fields, filled, recommend) => {
    const { server } = await openOverview([record(42, { ownerCanReview: true, ...fields })]);
    await screen.findByTestId('review-form');
    expect(stars()).toEqual(filled);
    expect(screen.getByTestId(recommend ? 'recommend-yes' : 'recommend-no').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('review-send'));
    await flush();
    // The record holds 'Y' or 'N' while the request carries a boolean, and a null rating goes out
    // as 0. The untouched message is sent as null.
    expect(server.sent('/mobile/addHandlingReview').map((r) => r.body)).toEqual([
      { message: null, recommend, rating: fields.rating ?? 0, orderId: 42 },
    ]);
  });

  it('sends once for a double press, text typed then cleared as null, then shows the closed review', async () => {
    const { server } = await openOverview([record(42, { ownerCanReview: true })]);
    // The delay keeps the first send in flight while the second press arrives.
    server.on('/mobile/addHandlingReview', { body: { status: 'ok', data: null }, delayMs: 20 });
    await screen.findByTestId('review-form');
    fireEvent.press(screen.getAllByLabelText('Оценка 3').pop()!);
    fireEvent.press(screen.getByText('Да'));
    fireEvent.changeText(screen.getByTestId('review-message'), 'Хорошо');
    fireEvent.changeText(screen.getByTestId('review-message'), '');
    // The accepted review makes the overview load its request again, so the closed version must be
    // registered before the press.
    server.ok('/mobile/getHandling', [record(42, { ownerCanReview: false, rating: 3, recommendText: 'Спасибо' })]);
    fireEvent.press(screen.getByTestId('review-send'));
    // Nothing is awaited between the two presses, so no reply can come in between to free or close
    // the form.
    fireEvent.press(screen.getByTestId('review-send'));
    expect(await screen.findByTestId('review-closed')).toBeTruthy();
    // Typing and then clearing leaves an empty string in the input, but the body carries null, as
    // for an input never touched.
    expect(server.sent('/mobile/addHandlingReview').map((r) => r.body)).toEqual([{ message: null, recommend: true, rating: 3, orderId: 42 }]);
    expect(screen.getByText('Вы оценили:')).toBeTruthy();
    expect(stars()).toEqual([true, true, true, false, false]);
    expect(screen.getByText('Спасибо')).toBeTruthy();
  });

  it('stays inert after a review answered between two presses until its reload closes the form', async () => {
    const { server } = await openOverview([record(42, { ownerCanReview: true })]);
    await screen.findByTestId('review-form');
    // heldReply keeps a request open until release is called, which lets the test stop between the
    // review's answer and the reload.
    const reload = heldReply();
    const closed = { body: { status: 'ok', data: [record(42, { ownerCanReview: false, rating: 4 })] } };
    server.on('/mobile/addHandlingReview', { body: { status: 'ok', data: null } });
    // Loads with an id, meaning the overview's own, wait for the release; list loads are answered
    // at once.
    server.on('/mobile/getHandling', (req) => ('id' in (req.body as object) ? reload.handler() : closed));
    fireEvent.press(screen.getByTestId('review-send'));
    await flush();
    // The review has been answered by now, so the button is held by the unfinished reload. Freed
    // at this point, it would let the next press post a second review.
    expect(screen.getByTestId('review-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('review-send'));
    await flush();
    expect(server.sent('/mobile/addHandlingReview')).toHaveLength(1);
    // The async act lets the state updates caused by the release run before the next check.
    await act(async () => reload.release(closed));
    expect(await screen.findByTestId('review-closed')).toBeTruthy();
    expect(server.sent('/mobile/addHandlingReview')).toHaveLength(1);
  });

  it('a review answered after the resident went back to the list leaves the list as it loaded', async () => {
    const { server, navRef } = await openOverview([record(42, { ownerCanReview: true })]);
    const review = heldReply();
    server.on('/mobile/addHandlingReview', review.handler);
    await screen.findByTestId('review-form');
    fireEvent.press(screen.getByTestId('review-send'));
    await flush();
    // The two answers differ so that card 43 can serve as a marker: a late load by the overview
    // would bring request 42 alone and replace the list, and the card would vanish.
    server.on('/mobile/getHandling', (req) => ({
      body: { status: 'ok', data: 'id' in (req.body as object) ? [record(42)] : [record(42), record(43)] },
    }));
    const ownLoads = () => server.sent('/mobile/getHandling').filter((r) => 'id' in (r.body as object)).length;
    // The count is taken before going back, so that a reload caused by the late answer would show
    // as a difference.
    const before = ownLoads();
    act(() => navRef.goBack());
    // The answer lands while the overview still slides away, drawn but no longer in the stack.
    expect(screen.getByTestId('review-form', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => review.release({ body: { status: 'ok', data: null } }));
    expect(await screen.findByTestId('handling-card-43')).toBeTruthy();
    // Once the slide is over the overview is unmounted. The checks are repeated after that, to
    // catch a reload that starts later than the answer itself.
    await settleAnimations();
    expect(screen.queryByTestId('review-form', { includeHiddenElements: true })).toBeNull();
    expect(ownLoads()).toBe(before);
    expect(screen.getByTestId('handling-card-43')).toBeTruthy();
  });

  it('keeps the values after a failure and can send again', async () => {
    const { server } = await openOverview([record(42, { ownerCanReview: true })]);
    // The failure is reported in the body's status, not by a rejected request.
    server.on('/mobile/addHandlingReview', { body: { status: 'error', errors: [{ message: 'Ошибка' }] } });
    await screen.findByTestId('review-form');
    fireEvent.press(screen.getAllByLabelText('Оценка 5').pop()!);
    fireEvent.press(screen.getByTestId('review-send'));
    await flush();
    expect(stars()).toEqual([true, true, true, true, true]);
    pressLater(screen.getByTestId('review-send'));
    await flush();
    // A second request shows that a failed send frees the button again, unlike an accepted one,
    // which keeps it disabled until the reload.
    expect(server.sent('/mobile/addHandlingReview')).toHaveLength(2);
  });

  // The last two columns list the texts that must and must not appear. The rating block and the
  // text block are independent: each is left out when its own value is missing.
  it.each<[string, Partial<HandlingRecord>, string[], string[]]>([
    ['no rating and no text', { rating: 0, recommendText: '' }, [], ['Вы оценили:', 'Отзыв']],
    ['a rating only', { rating: 3, recommendText: '' }, ['Вы оценили:'], ['Отзыв']],
    ['a text only', { rating: 0, recommendText: 'Быстро' }, ['Отзыв', 'Быстро'], ['Вы оценили:']],
    // A rating that is no number is no rating: no "Вы оценили:" over five empty stars.
    ['a rating that is no number', { rating: 'хорошо' as unknown as number, recommendText: '' }, [], ['Вы оценили:', 'Отзыв']],
  ])('closed review with %s', async (_name, fields, shown, hidden) => {
    await openOverview([record(42, { ownerCanReview: false, ...fields })]);
    await screen.findByTestId('review-closed');
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('comments', () => {
  // Opens the chat directly, with a server that has no requests, so a test that needs the record
  // dispatches it.
  const chat = () => renderAt(['HandlingOverviewMessage', { id: 42 }], { items: [] });

  it('without the request: "Данных нет" and a working bar; send waits for a character', async () => {
    const { server } = chat();
    expect(await screen.findByText('Данных нет')).toBeTruthy();
    expect(screen.getByTestId('comment-send').props.accessibilityState).toMatchObject({ disabled: true });
    // A single space is enough to enable the button, and it goes out untrimmed in the body checked
    // below.
    fireEvent.changeText(screen.getByTestId('comment-input'), ' ');
    expect(screen.getByTestId('comment-send').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(server.sent('/mobile/setHandlingComment').map((r) => r.body)).toEqual([{ id: 42, message: ' ' }]);
  });

  it('clears the input at once, covers the screen until the reply and shows its bubbles', async () => {
    const { server, store } = chat();
    // The record starts with one comment; the reply to the send then brings the complete list,
    // including that comment and the new one.
    act(() => void store.dispatch(setHandling([record(42, { comments: [{ id: 1, toUser: 'Y', message: 'Здравствуйте', fileInfo: [], date: 1700003600 }] })])));
    server.on('/mobile/setHandlingComment', {
      body: {
        status: 'ok',
        data: [
          { id: 1, toUser: 'Y', message: 'Здравствуйте', fileInfo: [], date: 1700003600 },
          { id: 2, toUser: 'N', message: 'Когда?', fileInfo: [], date: 1700007200 },
          { id: 3, toUser: 'N', message: '', fileInfo: null, date: 1700007200 },
        ],
      },
      delayMs: 20,
    });
    expect(await screen.findByText('Здравствуйте')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Когда?');
    fireEvent.press(screen.getByTestId('comment-send'));
    // These two checks follow the press without waiting: the input is emptied and the loading flag
    // set before the reply, which is 20 ms away.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(store.getState().app.loading).toBe(true);
    expect(await screen.findByText('Когда?')).toBeTruthy();
    expect(store.getState().app.loading).toBe(false);
    // The style is an array, so the check asks for one entry with these values and leaves the
    // others open. Comments with toUser 'Y' stand on the left, those with 'N' on the right.
    expect(screen.getByTestId('comment-1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ alignSelf: 'flex-start', backgroundColor: '#F8F9FC' })]));
    expect(screen.getByTestId('comment-2').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ alignSelf: 'flex-end', backgroundColor: '#EAF7FC' })]));
    // The date is in seconds: 1700007200 is 00:13:20 UTC, shown as 03:13, so the expected text
    // depends on a zone three hours ahead.
    expect(within(screen.getByTestId('comment-2')).getByText('03:13')).toBeTruthy();
    // A comment whose file record is missing still shows, as text.
    expect(screen.getByTestId('comment-3')).toBeTruthy();
  });

  it('sends picked images as id, img0, img1 and logs a cancelled pick without sending', async () => {
    const { server, store } = chat();
    act(() => void store.dispatch(setHandling([record(42)])));
    // Here fileInfo is a single object with the content, whereas a text comment above has an empty
    // list.
    server.ok('/mobile/setHandlingComment', [{ id: 5, toUser: 'N', fileInfo: { b64File: A }, date: 1700007200 }]);
    // The queue holds one entry for each opening of the picker: two images for the first, and null
    // for the second, which stands for a cancelled pick.
    pickersFake.queue.push(
      [
        { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 1 },
        { uri: 'file:///b.png', fileName: 'b.png', type: 'image/png', fileSize: 1 },
      ],
      null,
    );
    fireEvent.press(await screen.findByTestId('comment-attach'));
    await flush();
    expect(pickersFake.opened).toEqual([{ source: 'gallery', limit: 5 }]);
    const parts = multipartParts(server.sent('/mobile/setHandlingComment')[0]);
    // File parts are reduced to name and type for the comparison. The picked names a.jpg and b.png
    // are replaced by the field names, the types are kept, and the id travels as text.
    expect(parts.map(([n, v]) => (typeof v === 'string' ? [n, v] : [n, (v as File).name, (v as File).type]))).toEqual([
      ['id', '42'],
      ['img0', 'img0', 'image/jpeg'],
      ['img1', 'img1', 'image/png'],
    ]);
    expect(store.getState().app.loading).toBe(false);
    expect(await screen.findByTestId('comment-5')).toBeTruthy();

    const { logger } = jest.requireActual('../../api/logger') as typeof import('../../api/logger');
    // The spy is set after the first pick, so the logged 'err' can only come from the cancelled
    // one.
    const error = jest.spyOn(logger, 'error');
    pressLater(screen.getByTestId('comment-attach'));
    await flush();
    expect(error).toHaveBeenCalledWith('err');
    // The count is still the one from the first pick, so cancelling sent nothing.
    expect(server.sent('/mobile/setHandlingComment')).toHaveLength(1);
  });
});
