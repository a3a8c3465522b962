// Profile edits: phone and e-mail changes confirmed by a code, and the full name.
const crypto = require('crypto');

const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const ok = (data) => ({ status: 'ok', data });
const fail = (message) => ({ status: 'error', data: null, errors: [{ message, customData: null }] });
/**
 * Turns a non-string into '', so the patterns and comparisons below work on text.
 */
const str = (v) => (typeof v === 'string' ? v : '');

/** The code every demo phone and address receives for a change. */
const CHANGE_CODE = '123456';

/**
 * Handlers here get the body and the signed-in user, not the request itself.
 */
const withUser = (handler) => (req, db) => {
  const user = db.userByToken(req.token);
  return user ? handler(req.body || {}, db, user) : unauthorized;
};

/** sign -> the pending change; a ticket belongs to the user who asked for it. */
function pending(db) {
  // Kept on db, so a reset drops the unconfirmed changes too.
  db.profileChanges ??= new Map();
  return db.profileChanges;
}

function askCode(db, user, field, value) {
  const sign = crypto.randomBytes(8).toString('hex');
  // The new value is stored now, and confirm reads it from here, so the confirming call needs only
  // sign and code.
  pending(db).set(sign, { userId: user.id, field, value });
  return ok({ sign });
}

function confirm(db, user, field, b) {
  const change = pending(db).get(str(b.sign));
  // The field is compared so that a sign issued for an e-mail can't confirm a phone.
  if (!change || change.userId !== user.id || change.field !== field) return fail('Запросите код повторно');
  // A wrong code returns before the delete, so the same sign can be tried again; success uses it
  // up.
  if (str(b.code) !== CHANGE_CODE) return fail('Неверный код');
  pending(db).delete(b.sign);
  user[field] = change.value;
  return ok(null);
}

const nameOrNull = (v) => (typeof v === 'string' ? v.trim() : null);

module.exports = {
  '/mobile/submitPhoneCode': withUser((b, db, user) => {
    // Expects +7 and exactly ten digits, with no spaces, brackets or dashes.
    if (!/^\+7\d{10}$/.test(str(b.phone))) return fail('Неверный номер телефона');
    return askCode(db, user, 'phone', b.phone);
  }),
  '/mobile/submitPhone': withUser((b, db, user) => confirm(db, user, 'phone', b)),

  '/mobile/submitEmailCode': withUser((b, db, user) => {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(str(b.email))) return fail('Неверный адрес электронной почты');
    return askCode(db, user, 'email', b.email);
  }),
  '/mobile/submitEmail': withUser((b, db, user) => confirm(db, user, 'email', b)),

  '/mobile/editUserName': withUser((b, db, user) => {
    const name = nameOrNull(b.name);
    const lastName = nameOrNull(b.lastName);
    // Names are trimmed first, so one made of spaces becomes '' and is refused. secondName isn't
    // checked and may be stored as null or ''.
    if (!name || !lastName) return fail('Укажите фамилию и имя');
    Object.assign(user, { name, lastName, secondName: nameOrNull(b.secondName) });
    return ok(null);
  }),
};
