// The global notice shown to every resident at start.
module.exports = {
  '/mobile/fetchGlobalNotify': (req, db) => ({ data: { message: db.globalNotify } }),
};
