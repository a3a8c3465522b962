/*
 * Covers the news feed from its reducer to the list, the card and the detail screen. The reducer
 * tests feed actions in by hand; the list and detail tests render the app over a fake server and
 * compare the pages asked for with what the store and the screen hold. The stored page is the one
 * to ask for next, and it moves on only when a reply announces more. A logout must empty this
 * state, even under a request that is still running, because the next resident uses the same
 * store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { logout, setLogout } from '../../store/authSlice';
import { RootNavigation } from '../../app/navigation/RootNavigation';
import { setAccount, setCurrent } from '../../store/accountsSlice';
import type { StoreState } from '../../store/types';
import { heldReply, type FakeServer } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flush } from '../../test/timing';
import { second } from '../__fixtures__/accounts';
import { renderApp } from '../__fixtures__/renderApp';
import { NewsCard } from '../news/NewsCard';
import {
  fetchNewsFailure,
  fetchNewsIncrementPage,
  fetchNewsRequest,
  fetchNewsSuccess,
  newsReducer,
  type NewsItem,
  type NewsState,
} from '../newsReducer';

/**
 * Builds a complete item whose texts carry its id, so a test can tell items apart on screen.
 * `fields` goes last and therefore overrides the defaults.
 */
const item = (id: NewsItem['id'], fields: Partial<NewsItem> = {}): NewsItem => ({
  id,
  title: `Новость ${id}`,
  preview: `Кратко ${id}`,
  text: `<p>Текст ${id}</p>`,
  createdAt: '2024-03-05 10:00:00',
  managingCompanyId: null,
  ...fields,
});

/**
 * Without a second argument the flag's key is left out of the reply altogether, which is how the
 * absent-flag case is made.
 */
const newsReply = (news: unknown, needHideDownloadButton?: unknown) => ({
  body: { status: 'ok', data: needHideDownloadButton === undefined ? { news } : { news, needHideDownloadButton } },
});

/**
 * The bodies of the feed requests in the order sent, so one comparison checks both the page
 * numbers and how many calls were made.
 */
const pages = (server: FakeServer) => server.sent('/accounts/getNews').map((r) => r.body);

/**
 * A stored feed to start the app with; what a test does not name keeps the value of an empty feed.
 */
const newsState = (fields: Partial<NewsState>): Partial<StoreState> =>
  ({ news: { page: 1, loading: false, items: [], isNextPage: false, error: null, ...fields } }) as Partial<StoreState>;

describe('news reducer', () => {
  it('follows a request, a page, the page step and a failure', () => {
    const a = item(1);
    const b = item(2);
    // Each step lists only the fields it should settle. The failure keeps the items and page 2, so
    // a repeated request asks for the page that failed.
    const steps: Array<[string, Parameters<typeof newsReducer>[1], Partial<NewsState>]> = [
      ['request', fetchNewsRequest(), { loading: true, error: null }],
      ['page 1', fetchNewsSuccess([a], true), { loading: false, items: [a], isNextPage: true }],
      ['page step', fetchNewsIncrementPage(), { page: 2 }],
      ['request', fetchNewsRequest(), { loading: true }],
      ['failure', fetchNewsFailure('сбой'), { loading: false, error: 'сбой', items: [a], page: 2 }],
      ['request clears the error', fetchNewsRequest(), { loading: true, error: null }],
      ['last page appends', fetchNewsSuccess([b], false), { loading: false, items: [a, b], isNextPage: false, page: 2 }],
    ];
    let state = newsReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ page: 1, loading: false, items: [], isNextPage: false, error: null });
    for (const [label, action, expected] of steps) {
      state = newsReducer(state, action);
      // The label is put on both sides so that a failed comparison names its step.
      expect({ label, ...state }).toMatchObject({ label, ...expected });
    }
    // The very same object must come back for a foreign action; an equal copy would make
    // subscribers see a change.
    expect(newsReducer(state, { type: 'accounts/other' })).toBe(state);
  });

  it('forgets the feed, its page and its error on a logout, mid-load too', () => {
    const steps = [
      fetchNewsRequest(),
      fetchNewsSuccess([item(1)], true),
      fetchNewsIncrementPage(),
      fetchNewsFailure('сбой'),
      fetchNewsRequest(),
    ];
    // Ends on a request, so the logout below meets a feed with an item, page 2 and loading still
    // on.
    const state = steps.reduce(newsReducer, newsReducer(undefined, { type: '@@init' }));
    expect(state).toMatchObject({ page: 2, loading: true, items: [item(1)] });
    expect(newsReducer(state, setLogout())).toEqual({ page: 1, loading: false, items: [], isNextPage: false, error: null });
  });
});

