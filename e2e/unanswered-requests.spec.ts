import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { CONTENT_REQUEST_TIMEOUT_MS as TIMEOUT_MS } from '../src/app/content/answer-limits.ts';
import { openApp, pressBack, pullDown } from './support.ts';

// A content server that never answers, and one that cannot be reached and then comes back.

/** Opens the front page, waits until it hears the back button, then taps its first story, whose request never answers. */
async function openHungStory(page: Page): Promise<void> {
  await page.route('**/api/post_detail?**', () => undefined);
  await openApp(page, '/home/tab1');
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve))));
  await page.locator('app-tab1 app-featured-card').first().click();
  await expect(page).toHaveURL(/\/detail\/\d+$/);
  await expect(page.locator('ion-loading.main-loader')).toBeVisible();
}

test.describe('a story whose request never answers', () => {
  for (const { name, leave } of [
    { name: "the story's back arrow", leave: (page: Page) => page.locator('app-detail .back-button').click({ timeout: 1000 }) },
    { name: 'the system back button', leave: (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))) },
  ]) {
    test(`${name} leaves it within a second, and takes the loading indicator with it`, async ({ page }) => {
      await openHungStory(page);
      await leave(page);
      await expect(page).toHaveURL(/\/home\/tab1$/, { timeout: 1000 });
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });
      await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    });
  }

  test('after the time-out, shows the no-internet toast and stays empty', async ({ page }) => {
    await page.clock.install();
    await openHungStory(page);
    await page.clock.fastForward(TIMEOUT_MS - 1000);
    await expect(page.locator('ion-loading.main-loader')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.clock.fastForward(1000);
    const toast = page.locator('ion-toast.custom-toast');
    await expect(toast).toBeVisible();
    await expect(toast.locator('.toast-header')).toHaveText(demo.noInternetHeadingText);
    await expect(toast.locator('.toast-message')).toHaveText(demo.noInternetMessageText);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-detail .headline')).toBeEmpty();
    await expect(page).toHaveURL(/\/detail\/\d+$/);
  });
});

/** Toasts from when they are asked to show until they are asked to go, and how many have been asked to show. */
async function countToasts(page: Page): Promise<() => Promise<{ now: number; most: number; made: number }>> {
  await page.addInitScript(() => {
    const toasts = { now: 0, most: 0, made: 0 };
    Object.assign(window, { toasts });
    document.addEventListener('ionToastWillPresent', () => {
      toasts.made++;
      toasts.most = Math.max(toasts.most, ++toasts.now);
    });
    document.addEventListener('ionToastWillDismiss', () => toasts.now--);
  });
  return () => page.evaluate(() => (window as unknown as { toasts: { now: number; most: number; made: number } }).toasts);
}

test('offline at start, then back: one no-internet toast at the most, and none once a request is answered', async ({ page }) => {
  const toasts = await countToasts(page);
  let online = false;
  let failed = 0;
  await page.route('**/api/**', (route) => {
    if (online) return route.fallback();
    failed++;
    return route.abort('internetdisconnected');
  });
  // Tab 2 first: the front page would have the page itself fetch its first answers ahead of the app.
  await openApp(page, '/home/tab2');
  await expect.poll(() => failed).toBeGreaterThanOrEqual(3);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-toast.custom-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast.custom-toast .toast-header')).toHaveText(demo.noInternetHeadingText);
  // Still offline, the front page's six requests fail too, and change nothing.
  const before = failed;
  await page.locator('app-tab-bar [tab="tab1"]').click();
  await expect.poll(() => failed).toBeGreaterThanOrEqual(before + 6);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-toast.custom-toast')).toHaveCount(1);
  expect(await toasts()).toEqual({ now: 1, most: 1, made: 1 });

  online = true;
  await pullDown(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await toasts()).toEqual({ now: 0, most: 1, made: 1 });
  // The exit toast of the back button is as it was.
  await pressBack(page);
  await expect(page.locator('ion-toast.custom-toast .toast-message')).toHaveText('Press back again to exit App.');
});

test("offline at the front page's start, then back: the answers that the page asked for early and lost are asked for again", async ({ page }) => {
  const toasts = await countToasts(page);
  let online = false;
  await page.route('**/api/**', (route) => (online ? route.fallback() : route.abort('internetdisconnected')));
  await openApp(page, '/home/tab1');
  await expect(page.locator('ion-toast.custom-toast')).toHaveCount(1);
  await page.waitForLoadState('networkidle');

  // Back online, the main list and then the keyword filter come from the server, and no no-internet toast shows.
  online = true;
  const answered: string[] = [];
  page.on('response', (response) => answered.push(`${new URL(response.url()).searchParams.get('block_slug')} ${response.status()}`));
  const { made } = await toasts();
  await pullDown(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await expect.poll(() => answered).toEqual(expect.arrayContaining([`${demo.tab1PostsBlockSlug} 200`, `${demo.filterDataBlockSlug} 200`]));
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect((await toasts()).made).toBe(made);
});
