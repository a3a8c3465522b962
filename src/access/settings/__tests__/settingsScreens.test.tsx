/*
 * These tests draw the real profile screens through renderProfileRoute and replace only the edges:
 * push permission, app state, banner, storage and server. Most follow one path: set what a fake
 * will answer, render, fire a switch or card event, flush the pending promises, then read the
 * drawn value and what the fakes recorded. The order matters, because an answer set after the
 * event may come too late for the request it is meant for. Checks made before a flush cover what
 * changes at once, and checks after it cover what the reply changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bannerFake } from '../../../platform/banner.fake';
import { push, pushFake } from '../../../platform/push.fake';
import { storageFake } from '../../../platform/storage.fake';
import { systemFake } from '../../../platform/system.fake';
import { setTheme } from '../../../store/appSlice';
import { heldReply } from '../../../test/fakeServer';
import { renderProfileRoute } from '../../../test/renderInTabs';
import { flush, settleAnimations } from '../../../test/timing';

/**
 * Queries the tree anew on each call, so the value is the one drawn at that moment and not one
 * kept from before an event.
 */
const switchValue = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The empty subscriptions list makes the news switch start off; a test that needs it on passes a
 * list with an entry.
 */
const USER = { id: 101, email: 'ivan@mail.ru', subscriptions: [] };

