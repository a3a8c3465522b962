/*
 * Checks how the scripts of the web build are loaded: those tagged in the HTML come first, and the
 * deferred chunk follows once the sign-in screen is drawn. One test measures this with the
 * browser's resource timings, the next holds back each script that index.html does not name, and
 * another breaks the chunk's first request. Watchers and routes have to be in place before
 * page.goto, or the earliest requests would escape them.
 */
import { test, type Page } from '@playwright/test';

import { expect, mock, typePin } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

const DEFERRED_CHUNK = /\/deferredChunk-[0-9a-f]+\.js$/;

/** Every script the page asks for, with the moment (page clock) it was asked for. */
async function watchScripts(page: Page) {
  // Runs in the page before its own scripts. The observer notes the time when the login field
  // first appears and then stops, so later redraws can't move the mark.
  await page.addInitScript(() => {
    const w = window as any;
    w.__firstScreenAt = null;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('input[placeholder="Логин"]')) return;
      w.__firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  // Returns a reader that can be called repeatedly, each time giving the scripts requested so far.
  // startTime and performance.now() count from the same origin, so the two can be compared.
  return async () =>
    page.evaluate(() => ({
      firstScreenAt: (window as any).__firstScreenAt as number,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
    }));
}

async function signInAndSetPin(page: Page) {
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await page.getByText('Войти', { exact: true }).click();
  await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await typePin(page, '2580');
  await expect(page.getByTestId('header-account-pill')).toHaveText('100100');
}

test('the first page loads only its own scripts; the rest comes in one chunk after the sign-in screen, once', async ({ page }) => {
  const read = await watchScripts(page);
  const res = await page.goto('/');
  const tags = [...(await res!.text()).matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  await expect(page.getByPlaceholder('Логин')).toBeVisible();
  expect(tags.filter((t) => /__common/.test(t))).toEqual([]);

  // Fetched while the resident is still on the sign-in screen, after it was drawn.
  await expect.poll(async () => (await read()).scripts.filter((s) => DEFERRED_CHUNK.test(s.path)).length).toBe(1);
  const early = await read();
  // Both sides are sorted because the order of requests is not the point: before the field
  // appeared, exactly the scripts tagged in the HTML were asked for.
  expect(early.scripts.filter((s) => s.at < early.firstScreenAt).map((s) => s.path).sort()).toEqual([...tags].sort());
  expect(early.scripts.find((s) => DEFERRED_CHUNK.test(s.path))!.at).toBeGreaterThan(early.firstScreenAt);

  await signInAndSetPin(page);
  const after = await read();
  // Signing in and reaching the tabs must ask for no further script; a second fetch of the chunk
  // would show as an extra entry.
  expect(after.scripts.map((s) => s.path).sort()).toEqual(early.scripts.map((s) => s.path).sort());
  const calls: Array<{ path: string }> = await (await page.request.get('/__mock/requests')).json();
  // Keeps a path that already occurred earlier in the list: a, b, a gives a. So an API call
  // repeated during the start fails the test.
  const twice = calls.map((c) => c.path).filter((p, i, all) => all.indexOf(p) !== i);
  expect(calls.length).toBeGreaterThan(3);
  expect(twice).toEqual([]);
});

test('the sign-in form works with only the scripts index.html names: any other is held until the form is in use', async ({ page, baseURL }) => {
  const html = await (await page.request.get('/')).text();
  const named = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => new URL(m[1], baseURL).pathname));
  // The promise's resolver is kept outside it, so one call to release lets all the held requests
  // go on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // Every script, however it is asked for (tag, import, fetch, worker), and whatever its name.
  await page.route(
    (url) => url.pathname.endsWith('.js') && !named.has(url.pathname),
    async (route) => {
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    },
  );
  // A held script would hold the load event too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const login = page.getByPlaceholder('Логин');
  await expect(login, 'the login field must not wait for a script index.html does not name').toBeVisible();
  await expect(login).toBeEnabled();
  await login.fill('demo');
  await expect(login).toHaveValue('demo');
  await expect(page.getByText('Вход в личный кабинет')).toBeVisible();
  expect(named.size).toBeGreaterThan(0);

  // Let the rest in: it is the one chunk, and the sign-in goes on as ever.
  release();
  // every is true for an empty list, so at least one held script must be there before the next
  // check means anything.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  expect(held.every((p) => DEFERRED_CHUNK.test(p))).toBe(true);
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await page.getByText('Войти', { exact: true }).click();
  await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
});

test('a chunk that fails to arrive is fetched again, and the tabs open', async ({ page }) => {
  let attempts = 0;
  await page.route(DEFERRED_CHUNK, (route) => {
    // The first attempt alone fails; the count of 2 below then means that one retry was enough and
    // no third request followed.
    if (attempts++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto('/');
  await signInAndSetPin(page);
  expect(attempts).toBe(2);
});

test('the registration screen opens from the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Логин')).toBeVisible();
  await page.getByTestId('sign-up-link').click();
  await expect(page.getByTestId('partners-list')).toBeVisible();
});
