/*
 * Drives the screen of one meter from typing a reading to the request that sends it, under a faked
 * date. `openMeter` sets the day before rendering, since the acceptance window depends on it, and
 * puts the meter into the store. A submit passes the window check, the form check and the
 * twice-the-previous question before the confirmation alert, and the tests stop it at each of
 * these. The last groups change the store after opening, to show what the screen keeps and what it
 * follows, and check the cards and the history list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertFake } from '../../../platform/alert.fake';
import { bannerFake } from '../../../platform/banner.fake';
import { setCurrent } from '../../../store/accountsSlice';
import type { Meter, MeterHistoryEntry } from '../../../store/models';
import { palette } from '../../../ui/palette';
import { pressLater } from '../../../test/timing';
import { meter, renderApp, withMeters } from '../__fixtures__/meters';

// Only the clock is faked: the navigators keep their real timers.
function today(day: number) {
  // Month 11 is December, and local noon keeps the day of the month the same in whatever time zone
  // the tests run.
  jest.useFakeTimers({
    now: new Date(2026, 11, day, 12, 0),
    // Animations measure time with the clock: it must run.
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'],
  });
}

// Gives the real clock back, so a faked December day does not leak into a later test.
afterEach(() => jest.useRealTimers());

/**
 * The newest entry must come first in a history, because the screen takes the previous reading
 * from index 0.
 */
const entry = (value1: string, value2: string | null = null, timestampX = '2026-11-20 10:15:00'): MeterHistoryEntry => ({
  timestampX,
  value1,
  value2,
  value3: null,
});

/**
 * The default day 20 lies inside the fixture's window of 15 to 25, so tests that are not about the
 * window can submit. The route holds only the id and the service name; history, window and tariff
 * count have to come from the current account in the store.
 */
async function openMeter(m: Meter, day = 20) {
  today(day);
  const utils = renderApp(withMeters(m), () => ({
    screen: 'TabMeters',
    params: { screen: 'MeterOverview', params: { meter: { id: m.id, serviceName: m.serviceName } } },
  }));
  await screen.findByTestId('meter-overview-scroll');
  return utils;
}

/**
 * Tariffs count from 1, as in `value1` to `value3`.
 */
const field = (i: number) => screen.getByTestId(`meter-new-${i}`);
/**
 * Each text is the full content of the field after a keystroke, not the added character, so '1',
 * '12', '12,' plays three key presses.
 */
const type = (i: number, ...texts: string[]) => texts.forEach((t) => fireEvent.changeText(field(i), t));
const submit = () => fireEvent.press(screen.getByTestId('meter-submit'));
/** A resident's next try, after the button's cool-down. */
const submitAgain = () => pressLater(screen.getByTestId('meter-submit'));
// The dialog fades out before it leaves the tree; while fading it takes no touches.
const twiceOpen = () => screen.queryByTestId('twice-previous-dialog')?.props.pointerEvents === 'auto';

/** Presses "Отправить" and confirms; the body that reached the server. */
async function send(server: ReturnType<typeof renderApp>['server']) {
  // The alert comes straight away only if the reading is valid and below twice the previous one;
  // otherwise a banner or the dialog takes its place. Exactly one request is expected, so call
  // this once per test.
  submit();
  expect(alertFake.last()).toMatchObject({ title: '', message: 'Вы уверены, что хотите передать показания?' });
  await act(async () => alertFake.press('Отправить'));
  await waitFor(() => expect(server.sent('/mobile/setMeterValue')).toHaveLength(1));
  return server.sent('/mobile/setMeterValue')[0].body;
}

describe('MetersOverviewScreen input', () => {
  // The field keeps the text as typed, while the sent value is normalised: a comma becomes a
  // point, and a trailing point and outer zeros go, so '012.50' is sent as '12.5'. Every result
  // lies between 10 and 20, above the previous 10 and below its double, so no check gets in the
  // way.
  it.each([
    [['1', '12', '12,', '12,5'], '12,5', '12.5'],
    [['12.'], '12.', '12'],
    [['012.50'], '012.50', '12.5'],
    // A refused keystroke leaves the field and the form as they were.
    [['12', '12a'], '12', '12'],
    [['12', '1a2'], '12', '12'],
    [['12', '12,5,'], '12', '12'],
  ])('typed %j: the field shows %j and %j is sent', async (texts, shown, sent) => {
    const { server } = await openMeter(meter({ id: 5, history: [entry('10')] }));
    type(1, ...texts);
    expect(field(1).props.value).toBe(shown);
    expect(await send(server)).toEqual({ id: 5, value1: sent, value2: '', value3: '' });
  });

  // An emptied field counts as untyped, so the form has no value left and the submit ends at the
  // banner, before any alert.
  it('sends nothing once the only value is emptied again', async () => {
    const { server } = await openMeter(meter({ history: [entry('1')] }));
    type(1, '5', '');
    expect(field(1).props.value).toBe('');
    submit();
    expect(bannerFake.last()).toMatchObject({ title: 'Внимание', description: 'Показания указаны некорректно' });
    expect(alertFake.shown).toHaveLength(0);
    expect(server.sent('/mobile/setMeterValue')).toHaveLength(0);
  });

  // Capacity may come as a number or a numeric text. Zero or a text that is no number sets no
  // limit, rather than a field that takes no characters.
  it.each([
    [5, 5],
    ['7', 7],
    ['abc', undefined],
    [0, undefined],
  ])('capacity %j limits a reading to %j characters', async (capacity, maxLength) => {
    await openMeter(meter({ capacity }));
    expect(field(1).props.maxLength).toBe(maxLength);
    expect(field(1).props.keyboardType).toBe('decimal-pad');
  });
});

