/*
 * Drives the phone, e-mail and name edit screens against a fake server and checks three things:
 * the request bodies sent, the state left in the store and what is on screen. A test sets the
 * server's reply first, then edits and presses, and flushes before it looks at the outcome. The
 * helpers behind the screens, the phone prefill and the address check, are tested directly with
 * tables of inputs. The last group shares one table of buttons to show that repeated presses send
 * a request once, whether the second press comes before or after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogout } from '../../../store/authSlice';
import { setUser } from '../../../store/userSlice';
import { palette } from '../../../ui/palette';
import { heldReply } from '../../../test/fakeServer';
import { renderProfileRoute } from '../../../test/renderInTabs';
import { flush, pressLater, settleAnimations } from '../../../test/timing';
import { setEmailCode, setPhoneCode } from '../../userEditSlice';
import { isAddressToConfirm } from '../mailCheck';
import { prefilledNumber } from '../PhoneEditScreen';

/**
 * Looks the button up anew on each call, so the answer reflects the latest render and not an
 * element kept from before an edit.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

describe('PhoneEditScreen', () => {
  // Covers a formatted number, a leading 8, a number without a country digit, and the two empty
  // forms; null stands for a profile without a phone.
  it.each([
    ['+7 (916) 123 45 67', '+79161234567'],
    ['89161234567', '+79161234567'],
    ['9161234567', '+79161234567'],
    ['', ''],
    [null, ''],
  ])('prefills %p as %p', (stored, shown) => {
    expect(prefilledNumber(stored)).toBe(shown);
  });

  it('asks for the SMS, takes exactly six digits, then reloads the user and returns to the number', async () => {
    const { server, store } = await renderProfileRoute('PhoneEdit', { user: { phone: '+7 (916) 123 45 67' } });
    server.ok('/mobile/submitPhoneCode', { sign: 'p-sign' });
    const field = screen.getByTestId('phone-number');
    expect(field.props.value).toBe('+79161234567');
    // The prefilled number is complete, yet the field is red and the button disabled, because
    // validity is set only by an edit.
    expect(field).toHaveStyle({ borderColor: palette.red });
    expect(disabled('phone-send')).toBe(true);

    // One digit short: 11 characters against the mask's 12.
    fireEvent.changeText(field, '+7916123456');
    expect(disabled('phone-send')).toBe(true);
    // Two digits too many: the field cuts the text to the mask before the screen measures it, so
    // the number counts as complete.
    fireEvent.changeText(field, '+7916123456789');
    expect(screen.getByTestId('phone-number').props.value).toBe('+79161234567');
    expect(disabled('phone-send')).toBe(false);
    fireEvent.press(screen.getByTestId('phone-send'));
    await flush();
    expect(server.sent('/mobile/submitPhoneCode').map((r) => r.body)).toEqual([{ phone: '+79161234567' }]);
    expect(screen.getByText('На номер +79161234567 отправлено СМС с кодом.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-code'), '12345');
    pressLater(screen.getByTestId('phone-confirm'));
    await flush();
    // The press with five digits reaches no request, although the button itself is not disabled
    // for a short code.
    expect(server.sent('/mobile/submitPhone')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    pressLater(screen.getByTestId('phone-confirm'));
    await flush();
    expect(server.sent('/mobile/submitPhone').map((r) => r.body)).toEqual([{ code: '123456', sign: 'p-sign' }]);
    // A successful confirmation is followed by one reload of the user, and the emptied ticket is
    // what brings the number field back.
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(1);
    expect(store.getState().userEdit.phone.sign).toBe('');
    expect(screen.getByTestId('phone-number')).toBeTruthy();
  });

  it('"Отменить" drops the ticket and the phone status', async () => {
    const { store } = await renderProfileRoute('PhoneEdit', { user: { phone: '' } });
    // Puts a ticket straight into the store, which opens the code step without going through the
    // SMS request.
    act(() => {
      store.dispatch(setPhoneCode('p-sign'));
    });
    fireEvent.press(screen.getByTestId('phone-cancel'));
    expect(store.getState().userEdit.phone.sign).toBe('');
    expect(store.getState().user.phoneChange).toEqual({ status: 'empty' });
    expect(screen.getByTestId('phone-number').props.value).toBe('');
  });

  it('opens straight into the code view with a ticket from before a logout', async () => {
    // Starts on another screen on purpose: the edit screen reads the stored phone when it mounts,
    // so it has to open after the phone is back in the store for the number to appear in the
    // sentence.
    const { store, navRef } = await renderProfileRoute('Personal', { user: { phone: '+79161234567' } });
    act(() => {
      store.dispatch(setPhoneCode('p-sign'));
      store.dispatch(setLogout());
      // Signed in again: the profile reply brings the number back.
      store.dispatch(setUser({ phone: '+79161234567' }));
    });
    act(() => navRef.navigate('PhoneEdit'));
    expect(screen.getByText('На номер +79161234567 отправлено СМС с кодом.')).toBeTruthy();
    expect(screen.queryByTestId('phone-number')).toBeNull();
  });
});

describe('isAddressToConfirm', () => {
  // The rules are looser than the usual shape of an address. The separator may be any character
  // except a line break, so "hostXqq" passes as "host", "X", "qq". The ending needs at least two
  // letters or digits, which fails "host.q", but it may be longer than four, since "bcdefgh"
  // splits into groups of three and four.
  it.each([
    ['ivan.petrov@mail.ru', true],
    ['IVAN@HOST.RU', true],
    ['ivan@hostXqq', true],
    ['ivan@host.q', false],
    ['ab@', false],
    ['a@b', false],
    ['@mail.ru', false],
    ['iv an@mail.ru', false],
    ['ivan@mail.ru.', false],
    ['ivan@mail\nru', false],
    ['ivan@-.ru', true],
    ['i@a.bcdefgh', true],
  ])('%p -> %p', (text, expected) => {
    expect(isAddressToConfirm(text)).toBe(expected);
  });

  it('answers a long failing address at once', () => {
    const started = Date.now();
    // The final "!" makes the text fail only at its very end, after 5000 characters that nested
    // repeats could divide up in a huge number of ways.
    expect(isAddressToConfirm('a@' + 'a'.repeat(5000) + '!')).toBe(false);
    // A backtracking check would need years here; a second leaves room for a busy machine.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('agrees with the address pattern on short random texts', () => {
    // On texts this short the backtracking pattern is still quick.
    const pattern = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+.)+([a-zA-Z0-9]{2,4})+$/;
    const alphabet = ['a', 'B', '1', '-', '_', '.', '@', '!', '\n'];
    // A fixed seed gives the same 50000 texts on every run, so a disagreement can be reproduced.
    let seed = 7;
    // The remainder keeps the seed below 2147483648, and dividing by that same number gives a
    // value from 0 up to but not including 1, so `pick` never indexes past the end.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = (chars: string[]) => chars[Math.floor(random() * chars.length)];
    const disagreements: string[] = [];
    for (let n = 0; n < 50000; n++) {
      // Mostly address-shaped, so that both answers come up often.
      let text = '';
      // Zero to two characters before the "@" and two to nine after it, so a text has at most 12
      // characters. Zero is included to cover an empty local part.
      const local = Math.floor(random() * 3);
      const rest = 2 + Math.floor(random() * 8);
      for (let i = 0; i < local; i++) text += pick(alphabet);
      text += '@';
      // Seven characters in ten come from those a domain may contain; the rest come from the full
      // alphabet and bring in separators, a second "@", "!" and line breaks.
      for (let i = 0; i < rest; i++) text += random() < 0.7 ? pick(['a', 'B', '1', '-']) : pick(alphabet);
      // The failing texts are collected rather than asserted one by one, so a failure lists them
      // all.
      if (isAddressToConfirm(text) !== pattern.test(text.toLowerCase())) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });
});

describe('EmailEditScreen', () => {
  it('waits for an edit before sending, then confirms six digits', async () => {
    const { server, store } = await renderProfileRoute('EmailEdit', { user: { email: 'old@mail.ru' } });
    server.ok('/mobile/submitEmailCode', { sign: 'e-sign' });
    expect(screen.getByTestId('email-address').props.value).toBe('old@mail.ru');
    // The stored address is well formed, but sending it unchanged is not offered.
    expect(disabled('email-submit')).toBe(true);

    fireEvent.changeText(screen.getByTestId('email-address'), 'new@mail.q');
    // A one-letter ending fails the address check, so the edit alone does not enable the button.
    expect(disabled('email-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('email-address'), 'new@mail.ru');
    expect(disabled('email-submit')).toBe(false);
    fireEvent.press(screen.getByText('Отправить код'));
    await flush();
    expect(server.sent('/mobile/submitEmailCode').map((r) => r.body)).toEqual([{ email: 'new@mail.ru' }]);

    // Both steps use the same testID for their button. It is now the confirming one, and it is
    // enabled before any code is typed.
    expect(disabled('email-submit')).toBe(false);
    fireEvent.changeText(screen.getByTestId('email-code'), '12345');
    pressLater(screen.getByText('Подтвердить'));
    await flush();
    // As with the phone, a five-digit code is stopped at the press and not by a disabled button.
    expect(server.sent('/mobile/submitEmail')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('email-code'), '654321');
    pressLater(screen.getByText('Подтвердить'));
    await flush();
    // The code travels with the ticket from the first reply, which ties it to the address that was
    // submitted.
    expect(server.sent('/mobile/submitEmail').map((r) => r.body)).toEqual([{ code: '654321', sign: 'e-sign' }]);
    expect(store.getState().userEdit.email.sign).toBe('');
    expect(screen.getByText('Отправить код')).toBeTruthy();
  });

  it('takes a reloaded address over the typed text, and opens into a pending code', async () => {
    const { store } = await renderProfileRoute('EmailEdit', { user: { email: '' } });
    fireEvent.changeText(screen.getByTestId('email-address'), 'typed@mail.ru');
    // Unlike the phone field, this one follows the store: an address arriving after mount replaces
    // what the user has typed.
    act(() => void store.dispatch(setUser({ email: 'server@mail.ru' })));
    expect(screen.getByTestId('email-address').props.value).toBe('server@mail.ru');
    act(() => void store.dispatch(setEmailCode('e-sign')));
    expect(screen.getByPlaceholderText('Код подтверждения')).toBeTruthy();
  });
});

describe('PersonalEditScreen', () => {
  it('sends the edited and the untouched values in key order, and follows a reloaded profile', async () => {
    const { server, store } = await renderProfileRoute('PersonalEdit', {
      user: { lastName: 'Петров', name: 'Иван', secondName: null },
    });
    expect(screen.getByTestId('name-lastName').props.value).toBe('Петров');
    fireEvent.changeText(screen.getByTestId('name-name'), 'Пётр ');
    fireEvent.press(screen.getByText('Сохранить'));
    await flush();
    const [sent] = server.sent('/mobile/editUserName');
    // Comparing entries instead of the object makes the key order part of the check. The trailing
    // space of the edited name and the null of the untouched one must also go out as they are.
    expect(Object.entries(sent.body as object)).toEqual([
      ['name', 'Пётр '],
      ['lastName', 'Петров'],
      ['secondName', null],
    ]);
    // The typed "Пётр " gives way to the stored "Пётр" without the space, and a field that was
    // null takes its new value.
    act(() => void store.dispatch(setUser({ name: 'Пётр', secondName: 'Ильич' })));
    expect(screen.getByTestId('name-name').props.value).toBe('Пётр');
    expect(screen.getByTestId('name-secondName').props.value).toBe('Ильич');
  });
});

describe('double presses', () => {
  type Utils = Awaited<ReturnType<typeof renderProfileRoute>>;
  // Each row holds a title, the route, the button's testID, the request path, the data of a
  // successful reply, and a step that brings the screen to where the button can be pressed.
  const rows: Array<[string, Parameters<typeof renderProfileRoute>[0], string, string, unknown, (u: Utils) => void]> = [
    ['"Отправить СМС с кодом"', 'PhoneEdit', 'phone-send', '/mobile/submitPhoneCode', { sign: 'p-sign' }, () => {
      fireEvent.changeText(screen.getByTestId('phone-number'), '+79161234567');
    }],
    ['"Подтвердить номер"', 'PhoneEdit', 'phone-confirm', '/mobile/submitPhone', null, ({ store }) => {
      act(() => void store.dispatch(setPhoneCode('p-sign')));
      fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    }],
    ['"Отправить код"', 'EmailEdit', 'email-submit', '/mobile/submitEmailCode', { sign: 'e-sign' }, () => {
      fireEvent.changeText(screen.getByTestId('email-address'), 'new@mail.ru');
    }],
    ['"Подтвердить" of the e-mail', 'EmailEdit', 'email-submit', '/mobile/submitEmail', null, ({ store }) => {
      act(() => void store.dispatch(setEmailCode('e-sign')));
      fireEvent.changeText(screen.getByTestId('email-code'), '654321');
    }],
    // The saved name is on screen only once the profile reload has answered: that one is still out.
    ['"Сохранить"', 'PersonalEdit', 'name-save', '/mobile/editUserName', null, ({ server }) => {
      server.on('/mobile/getUserInfo', { body: { status: 'ok', data: null }, delayMs: 300 });
    }],
  ];

  it.each(rows)('%s sends once while its call runs', async (_name, route, button, path, data, prepare) => {
    const utils = await renderProfileRoute(route, { user: { phone: '', email: '' } });
    await settleAnimations();
    // The reply is held back, so the second press is certain to fall while the request is still
    // running.
    const held = heldReply();
    utils.server.on(path, held.handler);
    prepare(utils);
    fireEvent.press(screen.getByTestId(button));
    // Checked without a flush in between: the button has to be disabled by the press itself, not
    // by a later answer.
    expect(screen.getByTestId(button).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(utils.server.sent(path)).toHaveLength(1);
    await act(async () => held.release({ body: { status: 'ok', data } }));
    await flush();
    // Counted again after the release, in case the second press had only been postponed until the
    // first call ended.
    expect(utils.server.sent(path)).toHaveLength(1);
  });

  it.each(rows)('%s, answered between two presses', async (_name, route, button, path, data, prepare) => {
    const utils = await renderProfileRoute(route, { user: { phone: '', email: '' } });
    await settleAnimations();
    utils.server.ok(path, data);
    prepare(utils);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // The second press lands on whatever stands there once the answer has been taken in.
    const again = screen.queryByTestId(button);
    if (again) fireEvent.press(again);
    await flush();
    expect(utils.server.sent(path)).toHaveLength(1);
  });

  // A null profile marks the row where no reload is expected, because the save itself failed.
  it.each([
    ['the profile reload has answered', { body: { status: 'ok', data: null } }, { body: { status: 'ok', data: { name: 'Пётр' } } }],
    ['the save failed', { body: { status: 'error', errors: [{ message: '' }] } }, null],
  ])('"Сохранить" takes a new save once %s', async (_name, save, profile) => {
    const utils = await renderProfileRoute('PersonalEdit', { user: { phone: '', email: '' } });
    await settleAnimations();
    const reload = heldReply();
    utils.server.on('/mobile/editUserName', save);
    utils.server.on('/mobile/getUserInfo', reload.handler);
    fireEvent.press(screen.getByTestId('name-save'));
    await flush();
    if (profile) {
      // The save has been answered but the reload has not: the button stays disabled until both
      // are done.
      expect(disabled('name-save')).toBe(true);
      await act(async () => reload.release(profile));
      await flush();
    }
    expect(disabled('name-save')).toBe(false);
    // The held handler is replaced by an immediate reply, so the second save can run to its end.
    utils.server.ok('/mobile/getUserInfo', null);
    pressLater(screen.getByTestId('name-save'));
    await flush();
    // Two in total: the first save and the one made after the button came back.
    expect(utils.server.sent('/mobile/editUserName')).toHaveLength(2);
  });
});
