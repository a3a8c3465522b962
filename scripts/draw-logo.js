// Draws the app logo (a white house on a purple disc) as a PNG, with no image libraries.
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');

const SIZE = 512;
const PURPLE = [0x61, 0x33, 0x88];
const BLUE = [0x2f, 0xa6, 0xdf];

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

const out = path.join(__dirname, '..', 'src', 'assets', 'image', 'logo.png');
fs.writeFileSync(out, encodePng(SIZE, SIZE, pixel));
console.log(`wrote ${out}`);