describe('MetersOverviewScreen checks', () => {
  // The previous reading is shown in full as 123.9 but compared by its whole part, 123. So 123.1
  // is accepted and 122.99 is refused.
  it('shows the previous reading and warns in orange below it', async () => {
    await openMeter(meter({ history: [entry('0123.90')] }));
    expect(screen.getByTestId('meter-prev-1').props.children).toBe('123.9');
    const frame = () => StyleSheet.flatten(screen.getByTestId('meter-frame-1').props.style).borderColor;

    type(1, '123.1');
    expect(screen.queryByTestId('meter-lower-1')).toBeNull();
    expect(frame()).toBe(palette.blue);

    type(1, '122.99');
    expect(screen.getByTestId('meter-lower-1').props.children).toBe('Показание не может быть меньше 123');
    expect(frame()).toBe(palette.orange);
    // The refused value makes the form not ready, so the submit shows the warning banner.
    submit();
    expect(bannerFake.last()).toEqual(
      expect.objectContaining({ title: 'Внимание', alertType: 'warn', duration: 3000, showAnimationDuration: 300 }),
    );
  });

  // Days 14 and 26 are the nearest ones outside 15 to 25. The reading 150 is valid against 100, so
  // the window alone causes the refusal.
  it.each([
    [14, 15, 25, 'с 15 по 25 число'],
    [26, 15, 25, 'с 15 по 25 число'],
    [10, '25', '5', 'с 25 по 5 число'],
  ])('on day %j outside %j..%j refuses even valid readings', async (day, start, end, days) => {
    const m = meter({ meterValuesStartDate: start as number, meterValuesEndDate: end as number });
    const { server } = await openMeter(m, day);
    type(1, '150');
    submit();
    expect(bannerFake.last()).toMatchObject({ title: 'Уведомление', description: `Прием показаний ИПУ происходит ${days}` });
    expect(alertFake.shown).toHaveLength(0);
    expect(server.sent('/mobile/setMeterValue')).toHaveLength(0);
  });

  // The first tariff stays under the limit, 150 against 200, while the second reaches it exactly,
  // 100 against 2 × 50. One tariff at the limit is enough to open the dialog.
  it('asks about a reading twice the previous one; "Нет" stops, "Да" leads to the confirmation once', async () => {
    const { server } = await openMeter(meter({ valuesCount: 2, history: [entry('100', '50')] }));
    expect(screen.getByText('Показатель (День)')).toBeTruthy();
    expect(screen.getByText('Показатель (Ночь)')).toBeTruthy();
    expect(screen.queryByText('Показатель (Пиковое)')).toBeNull();
    type(1, '150');
    type(2, '100');

    submit();
    expect(twiceOpen()).toBe(true);
    expect(screen.getByText('Внимание!')).toBeTruthy();
    expect(screen.getByText('Ваш расход превышает более чем в два раза предыдущее показание. Верно?')).toBeTruthy();
    fireEvent.press(screen.getByText('Нет'));
    expect(twiceOpen()).toBe(false);
    // A tap outside closes it the same way.
    submitAgain();
    fireEvent.press(screen.getByTestId('twice-previous-dialog-backdrop'));
    expect(twiceOpen()).toBe(false);
    // No alert has been shown so far, so neither way of closing the dialog went on to the
    // confirmation.
    expect(alertFake.shown).toHaveLength(0);

    submitAgain();
    fireEvent.press(screen.getByText('Да'));
    expect(twiceOpen()).toBe(false);
    expect(alertFake.last()?.message).toBe('Вы уверены, что хотите передать показания?');
    act(() => alertFake.press('Отменить'));

    // The skip held for that one submit only.
    submitAgain();
    // Cancelling the confirmation sends nothing, and the next submit asks the question again from
    // the start.
    expect(twiceOpen()).toBe(true);
    fireEvent.press(screen.getByText('Да'));
    await act(async () => alertFake.press('Отправить'));
    await waitFor(() => expect(server.sent('/mobile/setMeterValue')).toHaveLength(1));
    expect(server.sent('/mobile/setMeterValue')[0].body).toEqual({ id: 7011, value1: '150', value2: '100', value3: '' });
  });

  // An untyped tariff does not block the form. The body still has all three fields, even the one
  // beyond the meter's two tariffs.
  it('sends the untyped tariffs of a two-tariff meter as empty texts', async () => {
    const { server } = await openMeter(meter({ valuesCount: 2, history: [entry('100', '50')] }));
    type(1, '150');
    expect(await send(server)).toEqual({ id: 7011, value1: '150', value2: '', value3: '' });
  });
});

