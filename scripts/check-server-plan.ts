// The requests that the app sends for a deployment, at start and on its screens, made one at a time against the
// real server and judged; the story, category and CMS requests take their ids from earlier answers, as the screens
// would. Load app-source-imports.ts before this module.
import { setTimeout as pause } from 'node:timers/promises';
import { CATEGORY_LISTING_SIDE_BLOCK, FRONT_PAGE_SIDE_BLOCKS, TICKER_TAB_SIDE_BLOCKS } from '../src/app/home/feed/side-blocks.ts';
import { readCategoryListingBlock, readMenuBlock, readStoryBlock } from '../src/app/content/content-records.ts';
import {
  type BlockParams,
  type ContentRequest,
  blockRequest,
  categoryPageRequest,
  cmsPageRequest,
  storyBlockParams,
  storyRequest,
} from '../src/app/content/content-requests.ts';
import type { JsonValue } from '../src/app/content/json-value.ts';
import {
  CATEGORY_LISTING_BLOCK,
  CATEGORY_PAGE,
  CMS_PAGE,
  FILTER_BLOCK,
  MENU_BLOCK,
  NEWS_DETAIL,
  STORY_BLOCK,
  TEXT_BLOCK,
  judge,
  type Expectation,
  type Outcome,
} from './check-server-kinds.ts';
import { sendContentRequest, type Account, type Reply } from './check-server-request.ts';

const MAX_REQUESTS = 100;
const PAUSE_MS = 100;
/** After this many requests in a row without an answer, the server is taken to be out of reach. */
const SILENCE_LIMIT = 3;

export type Report = (label: string, outcome: Outcome | 'not checked' | 'not configured', detail: string, reply?: Reply) => void;

/**
 * `config` is a deployment's record as checked by the configuration rules; `send` sends one request (the tests
 * give one that also notes it down).
 */
