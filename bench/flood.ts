// How the app copes when the server floods it: a story block of thousands on tab 2's slider (autoplay, page
// indicator) at 4x CPU slowdown, the keyword filter and a category page flooded (flood-lists.ts) at the same
// slowdown, and a story whose body is megabytes long, at the machine's own speed.
import type { Page } from 'playwright-core';
import demo from '../config/demo.json' with { type: 'json' };
import { launchBrowser, PHONE } from './browser.ts';
import { type ListFloodFigures, measureCategoryFlood, measureKeywordFlood } from './flood-lists.ts';
import { sampleHeap } from './heap.ts';
import { syntheticStory } from './synthetic-story.ts';

const CPU_SLOWDOWN = 4;
/** What a case taps: the slider's next button, or tab 2's own button in the tab bar (which changes nothing). */
const TAP_TARGETS = {
  slider: 'app-tab2 app-story-slider app-slide-buttons button >> nth=-1',
  tab: 'app-tab-bar [tab="tab2"]',
} as const;
type TapTarget = keyof typeof TAP_TARGETS;
/**
 * Tab 2's slider block with a normal number of stories, then a flood, then a flood in every block of tab 2. With
 * every block flooded the slider lies below a main list of 10,000 cards, out of a reader's reach: the taps go to
 * the tab bar.
 */
const CASES: { flooded: string; slugs: string[]; stories: number; tapped: TapTarget }[] = [
  { flooded: 'slider', slugs: [demo.tab2Block2], stories: 100, tapped: 'slider' },
  { flooded: 'slider', slugs: [demo.tab2Block2], stories: 10_000, tapped: 'slider' },
  { flooded: 'every block', slugs: [demo.tab2PostsBlockSlug, demo.tab2Block1, demo.tab2Block2], stories: 10_000, tapped: 'tab' },
];
const TAPS = 8;
const DRAWN_WITHIN_MS = 60_000;
const BODY_BYTES = 5 * 1024 * 1024;
const STORY_ID = 990001;

export interface FloodFigures {
  cpuSlowdown: number;
  /** Null where the slider was not drawn, or could not be scrolled to, within `DRAWN_WITHIN_MS`. */
  blocks: { flooded: string; stories: number; tapped: TapTarget; tapMedianMs: number | null; tapWorstMs: number | null; heapMB: number | null; domNodes: number | null }[];
  /** The 10,000-story slider's JS heap over that of the 100-story slider. */
  heapRatio: number | null;
  /** The JS heap with every block flooded over that of the 100-story slider. */
  everyBlockHeapRatio: number | null;
  lists: ListFloodFigures;
  body: { bytes: number; shownMs: number };
}

function storyBlock(count: number, origin: string): string {
  const posts = Array.from({ length: count }, (_, n) => syntheticStory(n, origin, 800000));
  return JSON.stringify({ block_info: { block_display_name: 'سلائیڈر' }, posts });
}

/** A story whose body is paragraphs of Urdu text, `bytes` long in UTF-8. */
function longStory(bytes: number): string {
  const paragraph = '<p>محکمہ موسمیات کے مطابق آئندہ ہفتے کے دوران بالائی علاقوں میں برفباری متوقع ہے، جبکہ میدانی علاقوں میں بارش ہوگی۔</p>\n';
  const content = paragraph.repeat(Math.ceil(bytes / Buffer.byteLength(paragraph)));
  return JSON.stringify({ post: { title: 'ایک بہت لمبی خبر', news_date: 'December 22, 2026', content, category_data: [], author_data: [], gallery_images_list: [] } });
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Milliseconds from each tap on the target to the first frame after the app handled it. */
async function tapResponses(page: Page, tapped: TapTarget): Promise<number[]> {
  await page.evaluate(() => {
    const times: number[] = [];
    Object.assign(window, { tapTimes: times });
    document.addEventListener(
      'click',
      (event) => requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - event.timeStamp))),
      { capture: true },
    );
  });
  const box = (await page.locator(TAP_TARGETS[tapped]).boundingBox())!;
  for (let i = 0; i < TAPS; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(700);
  }
  await page.waitForFunction((taps) => (window as unknown as { tapTimes: number[] }).tapTimes.length >= taps, TAPS, { timeout: 120_000 });
  return page.evaluate(() => (window as unknown as { tapTimes: number[] }).tapTimes);
}

async function measureBlock(appUrl: string, executablePath: string, { flooded, slugs, stories, tapped }: (typeof CASES)[number]): Promise<FloodFigures['blocks'][number]> {
  const browser = await launchBrowser(executablePath);
  try {
    const page = await browser.newPage(PHONE);
    const origin = new URL(appUrl).origin;
    const body = storyBlock(stories, origin);
    const flooding = (url: URL) => url.pathname.endsWith('/api/block_info') && slugs.includes(url.searchParams.get('block_slug') ?? '');
    await page.route(flooding, (route) => route.fulfill({ contentType: 'application/json', body }));
    await throttled(page);
    await page.goto(new URL('/home/tab2', appUrl).href);
    const slider = page.locator('app-tab2 app-story-slider');
    try {
      await slider.locator('swiper-slide').first().waitFor({ state: 'attached', timeout: DRAWN_WITHIN_MS });
      await page.locator(TAP_TARGETS[tapped]).scrollIntoViewIfNeeded({ timeout: DRAWN_WITHIN_MS });
    } catch {
      return { flooded, stories, tapped, tapMedianMs: null, tapWorstMs: null, heapMB: null, domNodes: null };
    }
    // Autoplay goes on; a few of its turns pass before the taps.
    await page.waitForTimeout(5000);
    const times = (await tapResponses(page, tapped)).sort((a, b) => a - b);
    return { flooded, stories, tapped, tapMedianMs: Math.round(times[Math.floor(times.length / 2)]), tapWorstMs: Math.round(times.at(-1)!), ...(await sampleHeap(page)) };
  } finally {
    await browser.close();
  }
}

async function measureBody(appUrl: string, executablePath: string): Promise<FloodFigures['body']> {
  const browser = await launchBrowser(executablePath);
  try {
    const page = await browser.newPage(PHONE);
    const story = longStory(BODY_BYTES);
    await page.route(`**/api/post_detail?**post_id=${STORY_ID}*`, (route) => route.fulfill({ contentType: 'application/json', body: story }));
    await page.goto(new URL(`/detail/${STORY_ID}`, appUrl).href);
    await page.locator('app-detail .article-body p').last().waitFor({ state: 'attached', timeout: 120_000 });
    const shownMs = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))));
    return { bytes: BODY_BYTES, shownMs: Math.round(shownMs) };
  } finally {
    await browser.close();
  }
}

export async function measureFlood(appUrl: string, executablePath: string): Promise<FloodFigures> {
  const blocks = [];
  for (const floodCase of CASES) blocks.push(await measureBlock(appUrl, executablePath, floodCase));
  const [few, many, everyBlock] = blocks.map((block) => block.heapMB);
  const ratio = (more: number | null | undefined) => (few && more ? Math.round((more / few) * 100) / 100 : null);
  const lists = { keywords: await measureKeywordFlood(appUrl, executablePath, CPU_SLOWDOWN), category: await measureCategoryFlood(appUrl, executablePath, CPU_SLOWDOWN) };
  return { cpuSlowdown: CPU_SLOWDOWN, blocks, heapRatio: ratio(many), everyBlockHeapRatio: ratio(everyBlock), lists, body: await measureBody(appUrl, executablePath) };
}
