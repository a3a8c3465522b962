// Service requests: list, categories, new requests, comments and reviews.
const { CATEGORIES, records } = require('../fixtures/handling');

/**
 * server.js looks for httpStatus in a reply: when it is set, only the body goes out, with that
 * HTTP status. Replies from ok and fail go out with status 200.
 */
const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const ok = (data) => ({ status: 'ok', data });
const fail = (message) => ({ status: 'error', data: null, errors: [{ message, customData: null }] });

/** The requests of the stand-in, created on first use; links point back at the origin that asked. */
function handlingOf(db, req) {
  // The state lives on db, so edits last until the control reset swaps db; the next request then
  // builds the fixtures afresh. The first caller's host is fixed into the links. nextId is read
  // before it grows, so the first added request gets 105.
  if (!db.handling) db.handling = { items: records(`http://${req.headers.host}`), nextId: 105 };
  return db.handling;
}

/**
 * The token is checked before handlingOf runs, so a refused request doesn't create the state.
 */
const withUser = (handler) => (req, db) => (db.userByToken(req.token) ? handler(req, db, handlingOf(db, req)) : unauthorized);

const now = () => Math.floor(Date.now() / 1000);
/**
 * Ids are numbers in new records but text in multipart parts, so 105 and '105' must compare equal.
 */
const sameId = (a, b) => String(a) === String(b);

function textPart(req, name) {
  // A part with a fileName is an upload and is skipped even if its name matches. With repeated
  // names the first text part wins.
  const part = (req.parts || []).find((p) => p.name === name && p.fileName === undefined);
  return part ? part.value : undefined;
}

module.exports = {
  '/mobile/getHandling': withUser((req, db, h) => {
    const { id } = req.body || {};
    // The number 0 asks for the whole list, but the text '0' goes on to the filter and is matched
    // as an id.
    if (id === undefined || id === null || id === 0 || id === '') return ok(h.items);
    return ok(h.items.filter((r) => sameId(r.id, id)));
  }),

  '/mobile/getHandlingData': withUser(() => ok(CATEGORIES)),

  '/mobile/addHandling': withUser((req, db, h) => {
    if (!req.multipart) return fail('Неверный формат заявки');
    const text = textPart(req, 'text');
    if (!text) return fail('Не заполнен текст обращения');
    // New requests go to the head, so the list stays newest first.
    h.items.unshift({
      id: h.nextId++,
      date: now(),
      statusId: 2,
      statusName: 'Новая',
      typeName: textPart(req, 'name') || '',
      categoryName: '',
      contactInfo: textPart(req, 'phone') || '',
      text,
      files: [],
      comments: [],
      rating: 0,
      ownerCanReview: false,
      recommend: 'N',
      recommendText: '',
    });
    return ok(null);
  }),

  '/mobile/setHandlingComment': withUser((req, db, h) => {
    // A multipart call brings files, with the id in a text part; a JSON call brings one message,
    // with the id in the body.
    const id = req.multipart ? textPart(req, 'id') : req.body.id;
    const record = h.items.find((r) => sameId(r.id, id));
    if (!record) return fail('Заявка не найдена');
    // Takes the highest id plus one: ids 1, 2 and 5 give 6, and an empty list gives 1. It is
    // worked out again for each push, so two files in one form get different ids.
    const nextId = () => record.comments.reduce((m, c) => Math.max(m, Number(c.id) || 0), 0) + 1;
    if (req.multipart) {
      for (const part of req.parts.filter((p) => p.fileName !== undefined)) {
        record.comments.push({ id: nextId(), toUser: 'N', message: '', fileInfo: { b64File: part.content.toString('base64') }, date: now() });
      }
    } else {
      record.comments.push({ id: nextId(), toUser: 'N', message: String(req.body.message), fileInfo: [], date: now() });
    }
    return ok(record.comments);
  }),

  '/mobile/addHandlingReview': withUser((req, db, h) => {
    const { orderId, rating, recommend, message } = req.body || {};
    const record = h.items.find((r) => sameId(r.id, orderId));
    if (!record) return fail('Заявка не найдена');
    // The flag is cleared below once a review is stored, so a second one stops here.
    if (!record.ownerCanReview) return fail('Отзыв уже оставлен');
    Object.assign(record, {
      rating: Number(rating) || 0,
      review: { rating: Number(rating) || 0 },
      recommend: recommend ? 'Y' : 'N',
      recommendText: message || '',
      ownerCanReview: false,
    });
    return ok(null);
  }),
};
