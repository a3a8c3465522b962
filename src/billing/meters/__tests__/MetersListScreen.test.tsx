/*
 * Checks the meters list inside the real navigators: which layout it shows and stores, what its
 * tiles open, and how it looks without meters. Each test may seed the stored layout first, then
 * calls `renderList`, which waits for the card and for the storage read. Presses go to test ids,
 * and results are read from the screen, the recorded storage writes, the last alert or the current
 * route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertFake } from '../../../platform/alert.fake';
import { setCurrent } from '../../../store/accountsSlice';
import { storageFake } from '../../../platform/storage.fake';
import type { PersonalAccount } from '../../../store/models';
import { palette } from '../../../ui/palette';
import { meter, renderApp, withMeters } from '../__fixtures__/meters';

/**
 * This meter's number is what `isGrid` looks for, so tests that ask for the layout need it on the
 * account.
 */
const dated = meter({ id: 1, num: '01-101', serviceName: 'Горячее водоснабжение' });
/**
 * An empty verification date makes the meter dateless, which closes its tile and gives it an info
 * button in the grid.
 */
const dateless = meter({ id: 2, num: '01-104', serviceName: 'Отопление', icon: undefined, verificationDate: '' });
const openMeters = () => ({ screen: 'TabMeters', params: { screen: 'Meters' } });

/**
 * Passing null renders with no current account, while leaving the argument out gives one dated and
 * one dateless meter.
 */
async function renderList(current: PersonalAccount | null = withMeters(dated, dateless)) {
  const utils = renderApp(current, openMeters);
  await screen.findByTestId('meters-card');
  // Let the stored layout be read.
  await act(async () => undefined);
  return utils;
}

/**
 * The numbered caption of the first meter is on screen in the grid only, so its presence tells the
 * two layouts apart.
 */
const isGrid = () => screen.queryByText('Счетчик № 01-101') !== null;
/**
 * Keeps just the writes of the layout key, in order, so other stored values do not disturb the
 * comparison.
 */
const viewWrites = () => storageFake.ops.filter((o) => o.op === 'set' && o.key === 'userMeterViewValue').map((o) => o.value);

describe('MetersListScreen layout', () => {
  // With nothing stored, or with an unknown word such as 'foo', the list starts as lines, so one
  // switch writes 'grid'. Comparing the whole list of writes also shows that opening the screen
  // stores nothing by itself.
  it.each([
    [undefined, false, 'grid'],
    ['grid', true, 'line'],
    ['line', false, 'grid'],
    ['foo', false, 'grid'],
  ])('stored %j shows the grid: %j; one switch writes %j', async (stored, grid, written) => {
    if (stored !== undefined) storageFake.seed({ userMeterViewValue: stored });
    await renderList();
    expect(isGrid()).toBe(grid);
    fireEvent.press(screen.getByTestId('meters-layout-switch'));
    expect(isGrid()).toBe(!grid);
    await waitFor(() => expect(viewWrites()).toEqual([written]));
  });

  // The second render builds a new tree and store, so the grid can only come back from storage.
  // The wait before unmounting makes sure the write has been made.
  it('shows the layout chosen last when the tab is built again', async () => {
    const first = await renderList();
    fireEvent.press(screen.getByTestId('meters-layout-switch'));
    await waitFor(() => expect(viewWrites()).toEqual(['grid']));
    first.unmount();
    await renderList();
    expect(isGrid()).toBe(true);
  });

  // Both directions fail here: the failed read falls back to lines, and the failed write must not
  // undo the switch already shown.
  it('keeps the layout it shows when the stored choice cannot be read or written', async () => {
    storageFake.failOn('userMeterViewValue');
    await renderList();
    expect(isGrid()).toBe(false);
    fireEvent.press(screen.getByTestId('meters-layout-switch'));
    await act(async () => undefined);
    expect(isGrid()).toBe(true);
  });
});

describe('MetersListScreen tiles', () => {
  it('opens a dated meter and keeps a dateless one closed in the line layout', async () => {
    const { navRef } = await renderList();
    const tile = screen.getByTestId('meter-tile-2');
    // The tile's style may be an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(palette.orangeLight);
    expect(screen.queryByText('Не указан')).toBeNull();
    expect(screen.queryByTestId('meter-info-2')).toBeNull();
    fireEvent.press(tile);
    expect(navRef.getCurrentRoute()?.name).toBe('Meters');

    fireEvent.press(screen.getByTestId('meter-tile-1'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('MeterOverview'));
    // The route carries the whole meter object, not just its id.
    expect(navRef.getCurrentRoute()?.params).toEqual({ meter: dated });
  });

  // In the grid the tile itself still opens nothing; only the info button offers a way on, through
  // an alert with two choices.
  it('explains a dateless meter in the grid and leads to the requests list', async () => {
    storageFake.seed({ userMeterViewValue: 'grid' });
    const { navRef } = await renderList();
    expect(screen.getByText('Не указан')).toBeTruthy();
    expect(screen.getByText('15.03.2028')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meter-tile-2'));
    expect(navRef.getCurrentRoute()?.name).toBe('Meters');

    fireEvent.press(screen.getByTestId('meter-info-2'));
    expect(alertFake.last()).toMatchObject({
      title: '',
      message: 'Вам необходимо создать обращение в расчетно-кассовый центр и прикрепить акты поверки счетчика',
    });
    // The alert's button handler runs outside `fireEvent`, so `act` is needed to apply the updates
    // it causes.
    act(() => alertFake.press('Отменить'));
    expect(navRef.getCurrentRoute()?.name).toBe('Meters');

    // Cancelling used up the first alert, so the button is pressed again to raise a new one for
    // the other choice.
    fireEvent.press(screen.getByTestId('meter-info-2'));
    act(() => alertFake.press('Создать обращение'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('HandlingMain'));
  });

  it.each([
    ['an account without meters', withMeters()],
    // A default parameter would swallow undefined.
    ['no current account', null],
  ])('shows the empty state for %s, the switch still there', async (_case, current) => {
    const { navRef } = await renderList(current);
    expect(screen.getByText('Информации пока нет')).toBeTruthy();
    expect(screen.getByTestId('meters-layout-switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-info-add'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Welcome'));
  });

  it('reloads nothing on a pull, and follows the store when the accounts change elsewhere', async () => {
    const { store, server } = await renderList();
    // Read anew on every call, because the props belong to one render and an old copy would hide a
    // change of `refreshing`.
    const pull = () => screen.getByTestId('meters-scroll').props.refreshControl.props;
    act(() => pull().onRefresh());
    await act(async () => undefined);
    expect(pull().refreshing).toBe(false);
    expect(server.sent('/accounts/getUserAccountInfo')).toHaveLength(0);

    // `void` makes the callback return undefined, as `act` expects of a synchronous callback,
    // instead of the dispatched action.
    act(() => void store.dispatch(setCurrent(withMeters(dateless))));
    expect(screen.queryByTestId('meter-tile-1')).toBeNull();
    expect(screen.getByTestId('meter-tile-2')).toBeTruthy();
  });
});
