// Fixture state of the local stand-in server. Mutable: calls change it, /__mock/reset restores it.
const crypto = require('crypto');

const { NOTIFICATIONS } = require('./fixtures/home');

function createDb() {
  const db = {
    users: [
      {
        id: 101,
        login: 'demo',
        password: 'demo12345',
        name: 'Иван',
        lastName: 'Петров',
        secondName: 'Сергеевич',
        email: 'demo@example.ru',
        phone: '+7 (999) 123 45 67',
        personalPhone: '',
        subscriptions: [],
      },
    ],
    /** token -> user id */
    sessions: new Map(),
    /** sign -> { target, code } for codes sent by call, SMS or e-mail */
    codes: new Map(),
    /** The code every demo phone and e-mail receives. */
    demoCode: '1234',
    globalNotify: '',
    notifications: {
      101: {
        count: 2,
        items: NOTIFICATIONS,
      },
    },
    /** Filled by the accounts routes: user id -> the "/accounts/getUserAccountInfo" data. */
    accounts: {},
  };

  db.issueToken = (user) => {
    const token = crypto.randomBytes(16).toString('hex');
    db.sessions.set(token, user.id);
    return token;
  };
  db.userByToken = (token) => {
    if (!token || !db.sessions.has(token)) return null;
    const id = db.sessions.get(token);
    return db.users.find((u) => u.id === id) ?? null;
  };
  db.issueSign = (target) => {
    const sign = crypto.randomBytes(8).toString('hex');
    db.codes.set(sign, { target, code: db.demoCode });
    return sign;
  };
  return db;
}

module.exports = { createDb };
