/*
 * Runs a table of sending controls through one scenario: open the control's screen against a fake
 * server, fill the form, press two or three times in quick order, and count the requests to the
 * row's path. Each press is followed by a flush, so a guard that only blocks while a request is
 * under way would not be enough to pass. The count is compared with what the preparation had
 * already sent, and exactly one more request must have gone out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setEmailCode, setPhoneCode } from '../../access/userEditSlice';
import { alertFake } from '../../platform/alert.fake';
import { pickersFake } from '../../platform/pickers.fake';
import type { AppStore } from '../../store';
import { installFakeServer, type FakeServer } from '../../test/fakeServer';
import { openAt, type Place } from '../../test/hostileReplies';
import { overview, receiptsList, signedInStore, signedOutStore, signIn, tab } from '../../test/hostileTable';
import { flush, skipTime } from '../../test/timing';

// A call that is over at once (a fast server, or an operation that does not wait for its reply):
// however quick the presses that follow, the control sends once.
interface Row {
  name: string;
  at: Place;
  /**
   * The testID of the control; it is looked up anew for each press, so it must still be on screen
   * after the first call is over.
   */
  button: string;
  /**
   * Only requests to this endpoint are counted; whatever else the screen loads does not matter.
   */
  path: string;
  /** Fills the form; the server's replies are set by then. */
  prepare?: (store: AppStore) => void | Promise<void>;
  /** What the resident does before each press: opens the consent, types the comment. */
  before?: () => void;
  /** Answers the dialogs the presses opened. */
  confirm?: () => void;
  /**
   * Runs before the screen is opened, so calls made while opening or preparing meet these replies
   * too.
   */
  reply: (server: FakeServer) => void;
  /**
   * Left out, it means signed in; the sign-in and sign-up rows set it to false to get a signed-out
   * store.
   */
  signedIn?: boolean;
  /** The control shows only once a countdown has run out. */
  fakeTimers?: boolean;
}

/**
 * Gives back a function because the table is built when the module loads, while each test makes
 * its own server later.
 */
const answers = (path: string, data: unknown) => (server: FakeServer) => server.ok(path, data);
// A refusal keeps the code or number view, and so the control, on screen.
const refuses = (path: string) => (server: FakeServer) => server.on(path, { body: { status: 'error', errors: [{ message: 'Неверный код' }] } });

/**
 * Route params that the earlier sign-up steps would have handed on, so a later step can be opened
 * directly.
 */
const STEP2 = { email: 'new@example.ru', hash: 'h-1' };
const STEP3 = { ...STEP2, login: 'ivanov', password: 'Secret1', verified_password: 'Secret1' };
/**
 * A function, not a call: no screen exists yet when the table is built.
 */
const typeEmail = () => fireEvent.changeText(screen.getByTestId('signup-email'), 'new@example.ru');

