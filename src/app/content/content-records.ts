// The '.js' on these imports: the server check loads this module under Node too, which finds a module only by its
// real name unless scripts/app-source-imports.ts maps '.js' to '.ts'; the app's compiler reads '.js' as '.ts' too.
import type { JsonValue } from './json-value.js';
import { asObject, hasMembers, idText, list, member, objectAsList, text, textList } from './json-reading.js';

// The records of the content server's answers, and their readers. A reader accepts any JSON value and never
// throws; absences that carry a meaning (a category page's `posts`, a news detail's `post`, a CMS page's
// `cms_page_info`, a bare text answer) read as null.

/** A flag as sent: tests compare it with "yes" or "no" exactly, so anything else is neither set nor cleared. */
export type Flag = string;
export const isYes = (flag: Flag): boolean => flag === 'yes';
export const isNo = (flag: Flag): boolean => flag === 'no';

export interface ImageSet {
  small: string;
  medium: string;
  large: string;
}

export interface GalleryImage {
  image_url: ImageSet;
  image_source: string;
}

export interface PostSummary {
  id: string;
  title: string;
  news_date: string;
  content: string;
  gallery_images_list: GalleryImage[];
}

export interface BlockHeading {
  block_display_name: string;
}

export interface StoryBlock {
  block_info: BlockHeading;
  posts: PostSummary[];
}

export interface ChildCategory {
  slug: string;
  name: string;
  gallery_images_list: GalleryImage[];
}

export interface CategoryGroup {
  children: ChildCategory[];
}

export interface CategoryListingBlock {
  block_info: BlockHeading;
  category_listing: CategoryGroup[];
}

export interface MenuItem {
  item_type: string;
  item_slug: string;
  item_name: string;
  image_url: ImageSet;
}

export interface MenuBlock {
  menu_listing: MenuItem[];
}

export interface CmsPageInfo {
  name: string;
  content: string;
}

export interface CategoryPage {
  /** null: no (more) stories at this offset. An empty list is a page without stories, not the end. */
  posts: PostSummary[] | null;
}

export interface StoryCategory {
  category_name: string;
  category_slug: string;
}

export interface Author {
  author_name: string;
  gallery_images_list: GalleryImage[];
}

export interface NewsDetail {
  title: string;
  news_date: string;
  content: string;
  url_post: string;
  caption_heading: string;
  category_data: StoryCategory[];
  author_data: Author[];
  gallery_images_list: GalleryImage[];
  gallery_videos_list: string[];
  gallery_audio_list: string[];
  has_images: Flag;
  has_videos: Flag;
  has_embedded_video: Flag;
  has_audios: Flag;
  has_youtube_video: Flag;
  /** "" when the story has none (also when the server sends null). */
  embedded_video_link: string;
}

export interface PushData {
  /** "" when the notification names no story. */
  news_id: string;
}

const listOf = <T>(value: unknown, name: string, read: (element: JsonValue) => T): T[] =>
  (list(value, name) ?? []).map(read);

export function readImageSet(value: unknown): ImageSet {
  return { small: text(value, 'small'), medium: text(value, 'medium'), large: text(value, 'large') };
}

export function readGalleryImage(value: unknown): GalleryImage {
  return { image_url: readImageSet(member(value, 'image_url')), image_source: text(value, 'image_source') };
}

const readGallery = (value: unknown): GalleryImage[] => listOf(value, 'gallery_images_list', readGalleryImage);

/** A list's posts; one without an id has no story to open and is left out. */
const readPosts = (posts: JsonValue[]): PostSummary[] => posts.map(readPostSummary).filter((post) => post.id !== '');

export function readPostSummary(value: unknown): PostSummary {
  return {
    id: idText(value, 'id'),
    title: text(value, 'title'),
    news_date: text(value, 'news_date'),
    content: text(value, 'content'),
    gallery_images_list: readGallery(value),
  };
}

export function readBlockHeading(value: unknown): BlockHeading {
  return { block_display_name: text(member(value, 'block_info'), 'block_display_name') };
}

/** A story block, or null when the answer has no member at all (a failed request): the caller keeps what it had. */
export function readStoryBlock(value: unknown): StoryBlock | null {
  if (!hasMembers(value)) return null;
  return { block_info: readBlockHeading(value), posts: readPosts(list(value, 'posts') ?? []) };
}

