// Draws the app logo (a white house on a purple disc) as a PNG, with no image libraries.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 512;
const PURPLE = [0x61, 0x33, 0x88];
const BLUE = [0x2f, 0xa6, 0xdf];

function crcTable() {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
}
const TABLE = crcTable();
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

function pixel(x, y) {
  const c = SIZE / 2;
  const r = Math.hypot(x - c, y - c);
  if (r > SIZE * 0.48) return [0, 0, 0, 0];
  // roof: triangle; walls: square; door: blue rectangle
  const roof = y >= 120 && y <= 250 && Math.abs(x - c) <= (y - 120) * 1.15;
  const walls = y > 240 && y <= 400 && Math.abs(x - c) <= 110;
  const door = y > 300 && y <= 400 && Math.abs(x - c) <= 30;
  if (door) return [...BLUE, 255];
  if (roof || walls) return [255, 255, 255, 255];
  return [...PURPLE, 255];
}

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 4 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    const p = pixel(x, y);
    p.forEach((v, i) => (raw[y * (SIZE * 4 + 1) + 1 + x * 4 + i] = v));
  }
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(SIZE, 0);
ihdr.writeUInt32BE(SIZE, 4);
ihdr[8] = 8;
ihdr[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', zlib.deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = path.join(__dirname, '..', 'src', 'assets', 'image', 'logo.png');
fs.writeFileSync(out, png);
console.log(`wrote ${out}`);
