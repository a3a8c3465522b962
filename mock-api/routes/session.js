// Sign-in, code sign-in, registration and password recovery ("/user/").
const crypto = require('crypto');

const DEVICE_FIELDS = ['deviceId', 'deviceName', 'unique', 'bundle', 'brand', 'systemName', 'appName', 'version'];

const ok = (data) => ({ status: 'ok', data });
/**
 * Callers pass customData as text, as an object or not at all; when it is undefined, JSON leaves
 * the key out.
 */
const fail = (message, customData) => ({ status: 'error', data: null, errors: [{ message, customData }] });
/**
 * Drops everything but digits, so '+7 (900) 1' becomes '79001'.
 */
const digits = (text) => String(text ?? '').replace(/\D/g, '');
const str = (v) => (typeof v === 'string' ? v : '');

/**
 * Creates the map when it is absent and returns the same db, so it can wrap an argument. A handler
 * must call it before touching confirmedEmails, since a reset brings a db without that map.
 */
function state(db) {
  /** hash -> e-mail address confirmed with a code */
  db.confirmedEmails ??= new Map();
  return db;
}

/**
 * Compares digits only, so formatting doesn't matter. Users may have an empty phone; the first
 * test keeps a blank request from matching one of them.
 */
const byPhone = (db, phone) => db.users.find((u) => digits(u.phone) !== '' && digits(u.phone) === digits(phone));
/**
 * Letter case is ignored, and a blank address matches nobody.
 */
const byEmail = (db, email) => db.users.find((u) => str(u.email).toLowerCase() === str(email).toLowerCase() && str(email) !== '');
const byLogin = (db, login) => db.users.find((u) => u.login === login);

function hasDevice(record, withType) {
  const names = withType ? [...DEVICE_FIELDS, 'deviceType'] : DEVICE_FIELDS;
  // typeof null is 'object', hence the separate null test. Empty strings pass; only missing or
  // non-text fields fail.
  return record !== null && typeof record === 'object' && names.every((n) => typeof record[n] === 'string');
}

/** A code sent to a known phone or address; the sign names what it was sent to. */
function sendCode(db, target) {
  // The target decides what the code is good for: { userId } leads to a sign-in, { email } to a
  // confirmed address.
  return db.issueSign(target);
}

/**
 * Gives back the target and uses the code up. A wrong code leaves the entry in place, so the same
 * sign can be tried again.
 */
function takeCode(db, sign, code) {
  const entry = db.codes.get(str(sign));
  if (!entry || entry.code !== str(code)) return null;
  db.codes.delete(sign);
  return entry.target;
}

function codeSignIn(req, db) {
  const b = req.body || {};
  if (!hasDevice(b, true)) return fail('Не переданы данные устройства');
  const target = takeCode(db, b.sign, b.code);
  // A sign issued for an e-mail confirmation has no userId, so it can't sign anyone in. By this
  // point takeCode has already removed it.
  if (!target || !target.userId) return fail('Неверный код');
  const user = db.users.find((u) => u.id === target.userId);
  return user ? ok({ token: db.issueToken(user) }) : fail('Неверный код');
}

function phoneCode(req, db) {
  const user = byPhone(db, (req.body || {}).phone);
  // The text goes in customData.error and the message stays empty, unlike the e-mail variant,
  // which fills the message.
  if (!user) return fail('', { error: 'Пользователь с таким номером телефона не найден' });
  return ok({ sign: sendCode(db, { userId: user.id }) });
}

const BAD_REQUEST = { status: 'error', data: null, errors: [{ message: 'Неверный формат запроса', customData: 'Неверный формат запроса' }] };

/** The app sends these endpoints as multipart forms and the others as JSON; anything else is refused. */
const asForm = (handler) => (req, db) => (req.multipart ? handler(req, db) : BAD_REQUEST);
const asJson = (handler) => (req, db) => (req.multipart ? BAD_REQUEST : handler(req, db));

