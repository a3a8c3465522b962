/*
 * Covers the changes a resident makes in the profile. Rows of the same shape are generated from
 * small tables of path, action and route: the code requests share the SIGN sample, the submitting
 * calls an empty record. The subscription rows differ from the rest, as their `load` only prepares
 * the store and the request comes from pressing the switch.
 */
import { editUserName, submitEmail, submitEmailCode, submitPhone, submitPhoneCode } from '../../access/userEditSlice';
import type { AppStore } from '../../store';
import { detachAccount } from '../../store/accountsSlice';
import { setUser } from '../../store/userSlice';
import { SIGN, press, tab, ACCOUNT, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// The profile: subscriptions, contact changes, the name and the detached account; each hostile reply draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  ...(['/main/subscriptionByEmail', '/main/unsubscriptionByEmail'] as const).map((path) => ({
    path,
    sample: { message: 'Вы подписаны на новости' },
    // The stored subscriptions decide which way the press turns the switch.
    // '/main/unsubscriptionByEmail' contains 'unsub', so it starts with [1] and the press
    // unsubscribes; the other path starts with an empty list and the press subscribes.
    load: (store: AppStore) =>
      path.includes('unsub') ? store.dispatch(setUser({ subscriptions: [1] })) : store.dispatch(setUser({ subscriptions: [] })),
    visits: [{ at: tab('TabPersonal', 'Personal', 'NotifyEdit'), then: press('news-switch') }],
  })),
  ...(
    [
      ['/mobile/submitPhoneCode', (store: AppStore) => store.dispatch(submitPhoneCode('+7 (999) 111 22 33')), 'PhoneEdit'],
      ['/mobile/submitEmailCode', (store: AppStore) => store.dispatch(submitEmailCode('new@example.ru')), 'EmailEdit'],
    ] as const
  ).map(([path, load, route]) => ({ path, sample: SIGN, load, visits: [{ at: tab('TabPersonal', 'Personal', route) }] })),
  ...(
    [
      ['/mobile/submitPhone', (store: AppStore) => store.dispatch(submitPhone({ code: '123456', sign: 'sign-1' })), 'PhoneEdit'],
      ['/mobile/submitEmail', (store: AppStore) => store.dispatch(submitEmail({ code: '123456', sign: 'sign-1' })), 'EmailEdit'],
      ['/mobile/editUserName', (store: AppStore) => store.dispatch(editUserName({ name: 'Пётр', lastName: 'Петров', secondName: '' })), 'PersonalEdit'],
    ] as const
  ).map(([path, load, route]) => ({ path, sample: {}, load, visits: [{ at: tab('TabPersonal', 'Personal', route) }] })),
  {
    path: '/mobile/detachAccount',
    sample: {},
    // Detaches the same account the shared fixtures describe, then draws the profile that lists
    // it.
    load: (store) => store.dispatch(detachAccount(ACCOUNT.id)),
    visits: [{ at: tab('TabPersonal', 'Personal') }],
  },
];

runHostileRows(ROWS);