/**
 * Each row gives two tests, one for each press pattern below, with a new server and store every
 * time.
 */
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
    // The code goes into the store directly, which saves sending a number first. It comes before
    // the typing, and act lets the screen draw again, so that the code field can be found.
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
    // No code is put in the store here, so it is the number that is filled in and sent.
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
    // Unlike the replies made by refuses, which set no HTTP status, this one is a 401, on a call
    // made without a session.
    reply: (server) => server.on('/user/login', { status: 401, body: { status: 'error', errors: [{ message: 'Неверный пароль' }] } }),
  },
  {
    name: 'the sign-up "Продолжить", refused at once',
    at: signIn('SignUpEmailScreen'),
    button: 'signup-email-send',
    path: '/user/getCodeWhenRegistering',
    signedIn: false,
    prepare: typeEmail,
    reply: refuses('/user/getCodeWhenRegistering'),
  },
  {
    name: 'the sign-up "Запросить повторно", refused at once',
    at: signIn('SignUpEmailScreen'),
    button: 'signup-resend',
    path: '/user/getCodeWhenRegistering',
    signedIn: false,
    fakeTimers: true,
    // The first send must be answered before the clock moves on; the 60 seconds then run out the
    // countdown that hides the resend control. This send goes to the same path, so one request is
    // already counted before the presses begin.
    prepare: async () => {
      typeEmail();
      fireEvent.press(screen.getByTestId('signup-email-send'));
      await flush();
      skipTime(60_000);
    },
    // Used in order: the first reply answers the send made in prepare, the second refuses the
    // resend under test.
    reply: (server) =>
      server.on(
        '/user/getCodeWhenRegistering',
        { body: { status: 'ok', data: { sign: 's-1', userMail: 'n***@example.ru' } } },
        { body: { status: 'error', errors: [{ message: 'Слишком часто' }] } },
      ),
  },
  {
    name: '"Далее", the login taken at once',
    at: signIn('SignUpCredentialsFormScreen', STEP2),
    button: 'signup-next',
    path: '/user/checkLoginAvailability',
    signedIn: false,
    prepare: () => {
      fireEvent.changeText(screen.getByTestId('signup-login'), 'ivanov');
      fireEvent.changeText(screen.getByTestId('signup-password'), 'Secret1');
      fireEvent.changeText(screen.getByTestId('signup-repeat'), 'Secret1');
    },
    reply: refuses('/user/checkLoginAvailability'),
  },
  {
    name: '"Зарегистрироваться", refused at once',
    at: signIn('SignUpPersonalFormScreen', STEP3),
    button: 'signup-register',
    path: '/user/register',
    signedIn: false,
    prepare: () => {
      fireEvent.changeText(screen.getByTestId('signup-name'), 'Иванов');
      fireEvent.changeText(screen.getByTestId('signup-surname'), 'Иван');
      fireEvent.changeText(screen.getByTestId('signup-patronymic'), 'Иванович');
      fireEvent.changeText(screen.getByTestId('signup-phone'), '9161234567');
    },
    reply: refuses('/user/register'),
  },
  {
    name: '"Согласен" of the paper-receipt refusal',
    at: tab('TabReceipts', 'Receipts'),
    button: 'confirm-agree',
    path: '/accounts/setReceiveOfReceipts',
    // The switch only opens the consent; each consent would flip it again.
    before: () => fireEvent(screen.getByTestId('refusal-switch'), 'valueChange', true),
    reply: answers('/accounts/setReceiveOfReceipts', null),
  },
  {
    name: 'the comment send',
    at: overview,
    button: 'comment-send',
    path: '/mobile/setHandlingComment',
    // A sent comment empties the field; the resident types the next one.
    before: () => fireEvent.changeText(screen.getByTestId('comment-input'), 'Когда придёт мастер?'),
    reply: answers('/mobile/setHandlingComment', [{ id: 1, toUser: 'N', message: 'Когда придёт мастер?', fileInfo: [], date: 1700000100 }]),
  },
  {
    name: 'the comment pictures',
    at: overview,
    button: 'comment-attach',
    path: '/mobile/setHandlingComment',
    // Queues one picture before every press. With a single picture for all of them, a later press
    // could send nothing for lack of a file and hide a missing guard.
    before: () => pickersFake.queue.push([{ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 1 }]),
    reply: answers('/mobile/setHandlingComment', []),
  },
  {
    name: 'the account detach',
    at: tab('TabPersonal', 'Personal'),
    button: 'detach-account',
    path: '/mobile/detachAccount',
    // Answers every dialog the presses opened, not just the first: two dialogs would mean two
    // detach requests and a failed test. A dialog without this button is passed over.
    confirm: () =>
      act(() => {
        for (const dialog of alertFake.shown) dialog.buttons.find((b) => b.text === 'Удалить')?.onPress?.();
      }),
    reply: answers('/mobile/detachAccount', null),
  },
  {
    name: 'the receipt download, without a link at once',
    at: receiptsList,
    button: 'receipt-action-download',
    path: '/accounts/getBill',
    // The first receipt row is pressed before the download control is looked for.
    prepare: () => fireEvent.press(screen.getByTestId('receipt-row-0')),
    reply: answers('/accounts/getBill', {}),
  },
];

// Runs after a failed test as well, so the fake clock of the resend row cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('$name', ({ at, button, path, prepare, before, confirm, reply, signedIn = true, fakeTimers = false }) => {
  // The presses fall at 0 and 150 ms, or at 0, 90 and 180 ms.
  it.each([
    [2, 150],
    [3, 90],
  ])('%i presses %i ms apart send once', async (presses, gap) => {
    // Switched on before the screen opens, so that a countdown started there runs on the fake
    // clock.
    if (fakeTimers) jest.useFakeTimers();
    const server = installFakeServer();
    reply(server);
    const store = signedIn ? signedInStore() : signedOutStore();
    await openAt(store, [at]);
    await prepare?.(store);
    await flush();
    // Taken after the preparation has settled: 1 for the resend row, whose prepare sends once, so
    // that row must end at 2.
    const earlier = server.sent(path).length;
    // The gap passes only between presses, not before the first. The before step is repeated for
    // each press, so a later press finds a filled field or an open consent and could really send.
    for (let i = 0; i < presses; i++) {
      if (i > 0) skipTime(gap);
      before?.();
      fireEvent.press(screen.getByTestId(button));
      // The first call is over before the next press comes.
      await flush();
    }
    // Comes after the last press, so dialogs opened by all of the presses are answered together.
    confirm?.();
    await flush();
    // An exact count also fails a control that sent nothing, which a check for "at most one" would
    // let through.
    expect(server.sent(path)).toHaveLength(earlier + 1);
  });
});