describe('MetersOverviewScreen after sending and reloads', () => {
  it('keeps the typed value and shows the reloaded history', async () => {
    const m = meter({ history: [entry('100')] });
    const { server, store } = await openMeter(m);
    // The answer has to be set before sending, because a successful send reloads the accounts. It
    // puts the new reading first, which makes 150 the previous one.
    server.ok('/accounts/getUserAccountInfo', {
      accounts: [withMeters({ ...m, history: [entry('150', null, '2026-12-20 12:00:00'), ...m.history] })],
      bindings: [],
    });
    type(1, '150');
    await send(server);
    await waitFor(() => expect(screen.getByTestId('meter-prev-1').props.children).toBe('150'));
    expect(within(screen.getByTestId('meter-history-0')).getByText('150.00 / -')).toBeTruthy();
    // The reload changes the previous reading but leaves the input alone, although both now say
    // 150.
    expect(field(1).props.value).toBe('150');
    expect(server.sent('/mobile/getUserNotify')).toHaveLength(1);
    expect(store.getState().app.loading).toBe(false);
  });

  // Validity is decided when the text is typed and then kept: 150 was checked against 100. The
  // hint under the field is worked out from the present history, so after the reload it warns
  // against 200 while the form can still be sent.
  it('keeps a value valid when a reload raises the previous reading after it was typed', async () => {
    const m = meter({ history: [entry('100')] });
    const { store, server } = await openMeter(m);
    type(1, '150');
    act(() => void store.dispatch(setCurrent(withMeters({ ...m, history: [entry('200')] }))));
    expect(screen.getByTestId('meter-lower-1')).toBeTruthy();
    expect(await send(server)).toEqual({ id: 7011, value1: '150', value2: '', value3: '' });
  });

  // The screen looks its meter up in the current account, so replacing that account's meters takes
  // away the inputs and the history of an open screen.
  it('shows no inputs and no history once the current account no longer holds the meter', async () => {
    const { store } = await openMeter(meter({ valuesCount: 2 }));
    expect(screen.getByTestId('meter-history-0')).toBeTruthy();
    act(() => void store.dispatch(setCurrent(withMeters(meter({ id: 8000 })))));
    expect(screen.queryByTestId('meter-input-1')).toBeNull();
    expect(screen.queryByTestId('meter-history-0')).toBeNull();
    // Without the meter there is no window either.
    submit();
    // The window is checked first, and without start and end days it counts as closed, so this
    // banner comes up rather than the one about incorrect readings.
    expect(bannerFake.last()?.title).toBe('Уведомление');
  });
});

describe('MetersOverviewScreen cards and history', () => {
  it('shows the meter number, verification date and window', async () => {
    await openMeter(meter({ num: '77-1', verificationDate: '01.02.2030', meterValuesStartDate: 5, meterValuesEndDate: 20 }));
    expect(within(screen.getByTestId('meter-card-num')).getByText('Счетчик № 77-1')).toBeTruthy();
    expect(within(screen.getByTestId('meter-card-num')).getByText('до 01.02.2030')).toBeTruthy();
    expect(within(screen.getByTestId('meter-card-window')).getByText('С 5 по 20 число включительно')).toBeTruthy();
  });

  it('lists ten of eleven entries until "Показать все"', async () => {
    // Index 0 is the newest, with 200 / 100, and index 10 would be the eleventh row, hidden until
    // the list is expanded.
    const history = Array.from({ length: 11 }, (_, i) => entry(String(200 - i), String(100 - i)));
    // The date has no time part, so the time shows as '-'. Both values are filled in, which leaves
    // that dash as the only one in the row.
    history[10] = entry('190', '90', '2025-12-01');
    await openMeter(meter({ history }));
    expect(screen.queryByTestId('meter-history-10')).toBeNull();
    expect(within(screen.getByTestId('meter-history-0')).getByText('200.00 / 100.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Показать все'));
    const last = within(screen.getByTestId('meter-history-10'));
    expect(last.getByText('2025-12-01')).toBeTruthy();
    expect(last.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Показать все')).toBeNull();
  });

  // Ten is the limit itself: all the rows fit, so there is nothing to expand.
  it('shows ten entries without "Показать все"', async () => {
    await openMeter(meter({ history: Array.from({ length: 10 }, () => entry('1')) }));
    expect(screen.getByTestId('meter-history-9')).toBeTruthy();
    expect(screen.queryByText('Показать все')).toBeNull();
  });
});
