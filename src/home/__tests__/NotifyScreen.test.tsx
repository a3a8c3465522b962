/*
 * Drives the notification screen inside the whole app against a fake server, and checks the date
 * formatter on its own. Each screen test stores a count of 3, opens the screen from home, then
 * looks at what is drawn, at the requests the server recorded or at the count left in the store.
 * The order under test is the list call settling first, then the viewed call, then the count at
 * zero. Some tests hold the list reply back to inspect the time before it arrives.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { setItems } from '../../store/notifySlice';
import type { FakeReply, FakeServer } from '../../test/fakeServer';
import { flush } from '../../test/timing';
import { renderApp } from '../__fixtures__/renderApp';
import { formatNotifyDate } from '../NotifyScreen';

const LIST = '/mobile/getUserNotify';
const VIEWED = '/mobile/setViewedUserNotify';

/** Holds the list reply back until `release` is called. */
function holdList(server: FakeServer, reply: FakeReply) {
  let release!: () => void;
  // A Promise runs its executor at once, so `release` is already assigned when the function
  // returned below is called.
  const gate = new Promise<void>((r) => (release = r));
  server.on(LIST, reply);
  const answer = global.fetch;
  global.fetch = (async (url: string, init?: RequestInit) => {
    // The gate stands in front of the fake server, so a held list call is not recorded yet:
    // `sent(LIST)` stays 0 until the release, while other calls pass straight through.
    if (url.endsWith(LIST)) await gate;
    return answer(url, init);
  }) as typeof fetch;
  return () => act(async () => release());
}

/**
 * Months count from 1 and the result is in seconds: at(2024, 3, 1, 14, 5) builds new Date(2024, 2,
 * 1, 14, 5). Local fields keep the expected texts independent of the machine's time zone.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;

async function openNotify(prepare: (server: FakeServer) => (() => Promise<void>) | void) {
  // Assigned inside the callback, where the compiler cannot follow it, hence the cast on return.
  // Tests that hold nothing back get undefined.
  let release: (() => Promise<void>) | void = undefined;
  const app = renderApp((server) => {
    release = prepare(server);
  });
  act(() => void app.store.dispatch(setItems({ items: [], count: 3 })));
  await screen.findByTestId('home-scroll');
  act(() => app.navRef.navigate('Notify'));
  await screen.findByTestId('notify-list');
  return { ...app, release: release as unknown as () => Promise<void> };
}

const items = [
  { date: at(2024, 3, 1, 14, 5), message: '<h3>Отключение воды</h3><ul><li>подъезд 1</li></ul>' },
  { date: at(2024, 3, 2, 9, 7), message: '<p>Показания до <a href="https://zorvel.example/m">25 числа</a></p>' },
];

describe('NotifyScreen', () => {
  it.each([
    ['a list reply', { body: { status: 'ok', data: { items, count: 3 } } }],
    ['a failed list call', { networkError: true }],
  ] as const)('marks everything viewed only after %s, and the zero count stays', async (_label, reply) => {
    const { server, store, release } = await openNotify((s) => holdList(s, reply));
    await flush();
    expect(server.sent(LIST)).toHaveLength(0);
    expect(server.sent(VIEWED)).toHaveLength(0);

    await release();
    await waitFor(() => expect(server.sent(VIEWED)).toHaveLength(1));
    await waitFor(() => expect(store.getState().notify.count).toBe(0));
    expect(server.sent(LIST)).toHaveLength(1);
  });

  it('marks nothing viewed when the resident has left before the list came', async () => {
    const { server, store, navRef, release } = await openNotify((s) => holdList(s, { body: { status: 'ok', data: { items, count: 3 } } }));
    act(() => navRef.goBack());
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('AccountMain'));
    await release();
    await waitFor(() => expect(server.sent(LIST)).toHaveLength(1));
    // Gives a viewed call time to show up before its absence is checked.
    await flush();
    expect(server.sent(VIEWED)).toHaveLength(0);
    expect(store.getState().notify.count).toBe(3);
  });

  it('keeps the count when marking viewed fails', async () => {
    const { server, store } = await openNotify((s) => {
      s.ok(LIST, { items, count: 3 });
      s.on(VIEWED, { networkError: true });
    });
    await waitFor(() => expect(server.sent(VIEWED)).toHaveLength(1));
    await flush();
    expect(store.getState().notify.count).toBe(3);
  });

  it('shows each message under its date', async () => {
    await openNotify((s) => s.ok(LIST, { items, count: 2 }));
    await waitFor(() => expect(screen.getAllByTestId('notify-row')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('notify-row');
    expect(within(first).getByText('01.03.2024 14:05')).toBeTruthy();
    expect(within(first).getByText('Отключение воды')).toBeTruthy();
    expect(within(first).getByText('подъезд 1')).toBeTruthy();
    expect(within(second).getByText('02.03.2024 09:07')).toBeTruthy();
    expect(within(second).getByText('25 числа')).toBeTruthy();
  });

  it.each([
    ['an empty list', { items: [], count: 0 }],
    ['a reply without items or count', {}],
  ])('shows "Уведомлений нет" for %s', async (_label, data) => {
    // The stored count starts at 3, so reaching 0 shows the reply was handled even when it carries
    // no count.
    const { store } = await openNotify((s) => s.ok(LIST, data));
    await waitFor(() => expect(store.getState().notify.count).toBe(0));
    expect(screen.getByText('Уведомлений нет')).toBeTruthy();
  });
});

describe('formatNotifyDate', () => {
  it.each([
    [at(2024, 3, 1, 14, 5), '01.03.2024 14:05'],
    [at(2024, 3, 1, 2, 5), '01.03.2024 02:05'],
    [at(2024, 3, 1, 0, 30), '01.03.2024 00:30'],
    [at(2024, 3, 1, 12, 30), '01.03.2024 12:30'],
    [at(2024, 3, 1, 21, 13), '01.03.2024 21:13'],
    [at(2024, 12, 31, 23, 59), '31.12.2024 23:59'],
  ])('%i reads %s', (seconds, text) => {
    expect(formatNotifyDate(seconds)).toBe(text);
  });

  // Number(null) is 0, which would print as the start of 1970, and 400 nines convert to Infinity;
  // both must give an empty text.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text that is no number', 'вчера'],
    ['an object', { seconds: 1 }],
    ['too long to be a number', '9'.repeat(400)],
  ])('a date that is %s prints nothing, not the first day of 1970', (_label, value) => {
    expect(formatNotifyDate(value)).toBe('');
  });
});
