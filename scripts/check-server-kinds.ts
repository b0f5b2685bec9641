// The kinds of answer that the app expects from its content requests, and the verdict on an answer, read with the
// app's own record readers. Load app-source-imports.ts before this module.
import {
  readBlockHeading,
  readCategoryListingBlock,
  readCategoryPage,
  readCmsPage,
  readFilterKeywords,
  readMenuBlock,
  readNewsDetail,
  readStoryBlock,
  readTextBlock,
} from '../src/app/content/content-records.ts';
import { asObject, hasMembers, list } from '../src/app/content/json-reading.ts';
import type { JsonValue } from '../src/app/content/json-value.ts';
import type { Reply } from './check-server-request.ts';

export interface Kind {
  /** "a menu block (menu_listing)" */
  readonly name: string;
  /** Whether the answer is of this kind: it carries the member that the screen reads. */
  readonly recognise: (value: JsonValue) => boolean;
  /** What an answer of this kind holds to show ("with 12 stories"), or null when it holds nothing. */
  readonly contents: (value: JsonValue) => string | null;
}

const counted = (count: number, one: string, many: string): string | null =>
  count === 0 ? null : `with ${count} ${count === 1 ? one : many}`;

const quoted = (text: string): string => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

export const MENU_BLOCK: Kind = {
  name: 'a menu block (menu_listing)',
  recognise: (value) => list(value, 'menu_listing') !== null,
  contents: (value) => counted(readMenuBlock(value).menu_listing.length, 'entry', 'entries'),
};

export const STORY_BLOCK: Kind = {
  name: 'a story block (posts)',
  recognise: (value) => list(value, 'posts') !== null,
  contents: (value) => counted(readStoryBlock(value)?.posts.length ?? 0, 'story', 'stories'),
};

export const CATEGORY_LISTING_BLOCK: Kind = {
  name: 'a category-listing block (category_listing)',
  recognise: (value) => readCategoryListingBlock(value) !== null,
  contents: (value) => {
    const groups = readCategoryListingBlock(value)?.category_listing ?? [];
    const categories = groups.reduce((sum, group) => sum + group.children.length, 0);
    return categories === 0 ? null : `${counted(categories, 'category', 'categories')} in ${groups.length === 1 ? 'one group' : `${groups.length} groups`}`;
  },
};

export const CMS_PAGE: Kind = {
  name: 'a CMS page (cms_page_info)',
  recognise: (value) => readCmsPage(value) !== null,
  contents: (value) => (readCmsPage(value)?.content ? 'with a body' : null),
};

export const NEWS_DETAIL: Kind = {
  name: 'a story (post)',
  recognise: (value) => readNewsDetail(value) !== null,
  contents: (value) => (readNewsDetail(value)?.title ? 'with a title' : null),
};

export const TEXT_BLOCK: Kind = {
  name: 'a text value',
  recognise: (value) => readTextBlock(value) !== null,
  contents: (value) => (readTextBlock(value) ? quoted(readTextBlock(value) as string) : null),
};

export const FILTER_BLOCK: Kind = {
  name: 'a keyword list (a text, a number or a list of them)',
  recognise: (value) => typeof value === 'string' || typeof value === 'number' || Array.isArray(value),
  contents: (value) => counted(readFilterKeywords(value).length, 'keyword', 'keywords'),
};

export const CATEGORY_PAGE: Kind = {
  name: 'a category page (posts)',
  recognise: (value) => readCategoryPage(value).posts !== null,
  contents: (value) => counted(readCategoryPage(value).posts?.length ?? 0, 'story', 'stories'),
};

/** The kinds that an answer of the wrong kind is named by, the most telling member first. */
const NAMED_KINDS = [NEWS_DETAIL, CMS_PAGE, CATEGORY_LISTING_BLOCK, MENU_BLOCK, STORY_BLOCK, TEXT_BLOCK];

function describe(value: JsonValue): string {
  const kind = NAMED_KINDS.find((candidate) => candidate.recognise(value));
  if (kind) return kind.name.replace(/ \(.*\)$/, '');
  const object = asObject(value);
  if (object) return `a record with ${Object.keys(object).slice(0, 4).join(', ')}`;
  return Array.isArray(value) ? 'a list' : `the value ${JSON.stringify(value)}`;
}

export type Outcome = 'fits' | 'empty' | 'empty screen' | 'wrong kind' | 'error status' | 'no answer';

export interface Verdict {
  readonly outcome: Outcome;
  readonly detail: string;
  /** The answer, when it is of the expected kind. */
  readonly value?: JsonValue;
}

export interface Expectation {
  readonly kind: Kind;
  /** The screen draws the block only under a non-empty `block_info.block_display_name`. */
  readonly drawnUnderHeading?: boolean;
  /** The block is what its screen shows (a feed tab's main list, the side menu, the category grid): empty is a fault. */
  readonly screenContent?: boolean;
}

/** An answer's body as the app reads it: an empty body is null; undefined when it is no JSON. */
function parsed(body: string): JsonValue | undefined {
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as JsonValue;
  } catch {
    return undefined;
  }
}

/** An answer that stands for "nothing here": no body, the empty record, the empty text, and for a category page any text ("no_more_news"). */
function isNothing(value: JsonValue, kind: Kind): boolean {
  return value === null || value === '' || (asObject(value) !== null && !hasMembers(value)) || (kind === CATEGORY_PAGE && typeof value === 'string');
}

export function judge(reply: Reply, expectation: Expectation): Verdict {
  const verdict = judgeKind(reply, expectation);
  if (verdict.outcome !== 'empty' || !expectation.screenContent) return verdict;
  return { outcome: 'empty screen', detail: `${verdict.detail}; it is what its screen shows, which would be empty` };
}

function judgeKind(reply: Reply, { kind, drawnUnderHeading = false }: Expectation): Verdict {
  if ('failure' in reply) return { outcome: 'no answer', detail: reply.failure };
  if (reply.status < 200 || reply.status > 299) {
    const refused = reply.status === 401 ? ': the server refused the account (apiUsername, apiPassword)' : '';
    return { outcome: 'error status', detail: `status ${reply.status} ${reply.statusText}`.trim() + refused };
  }
  const value = parsed(reply.body);
  if (value === undefined) return { outcome: 'wrong kind', detail: `expected ${kind.name}, got a body that is not JSON` };
  if (!kind.recognise(value)) {
    if (isNothing(value, kind)) return { outcome: 'empty', detail: `got ${value === null ? 'an empty body' : JSON.stringify(value)} where ${kind.name} was expected` };
    return { outcome: 'wrong kind', detail: `expected ${kind.name}, got ${describe(value)}` };
  }
  const contents = kind.contents(value);
  if (contents === null) return { outcome: 'empty', detail: `${kind.name}, but with nothing to show` };
  if (drawnUnderHeading && readBlockHeading(value).block_display_name === '') {
    return { outcome: 'empty', detail: `${kind.name} without a display name (block_info.block_display_name), which the screen does not draw` };
  }
  return { outcome: 'fits', detail: `${kind.name} ${contents}`, value };
}
