import { act, fireEvent, screen } from '@testing-library/react-native';

import { injectStore } from '../../api/Query';
import { setEmailCode, setPhoneCode } from '../../access/userEditSlice';
import { account } from '../../home/__fixtures__/accounts';
import { makeStore, type AppStore } from '../../store';
import { setAccount, setCurrent } from '../../store/accountsSlice';
import type { PersonalAccount } from '../../store/models';
import { setUser } from '../../store/userSlice';
import { installFakeServer, type FakeServer } from '../../test/fakeServer';
import { openAt, type Place } from '../../test/hostileReplies';
import { ACCOUNT, RESIDENT, signIn, tab } from '../../test/hostileTable';
import { flush, skipTime } from '../../test/timing';

// A call that is over at once (a fast server, or an operation that does not wait for its reply):
// however quick the presses that follow, the control sends once.
interface Row {
  name: string;
  at: Place;
  button: string;
  path: string;
  /** Fills the form; the server's replies are set by then. */
  prepare?: (store: AppStore) => void;
  reply: (server: FakeServer) => void;
  signedIn?: boolean;
}

const answers = (path: string, data: unknown) => (server: FakeServer) => server.ok(path, data);
// A refusal keeps the code or number view, and so the control, on screen.
const refuses = (path: string) => (server: FakeServer) => server.on(path, { body: { status: 'error', errors: [{ message: 'Неверный код' }] } });

const ROWS: Row[] = [
  { name: 'the name save', at: tab('TabPersonal', 'Personal', 'PersonalEdit'), button: 'name-save', path: '/mobile/editUserName', reply: answers('/mobile/editUserName', null) },
  {
    name: '"Сохранить настройки"',
    at: tab('TabReceipts', 'Receipts', 'ReceiptAutoPay'),
    button: 'autopay-save',
    path: '/payments/updateAutopaymentBinding',
    reply: answers('/payments/updateAutopaymentBinding', true),
  },
  {
    name: 'the phone "Подтвердить номер", refused at once',
    at: tab('TabPersonal', 'Personal', 'PhoneEdit'),
    button: 'phone-confirm',
    path: '/mobile/submitPhone',
    prepare: (store) => {
      act(() => void store.dispatch(setPhoneCode('p-sign')));
      fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    },
    reply: refuses('/mobile/submitPhone'),
  },
  {
    name: '"Отправить СМС с кодом", refused at once',
    at: tab('TabPersonal', 'Personal', 'PhoneEdit'),
    button: 'phone-send',
    path: '/mobile/submitPhoneCode',
    prepare: () => fireEvent.changeText(screen.getByTestId('phone-number'), '+79161234567'),
    reply: refuses('/mobile/submitPhoneCode'),
  },
  {
    name: 'the e-mail "Подтвердить", refused at once',
    at: tab('TabPersonal', 'Personal', 'EmailEdit'),
    button: 'email-submit',
    path: '/mobile/submitEmail',
    prepare: (store) => {
      act(() => void store.dispatch(setEmailCode('e-sign')));
      fireEvent.changeText(screen.getByTestId('email-code'), '654321');
    },
    reply: refuses('/mobile/submitEmail'),
  },
  {
    name: '"Войти", refused at once',
    at: signIn('Auth'),
    button: 'login-submit',
    path: '/user/login',
    signedIn: false,
    prepare: () => {
      fireEvent.changeText(screen.getByTestId('login-input'), 'demo');
      fireEvent.changeText(screen.getByTestId('password-input'), 'wrong');
    },
    reply: (server) => server.on('/user/login', { status: 401, body: { status: 'error', errors: [{ message: 'Неверный пароль' }] } }),
  },
];

function storeFor(signedIn: boolean): AppStore {
  const store = makeStore();
  injectStore(store);
  if (signedIn) {
    act(() => {
      store.dispatch(setUser(RESIDENT));
      const current = account(ACCOUNT as unknown as Partial<PersonalAccount>);
      store.dispatch(setCurrent(current));
      store.dispatch(setAccount([current]));
    });
  }
  return store;
}

describe.each(ROWS)('$name', ({ at, button, path, prepare, reply, signedIn = true }) => {
  it.each([
    [2, 150],
    [3, 90],
  ])('%i presses %i ms apart send once', async (presses, gap) => {
    const server = installFakeServer();
    reply(server);
    const store = storeFor(signedIn);
    await openAt(store, [at]);
    prepare?.(store);
    for (let i = 0; i < presses; i++) {
      if (i > 0) skipTime(gap);
      fireEvent.press(screen.getByTestId(button));
      // The first call is over before the next press comes.
      await flush();
    }
    expect(server.sent(path)).toHaveLength(1);
  });
});
