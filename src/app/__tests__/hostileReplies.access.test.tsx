/*
 * Walks the sign-in, registration and password recovery flows of a signed-out app and varies one
 * endpoint's reply per row. Each row opens an entry screen, then replays typed and pressed steps
 * until the request under test goes out. Requests met earlier on that path get sound replies from
 * `others`, so a row for a late step lists those before it. The step arrays build on each other,
 * and `runHostileRows` turns the finished rows into tests.
 */
import { act } from '@testing-library/react-native';

import { press, runHostileRows, signIn, steps, typeInto, type EndpointRow } from '../../test/hostileTable';

// Signing in, registering and recovering the password from a signed-out app: each hostile reply
// draws every screen that shows it cleanly, reached by typing and pressing as the resident does.

const SIGN = { sign: 's-1' };
/**
 * The reply for codes mailed during registration and recovery, which carries a masked address
 * beside the sign. The e-mail sign-in rows use the plain SIGN instead.
 */
const MAIL_SIGN = { sign: 's-1', userMail: 'n***@example.ru' };
/**
 * Sample for the password sign-in and for the three rows that confirm a sign-in code.
 */
const TOKEN = { token: 'tok-1' };
/**
 * Serves twice: as the sound reply of the code confirmation and as the route params of the
 * credentials form, so that row can start there without the e-mail steps.
 */
const CONFIRMED = { email: 'new@example.ru', hash: 'h-1' };
/**
 * Route params that open the personal form directly, as if the two earlier registration steps were
 * done; both password fields must hold the same text.
 */
const STEP3 = { ...CONFIRMED, login: 'ivanov', password: 'Secret1', verified_password: 'Secret1' };

// The code steps count down on timers; the SMS offer appears only once the first wait is over.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
// Puts the real clock back so the fixed date does not reach beyond the test.
afterEach(() => jest.useRealTimers());
/**
 * Moves the fake clock on by one minute inside act, so the redraws caused by the timers are done
 * before the next step looks for a control.
 */
const waitOut = () => act(() => void jest.advanceTimersByTime(60_000));

const passwordSignIn = steps(typeInto('login-input', 'demo'), typeInto('password-input', 'demo12345'), press('login-submit'));
/**
 * Kept as an array, unlike the password steps, because other flows spread it and go on from there.
 */
const phoneCall = [press('auth-tab-phone'), typeInto('phone-input', '+7 (916) 123-45-67'), press('phone-submit')];
/**
 * The wait must stand between the call and the press: before it there is no SMS button to press.
 */
const smsCode = [...phoneCall, waitOut, press('sms-submit')];
const emailCode = [press('auth-tab-email'), typeInto('email-input', 'ivan.petrov@host.qq'), press('email-submit')];
/**
 * Ends the three sign-in confirmation flows; no press follows the typing.
 */
const typeCode = typeInto('code-input', '1234');
const registrationCode = [typeInto('signup-email', 'new@example.ru'), press('signup-email-send')];
/**
 * Uses the same field and button ids as the registration, but on the ChangePassword screen.
 */
const recoveryCode = [typeInto('signup-email', 'demo@example.ru'), press('signup-email-send')];
const confirmCode = typeInto('signup-code', '1234');

/**
 * When adding a row, name in `others` each request its steps pass through: confirming the SMS
 * code, for example, needs sound replies for both the call and the SMS request.
 */
const ROWS: EndpointRow[] = [
  { path: '/user/login', sample: TOKEN, signedOut: true, visits: [{ at: signIn('Auth'), then: passwordSignIn }] },
  { path: '/user/call', sample: SIGN, signedOut: true, visits: [{ at: signIn('Auth'), then: steps(...phoneCall) }] },
  {
    path: '/user/confirmCall',
    sample: TOKEN,
    signedOut: true,
    others: { '/user/call': SIGN },
    visits: [{ at: signIn('Auth'), then: steps(...phoneCall, typeCode) }],
  },
  {
    path: '/user/sendAuthCodeBySms',
    sample: SIGN,
    signedOut: true,
    others: { '/user/call': SIGN },
    visits: [{ at: signIn('Auth'), then: steps(...smsCode) }],
  },
  {
    path: '/user/confirmAuthCodeFromSms',
    sample: TOKEN,
    signedOut: true,
    others: { '/user/call': SIGN, '/user/sendAuthCodeBySms': SIGN },
    visits: [{ at: signIn('Auth'), then: steps(...smsCode, typeCode) }],
  },
  { path: '/user/sendAuthCodeToEmail', sample: SIGN, signedOut: true, visits: [{ at: signIn('Auth'), then: steps(...emailCode) }] },
  {
    path: '/user/confirmAuthorizationCodeFromEmail',
    sample: TOKEN,
    signedOut: true,
    others: { '/user/sendAuthCodeToEmail': SIGN },
    visits: [{ at: signIn('Auth'), then: steps(...emailCode, typeCode) }],
  },
  {
    path: '/user/getCodeWhenRegistering',
    sample: MAIL_SIGN,
    signedOut: true,
    visits: [{ at: signIn('SignUpEmailScreen'), then: steps(...registrationCode) }],
  },
  {
    // Both the registration and the recovery confirm their e-mail code here.
    path: '/user/confirmAuthCode',
    sample: CONFIRMED,
    signedOut: true,
    others: { '/user/getCodeWhenRegistering': MAIL_SIGN, '/user/getCodeWhenChangingPassword': MAIL_SIGN },
    visits: [
      { at: signIn('SignUpEmailScreen'), then: steps(...registrationCode, confirmCode) },
      { at: signIn('ChangePassword'), then: steps(...recoveryCode, confirmCode) },
    ],
  },
  {
    path: '/user/checkLoginAvailability',
    sample: {},
    signedOut: true,
    visits: [
      {
        at: signIn('SignUpCredentialsFormScreen', CONFIRMED),
        then: steps(typeInto('signup-login', 'ivanov'), typeInto('signup-password', 'Secret1'), typeInto('signup-repeat', 'Secret1'), press('signup-next')),
      },
    ],
  },
  {
    path: '/user/register',
    sample: {},
    signedOut: true,
    visits: [
      {
        at: signIn('SignUpPersonalFormScreen', STEP3),
        then: steps(
          typeInto('signup-name', 'Иванов'),
          typeInto('signup-surname', 'Иван'),
          typeInto('signup-patronymic', 'Иванович'),
          typeInto('signup-phone', '9161234567'),
          press('signup-register'),
        ),
      },
    ],
  },
  {
    path: '/user/getCodeWhenChangingPassword',
    sample: MAIL_SIGN,
    signedOut: true,
    visits: [{ at: signIn('ChangePassword'), then: steps(...recoveryCode) }],
  },
  {
    path: '/user/recoverPassword',
    sample: { recover: true },
    signedOut: true,
    others: { '/user/getCodeWhenChangingPassword': MAIL_SIGN, '/user/confirmAuthCode': { email: 'demo@example.ru', hash: 'h-1' } },
    visits: [
      {
        at: signIn('ChangePassword'),
        then: steps(
          ...recoveryCode,
          confirmCode,
          typeInto('new-password', 'Secret1'),
          typeInto('new-password-repeat', 'Secret1'),
          press('new-password-send'),
        ),
      },
    ],
  },
];

runHostileRows(ROWS);
