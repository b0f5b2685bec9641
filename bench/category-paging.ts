// How a category listing copes with many pages: time per load-more, DOM size and JS heap as cards pile up.
import { launchBrowser, PHONE } from './browser.ts';
import { sampleHeap } from './heap.ts';
import { syntheticStory } from './synthetic-story.ts';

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
  const posts = Array.from({ length: PAGE_SIZE }, (_, i) => syntheticStory(offset + i, origin, 900000));
  return JSON.stringify({ posts });
}

export async function measureCategoryPaging(appUrl: string, executablePath: string): Promise<PagingFigures> {
  const browser = await launchBrowser(executablePath);
  try {
    const page = await browser.newPage(PHONE);
    const origin = new URL(appUrl).origin;
    await page.route('**/api/category_info?**', (route) => {
      const offset = Number(new URL(route.request().url()).searchParams.get('post_listing_limit_offset'));
      return route.fulfill({ contentType: 'application/json', body: syntheticPage(offset, origin) });
    });
    await page.goto(new URL('/category2/pakistan?categoryTitle=پاکستان', appUrl).href);
    await page.locator(CARDS).nth(PAGE_SIZE - 1).waitFor();
    const at = [{ cards: PAGE_SIZE, ...(await sampleHeap(page)) }];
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
      if (expected === 100 || expected === 500) at.push({ cards: expected, ...(await sampleHeap(page)) });
    }
    const sorted = [...timings].sort((a, b) => a - b);
    return { loadMoreMedianMs: Math.round(sorted[Math.floor(sorted.length / 2)]), loadMoreWorstMs: Math.round(sorted.at(-1)!), at };
  } finally {
    await browser.close();
  }
}
