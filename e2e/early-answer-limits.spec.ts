import { type Page, expect, test } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import demo from '../config/demo.json' with { type: 'json' };

// The page's own early requests read an answer only as far as the app's limits allow: an endless answer or one
// that unpacks to far more than the cap is cut off and counts as no answer, as a reader's phone would want.

/** 200 MB of spaces, packed to a few hundred kB. */
const BOMB = gzipSync(Buffer.alloc(200 * 1024 * 1024, ' '), { level: 9 });

let hostile: Server;
let hostileOrigin: string;

test.beforeAll(async () => {
  hostile = createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };
    if (req.url === '/bomb') {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': BOMB.length });
      res.end(BOMB);
      return;
    }
    // Endless: a chunk of JSON-looking text every few milliseconds, for as long as the reader reads.
    res.writeHead(200, headers);
    res.write('{"posts":[');
    const chunk = '{"id":"1","title":"' + 'خ'.repeat(30_000) + '"},';
    const timer = setInterval(() => res.write(chunk), 2);
    res.on('close', () => clearInterval(timer));
  });
  await new Promise<void>((listening) => hostile.listen(0, '127.0.0.1', listening));
  hostileOrigin = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((closed) => hostile.close(() => closed())));

/** Sends the front page's first main-list request, the page's own, to the hostile answer; the app's own request then finds no connection. */
async function hostileMainList(page: Page, answer: string): Promise<void> {
  let first = true;
  await page.route(`**/api/block_info?*block_slug=${demo.tab1PostsBlockSlug}*`, async (route) => {
    if (!first) return route.abort('internetdisconnected');
    first = false;
    await route.fulfill({ status: 307, headers: { Location: `${hostileOrigin}/${answer}`, 'Access-Control-Allow-Origin': '*' } });
  });
}

for (const answer of ['endless', 'bomb']) {
  test(`an ${answer === 'endless' ? 'endless answer' : 'answer that unpacks to 200 MB'} to the early request: bounded memory, the usual notice, and the reader can go on`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await hostileMainList(page, answer);
    await page.goto('/home/tab1');
    const toast = page.locator('ion-toast.custom-toast').first();
    await expect(toast).toBeVisible({ timeout: 10_000 });
    await expect(toast.locator('.toast-header')).toHaveText(demo.noInternetHeadingText);
    await expect(page.locator('.early-cards')).toHaveCount(0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    expect(usedSize).toBeLessThan(64 * 1024 * 1024);
    await page.locator('app-tab-bar .tab-button').nth(1).click();
    await expect(page).toHaveURL(/\/home\/tab2$/);
    await expect(page.locator('app-tab2 app-thumbnail-card, app-tab2 app-featured-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}