function readChildCategory(value: unknown): ChildCategory {
  return { slug: text(value, 'slug'), name: text(value, 'name'), gallery_images_list: readGallery(value) };
}

/**
 * A category-listing block, or null when the answer has no `category_listing` (a failed request has none). A
 * category card without a slug leads nowhere and is left out.
 */
export function readCategoryListingBlock(value: unknown): CategoryListingBlock | null {
  const listing = member(value, 'category_listing');
  if (listing === null || typeof listing !== 'object') return null;
  return {
    block_info: readBlockHeading(value),
    category_listing: objectAsList(value, 'category_listing').map((group) => ({
      children: objectAsList(group, 'children')
        .map(readChildCategory)
        .filter((category) => category.slug !== ''),
    })),
  };
}

/** Whether a name shows anything: one of white space alone names nothing. */
export const hasName = (name: string): boolean => name.trim() !== '';

export function readMenuItem(value: unknown): MenuItem {
  return {
    item_type: text(value, 'item_type'),
    item_slug: text(value, 'item_slug'),
    item_name: text(value, 'item_name'),
    image_url: readImageSet(member(value, 'image_url')),
  };
}

/** A menu block's entries; one without a slug leads nowhere and is left out. */
export function readMenuBlock(value: unknown): MenuBlock {
  return { menu_listing: listOf(value, 'menu_listing', readMenuItem).filter((item) => item.item_slug !== '') };
}

/** The page of a CMS answer, or null when there is no page to show. */
export function readCmsPage(value: unknown): CmsPageInfo | null {
  const info = asObject(member(value, 'cms_page_info'));
  return info && { name: text(info, 'name'), content: text(info, 'content') };
}

export function readCategoryPage(value: unknown): CategoryPage {
  const posts = list(value, 'posts');
  return { posts: posts && readPosts(posts) };
}

/** The story of a news detail answer, or null when there is nothing to show. */
export function readNewsDetail(value: unknown): NewsDetail | null {
  const post = asObject(member(value, 'post'));
  if (!post) return null;
  return {
    title: text(post, 'title'),
    news_date: text(post, 'news_date'),
    content: text(post, 'content'),
    url_post: text(post, 'url_post'),
    caption_heading: text(post, 'caption_heading'),
    // A category or an author without a name has no place in the lists of names.
    category_data: listOf(post, 'category_data', (category) => ({
      category_name: text(category, 'category_name'),
      category_slug: text(category, 'category_slug'),
    })).filter((category) => hasName(category.category_name)),
    author_data: listOf(post, 'author_data', (author) => ({
      author_name: text(author, 'author_name'),
      gallery_images_list: readGallery(author),
    })).filter((author) => hasName(author.author_name)),
    gallery_images_list: readGallery(post),
    gallery_videos_list: textList(post, 'gallery_videos_list'),
    gallery_audio_list: textList(post, 'gallery_audio_list'),
    has_images: text(post, 'has_images'),
    has_videos: text(post, 'has_videos'),
    has_embedded_video: text(post, 'has_embedded_video'),
    has_audios: text(post, 'has_audios'),
    has_youtube_video: text(post, 'has_youtube_video'),
    embedded_video_link: text(post, 'embedded_video_link'),
  };
}

/** A block whose whole answer is a bare JSON text (ad mode, ad unit ids), or null otherwise. */
export function readTextBlock(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readPushData(value: unknown): PushData {
  return { news_id: idText(value, 'news_id') };
}

/**
 * The keywords of the filter block's value: a text, a number or a list of them (lists within lists too), split at
 * commas; anything else holds none. A piece that is empty or white space only (a doubled or trailing comma, a stray
 * space between commas) is no keyword; it would otherwise match nearly every story. The walk keeps its own stack, so that no depth of nesting can overflow the call stack.
 */
export function readFilterKeywords(value: unknown): string[] {
  const keywords: string[] = [];
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (Array.isArray(next)) {
      for (let i = next.length - 1; i >= 0; i--) pending.push(next[i]);
    } else if (typeof next === 'string' || typeof next === 'number') {
      for (const keyword of String(next).split(',')) if (/\S/.test(keyword)) keywords.push(keyword);
    }
  }
  return keywords;
}
