// Paper's `color` in every bundle (metro.config.js): the app's copy (color 4, with the one
// color-convert and color-name) in place of Paper's own color 3 and its older copies of both.
// Paper picks text colours on a background by isLight, which color 3 weighs by YIQ and color 4
// by Rec. 709 luma; Paper keeps 3's answer.
import Color from 'color';

function isDark() {
  const [r, g, b] = this.rgb().color;
  return (r * 299 + g * 587 + b * 114) / 1000 < 128;
}

function isLight() {
  return !this.isDark();
}

// Color 4 freezes its objects, so the two answers sit on an object drawn from one.
export default function paperColor(...args) {
  return Object.create(Color(...args), { isDark: { value: isDark }, isLight: { value: isLight } });
}
