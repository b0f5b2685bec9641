// Floods of the story lists that the keyword filter reads and the page paints early: a keyword block of a million
// keywords over the front page's 2,000 stories, and a category page answered with 50,000 stories where 10 were asked.
import type { Page } from 'playwright-core';
import demo from '../config/demo.json' with { type: 'json' };
import { launchBrowser, PHONE } from './browser.ts';
import { sampleHeap } from './heap.ts';
import { APP_CARDS, type Cards, type Moments, watchMoments } from './moments.ts';

const STORIES = 2_000;
const KEYWORDS = 1_000_000;
const CATEGORY_STORIES = 50_000;
const GIVE_UP_MS = 120_000;
const CATEGORY_CARDS: Cards = { painted: ':is(.early-cards, app-category) app-thumbnail-card', ready: 'app-category app-thumbnail-card' };

export interface ListFloodFigures {
  keywords: { stories: number; keywords: number; bytes: number; earlyPainted: boolean } & Moments;
  category: { stories: number; earlyNodes: number; domNodes: number; heapMB: number } & Moments;
}

/** A story without a picture, short, so that 50,000 of them stay within the app's 8 MB answer limit. */
const story = (n: number) => ({ id: 800000 + n, title: `ملک بھر میں بارش، خبر نمبر ${n + 1}`, news_date: 'December 22, 2026', content: '', gallery_images_list: [] });

/** Counts, in every frame from the start, the most elements that the page's early layer held. */
async function countEarlyNodes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { most: 0 };
    Object.assign(window, { earlyNodes: seen });
    const count = () => {
      seen.most = Math.max(seen.most, document.querySelectorAll('.early-cards *').length);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
}

async function flooded(executablePath: string, cpuSlowdown: number, measure: (page: Page) => Promise<void>): Promise<void> {
  const browser = await launchBrowser(executablePath);
  try {
    const page = await browser.newPage(PHONE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await measure(page);
  } finally {
    await browser.close();
  }
}

/** The front page with its main list of 2,000 stories and a keyword block of a million keywords that match none. */
export async function measureKeywordFlood(appUrl: string, executablePath: string, cpuSlowdown: number): Promise<ListFloodFigures['keywords']> {
  const list = JSON.stringify({ block_info: { block_display_name: 'اہم خبریں' }, posts: Array.from({ length: STORIES }, (_, n) => story(n)) });
  const keywords = JSON.stringify(Array.from({ length: KEYWORDS }, (_, n) => `k${n.toString(36)}`).join(','));
  let figures!: ListFloodFigures['keywords'];
  await flooded(executablePath, cpuSlowdown, async (page) => {
    const slug = (url: URL) => url.pathname.endsWith('/api/block_info') && url.searchParams.get('block_slug');
    await page.route((url) => slug(url) === demo.tab1PostsBlockSlug, (route) => route.fulfill({ contentType: 'application/json', body: list }));
    await page.route((url) => slug(url) === demo.filterDataBlockSlug, (route) => route.fulfill({ contentType: 'application/json', body: keywords }));
    await page.goto(new URL('/home/tab1', appUrl).href, { waitUntil: 'commit' });
    const moments = await watchMoments(page, APP_CARDS, GIVE_UP_MS);
    const earlyPainted = await page.evaluate(() => (window as unknown as { earlyPage: { painted: Promise<boolean> } }).earlyPage.painted);
    figures = { stories: STORIES, keywords: KEYWORDS, bytes: Buffer.byteLength(keywords), earlyPainted, ...moments };
  });
  return figures;
}

/** A category listing whose first page, 10 asked for, is answered with 50,000 stories. */
export async function measureCategoryFlood(appUrl: string, executablePath: string, cpuSlowdown: number): Promise<ListFloodFigures['category']> {
  const body = JSON.stringify({ posts: Array.from({ length: CATEGORY_STORIES }, (_, n) => story(n)) });
  let figures!: ListFloodFigures['category'];
  await flooded(executablePath, cpuSlowdown, async (page) => {
    await page.route('**/api/category_info?**', (route) => route.fulfill({ contentType: 'application/json', body }));
    await countEarlyNodes(page);
    await page.goto(new URL('/category1/pakistan', appUrl).href, { waitUntil: 'commit' });
    const moments = await watchMoments(page, CATEGORY_CARDS, GIVE_UP_MS);
    const earlyNodes = await page.evaluate(() => (window as unknown as { earlyNodes: { most: number } }).earlyNodes.most);
    figures = { stories: CATEGORY_STORIES, earlyNodes, ...moments, ...(await sampleHeap(page)) };
  });
  return figures;
}
