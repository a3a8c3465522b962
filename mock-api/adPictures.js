// Draws the advert pictures the stand-in serves: flat PNGs with a light stripe, no image libraries.
const zlib = require('zlib');

const { AD_PICTURES } = require('./fixtures/home');

const WIDTH = 340;
const HEIGHT = 180;

const TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function drawPicture([r, g, b]) {
  const row = WIDTH * 3 + 1;
  const raw = Buffer.alloc(row * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    raw[y * row] = 0;
    const stripe = y > HEIGHT * 0.6 && y < HEIGHT * 0.75;
    for (let x = 0; x < WIDTH; x++) {
      const at = y * row + 1 + x * 3;
      raw[at] = stripe ? 255 : r;
      raw[at + 1] = stripe ? 255 : g;
      raw[at + 2] = stripe ? 255 : b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(WIDTH, 0);
  ihdr.writeUInt32BE(HEIGHT, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
