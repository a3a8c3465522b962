// Draws the billing pictures as PNGs: the receipts tab's company banner and three consent pictures,
// and the faster-payments cashback dialog's picture.
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');

const PURPLE = [0x61, 0x33, 0x88];
const BLUE = [0x2f, 0xa6, 0xdf];
const LIGHT = [0xf0, 0xf6, 0xfd];
const RED = [0xea, 0x54, 0x55];
const WHITE = [255, 255, 255];
const CLEAR = [0, 0, 0, 0];

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const opaque = (c) => [...c, 255];
const inRoundRect = (x, y, left, top, w, h, r) => {
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return x >= left && x <= left + w && y >= top && y <= top + h && Math.hypot(x - cx, y - cy) <= r;
};
const nearSegment = (x, y, x1, y1, x2, y2, width) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
};

/** A wide banner: a purple-to-blue sweep with a white receipt card and a paid tick. */
function banner(x, y) {
  const W = 686;
  const H = 370;
  let c = mix(PURPLE, BLUE, (x / W) * 0.8 + (y / H) * 0.2);
  if (Math.hypot(x - 600, y - 40) < 120 || Math.hypot(x - 80, y - 360) < 90) c = mix(c, WHITE, 0.12);
  if (inRoundRect(x, y, 380, 70, 220, 240, 18)) {
    c = WHITE;
    for (const line of [120, 160, 200]) if (y > line && y < line + 12 && x > 410 && x < 570) c = LIGHT;
    if (Math.hypot(x - 560, y - 280) < 44) c = opaque(mix(BLUE, PURPLE, 0.2)).slice(0, 3);
    if (nearSegment(x, y, 540, 280, 555, 296, 9) || nearSegment(x, y, 555, 296, 582, 264, 9)) c = WHITE;
  }
  if (inRoundRect(x, y, 60, 110, 260, 36, 18) || inRoundRect(x, y, 60, 170, 190, 28, 14)) c = WHITE;
  return opaque(c);
}

/** An envelope on a light disc: the receipt arrives by e-mail. */
function refuse(x, y) {
  if (Math.hypot(x - 125, y - 90) > 86) return CLEAR;
  if (inRoundRect(x, y, 65, 55, 120, 76, 8)) {
    if (nearSegment(x, y, 68, 60, 125, 100, 5) || nearSegment(x, y, 182, 60, 125, 100, 5)) return opaque(BLUE);
    return opaque(WHITE);
  }
  return opaque(mix(LIGHT, BLUE, 0.35));
}

/** A mailbox on a light disc: the receipt comes on paper again. */
function back(x, y) {
  if (Math.hypot(x - 125, y - 90) > 86) return CLEAR;
  if (x > 118 && x < 132 && y > 120 && y < 160) return opaque(PURPLE);
  if (inRoundRect(x, y, 75, 55, 100, 66, 22)) {
    if (inRoundRect(x, y, 92, 76, 66, 10, 4)) return opaque(PURPLE);
    return opaque(WHITE);
  }
  if (x > 160 && x < 166 && y > 35 && y < 60) return opaque(RED);
  if (inRoundRect(x, y, 160, 35, 26, 14, 3)) return opaque(RED);
  return opaque(mix(LIGHT, PURPLE, 0.25));
}

/** An exclamation mark on a red disc: the server refused the change. */
function failure(x, y) {
  const r = Math.hypot(x - 125, y - 90);
  if (r > 86) return CLEAR;
  if (inRoundRect(x, y, 116, 40, 18, 68, 9) || Math.hypot(x - 125, y - 130) < 10) return opaque(WHITE);
  return opaque(r > 70 ? mix(RED, WHITE, 0.3) : RED);
}

/** A phone with a payment tick, a percent disc and coins on a light sweep: cashback for a fast payment. */
function sbp(x, y) {
  const W = 686;
  const H = 474;
  let c = mix(LIGHT, BLUE, (x / W) * 0.35 + (y / H) * 0.15);
  if (Math.hypot(x - 620, y - 60) < 140) c = mix(c, WHITE, 0.25);
  // the phone
  if (inRoundRect(x, y, 250, 40, 190, 390, 28)) {
    c = PURPLE;
    if (inRoundRect(x, y, 262, 70, 166, 320, 10)) {
      c = WHITE;
      for (const line of [110, 140]) if (y > line && y < line + 12 && x > 285 && x < 405) c = LIGHT;
      if (Math.hypot(x - 345, y - 250) < 56) c = BLUE;
      if (nearSegment(x, y, 318, 250, 338, 272, 12) || nearSegment(x, y, 338, 272, 374, 230, 12)) c = WHITE;
      if (inRoundRect(x, y, 285, 340, 120, 30, 15)) c = PURPLE;
    }
  }
  // the percent disc
  const d = Math.hypot(x - 540, y - 250);
  if (d < 90) {
    c = d > 80 ? mix(BLUE, PURPLE, 0.5) : BLUE;
    if (nearSegment(x, y, 505, 300, 575, 200, 14)) c = WHITE;
    if (Math.abs(Math.hypot(x - 512, y - 218) - 14) < 6 || Math.abs(Math.hypot(x - 568, y - 282) - 14) < 6) c = WHITE;
  }
  // coins
  for (const [cx, cy] of [[130, 330], [165, 290], [110, 250]]) {
    const r = Math.hypot(x - cx, y - cy);
    if (r < 42) c = r > 34 ? mix(PURPLE, BLUE, 0.3) : mix(BLUE, WHITE, 0.35);
  }
  return opaque(c);
}

const dir = path.join(__dirname, '..', 'src', 'assets', 'image');
const out = [
  ['banner_payment_tszh_36.png', 686, 370, banner],
  ['receipts/confirm_refuse.png', 250, 180, refuse],
  ['receipts/confirm_return.png', 250, 180, back],
  ['receipts/confirm_error.png', 250, 180, failure],
  ['payments/modal_sbp.png', 686, 474, sbp],
];
for (const [name, w, h, draw] of out) {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(w, h, draw));
  console.log(`wrote ${file}`);
}
