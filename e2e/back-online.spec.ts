import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { SCREEN, openCard, openMenuEntry, settled, tapTab } from './reader.ts';
import { openApp, pressBack } from './support.ts';

// A screen that found no connection and shows nothing loads again when the reader comes back to it with the
// connection back; a screen that loaded keeps what it has.

/**
 * Takes the phone's connection away (`offline`) and gives it back: the content server's and the e-paper's answers
 * fail, and the page hears that it is offline, while the app's own files load as a phone's, which it holds.
 */
async function connection(page: Page): Promise<(offline: boolean) => Promise<void>> {
  let offline = false;
  await page.addInitScript(() => {
    const phone = window as unknown as { offline: boolean };
    phone.offline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => !phone.offline,
    });
  });
  await page.route(/\/api\/|\/E-Paper/, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
  return async (now) => {
    offline = now;
    await page.evaluate((now) => {
      (window as unknown as { offline: boolean }).offline = now;
      dispatchEvent(new Event(now ? 'offline' : 'online'));
    }, now);
  };
}

/** With the connection back, the reader moves on: a story of the front page, and back. */
async function readAStoryOfTabOne(page: Page): Promise<void> {
  await tapTab(page, 1);
  await openCard(page);
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  await pressBack(page);
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await settled(page);
}

for (const { name, tab, content } of [
  {
    name: 'tab 2, blank',
    tab: 2 as const,
    content: (page: Page) => page.locator('app-tab2 app-featured-card').first(),
  },
  {
    name: 'the e-paper, an error page',
    tab: 4 as const,
    content: (page: Page) => page.frameLocator('#epaper-iframe').locator('.masthead h1'),
  },
]) {
  test(`${name} without a connection, shows its content once the connection is back and the reader comes back to it`, async ({ page }) => {
    const setOffline = await connection(page);
    await openApp(page, '/home/tab1');
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    await setOffline(true);
    await tapTab(page, tab);
    await page.waitForTimeout(1000);
    await expect(content(page)).toHaveCount(0);
    await setOffline(false);
    await readAStoryOfTabOne(page);
    await tapTab(page, tab);
    await expect(content(page)).toBeVisible();
  });
}

test('a category listing opened without a connection lists its stories once the connection is back and the reader comes back to it', async ({ page }) => {
  const setOffline = await connection(page);
  const menu = page.waitForResponse((response) => response.url().includes(`block_slug=${demo.menuBlockSlug}`));
  await openApp(page, '/detail/2001');
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  await menu;
  await setOffline(true);
  await page.locator(`${SCREEN} .categories .category`).first().click();
  await expect(page.locator('app-category')).toContainText('No articles found');
  const listing = page.url();
  await setOffline(false);
  // On to another listing from the side menu, and back.
  await openMenuEntry(page, 'کھیل');
  await expect(page.locator(`${SCREEN} app-thumbnail-card, ${SCREEN} app-featured-card`).first()).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(listing);
  await settled(page);
  await expect(page.locator(`${SCREEN} :is(app-thumbnail-card, app-featured-card)`).first()).toBeVisible();
  await expect(page.locator(SCREEN)).not.toContainText('No articles found');
});

test('a tab that loaded keeps what it has when the reader comes back to it', async ({ page }) => {
  const setOffline = await connection(page);
  await openApp(page, '/home/tab2');
  await expect(page.locator('app-tab2 app-featured-card').first()).toBeVisible();
  const asked: string[] = [];
  page.on('request', (request) => request.url().includes('block_slug=') && asked.push(request.url()));
  await setOffline(true);
  await tapTab(page, 3);
  await setOffline(false);
  await readAStoryOfTabOne(page);
  await tapTab(page, 2);
  await tapTab(page, 3);
  await expect(page.locator('app-tab3 app-featured-card').first()).toBeVisible();
  expect(asked.filter((address) => /block_slug=block-91\d/.test(address))).toEqual([]);
});
