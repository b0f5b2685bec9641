// The requests of the content server, one builder each: the endpoint and its parameters in the order sent after
// the account's credentials. The app's services, the page's early requests, the server check and the bench's
// floor page all take their requests from here. The '.js' on the import: the scripts load this module under Node
// too (see content-address.ts).
import type { RequestParams } from './content-address.js';

/** An endpoint, appended to apiUrl, and the parameters sent with it. */
export type ContentRequest = readonly [endpoint: string, params: RequestParams];

/** A block by its slug; the detail screen's first story block adds the shown story's id. */
export interface BlockParams {
  readonly block_slug: string;
  readonly news_id?: string;
}

export function blockRequest({ block_slug, news_id }: BlockParams): ContentRequest {
  return ['block_info', news_id === undefined ? { block_slug } : { block_slug, news_id }];
}

/** The detail screen's story block `block`: the first, its related stories, is asked for with the story's id. */
export function storyBlockParams(block: number, slug: string, newsId: string): BlockParams {
  return block === 1 ? { block_slug: slug, news_id: newsId } : { block_slug: slug };
}

/** One page of a category's stories, `perPage` of them from `offset` on. */
export function categoryPageRequest(perPage: number, offset: number, categorySlug: string): ContentRequest {
  return [
    'category_info',
    { post_per_page: String(perPage), post_listing_limit_offset: String(offset), category_slug: categorySlug, show_authors: 'Y' },
  ];
}

export interface StoryParams {
  readonly post_id: string;
}

/** One story, in the answer's `post`. */
export function storyRequest({ post_id }: StoryParams): ContentRequest {
  return ['post_detail', { post_id }];
}

export interface CmsPageParams {
  readonly cms_page_slug: string;
}

/** One CMS page, in the answer's `cms_page_info`. */
export function cmsPageRequest({ cms_page_slug }: CmsPageParams): ContentRequest {
  return ['cms_page_detail', { cms_page_slug }];
}
