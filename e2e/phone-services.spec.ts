import { expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { consoleLines, openApp } from './support.ts';

test('3 s after start the banner asks for its test mode; a browser has no banner block, so it stops there', async ({ page }) => {
  const lines = consoleLines(page);
  const slugs: string[] = [];
  page.on('request', (request) => {
    const slug = new URL(request.url()).searchParams.get('block_slug');
    if (slug) slugs.push(slug);
  });
  await openApp(page);
  await page.waitForResponse((response) => response.url().includes(`block_slug=${demo.admob.devModeBlock}`), { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  expect(slugs).not.toContain(demo.admob.androidBannerBlock);
  expect(slugs).not.toContain(demo.admob.iosBannerBlock);
  expect(lines.filter((line) => line.startsWith('Banner request:'))).toEqual([]);
});

test('the app leaves the bottom 80 px free for the banner', async ({ page }) => {
  await openApp(page);
  const box = await page.locator('ion-app').boundingBox();
  expect(Math.round(box!.y + box!.height)).toBe(page.viewportSize()!.height - 80);
});
