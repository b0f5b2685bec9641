import { expect, test } from '@playwright/test';
import { openApp } from './support.ts';

// The screens a reader may open the app on ask for their first answers from the page itself, while the app's
// scripts load; the app then takes those answers instead of asking again, and the screen's largest picture is
// fetched as soon as the first answer names it.
for (const { path, ready, picture } of [
  { path: '/category2/pakistan', ready: 'app-category app-featured-card', picture: 'app-category app-featured-card img' },
  { path: '/category1/کھیل', ready: 'app-category app-thumbnail-card', picture: null },
  { path: '/detail/2001', ready: 'app-detail h1', picture: 'app-detail img.single-picture' },
]) {
  test(`${path} takes its first answers from the page's own early requests`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request.url());
    });
    await openApp(page, path);
    await expect(page.locator(ready).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(asked.filter((address, index) => asked.indexOf(address) !== index)).toEqual([]);
    // Every early answer was taken by the app's first request for its address (none asked again), and the page's
    // store of them, whose addresses carry the account, goes soon after.
    await expect.poll(() => page.evaluate(() => 'earlyAnswers' in window)).toBe(false);
    if (picture) {
      const src = await page.locator(picture).first().evaluate((img: HTMLImageElement) => img.currentSrc);
      const fetchedBy = await page.evaluate((src) => performance.getEntriesByName(src).map((entry) => (entry as PerformanceResourceTiming).initiatorType), src);
      expect(fetchedBy).toEqual(['link']);
    }
  });
}

test('a path whose parameter cannot be decoded makes no early request, and the page script fails nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, '/detail/%E0%A4');
  expect(await page.evaluate(() => 'earlyAnswers' in window)).toBe(false);
  expect(errors).toEqual([]);
});

test('the early answer of an address that the app never asks for is dropped once the first screen is drawn', async ({ page }) => {
  await openApp(page, '/detail/2001;post_id=7');
  await expect(page.locator('app-detail h1')).toBeVisible();
  await expect.poll(() => page.evaluate(() => 'earlyAnswers' in window)).toBe(false);
});
