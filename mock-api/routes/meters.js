// Meter readings: a reading goes to the head of its meter's history, so the next accounts load shows it.
const accounts = require('./accounts');

const ok = (data) => ({ status: 'ok', data });
const fail = (message) => ({ status: 'error', data: null, errors: [{ message, customData: null }] });

const pad = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in the server's local time. */
function stamp(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function metersOf(info) {
  const list = Array.isArray(info.accounts) ? info.accounts : Object.values(info.accounts || {});
  return list.flatMap((a) => (a && a.meters ? (Array.isArray(a.meters) ? a.meters : Object.values(a.meters)) : []));
}

const asText = (v) => (typeof v === 'string' ? v : null);

module.exports = {
  '/mobile/setMeterValue': (req, db) => {
    // The accounts route owns the user's data and answers 401 without a session.
    const reply = accounts['/accounts/getUserAccountInfo'](req, db);
    if (reply.httpStatus) return reply;
    const b = req.body || {};
    const meter = metersOf(reply.data).find((m) => m && String(m.id) === String(b.id));
    if (!meter) return fail('Счетчик не найден');
    const values = ['value1', 'value2', 'value3'].map((k) => asText(b[k]));
    if (values.some((v) => v === null) || values.every((v) => v === '')) return fail('Показания не указаны');
    const [value1, value2, value3] = values;
    meter.history = [{ timestampX: stamp(), value1, value2, value3 }, ...(meter.history || [])];
    return ok(null);
  },
};
