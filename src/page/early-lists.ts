import { listingDesignOfPath } from '../app/category/listing-designs.js';
import { type PostSummary, readCategoryPage, readStoryBlock } from '../app/content/content-records.js';
import type { EarlyRequest } from '../app/content/early-answers.js';
import { withoutKeywords } from '../app/content/keyword-filter.js';
import { EARLY_CARDS } from '../app/startup/early-page.js';
import type { AskedScreen } from './early-answers.js';
import { type EarlyCards, categoryCards, frontPageCards } from './early-cards.js';

/** A list that the page paints the first cards of: its request, the keyword filter's, and how its cards are drawn. */
export interface EarlyList {
  readonly list: EarlyRequest;
  readonly filter: EarlyRequest | null;
  /** The first cards of the list's answer, without the stories that name a keyword; null where none is left. */
  draw(answer: unknown, keywords: string[]): EarlyCards | null;
}

const kept = (posts: PostSummary[] | null, keywords: string[]) => withoutKeywords(posts, keywords) ?? [];

/** The front page's main list, whose heading and first few cards the page paints. */
export function frontPageList(list: EarlyRequest, filter: EarlyRequest | null): EarlyList {
  return {
    list,
    filter,
    draw: (answer, keywords) => {
      const block = readStoryBlock(answer);
      const elements = block ? frontPageCards(block, kept(block.posts, keywords), EARLY_CARDS) : [];
      // A few cards, all drawn at once.
      return elements.length > 0 ? { elements, fill: () => undefined } : null;
    },
  };
}

/** A category listing's first page, drawn whole in its design under the title that its address carries. */
export function categoryList(list: EarlyRequest, filter: EarlyRequest | null, path: string, search: string): EarlyList | null {
  const design = listingDesignOfPath(path);
  if (!design) return null;
  const heading = new URLSearchParams(search).get('categoryTitle') ?? '';
  return { list, filter, draw: (answer, keywords) => categoryCards(heading, design, kept(readCategoryPage(answer).posts, keywords)) };
}

/** The list that the screen at `path` paints early, from the requests that the page made for it; null for none. */
export function earlyList(asked: AskedScreen | null, path: string, search: string): EarlyList | null {
  const [list, filter] = asked ? [...asked.requests.values()] : [];
  if (!asked?.screen.paints || !list) return null;
  return asked.screen.paints === 'front page' ? frontPageList(list, filter ?? null) : categoryList(list, filter ?? null, path, search);
}
