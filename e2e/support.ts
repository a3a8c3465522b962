import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const API = '/api/v2/ru.zorvelgkh.zorvelapp';

export interface Fault {
  path: string;
  delayMs?: number;
  httpStatus?: number;
  body?: unknown;
  errors?: Array<{ message?: string; customData?: unknown }>;
  reply?: unknown;
  drop?: boolean;
  times?: number;
}

/** Controls of the stand-in server. */
export function mock(request: APIRequestContext) {
  return {
    reset: () => request.post('/__mock/reset', { data: {} }),
    fault: (fault: Fault) => request.post('/__mock/fault', { data: fault }),
    setGlobalNotify: (text: string) => request.post('/__mock/db', { data: { globalNotify: text } }),
    async requests(
      path: string,
    ): Promise<Array<{ path: string; body: any; headers: Record<string, string>; parts?: Array<Record<string, unknown>> }>> {
      const res = await request.get(`/__mock/requests?path=${encodeURIComponent(path)}`);
      return res.json();
    },
  };
}

/** Puts entries into localStorage before the app's scripts run. */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, entries);
}

export async function readStorage(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Remembers every text that has ever been on the page, so brief screens can be checked afterwards. */
export async function watchTexts(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as any).__seenTexts = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) seen.add(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export async function hasSeenText(page: Page, text: string) {
  return page.evaluate((t) => [...((window as any).__seenTexts as Set<string>)].some((s) => s.includes(t)), text);
}

/** A hidden banner slides above the page rather than leaving the DOM. */
export async function expectOffScreen(locator: Locator) {
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      return box ? box.y + box.height : 0;
    })
    .toBeLessThanOrEqual(0);
}

/** Types a PIN on the keypad of the PIN screen. */
export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

export { expect };

/** Links handed to the browser are recorded instead of opening a window; `opened` reads them. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const links: string[] = [];
    (window as any).__opened = links;
    window.open = ((url?: string | URL) => {
      links.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as any).__opened as string[]);

/** Signs the demo resident in with a new PIN and waits for the tabs. */
export async function signInToHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('gate-auth')).toBeVisible();
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  await page.getByText('Войти', { exact: true }).click();
  await expect(page.getByText('Придумайте PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByText('Подтвердите PIN-код')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByTestId('gate-root')).toBeVisible();
}

/**
 * A resident's press of a sending button. The app drops such presses in a screen's first 300 ms
 * on show and within 600 ms of the button's last press: no person is that quick, a robot is.
 */
export async function pressSending(locator: Locator) {
  await locator.click({ trial: true });
  await locator.page().waitForTimeout(600);
  await locator.click();
}
