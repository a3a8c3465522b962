// Draws the advert pictures the stand-in serves: flat PNGs with a light stripe, no image libraries.
const { encodePng } = require('../scripts/png');
const { AD_PICTURES } = require('./fixtures/home');

const WIDTH = 340;
const HEIGHT = 180;

function drawPicture(colour) {
  const white = [255, 255, 255];
  return encodePng(WIDTH, HEIGHT, (x, y) => (y > HEIGHT * 0.6 && y < HEIGHT * 0.75 ? white : colour), 3);
}

const drawn = new Map();

/** The PNG of an advert path, or null when the stand-in has no such picture. */
function advertPicture(pathname) {
  const colour = AD_PICTURES[pathname];
  if (!colour) return null;
  if (!drawn.has(pathname)) drawn.set(pathname, drawPicture(colour));
  return drawn.get(pathname);
}

module.exports = { advertPicture };