describe('NewsList', () => {
  it('asks for page 1, then appends page 2 after "Показать еще" and hides the button on the last page', async () => {
    const { server, store } = renderApp((s) =>
      s.on('/accounts/getNews', newsReply([item(1), item(2)], false), newsReply([item(3)], true)),
    );
    const more = await screen.findByText('Показать еще');
    expect(pages(server)).toEqual([{ page: 1 }]);
    // The page is already 2 after one reply, because the flag was false and the next request will
    // need it.
    expect(store.getState().news.page).toBe(2);

    fireEvent.press(more);
    await waitFor(() => expect(screen.getByTestId('news-card-3')).toBeTruthy());
    expect(pages(server)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(store.getState().news.items.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(screen.queryByText('Показать еще')).toBeNull();
    // The last page does not advance the number: it stays 2 after page 2 was read.
    expect(store.getState().news.page).toBe(2);
  });

  // The flag is judged by truthiness, not by its type: the text "false" counts as true and hides
  // the button, while a missing flag counts as false and moves the page to 2.
  it.each([
    ['true hides the button and keeps page 1', true, false, 1],
    ['false announces page 2', false, true, 2],
    ['an absent flag announces page 2', undefined, true, 2],
    ['a text "false" is truthy and hides it', 'false', false, 1],
  ])('needHideDownloadButton %s', async (_label, flag, shown, page) => {
    const { store } = renderApp((s) => s.on('/accounts/getNews', newsReply([item(1)], flag)));
    await screen.findByTestId('news-card-1');
    expect(!!screen.queryByText('Показать еще')).toBe(shown);
    expect(store.getState().news.page).toBe(page);
  });

  // Three different breakdowns end alike: loading stops, the page stays 1 so the same page can be
  // asked for again, and one message is stored.
  it.each([
    ['a failed request', { networkError: true } as const],
    ['a reply without data', { body: { status: 'ok', data: null } }],
    ['a news field that is not a list', newsReply('x', true)],
  ])('%s shows "Новостей нет" and keeps the error', async (_label, reply) => {
    const { store } = renderApp((s) => s.on('/accounts/getNews', reply));
    expect(await screen.findByText('Новостей нет')).toBeTruthy();
    expect(store.getState().news).toMatchObject({ loading: false, error: 'Ошибка при загрзуке новостей', page: 1 });
  });

  it('ignores "Показать еще" while its page loads', async () => {
    // The second reply takes 30 ms, which leaves time to press the button while it reads
    // "Загрузка...".
    const { server } = renderApp((s) =>
      s.on('/accounts/getNews', newsReply([item(1)], false), { ...newsReply([item(2)], true), delayMs: 30 }),
    );
    fireEvent.press(await screen.findByText('Показать еще'));
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    fireEvent.press(screen.getByText('Загрузка...'));
    await waitFor(() => expect(screen.getByTestId('news-card-2')).toBeTruthy());
    // A press that got through would add a third request here.
    expect(pages(server)).toEqual([{ page: 1 }, { page: 2 }]);
  });

  // The stored feed decides the first request. With items and no next page nothing is asked; with
  // a next page the request continues at the stored page 3 instead of starting over at 1.
  it.each([
    ['a feed read to its end is not asked for again', { items: [item(1)], isNextPage: false, page: 1 }, []],
    ['a feed with a next page goes on from it', { items: [item(1)], isNextPage: true, page: 3 }, [{ page: 3 }]],
  ])('%s on a new home screen', async (_label, news, expected) => {
    const { server } = renderApp((s) => s.on('/accounts/getNews', newsReply([item(9)], true)), newsState(news));
    await screen.findByTestId('news-card-1');
    // Lets a request started on mounting be recorded before the list of pages is compared.
    await flush();
    expect(pages(server)).toEqual(expected);
  });

  // Both residents share one store and one server; only the rendered tree is replaced. Anything of
  // the old feed left in the store would therefore appear to the second one.
  it("shows the next resident their own feed from page 1, not the previous resident's", async () => {
    const first = renderApp((s) => s.on('/accounts/getNews', newsReply([item('old')], true)));
    await screen.findByTestId('news-card-old');
    const { store, server } = first;
    act(() => store.dispatch(logout()));
    first.unmount();

    server.on('/accounts/getNews', newsReply([item('new')], true));
    renderWithProviders(
      <NavigationContainer>
        <RootNavigation />
      </NavigationContainer>,
      { store },
    );
    act(() => {
      store.dispatch(setCurrent(second));
      store.dispatch(setAccount([second]));
    });
    await screen.findByTestId('news-card-new');
    expect(screen.queryByTestId('news-card-old')).toBeNull();
    // Two requests for page 1: the second resident starts afresh instead of going on from a
    // remembered page.
    expect(pages(server)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('drops a page that arrives after the logout without marking the next feed failed', async () => {
    // The first request gets page 1 at once, the second is held until the test releases it.
    const late = heldReply();
    const { server, store } = renderApp((s) => s.on('/accounts/getNews', newsReply([item(1)], false), late.handler));
    fireEvent.press(await screen.findByText('Показать еще'));
    // The logout has to come after the second request was sent, otherwise no reply would be under
    // way to arrive late.
    await waitFor(() => expect(pages(server)).toHaveLength(2));
    act(() => store.dispatch(logout()));
    late.release(newsReply([item(2)], true));
    await flush();
    // Neither the late item nor an error may appear: the feed must equal the empty starting state.
    expect(store.getState().news).toEqual({ page: 1, loading: false, items: [], isNextPage: false, error: null });
  });

  it('lists under "Важное" every item whose company id is not null, and stars only those', async () => {
    const feed = [
      item('general', { managingCompanyId: null }),
      item('zero', { managingCompanyId: 0 }),
      item('five', { managingCompanyId: 5 }),
      item('absent', { managingCompanyId: undefined }),
    ];
    // Removes the key itself, so the item has no company field at all instead of one holding
    // undefined.
    delete feed[3].managingCompanyId;
    renderApp((s) => s.on('/accounts/getNews', newsReply(feed, false)));
    await screen.findByTestId('news-card-general');
    const starred = (id: string) => within(screen.getByTestId(`news-card-${id}`)).queryByTestId('news-important-icon') !== null;
    // Only null means general news. Zero and a missing field are not null, so a plain truthiness
    // test would wrongly leave both unstarred.
    expect(['general', 'zero', 'five', 'absent'].map(starred)).toEqual([false, true, true, true]);

    fireEvent.press(screen.getByText('Важное'));
    expect(screen.queryByTestId('news-card-general')).toBeNull();
    for (const id of ['zero', 'five', 'absent']) expect(screen.getByTestId(`news-card-${id}`)).toBeTruthy();
    // The button belongs to the whole feed.
    expect(screen.getByText('Показать еще')).toBeTruthy();
  });

  // The item is general, so the tab filters everything out, yet the resident needs the tabs to get
  // back and the button to load more.
  it('shows an empty "Важное" tab with its tabs and button still there', async () => {
    renderApp((s) => s.on('/accounts/getNews', newsReply([item(1)], false)));
    await screen.findByTestId('news-card-1');
    fireEvent.press(screen.getByText('Важное'));
    expect(screen.queryByTestId('news-card-1')).toBeNull();
    expect(screen.getByText('Все')).toBeTruthy();
    expect(screen.getByText('Показать еще')).toBeTruthy();
  });
});

describe('NewsCard', () => {
  // The limit itself: 120 characters stay whole, while 121 are cut to the first 120 plus "...".
  const exactly120 = 'а'.repeat(120);
  // The date is accepted with a "T" or a space between day and time. The 00:30 case guards the
  // day: a shift of one hour back would turn 1 December into 30 November.
  it.each([
    ['120 characters whole', exactly120, '2024-03-05T10:00:00', exactly120, '5 марта'],
    ['121 characters cut', exactly120 + 'б', '2024-03-05 10:00:00', exactly120 + '...', '5 марта'],
    ['the server form with a space', 'x', '2024-12-01 00:30:00', 'x', '1 декабря'],
    ['an unreadable date', 'x', 'вчера', 'x', ''],
    ['no date', 'x', undefined, 'x', ''],
  ])('%s', (_label, description, date, preview, day) => {
    render(<NewsCard title="Заголовок" description={description} date={date} onPress={() => {}} />);
    expect(screen.getByText(preview)).toBeTruthy();
    // Without a readable date no day may be printed; the pattern covers both months used in the
    // table.
    if (day) expect(screen.getByText(day)).toBeTruthy();
    else expect(screen.queryByText(/марта|декабря/)).toBeNull();
  });
});

describe('NewsDetailScreen', () => {
  it('shows an item, swaps in a related one in place and goes back home', async () => {
    // Holds the id 7 as a number and as a text, under different titles, plus three more items to
    // fill the related block.
    const feed = [item(7), item('7', { title: 'Семь текстом' }), item(8), item(9, { createdAt: '2024-01-09 08:00:00' }), item(10)];
    const { navRef } = renderApp((s) => s.on('/accounts/getNews', newsReply(feed, true)));
    fireEvent.press(await screen.findByText('Новость 7'));
    await screen.findByTestId('news-detail');
    // These are functions because the item is swapped in place: each call searches the tree as it
    // stands at that moment.
    const detail = () => within(screen.getByTestId('news-detail'));
    const related = () => within(screen.getByTestId('related-news'));
    const relatedTitles = () => related().getAllByText(/^(Новость|Семь)/).map((n) => n.props.children);
    expect(detail().getByText('Текст 7')).toBeTruthy();
    expect(related().getByText('Другие новости')).toBeTruthy();
    // 7 and "7" are one item; at most three others are offered.
    expect(relatedTitles()).toEqual(['Новость 8', 'Новость 9', 'Новость 10']);

    fireEvent.press(related().getByText('Новость 9'));
    await waitFor(() => expect(detail().getByText('Текст 9')).toBeTruthy());
    expect(detail().getByText('9 января')).toBeTruthy();
    // With 9 open the others are 7, "7", 8 and 10; feed order and the limit of three leave 10 out.
    // The two sevens count as one only when one of them is open.
    expect(relatedTitles()).toEqual(['Новость 7', 'Семь текстом', 'Новость 8']);
    // The related item replaced the first without adding a route, so a single step back reaches
    // home.
    expect(navRef.getRootState()?.routes.map((r: { name: string }) => r.name)).toEqual(['Root', 'NewsDetails']);

    act(() => navRef.goBack());
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('AccountMain'));
  });

  it('offers no related block in a feed of one item', async () => {
    renderApp((s) => s.on('/accounts/getNews', newsReply([item(1)], true)));
    fireEvent.press(await screen.findByTestId('news-card-1'));
    await screen.findByTestId('news-detail');
    expect(screen.queryByText('Другие новости')).toBeNull();
  });

  it('goes back at once without an item', async () => {
    const { navRef } = renderApp();
    await screen.findByTestId('home-scroll');
    // The route is opened with empty params, so the screen has nothing to show and must leave by
    // itself.
    act(() => navRef.navigate('NewsDetails', {}));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('AccountMain'));
  });
});