describe('PushPermissionSwitch', () => {
  // Undoes the spy on hasPermission even when its test fails, so the next test asks the fake
  // again.
  afterEach(() => jest.restoreAllMocks());

  it('shows the permission, sends a turn to the settings and follows the return from there', async () => {
    pushFake.authorization = 'denied';
    const { navRef } = await renderProfileRoute('NotifyEdit', { user: USER });
    await flush();
    expect(switchValue('push-switch')).toBe(false);

    fireEvent(screen.getByTestId('push-switch'), 'valueChange', true);
    await flush();
    expect(systemFake.settingsOpened).toBe(1);
    // The turn asked for true, yet the drawn value follows the permission, which is still denied.
    expect(switchValue('push-switch')).toBe(false);

    pushFake.authorization = 'authorized';
    act(() => systemFake.emitAppState('active'));
    await flush();
    expect(switchValue('push-switch')).toBe(true);

    // Leaving the screen removes its state listener.
    act(() => navRef.goBack());
    // The listener goes when the screen unmounts, which may come some time after goBack, hence the
    // wait instead of a direct check.
    await waitFor(() => expect(systemFake.stateHandlers).toHaveLength(0));
  });

  // Only the exact status "authorized" draws the switch on, so each of these other answers must
  // leave it off.
  it.each(['provisional', 'not-determined', 'ephemeral'] as const)('shows %s as off', async (status) => {
    pushFake.authorization = status;
    await renderProfileRoute('NotifyEdit', { user: USER });
    await flush();
    // Off is also what is drawn before any answer arrives, so the value alone would not prove that
    // the question was asked.
    expect(pushFake.calls).toContain('hasPermission');
    expect(switchValue('push-switch')).toBe(false);
  });

  it('keeps the newer answer when an older question is answered late', async () => {
    await renderProfileRoute('NotifyEdit', { user: USER });
    let answerOld: (status: 'denied') => void = () => {};
    // The spy is set after rendering, so the two one-time answers go to the two app state events
    // below: the first stays pending, the second resolves at once.
    jest
      .spyOn(push.getMessaging(), 'hasPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockImplementationOnce(async () => 'authorized');
    act(() => systemFake.emitAppState('active'));
    act(() => systemFake.emitAppState('active'));
    await flush();
    expect(switchValue('push-switch')).toBe(true);
    // Each question takes the next ticket. If the two events took 3 and 4, this answer arrives
    // with 3 while the counter is at 4, so it is dropped and the switch stays on.
    await act(async () => answerOld('denied'));
    expect(switchValue('push-switch')).toBe(true);
  });

  it('asks again when the screen regains focus', async () => {
    const { navRef } = await renderProfileRoute('NotifyEdit', { user: USER });
    await flush();
    pushFake.authorization = 'authorized';
    // Opening another screen and returning emits no app state event, so only the focus effect can
    // pick up the changed permission.
    act(() => navRef.navigate('Theme'));
    act(() => navRef.goBack());
    await flush();
    expect(switchValue('push-switch')).toBe(true);
  });
});

describe('NewsSubscriptionSwitch', () => {
  it('subscribes, shows the server message, then reloads the user', async () => {
    const { server } = await renderProfileRoute('NotifyEdit', { user: USER });
    server.ok('/main/subscriptionByEmail', { message: 'Вы подписаны' });
    expect(switchValue('news-switch')).toBe(false);
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', true);
    // Read before the flush: the switch moves at once, without waiting for the reply.
    expect(switchValue('news-switch')).toBe(true);
    await flush();
    expect(server.sent('/main/subscriptionByEmail').map((r) => r.body)).toEqual([{ userId: 101, email: 'ivan@mail.ru' }]);
    expect(bannerFake.last()).toMatchObject({
      title: '',
      description: 'Вы подписаны',
      alertType: 'info',
      duration: 3000,
      showAnimationDuration: 800,
      hideOnPress: true,
    });
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(1);
    // The position is local state read from the user only at mount, so the reload does not move
    // it.
    expect(switchValue('news-switch')).toBe(true);
  });

  it.each([
    ['a refusal', { body: { status: 'error', errors: [{ message: 'Нет адреса' }] } }],
    ['a lost connection', { networkError: true } as const],
  ])('unsubscribes and returns to on after %s, without reloading', async (_, reply) => {
    // One subscription draws the switch on, so the turn picks the unsubscribe call. The null email
    // must reach the server as null.
    const { server } = await renderProfileRoute('NotifyEdit', { user: { ...USER, email: null, subscriptions: ['ivan@mail.ru'] } });
    server.on('/main/unsubscriptionByEmail', reply);
    expect(switchValue('news-switch')).toBe(true);
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', false);
    expect(switchValue('news-switch')).toBe(false);
    await waitFor(() => expect(switchValue('news-switch')).toBe(true));
    expect(server.sent('/main/unsubscriptionByEmail').map((r) => r.body)).toEqual([{ userId: 101, email: null }]);
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(0);
  });

  // Adds up both paths, so a second call would be counted whichever direction it took.
  const subscriptionCalls = (server: { sent(path: string): unknown[] }) =>
    server.sent('/main/subscriptionByEmail').length + server.sent('/main/unsubscriptionByEmail').length;

  it('ignores a second turn while the first call runs, and its failure returns to where it started', async () => {
    const { server } = await renderProfileRoute('NotifyEdit', { user: USER });
    await settleAnimations();
    const subscribe = heldReply();
    server.on('/main/subscriptionByEmail', subscribe.handler);
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', true);
    expect(screen.getByTestId('news-switch').props.disabled).toBe(true);
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', false);
    await flush();
    expect(subscriptionCalls(server)).toBe(1);
    expect(switchValue('news-switch')).toBe(true);
    // Releasing the held reply as a refusal takes the switch back to off, where the first turn
    // began, and enables it again.
    await act(async () => subscribe.release({ body: { status: 'error', errors: [{ message: '' }] } }));
    await flush();
    expect(switchValue('news-switch')).toBe(false);
    expect(screen.getByTestId('news-switch').props.disabled).toBe(false);
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(0);
  });

  it('takes a turn made after the first call was answered', async () => {
    const { server } = await renderProfileRoute('NotifyEdit', { user: USER });
    await settleAnimations();
    server.ok('/main/subscriptionByEmail', { message: '' });
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', true);
    await flush();
    // The first turn left the switch on, so this one must pick the unsubscribe call: one request
    // on each path in the end.
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', false);
    await flush();
    expect(server.sent('/main/subscriptionByEmail')).toHaveLength(1);
    expect(server.sent('/main/unsubscriptionByEmail')).toHaveLength(1);
    expect(switchValue('news-switch')).toBe(false);
  });

  it('shows no banner for a reply without a message, and still reloads', async () => {
    const { server } = await renderProfileRoute('NotifyEdit', { user: USER });
    // A null reply has no message to read, which gives empty text and no banner, but the reload
    // does not depend on the message.
    server.ok('/main/subscriptionByEmail', null);
    fireEvent(screen.getByTestId('news-switch'), 'valueChange', true);
    await flush();
    expect(bannerFake.shown).toHaveLength(0);
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(1);
  });
});

describe('ThemeScreen', () => {
  const selected = (testID: string) => screen.getByTestId(`${testID}-mark`).props.accessibilityState.selected;

  // Theme "3" is light, "2" is dark and "1" follows the system. Under "1" a press on either card
  // changes nothing and neither is marked; otherwise the pressed card wins, as "3" with the dark
  // card gives "2".
  it.each([
    ['1', 'theme-light', '1'],
    ['1', 'theme-dark', '1'],
    ['3', 'theme-dark', '2'],
    ['2', 'theme-light', '3'],
  ])('with %p, pressing %s gives %p', async (start, card, expected) => {
    const { store } = await renderProfileRoute('Theme');
    act(() => void store.dispatch(setTheme(start)));
    fireEvent.press(screen.getByTestId(card));
    await flush();
    expect(store.getState().app.theme).toBe(expected);
    expect(selected('theme-light')).toBe(expected === '3');
    expect(selected('theme-dark')).toBe(expected === '2');
  });

  it.each([
    ['1', false, '3'],
    ['3', true, '1'],
  ])('from %p, turning the system switch to %p stores %p, removing the old entry first', async (start, on, expected) => {
    const { store } = await renderProfileRoute('Theme');
    act(() => void store.dispatch(setTheme(start)));
    expect(switchValue('theme-system')).toBe(start === '1');
    // Empties the record so that only operations caused by the turn are compared.
    storageFake.ops = [];
    fireEvent(screen.getByTestId('theme-system'), 'valueChange', on);
    await flush();
    expect(store.getState().app.theme).toBe(expected);
    expect(storageFake.entries.get('theme')).toBe(expected);
    // toEqual compares the order and the length too: one removal, then one write, and nothing more
    // for this key.
    expect(storageFake.ops.filter((o) => o.key === 'theme')).toEqual([
      { op: 'remove', key: 'theme' },
      { op: 'set', key: 'theme', value: expected },
    ]);
  });
});
