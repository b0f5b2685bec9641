// How a category listing copes with many pages: time per load-more, DOM size and JS heap as cards pile up.
import { chromium, type Page } from 'playwright-core';

const PAGES = 50;
const PAGE_SIZE = 10;
const CARDS = 'app-category app-thumbnail-card, app-category app-featured-card';

export interface PagingFigures {
  loadMoreMedianMs: number;
  loadMoreWorstMs: number;
  at: { cards: number; domNodes: number; heapMB: number }[];
}

/** A page of ten stories at any offset, with the demo server's own pictures. */
function syntheticPage(offset: number, origin: string): string {
  const posts = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = offset + i;
    const picture = `${origin}/media/pictures/story-${1101 + (n % 30)}`;
    return {
      id: 900000 + n,
      title: `ملک بھر میں موسم سرما کی بارشوں کا نیا سلسلہ، خبر نمبر ${n + 1}`,
      news_date: 'December 22, 2026',
      content: 'محکمہ موسمیات کے مطابق آئندہ ہفتے کے دوران بالائی علاقوں میں برفباری متوقع ہے۔',
      gallery_images_list: [{ image_url: { small: `${picture}/small.svg`, medium: `${picture}/medium.svg`, large: `${picture}/large.svg` }, image_source: '' }],
    };
  });
  return JSON.stringify({ posts });
}

async function sample(page: Page, cards: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { cards, domNodes, heapMB: Math.round((usedSize / 1048576) * 10) / 10 };
}

export async function measureCategoryPaging(appUrl: string, executablePath: string): Promise<PagingFigures> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
    const origin = new URL(appUrl).origin;
    await page.route('**/api/category_info?**', (route) => {
      const offset = Number(new URL(route.request().url()).searchParams.get('post_listing_limit_offset'));
      return route.fulfill({ contentType: 'application/json', body: syntheticPage(offset, origin) });
    });
    await page.goto(new URL('/category2/pakistan?categoryTitle=پاکستان', appUrl).href);
    await page.locator(CARDS).nth(PAGE_SIZE - 1).waitFor();
    const at = [await sample(page, PAGE_SIZE)];
    const timings: number[] = [];
    for (let loaded = 2; loaded <= PAGES; loaded++) {
      const expected = loaded * PAGE_SIZE;
      timings.push(
        await page.evaluate(
          async ({ expected, selector }) => {
            const count = () => document.querySelectorAll(selector).length;
            const start = performance.now();
            await (document.querySelector('app-category ion-content') as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
            while (count() < expected) await new Promise(requestAnimationFrame);
            await new Promise(requestAnimationFrame);
            return performance.now() - start;
          },
          { expected, selector: CARDS },
        ),
      );
      if (expected === 100 || expected === 500) at.push(await sample(page, expected));
    }
    const sorted = [...timings].sort((a, b) => a - b);
    return { loadMoreMedianMs: Math.round(sorted[Math.floor(sorted.length / 2)]), loadMoreWorstMs: Math.round(sorted.at(-1)!), at };
  } finally {
    await browser.close();
  }
}
