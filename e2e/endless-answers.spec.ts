import { type Browser, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import demo from '../config/demo.json' with { type: 'json' };
import { MAX_ANSWER_BYTES } from '../src/app/content/answer-limits.ts';
import { endpoint } from './server-markup.ts';
import { openApp, pressBack } from './support.ts';

// A content server that never ends its answer, or sends a small packed answer that unpacks to hundreds of
// megabytes: the app's own request gives up at its byte cap, the reader gets the usual notice once, and the
// screen can be left.

/**
 * How far the page processes' peak memory may grow over their peak before the answer: the capped body, its text
 * and the browser's own buffers take a few times the cap; an uncapped answer took hundreds of megabytes.
 */
const PEAK_MEMORY_BOUND_BYTES = 12 * MAX_ANSWER_BYTES;
/** What the packed answer unpacks to: far beyond the cap. */
const BOMB_BYTES = 256 * 1024 * 1024;
const CHUNK = Buffer.alloc(1024 * 1024, ' ');

/** Packs BOMB_BYTES of blanks, one megabyte at a time: a few hundred kilobytes. */
async function packedBomb(): Promise<Buffer> {
  const gzip = createGzip({ level: 9 });
  const parts: Buffer[] = [];
  gzip.on('data', (part: Buffer) => parts.push(part));
  const done = new Promise((resolve) => gzip.on('end', resolve));
  for (let sent = 0; sent < BOMB_BYTES; sent += CHUNK.length) if (!gzip.write(CHUNK)) await new Promise((resolve) => gzip.once('drain', resolve));
  gzip.end();
  await done;
  return Buffer.concat(parts);
}

interface Hostile {
  server: http.Server;
  origin: string;
  /** Each endless answer begun: the bytes written, and whether the app has closed its connection. */
  endless: { written: number; closed: boolean }[];
}

async function startHostile(bomb: Buffer): Promise<Hostile> {
  const endless: Hostile['endless'] = [];
  const server = http.createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    if (req.url?.startsWith('/bomb')) {
      res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': bomb.length });
      res.end(bomb);
      return;
    }
    const answer = { written: 0, closed: false };
    endless.push(answer);
    res.writeHead(200);
    res.write('[');
    res.on('close', () => (answer.closed = true));
    // A megabyte every 20 ms, until the app lets go.
    const timer = setInterval(() => {
      if (answer.closed) return clearInterval(timer);
      res.write(CHUNK);
      answer.written += CHUNK.length;
    }, 20);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, endless };
}

let hostile: Hostile;
test.beforeAll(async () => {
  hostile = await startHostile(await packedBomb());
});
test.afterAll(() => new Promise<void>((resolve) => hostile.server.close(() => resolve())));

const TARGETS = [
  { name: "a story's detail", endpoint: 'post_detail', path: '/detail/2001' },
  { name: 'a category page', endpoint: 'category_info', path: `/category1/pakistan?categoryTitle=${encodeURIComponent('پاکستان')}` },
];

const ANSWERS = ['endless', 'bomb'] as const;

/** The peak resident memory of each of the browser's page processes, by process id, as Linux counts it. */
async function pagePeaks(browser: Browser): Promise<Map<number, number>> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await cdp.detach();
  const peaks = new Map<number, number>();
  for (const { type, id } of processInfo) {
    const peak = type === 'renderer' ? /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1] : undefined;
    if (peak) peaks.set(id, Number(peak) * 1024);
  }
  return peaks;
}

for (const target of TARGETS) {
  for (const answer of ANSWERS) {
    test(`${target.name} with an ${answer === 'endless' ? 'answer without end' : 'answer that unpacks to 256 MB'}: one notice, bounded memory, and the screen can be left`, async ({ page, browser }) => {
      await openApp(page);
      await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.route(
        (url) => endpoint(url) === target.endpoint,
        (route) => route.continue({ url: `${hostile.origin}/${answer}` }),
      );
      const begun = hostile.endless.length;
      const before = await pagePeaks(browser);
      expect(before.size).toBeGreaterThan(0);

      await page.evaluate((path) => {
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, target.path);
      const toast = page.locator('ion-toast.custom-toast');
      // Well within the 20 s time-out: the cap, not the clock, ends the answer.
      await expect(toast.locator('.toast-header')).toHaveText(demo.noInternetHeadingText, { timeout: 10_000 });
      await page.waitForTimeout(1000);
      await expect(toast).toHaveCount(1);
      const after = await pagePeaks(browser);
      // The processes that were there before: the page's own among them.
      const grown = Math.max(...[...before].map(([id, peak]) => (after.get(id) ?? peak) - peak));
      console.log(`${target.name}, ${answer}: the page's peak memory grew by ${(grown / 1048576).toFixed(1)} MB`);
      expect(grown).toBeLessThan(PEAK_MEMORY_BOUND_BYTES);
      const endless = hostile.endless.slice(begun);
      expect(endless.map((one) => one.closed)).toEqual(answer === 'endless' ? [true] : []);

      await pressBack(page);
      await expect(page).toHaveURL(/\/home\/tab1$/);
      await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    });
  }
}
