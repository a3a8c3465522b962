const isLabelChar = (c: string) => /[A-Za-z0-9-]/.test(c);
const isAlnum = (c: string) => /[A-Za-z0-9]/.test(c);
const isLocalChar = (c: string) => /[A-Za-z0-9_.-]/.test(c);
// "." in a pattern matches anything but a line end.
const isAny = (c: string) => c !== '\n' && c !== '\r' && c !== '\u2028' && c !== '\u2029';

// States of the scan over the text after "@": start, in a label, after the separator,
// one and two-or-more letters of the final part.
const START = 1;
const LABEL = 2;
const SEPARATED = 4;
const TAIL_ONE = 8;
const TAIL_MORE = 16;

/**
 * Whether an address may be sent for confirmation: longer than 3 characters and, lower-cased,
 * of the form ^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+.)+([a-zA-Z0-9]{2,4})+$ (the dot matching any
 * character). Checked in one pass: that pattern backtracks exponentially on a long run of letters
 * that finally fails, and it runs on every keystroke.
 */
export function isAddressToConfirm(text: string): boolean {
  if (text.length <= 3) return false;
  const s = text.toLowerCase();
  const at = s.indexOf('@');
  if (at <= 0) return false;
  for (let i = 0; i < at; i++) if (!isLocalChar(s[i])) return false;

  let states = START;
  for (let i = at + 1; i < s.length && states !== 0; i++) {
    const c = s[i];
    let next = 0;
    if (states & (START | LABEL | SEPARATED) && isLabelChar(c)) next |= LABEL;
    if (states & LABEL && isAny(c)) next |= SEPARATED;
    if (states & SEPARATED && isAlnum(c)) next |= TAIL_ONE;
    if (states & (TAIL_ONE | TAIL_MORE) && isAlnum(c)) next |= TAIL_MORE;
    states = next;
  }
  return (states & TAIL_MORE) !== 0;
}
