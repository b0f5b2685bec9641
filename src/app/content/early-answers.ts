// The '.js' on these imports: the configure step loads this module under Node too, which finds a module only by its
// real name unless scripts/app-source-imports.ts maps '.js' to '.ts'; the app's compiler reads '.js' as '.ts' too.
import { LISTING_DESIGNS } from '../category/listing-designs.js';
import { HOME_BASE, STORY_BASE, categoryBase } from '../navigation/route-bases.js';
import { contentAddress } from './content-address.js';
import { type ContentRequest, blockRequest, categoryPageRequest, storyRequest } from './content-requests.js';

export interface EarlyAccount {
  readonly apiUrl: string;
  readonly apiUsername: string;
  readonly apiPassword: string;
  readonly tab1PostsBlockSlug: string;
  readonly filterDataBlockSlug: string;
  readonly categoryPageNewsListingLimit: number;
}

/** A screen whose first requests index.html makes itself, while the app's scripts are still loading. */
export interface EarlyScreen {
  /** The screen's paths, a regular expression; its one group, where it has one, is the path's parameter. */
  readonly path: string;
  /**
   * The requests, as the app's client asks for them; where the path has a parameter, each address is split where
   * the parameter goes, percent-encoded.
   */
  readonly addresses: readonly (string | readonly [string, string])[];
  /** Where the first answer names the picture to fetch at once, the largest thing on the screen; null for none. */
  readonly picture: readonly (string | number)[] | null;
  /**
   * A screen whose first cards the page paints from its answers, the list's and then the filter's: the front page's
   * main list or a category listing's first page.
   */
  readonly paints?: 'front page' | 'category listing';
}

// A value no account or slug holds, to find where a parameter goes in an address.
const MARK = '\u0000';

/**
 * The front page (its main list and the keyword filter), a category listing (its first page and the keyword
 * filter) and a story: the screens a reader opens the app on, from the icon or from a notification.
 */
export function earlyScreens(account: EarlyAccount): EarlyScreen[] {
  const credentials = { apiUrl: account.apiUrl, username: account.apiUsername, password: account.apiPassword };
  const address = (request: ContentRequest) => contentAddress(credentials, ...request);
  const split = (request: ContentRequest): [string, string] => {
    const marked = address(request);
    const at = marked.lastIndexOf(encodeURIComponent(MARK));
    return [marked.slice(0, at), marked.slice(at + encodeURIComponent(MARK).length)];
  };
  const filter = account.filterDataBlockSlug === '' ? [] : [address(blockRequest({ block_slug: account.filterDataBlockSlug }))];
  const categoryPage = split(categoryPageRequest(account.categoryPageNewsListingLimit, 0, MARK));
  const designs = (featuredFirst: boolean) =>
    Object.entries(LISTING_DESIGNS)
      .filter(([, design]) => (design.first === 'featured') === featuredFirst)
      .map(([number]) => number)
      .join('');
  const firstPicture = (rendition: string) => ['gallery_images_list', 0, 'image_url', rendition];
  return [
    { path: `^/(?:${HOME_BASE}(?:/tab1)?/?)?$`, addresses: [address(blockRequest({ block_slug: account.tab1PostsBlockSlug })), ...filter], picture: ['posts', 0, ...firstPicture('medium')], paints: 'front page' },
    // Only a listing that opens with a featured card shows its first picture large, and at once.
    { path: `^/${categoryBase(`[${designs(true)}]`)}/([^/]+)/?$`, addresses: [categoryPage, ...filter], picture: ['posts', 0, ...firstPicture('medium')], paints: 'category listing' },
    { path: `^/${categoryBase(`[${designs(false)}]`)}/([^/]+)/?$`, addresses: [categoryPage, ...filter], picture: null, paints: 'category listing' },
    { path: `^/${STORY_BASE}/([^/]+)/?$`, addresses: [split(storyRequest({ post_id: MARK }))], picture: ['post', ...firstPicture('large')] },
  ];
}

/** One request that index.html made: its early answer, and that answer itself, at hand now, once it has come. */
export interface EarlyRequest {
  readonly answer: Promise<EarlyAnswer>;
  now?: EarlyAnswer;
}

/** A 2xx or other status with its body, or status 0 when no answer came. */
export interface EarlyAnswer {
  readonly status: number;
  readonly body: string;
}

/** Whether an answer came with a 2xx status. */
export const succeeded = ({ status }: EarlyAnswer) => status >= 200 && status < 300;