const routes = {
  '/user/login': (req, db) => {
    const b = req.body || {};
    if (b.isNewVersion !== true || !hasDevice(b, false)) return fail('Неверный запрос');
    // Tests for the keys, not their values: a body with an e-mail and login: null still counts as
    // having both.
    if ('login' in b && 'email' in b) return fail('Неверный запрос');
    const user = 'email' in b ? byEmail(db, b.email) : byLogin(db, b.login);
    // An unknown user and a wrong password get the same 401 answer.
    if (!user || user.password !== b.password) {
      return { httpStatus: 401, body: { status: 'error', errors: [{ message: 'Неверный логин или пароль' }] } };
    }
    return ok({ token: db.issueToken(user) });
  },

  '/user/call': phoneCode,
  '/user/sendAuthCodeBySms': phoneCode,
  '/user/confirmCall': codeSignIn,
  '/user/confirmAuthCodeFromSms': codeSignIn,
  '/user/confirmAuthorizationCodeFromEmail': codeSignIn,

  '/user/sendAuthCodeToEmail': (req, db) => {
    const user = byEmail(db, (req.body || {}).email);
    if (!user) return fail('Пользователь с таким e-mail не найден');
    return ok({ sign: sendCode(db, { userId: user.id }), userMail: user.email });
  },

  '/user/getCodeWhenRegistering': (req, db) => {
    const email = str((req.body || {}).email);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('', 'Введите корректный e-mail');
    if (byEmail(db, email)) return fail('', 'Пользователь с таким e-mail уже зарегистрирован');
    // No user exists yet, so the code is tied to the address itself.
    return ok({ sign: sendCode(db, { email }), userMail: email });
  },

  '/user/getCodeWhenChangingPassword': (req, db) => {
    const user = byEmail(db, (req.body || {}).email);
    if (!user) return fail('', 'Пользователь с таким e-mail не найден');
    // Uses the stored spelling of the address, not the typed one. confirmAuthCode returns that
    // spelling, and recoverPassword compares with it exactly.
    return ok({ sign: sendCode(db, { email: user.email }), userMail: user.email });
  },

  '/user/confirmAuthCode': (req, db) => {
    const b = req.body || {};
    const target = takeCode(state(db), b.sign, b.code);
    if (!target || !target.email) return fail('', 'Неверный код');
    // The hash stands for the confirmed address in the next step, register or recoverPassword.
    const hash = crypto.randomBytes(12).toString('hex');
    db.confirmedEmails.set(hash, target.email);
    return ok({ email: target.email, hash });
  },

  '/user/checkLoginAvailability': (req, db) => {
    const login = str((req.body || {}).login);
    if (login === '' || byLogin(db, login)) return fail('', 'Логин занят');
    return ok(null);
  },

  '/user/register': (req, db) => {
    const b = req.body || {};
    state(db);
    if (b.isNewVersion !== true || !hasDevice(b.deviceData, false)) return fail('', 'Неверный запрос');
    if (db.confirmedEmails.get(str(b.hash)) !== b.email) return fail('', 'Подтвердите e-mail заново');
    // Checked again because the address may have been registered after its code was sent.
    if (byEmail(db, b.email)) return fail('', 'Пользователь с таким e-mail уже зарегистрирован');
    if (str(b.login) === '' || byLogin(db, b.login)) return fail('', 'Логин занят');
    if (str(b.password).length < 6 || b.password !== b.verified_password) return fail('', 'Пароли не совпадают');
    // Removed only after the checks above, so a taken login or a short password doesn't cost the
    // user a new confirmation.
    db.confirmedEmails.delete(b.hash);
    // One above the highest id. The leading 0 makes an empty list give 1, where Math.max without
    // arguments would give -Infinity.
    const id = Math.max(0, ...db.users.map((u) => u.id)) + 1;
    db.users.push({
      id,
      login: b.login,
      password: b.password,
      // The form sends the surname under "name" and the first name under "surname".
      name: str(b.surname),
      lastName: str(b.name),
      secondName: str(b.patronymic),
      email: b.email,
      phone: str(b.phone),
      personalPhone: '',
      subscriptions: [],
    });
    return ok({ sign: crypto.randomBytes(8).toString('hex') });
  },

  '/user/recoverPassword': (req, db) => {
    const b = req.body || {};
    state(db);
    const email = db.confirmedEmails.get(str(b.hash));
    // An unknown hash gives undefined and so no user. The address must equal the confirmed one
    // exactly, letter case included.
    const user = email !== undefined && email === b.email ? byEmail(db, email) : null;
    if (!user) return fail('', 'Подтвердите e-mail заново');
    if (str(b.password).length < 6 || b.password !== b.verified_password) return fail('', 'Пароли не совпадают');
    // The hash works for one change; a rejected password returns earlier and leaves it usable.
    db.confirmedEmails.delete(b.hash);
    user.password = b.password;
    return ok({ recover: true });
  },
};

/**
 * A path missing from this set is served as JSON and refuses multipart, so a new form endpoint
 * must be added here as well as to routes.
 */
const FORM_ENDPOINTS = new Set([
  '/user/call',
  '/user/sendAuthCodeBySms',
  '/user/confirmCall',
  '/user/confirmAuthCodeFromSms',
  '/user/sendAuthCodeToEmail',
  '/user/confirmAuthorizationCodeFromEmail',
]);

module.exports = Object.fromEntries(
  Object.entries(routes).map(([path, handler]) => [path, FORM_ENDPOINTS.has(path) ? asForm(handler) : asJson(handler)]),
);
