// Draws the picture of the password-changed screen (an open padlock with a check mark on a
// light blue disc) as a PNG, at twice its 278 by 271 display size, with no image libraries.
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');

const W = 556;
const H = 542;
const BLUE = [0x2f, 0xa6, 0xdf];
const LIGHT = [0xe7, 0xf7, 0xff];
const GREEN = [0x41, 0xbc, 0x3d];

/** Distance from (px, py) to the segment (ax, ay)-(bx, by). */
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function pixel(x, y) {
  const cx = W / 2;
  const cy = H / 2;
  if (Math.hypot(x - cx, y - cy) > 260) return [0, 0, 0, 0];
  // The check mark, in a green badge at the lower right.
  const bx = cx + 120;
  const by = cy + 120;
  if (Math.hypot(x - bx, y - by) <= 62) {
    const tick = Math.min(toSegment(x, y, bx - 30, by, bx - 8, by + 24), toSegment(x, y, bx - 8, by + 24, bx + 32, by - 22));
    return tick <= 9 ? [255, 255, 255, 255] : [...GREEN, 255];
  }
  // The body of the padlock, with a keyhole.
  const body = Math.abs(x - cx) <= 120 && y >= cy - 20 && y <= cy + 150;
  const keyhole = Math.hypot(x - cx, y - (cy + 50)) <= 22 || (Math.abs(x - cx) <= 9 && y >= cy + 50 && y <= cy + 100);
  if (body) return keyhole ? [...LIGHT, 255] : [...BLUE, 255];
  // The shackle, lifted on the right: an open arc.
  const r = Math.hypot(x - (cx + 40), y - (cy - 110));
  const arc = r >= 62 && r <= 92 && y <= cy - 110;
  const legLeft = Math.abs(x - (cx - 37)) <= 15 && y > cy - 110 && y < cy - 20;
  const legRight = Math.abs(x - (cx + 117)) <= 15 && y > cy - 110 && y < cy - 70;
  if (arc || legLeft || legRight) return [...BLUE, 255];
  return [...LIGHT, 255];
}

const dir = path.join(__dirname, '..', 'src', 'assets', 'image', 'recovery');
fs.mkdirSync(dir, { recursive: true });
const out = path.join(dir, 'image.png');
fs.writeFileSync(out, encodePng(W, H, pixel));
console.log(`wrote ${out}`);
