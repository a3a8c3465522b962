/*
 * Checks what happens to open screens when the current account changes: a different account sends
 * the stacks back to their first screens, and the same account leaves them alone. The tests drive
 * the whole app through its navigation ref, its store and presses on the screen, then read the
 * nested navigation state to see which routes are left. Transitions are settled between steps, so
 * that state is read at rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { first, second } from '../../../home/__fixtures__/accounts';
import { renderApp } from '../../../home/__fixtures__/renderApp';
import { fetchAccount, setCurrent } from '../../../store/accountsSlice';
import { flush, settleAnimations } from '../../../test/timing';

const RELOAD = '/accounts/getUserAccountInfo';
const receipt = { id: 9, periodName: 'Май 2026', sumServices: '10.00', sumCorrections: '0.00', summToPay: '10.00', debtEnd: '10.00' };

type App = ReturnType<typeof renderApp>;

/**
 * Routes can be named without their parents: a nested navigator that is already mounted picks up a
 * name it knows.
 */
async function go(app: App, ...args: any[]) {
  act(() => app.navRef.navigate(...(args as [any])));
  await settleAnimations();
}

const rootState = (app: App): any => app.navRef.getRootState();
/**
 * Index 0 of the root stack is the tabs route. A tab that has not been opened has no nested state
 * yet, so this gives undefined, which routeNames turns into an empty list.
 */
const stackOf = (app: App, tab: string): any => rootState(app).routes[0].state.routes.find((r: any) => r.name === tab)?.state;
const routeNames = (state: any): string[] => state?.routes.map((r: any) => r.name) ?? [];

/**
 * Follows the focused route down until one has no nested state; a state without an index counts as
 * focused on its first route.
 */
function focusedPath(state: any): string[] {
  const out: string[] = [];
  for (let s = state; s; s = s.routes[s.index ?? 0].state) out.push(s.routes[s.index ?? 0].name);
  return out;
}

describe('switching the current account', () => {
  // the tab, its first screen, the screens opened over it
  it.each([
    ['TabReceipts', 'Receipts', [['ReceiptsList'], ['ReceiptOverview', { receipt }], ['PaymentForm', { sum: '10.00' }]]],
    ['TabReceipts', 'Receipts', [['ReceiptAutoPay']]],
    ['TabMeters', 'Meters', [['MeterOverview', { meter: { id: 1, serviceName: 'Электроснабжение' } }]]],
  ] as const)('on the home list brings %s back to %s, the same screen as before', async (tab, firstRoute, opened) => {
    const app = renderApp();
    await screen.findByTestId('home-scroll');
    await go(app, 'Root', { screen: tab });
    // Opening the tab first mounts its stack, and the key identifies this very route instance, so
    // a remounted screen of the same name can be told apart later.
    const firstKey = stackOf(app, tab).routes[0].key;
    for (const [name, params] of opened) await go(app, name, params);
    expect(routeNames(stackOf(app, tab))).toEqual([firstRoute, ...opened.map(([name]) => name)]);

    fireEvent.press(screen.getByTestId('tab-Account'));
    await settleAnimations();
    fireEvent.press(screen.getByTestId('account-card-12'));
    await settleAnimations();
    // The resident stays where they picked the account.
    expect(focusedPath(rootState(app))).toEqual(['Root', 'Account', 'AccountMain']);
    // One expected element proves both that the opened screens are gone and that the first one
    // kept its key.
    expect(stackOf(app, tab).routes).toEqual([expect.objectContaining({ name: firstRoute, key: firstKey })]);

    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await settleAnimations();
    expect(focusedPath(rootState(app))).toEqual(['Root', tab, firstRoute]);
    // Looks for leftovers on screen as well as in the state: each id belongs to a screen one of
    // the rows opened.
    expect(screen.queryByTestId('payment-amount')).toBeNull();
    expect(screen.queryByTestId('autopay-save')).toBeNull();
    expect(screen.queryByTestId('meter-overview-scroll')).toBeNull();
  });

  it('closes a service detail when a reload lands with another account current, and leaves the tab at its first screen', async () => {
    // The reload reply puts the second account first, which provokes the switch without pressing a
    // card.
    const app = renderApp((server) => server.ok(RELOAD, { accounts: [second, first], bindings: [] }));
    await screen.findByTestId('home-scroll');
    await go(app, 'Root', { screen: 'TabReceipts' });
    await go(app, 'ReceiptOverview', { receipt });
    await go(app, 'ReceiptProperty', { row: { summ: '10.00' }, service: 'Отопление' });
    // The detail lies in the root stack above the tabs, so emptying the receipts stack alone would
    // leave it open.
    expect(routeNames(rootState(app))).toEqual(['Root', 'ReceiptProperty']);

    // A reload started elsewhere makes the first account of its reply current.
    act(() => void app.store.dispatch(fetchAccount()));
    // The dispatch is not awaited, so the pending request has to finish before its effect on
    // navigation can be settled.
    await flush();
    await settleAnimations();
    expect(app.store.getState().accounts.current?.id).toBe(second.id);
    expect(routeNames(rootState(app))).toEqual(['Root']);
    expect(focusedPath(rootState(app))).toEqual(['Root', 'TabReceipts', 'Receipts']);
    expect(screen.queryByText('Отопление')).toBeNull();
  });

  it('keeps the screens while the same account stays current, also across a spell with none', async () => {
    const app = renderApp();
    await screen.findByTestId('home-scroll');
    await go(app, 'Root', { screen: 'TabReceipts', params: { screen: 'PaymentForm', initial: false, params: { sum: 20 } } });
    await go(app, 'ReceiptProperty', { row: {}, service: 'Отопление' });
    // Reads both stacks afresh at each call, so a route dropped from either one shows up against
    // the first reading.
    const opened = () => [routeNames(rootState(app)), routeNames(stackOf(app, 'TabReceipts'))];
    const before = opened();
    expect(before).toEqual([['Root', 'ReceiptProperty'], ['Receipts', 'PaymentForm']]);

    // A reload's fresh record of the same account, then a reload that lost it, then it again.
    for (const next of [{ ...first, tszhName: 'Новое имя' }, undefined, first]) {
      // The void keeps act from receiving the action that dispatch returns.
      act(() => void app.store.dispatch(setCurrent(next)));
      await settleAnimations();
      expect(opened()).toEqual(before);
    }
    // Back from none to an account other than the last one: the old account's screens go.
    act(() => void app.store.dispatch(setCurrent(undefined)));
    // The comparison has to be with the last real account: first, then none, then second counts as
    // a switch even though the value just before was undefined.
    act(() => void app.store.dispatch(setCurrent(second)));
    await waitFor(() => expect(opened()).toEqual([['Root'], ['Receipts']]));
  });

  it('takes a fresh record whose id is a record of the same content for the same account', async () => {
    const app = renderApp();
    await screen.findByTestId('home-scroll');
    // Setting this id is itself a change of account, so it comes before any screen is opened. The
    // later dispatch builds a new object with equal content, which a comparison by reference would
    // take for another account.
    act(() => void app.store.dispatch(setCurrent({ ...first, id: { a: 1 } as any })));
    await go(app, 'Root', { screen: 'TabReceipts', params: { screen: 'PaymentForm', initial: false, params: { sum: 20 } } });
    act(() => void app.store.dispatch(setCurrent({ ...first, id: { a: 1 } as any })));
    await settleAnimations();
    expect(routeNames(stackOf(app, 'TabReceipts'))).toEqual(['Receipts', 'PaymentForm']);
  });
});
