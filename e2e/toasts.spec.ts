import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { SCREEN, openRelated, settled } from './reader.ts';
import { openApp, pressBack, pullDown } from './support.ts';

// One toast at a time, the newer in place of the older, and none over an open share sheet's buttons.

/** The toasts shown, by message, and the most that stood on the screen at once, from when each starts to show until it has gone. */
async function watchToasts(page: Page): Promise<() => Promise<{ shown: string[]; most: number }>> {
  await page.addInitScript(() => {
    const toasts = { shown: [] as string[], now: 0, most: 0 };
    Object.assign(window, { toasts });
    document.addEventListener('ionToastWillPresent', (event) => {
      toasts.shown.push(String((event.target as HTMLElement & { message?: unknown }).message));
      toasts.most = Math.max(toasts.most, ++toasts.now);
    });
    document.addEventListener('ionToastDidDismiss', () => toasts.now--);
  });
  return () => page.evaluate(() => (window as unknown as { toasts: { shown: string[]; most: number } }).toasts);
}

const toast = (page: Page) => page.locator('ion-toast.custom-toast');

test("the exit notice takes the no-internet toast's place", async ({ page }) => {
  const toasts = await watchToasts(page);
  let online = true;
  await page.route('**/api/**', (route) => (online ? route.fallback() : route.abort('internetdisconnected')));
  // The banner's set-up asks for its block a while after the first screen: that request's start would take the exit notice away.
  const adsAsked = page.waitForRequest((request) => request.url().includes(`block_slug=${demo.admob.devModeBlock}`), { timeout: 20_000 });
  await openApp(page, '/home/tab1');
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await adsAsked;
  online = false;
  await pullDown(page);
  await expect(toast(page).locator('.toast-header')).toBeVisible();
  await pressBack(page);
  await expect.poll(async () => (await toasts()).shown).toContain('Press back again to exit App.');
  await page.waitForTimeout(1000);
  expect((await toasts()).most).toBe(1);
  await expect(toast(page)).toHaveCount(1);
});

test('answers alternating between an error status and no answer show one no-internet toast at a time', async ({ page }) => {
  const toasts = await watchToasts(page);
  let asked = 0;
  await page.route('**/api/**', (route) => (++asked % 2 ? route.abort('internetdisconnected') : route.fulfill({ status: 500, body: '' })));
  await openApp(page, '/home/tab2');
  await expect.poll(() => asked).toBeGreaterThanOrEqual(3);
  for (let pull = 0; pull < 3; pull++) {
    await pullDown(page);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1000);
  expect((await toasts()).most).toBe(1);
});

test("a no-internet toast does not take the taps meant for an open share sheet's buttons", async ({ page }) => {
  let online = true;
  await page.route('**/api/post_detail?**', (route) => (online ? route.fallback() : route.abort('internetdisconnected')));
  await openApp(page, '/detail/2001');
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  online = false;
  await openRelated(page);
  await expect(toast(page).locator('.toast-header')).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/detail\/2001$/);
  // The related story's screen has gone once its way out has ended.
  await expect(page.locator('app-detail')).toHaveCount(1);
  await settled(page);
  online = true;
  await page.locator(`${SCREEN} .share-button`).filter({ visible: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toBeVisible();
  await expect(toast(page)).toHaveCount(1);
  // Each of the sheet's buttons is on top where a finger meets it.
  await page.waitForTimeout(500);
  const covered = await sheet.locator('button').evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const box = button.getBoundingClientRect();
      const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return onTop && button.closest('ion-action-sheet')!.contains(onTop) ? [] : [`${button.textContent?.trim()} under ${onTop?.localName}`];
    }),
  );
  expect(covered).toEqual([]);
  const cancel = await sheet.locator('.action-sheet-cancel').boundingBox();
  await page.mouse.click(cancel!.x + cancel!.width / 2, cancel!.y + cancel!.height / 2);
  await expect(sheet).toHaveCount(0);
});
