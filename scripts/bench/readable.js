// When the first screen can be used and read, seen from inside the page: the login field laid
// out and enabled, and the sign-in title laid out with its face loaded, or drawn in a fallback
// because the face's block period is over. Works whatever declares the faces (expo-font's
// injected rules, a stylesheet with preloaded files) and whatever their font-display.

/**
 * Whether text whose face is not loaded yet can be read. `faces` are the faces of its family the
 * browser has started on (status loading, loaded or error), `since` the page time each was first
 * seen loading. Chromium hides text for 3 s behind a face of display auto or block, 100 ms
 * behind fallback or optional, and not at all behind swap; after that it draws the fallback.
 * Returns 'loaded', 'fallback' or null (still invisible).
 */
function titleState({ faces, now }) {
  const blockMs = { auto: 3000, block: 3000, fallback: 100, optional: 100, swap: 0 };
  if (faces.length === 0) return null;
  if (faces.some((f) => f.status === 'loaded') && !faces.some((f) => f.status === 'loading')) return 'loaded';
  const loading = faces.filter((f) => f.status === 'loading');
  if (loading.every((f) => now - f.since >= (blockMs[f.display] ?? blockMs.auto))) return 'fallback';
  return null;
}

// Runs in the page before its scripts, with titleState beside it. Stamps the moments in
// window.__readable; titleHow is 'loaded', 'fallback' or 'system' (a family with no face).
function pageProbe({ field, title }) {
  performance.setResourceTimingBufferSize(1000);
  const stamps = { fieldAt: null, fieldBytes: null, titleAt: null, titleBytes: null, titleHow: null };
  window.__readable = stamps;
  const since = new Map();
  const unquote = (s) => s.trim().replace(/^["']|["']$/g, '');
  // Bytes on the wire of every response complete by now (an entry is added when it ends).
  const bytesIn = () =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].reduce(
      (n, e) => n + (e.transferSize || 0),
      0,
    );
  const laidOut = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const titleElement = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.trim() === title) return n.parentElement;
    return null;
  };
  const fieldUsable = () => {
    const el = document.querySelector(field);
    if (!el || el.disabled || !laidOut(el)) return false;
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top === el || el.contains(top);
  };
  const titleReadable = (now) => {
    const el = titleElement();
    if (!el || !laidOut(el)) return null;
    const style = getComputedStyle(el);
    const family = unquote(style.fontFamily.split(',')[0]);
    if (document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, title)) {
      // check() also holds when the family has no face (the system font) or only failed ones.
      const own = [...document.fonts].filter((f) => unquote(f.family) === family);
      if (own.length === 0) return 'system';
      return own.some((f) => f.status === 'loaded') ? 'loaded' : 'fallback';
    }
    const faces = [...document.fonts]
      .filter((f) => unquote(f.family) === family && f.status !== 'unloaded')
      .map((f) => {
        if (f.status === 'loading' && !since.has(f)) since.set(f, now);
        return { status: f.status, display: f.display || 'auto', since: since.get(f) ?? now };
      });
    return titleState({ faces, now });
  };
  const tick = () => {
    const now = performance.now();
    // Faces start loading before the title is there; their block period starts then.
    for (const f of document.fonts) if (f.status === 'loading' && !since.has(f)) since.set(f, now);
    if (stamps.fieldAt === null && fieldUsable()) {
      stamps.fieldAt = now;
      stamps.fieldBytes = bytesIn();
    }
    if (stamps.titleAt === null) {
      const how = titleReadable(now);
      if (how) {
        stamps.titleAt = now;
        stamps.titleBytes = bytesIn();
        stamps.titleHow = how;
      }
    }
    if (stamps.fieldAt === null || stamps.titleAt === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The probe as an init script for the page. */
function readableProbe(field, title) {
  return `${titleState.toString()}\n(${pageProbe.toString()})(${JSON.stringify({ field, title })});`;
}

module.exports = { titleState, readableProbe };
