// The home page's adverts and news feed.
const { ADS_BANNERS, newsPage } = require('../fixtures/home');

const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const signedIn = (handler) => (req, db) => (db.userByToken(req.token) ? handler(req, db) : unauthorized);

// page '2' gives 2; a missing, zero or non-numeric page falls back to 1.
module.exports = {
  '/accounts/getAdsBanners': signedIn(() => ({ data: { items: ADS_BANNERS } })),
  '/accounts/getNews': signedIn((req) => ({ data: newsPage(Number((req.body || {}).page) || 1) })),
};
