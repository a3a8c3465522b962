import { test, type Locator, type Page } from '@playwright/test';

import { expect, expectOffScreen, mock } from './support';

test.beforeEach(async ({ request }) => {
  await mock(request).reset();
});

/** Colour of a text and the first opaque background behind it, as the page draws them. */
async function textOnBackground(text: Locator) {
  return text.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    let node: Element | null = el;
    let bg = [255, 255, 255];
    while (node) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
      if (a > 0.9) {
        bg = [r, g, b];
        break;
      }
      node = node.parentElement;
    }
    return { fg: rgb(getComputedStyle(el).color).slice(0, 3), bg };
  });
}

function contrast(a: number[], b: number[]) {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const cases: Array<{ kind: string; background: number[]; text: string; open: (page: Page) => Promise<void> }> = [
  {
    kind: 'connection (error)',
    background: [224, 55, 55],
    text: 'Похоже, у вас возникли проблемы с подключением.',
    open: async (page) => {
      await mock(page.request).fault({ path: '/mobile/fetchGlobalNotify', drop: true });
      await page.goto('/');
    },
  },
  {
    kind: '"Ошибка" (error)',
    background: [224, 55, 55],
    text: 'Неверный логин или пароль',
    open: async (page) => {
      await page.goto('/');
      await page.getByPlaceholder('Логин').fill('demo');
      await page.getByPlaceholder('Пароль').fill('wrong');
      await page.getByText('Войти', { exact: true }).click();
    },
  },
  {
    kind: 'residents\' notice (warn)',
    background: [255, 172, 0],
    text: 'Во вторник отключат горячую воду',
    open: async (page) => {
      await mock(page.request).setGlobalNotify('Во вторник отключат горячую воду');
      await page.goto('/');
    },
  },
];

for (const c of cases) {
  test(`the ${c.kind} banner is drawn on its own colour, readable, at the top`, async ({ page }) => {
    await c.open(page);
    const text = page.getByText(c.text, { exact: false }).first();
    await expect(text).toBeVisible();
    await expect.poll(async () => (await text.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    const { fg, bg } = await textOnBackground(text);
    expect(bg).toEqual(c.background);
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4);
    const box = await text.boundingBox();
    expect(box!.y).toBeLessThan(200);
  });
}

test('a banner follows a swipe upwards and goes away', async ({ page }) => {
  await mock(page.request).setGlobalNotify('Во вторник отключат горячую воду');
  await page.goto('/');
  const text = page.getByText('Во вторник отключат горячую воду');
  await expect(text).toBeVisible();
  await expect.poll(async () => (await text.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  // The slide-in has ended once the banner stands still.
  let last = NaN;
  await expect.poll(async () => {
    const y = (await text.boundingBox())!.y;
    const still = y === last;
    last = y;
    return still;
  }).toBe(true);
  const box = (await text.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + box.height / 2 - step * 10);
  // Still held: the banner has moved up with the finger.
  expect((await text.boundingBox())!.y).toBeLessThan(box.y - 30);
  await page.mouse.up();
  await expectOffScreen(text);
});