export async function checkDeployment(config: Readonly<Record<string, unknown>>, report: Report, send = sendContentRequest): Promise<void> {
  const account: Account = { apiUrl: config['apiUrl'] as string, username: config['apiUsername'] as string, password: config['apiPassword'] as string };
  const admob = config['admob'] as Readonly<Record<string, string>>;
  const slug = (key: string): string => (key.startsWith('admob.') ? admob[key.slice('admob.'.length)] : (config[key] as string));
  let sent = 0;
  let unanswered = 0;

  /** The answer when it is of the expected kind. */
  async function ask(label: string, request: ContentRequest, expectation: Expectation): Promise<JsonValue | undefined> {
    if (sent === MAX_REQUESTS || unanswered === SILENCE_LIMIT) {
      const reason = sent === MAX_REQUESTS ? `the check sends at most ${MAX_REQUESTS} requests` : `the last ${SILENCE_LIMIT} requests got no answer`;
      report(label, 'not checked', reason);
      return undefined;
    }
    if (sent > 0) await pause(PAUSE_MS);
    sent++;
    const reply = await send(account, ...request);
    const verdict = judge(reply, expectation);
    unanswered = verdict.outcome === 'no answer' ? unanswered + 1 : 0;
    report(label, verdict.outcome, verdict.detail, reply);
    return verdict.value;
  }

  const block = (key: string, expectation: Expectation, params: BlockParams = { block_slug: slug(key) }) =>
    ask(`${key} = ${slug(key)}`, blockRequest(params), expectation);
  /** A block that a screen is made of; "" leaves that screen without it, and nothing is asked. */
  const screenBlock = async (key: string, kind: Expectation['kind']) => {
    if (slug(key) !== '') return block(key, { kind, screenContent: kind !== CMS_PAGE });
    report(`${key} = ""`, 'not configured', 'not asked for');
    return undefined;
  };
  const sideBlock = (key: string, kind = STORY_BLOCK) => (slug(key) === '' ? Promise.resolve(undefined) : block(key, { kind, drawnUnderHeading: true }));

  // At start: the side menu, then the banner ad's blocks, whichever platform the phone is.
  const menu = await screenBlock('menuBlockSlug', MENU_BLOCK);
  if (slug('admob.devModeBlock') !== '') {
    await block('admob.devModeBlock', { kind: TEXT_BLOCK });
    for (const key of config['enableGoogleAdmob'] === true ? ['admob.androidBannerBlock', 'admob.iosBannerBlock'] : []) {
      if (slug(key) !== '') await block(key, { kind: TEXT_BLOCK });
    }
  }

  // The feed tabs, each with the side blocks that it has a place for. Their main lists pass the keyword filter.
  const feeds: [string, JsonValue | undefined][] = [];
  let frontPageCategories: JsonValue | undefined;
  for (const tab of [1, 2, 3]) {
    const key = `tab${tab}PostsBlockSlug`;
    feeds.push([key, await screenBlock(key, STORY_BLOCK)]);
    for (const n of tab === 1 ? FRONT_PAGE_SIDE_BLOCKS : TICKER_TAB_SIDE_BLOCKS) {
      const listsCategories = tab === 1 && n === CATEGORY_LISTING_SIDE_BLOCK;
      const answer = await sideBlock(`tab${tab}Block${n}`, listsCategories ? CATEGORY_LISTING_BLOCK : STORY_BLOCK);
      if (listsCategories) frontPageCategories = answer;
    }
  }
  if (slug('filterDataBlockSlug') !== '') await block('filterDataBlockSlug', { kind: FILTER_BLOCK });
  const grid = await screenBlock('tab5MenuBlockSlug', MENU_BLOCK);
  await screenBlock('tab6CmsBlockSlug', CMS_PAGE);

  // The news detail screen, for the first story of the first feed that lists one.
  const [feed, storyId] = feeds
    .map(([key, answer]): [string, string] => [key, readStoryBlock(answer)?.posts.find((post) => post.id !== '')?.id ?? ''])
    .find(([, id]) => id !== '') ?? ['', ''];
  if (storyId === '') report('story', 'not checked', 'no feed tab listed a story to open');
  else await ask(`story ${storyId} (from ${feed})`, storyRequest({ post_id: storyId }), { kind: NEWS_DETAIL });
  if (slug('detailPageBlock1') !== '') {
    if (storyId === '') report(`detailPageBlock1 = ${slug('detailPageBlock1')}`, 'not checked', 'it is asked for with the shown story, and no feed tab listed one');
    else await block('detailPageBlock1', { kind: STORY_BLOCK, drawnUnderHeading: true }, storyBlockParams(1, slug('detailPageBlock1'), storyId));
  }
  for (const n of [2, 3, 4, 5]) await sideBlock(`detailPageBlock${n}`);

  // The first page of every category that a screen opens: from the side menu, tab 1's block 4 and the grid of tab 5.
  const categories = new Map<string, string>();
  const addCategory = (categorySlug: string, source: string) => {
    if (!categories.has(categorySlug)) categories.set(categorySlug, source);
  };
  for (const item of readMenuBlock(menu).menu_listing) if (item.item_type === 'category') addCategory(item.item_slug, 'the side menu');
  for (const group of readCategoryListingBlock(frontPageCategories)?.category_listing ?? []) {
    for (const child of group.children) addCategory(child.slug, `tab1Block${CATEGORY_LISTING_SIDE_BLOCK}`);
  }
  for (const item of readMenuBlock(grid).menu_listing) addCategory(item.item_slug, 'tab5MenuBlockSlug');
  for (const [categorySlug, source] of categories) {
    const page = categoryPageRequest(config['categoryPageNewsListingLimit'] as number, 0, categorySlug);
    await ask(`category page ${JSON.stringify(categorySlug)} (from ${source})`, page, { kind: CATEGORY_PAGE });
  }

  // One CMS page of the side menu.
  const cmsEntry = readMenuBlock(menu).menu_listing.find((item) => item.item_type === 'cms-page');
  if (!cmsEntry) report('CMS page', 'not checked', 'the side menu lists none');
  else await ask(`CMS page ${JSON.stringify(cmsEntry.item_slug)} (from the side menu)`, cmsPageRequest({ cms_page_slug: cmsEntry.item_slug }), { kind: CMS_PAGE });
}
