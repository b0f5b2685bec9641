// Story lists whose titles are made of the Nastaliq face's tallest and deepest words, for the checks of cut letters
// and of card layout: the server's own answers, with the titles replaced and every fourth story's pictures taken out.
import type { Page } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };

/** Words whose ink climbs highest (a cascade of letters up to a kaf) and sinks deepest (a final meem). */
const TALL = ['کھینچیے', 'کیجیے', 'کبھی', 'تصحیح', 'مکمل', 'اسکیم'];
const DEEP = ['تمام', 'قیام', 'عام', 'اقدام', 'موسم', 'نظم'];

const title = (words: number) => Array.from({ length: words }, (_, i) => (i % 2 ? DEEP : TALL)[Math.floor(i / 2) % TALL.length]).join(' ');

/** About three lines and about four lines in the narrowest title boxes, and one that runs on well past four. */
export const TALL_TITLES = [title(6), title(9), title(20)];

interface Post {
  title: string;
  gallery_images_list?: unknown[];
}

/**
 * The tickers' strip is 40 px high and holds one line of 16 px type; the face's tallest and deepest words
 * together reach 3.3 em, more than it holds, and keep their own titles.
 */
const TICKERS = [demo.tab2Block1, demo.tab3Block1];

/** From now on, the page's story lists carry the tall titles, in turn; every fourth story, from the second on, has no picture. */
export async function serveTallTitles(page: Page): Promise<void> {
  await page.route(/\/api\/(block_info|category_info)\?/, async (route) => {
    if (TICKERS.includes(new URL(route.request().url()).searchParams.get('block_slug') ?? '')) return route.continue();
    const response = await route.fetch();
    const answer: unknown = await response.json();
    const posts = (answer as { posts?: unknown } | null)?.posts;
    if (!Array.isArray(posts)) return route.fulfill({ response });
    (posts as Post[]).forEach((post, i) => {
      post.title = TALL_TITLES[i % TALL_TITLES.length];
      if (i % 4 === 1) post.gallery_images_list = [];
    });
    await route.fulfill({ response, json: answer });
  });
}
