const { describe, expect, it } = require('@jest/globals');

const { createDb } = require('../db');
const accounts = require('../routes/accounts');
const meters = require('../routes/meters');

function signedIn() {
  const db = createDb();
  const token = db.issueToken(db.users[0]);
  const call = (path, body) => (path in meters ? meters : accounts)[path]({ body, token }, db);
  // Fetches the accounts anew on each call; the empty-array fallback covers the demo account whose
  // meters are null.
  const meter = (id) =>
    Object.values(call('/accounts/getUserAccountInfo', {}).data.accounts)
      .flatMap((a) => a.meters || [])
      .find((m) => m.id === id);
  return { db, call, meter };
}

describe('the stand-in meter readings', () => {
  it('puts a reading at the head of its meter history', () => {
    const { call, meter } = signedIn();
    // Saved as a number because the route hands out the stored record itself, not a copy.
    const before = meter(7011).history.length;
    expect(call('/mobile/setMeterValue', { id: 7011, value1: '2468', value2: '', value3: '' }).status).toBe('ok');
    const history = meter(7011).history;
    expect(history).toHaveLength(before + 1);
    expect(history[0]).toEqual({
      timestampX: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      value1: '2468',
      value2: '',
      value3: '',
    });
  });

  it.each([
    ['an unknown meter', { id: 1, value1: '1', value2: '', value3: '' }, 'Счетчик не найден'],
    ['no value', { id: 7011, value1: '', value2: '', value3: '' }, 'Показания не указаны'],
    ['a value that is not text', { id: 7011, value1: 5, value2: '', value3: '' }, 'Показания не указаны'],
  ])('refuses %s', (_case, body, message) => {
    const { call, meter } = signedIn();
    const before = meter(7011).history.length;
    expect(call('/mobile/setMeterValue', body).errors[0].message).toBe(message);
    expect(meter(7011).history).toHaveLength(before);
  });

  it('answers 401 without a session', () => {
    // No token was issued here, so 'nope' matches no session.
    const db = createDb();
    expect(meters['/mobile/setMeterValue']({ body: { id: 7011 }, token: 'nope' }, db).httpStatus).toBe(401);
  });
});
