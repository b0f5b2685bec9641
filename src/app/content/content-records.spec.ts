import {
  isNo,
  isYes,
  readCategoryListingBlock,
  readCategoryPage,
  readCmsPage,
  readFilterKeywords,
  readMenuBlock,
  readNewsDetail,
  readPostSummary,
  readPushData,
  readStoryBlock,
  readTextBlock,
} from './content-records';
import { JsonValue } from './json-value';

const noImage = { small: '', medium: '', large: '' };
const emptyPost = { id: '', title: '', news_date: '', content: '', gallery_images_list: [] };

describe('content record readers', () => {
  const awkward: unknown[] = [{}, null, 'no_more_news', [{ posts: [] }], 42, true];

  it.each(awkward)('read %j as every member absent, without throwing', (value) => {
    expect(readStoryBlock(value)).toBeNull();
    expect(readCategoryListingBlock(value)).toBeNull();
    expect(readMenuBlock(value)).toEqual({ menu_listing: [] });
    expect(readCmsPage(value)).toBeNull();
    expect(readCategoryPage(value)).toEqual({ posts: null });
    expect(readNewsDetail(value)).toBeNull();
    expect(readPostSummary(value)).toEqual(emptyPost);
    expect(readPushData(value)).toEqual({ news_id: '' });
  });

  it.each([
    { id: 4711, expected: '4711' },
    { id: '4711', expected: '4711' },
    { id: null, expected: '' },
    { id: { value: 1 }, expected: '' },
  ])('reads the id $id as the text "$expected"', ({ id, expected }) => {
    expect(readPostSummary({ id }).id).toBe(expected);
    expect(readPushData({ news_id: id }).news_id).toBe(expected);
  });

  it('reads members of the wrong kind as absent and keeps the rest', () => {
    const post = readPostSummary({
      id: 7,
      title: 99,
      news_date: '22 دسمبر 2026',
      gallery_images_list: [{ image_url: 'x.jpg', image_source: 'اے پی' }, { image_url: { medium: 'm.jpg', large: null } }],
    });
    expect(post).toEqual({
      id: '7',
      title: '',
      news_date: '22 دسمبر 2026',
      content: '',
      gallery_images_list: [
        { image_url: noImage, image_source: 'اے پی' },
        { image_url: { small: '', medium: 'm.jpg', large: '' }, image_source: '' },
      ],
    });
  });

  it.each([
    { flag: 'yes', yes: true, no: false },
    { flag: 'no', yes: false, no: true },
    { flag: 'Yes', yes: false, no: false },
    { flag: '', yes: false, no: false },
    { flag: undefined, yes: false, no: false },
  ])('takes the flag $flag as set: $yes, cleared: $no', ({ flag, yes, no }) => {
    const detail = readNewsDetail({ post: { has_images: flag } });
    expect(isYes(detail!.has_images)).toBe(yes);
    expect(isNo(detail!.has_images)).toBe(no);
  });

  it('orders an object used as a list: whole-number names rising, then the others as received', () => {
    const block = readCategoryListingBlock({
      block_info: { block_display_name: 'زمرے' },
      category_listing: {
        '12': { children: { b: { slug: 'b', name: 'ب' }, '2': { slug: 'two', name: 'دو' } } },
        '5': { children: [{ slug: 'five', name: 'پانچ' }] },
        top: {},
      },
    });
    expect(block?.block_info.block_display_name).toBe('زمرے');
    expect(block?.category_listing.map((group) => group.children.map((child) => child.slug))).toEqual([['five'], ['two', 'b'], []]);
  });

  it('reads no category-listing block from an answer without its listing', () => {
    expect(readCategoryListingBlock({ block_info: { block_display_name: 'زمرے' } })).toBeNull();
    expect(readCategoryListingBlock({ category_listing: 'none' })).toBeNull();
    expect(readCategoryListingBlock({ category_listing: [] })).toEqual({ block_info: { block_display_name: '' }, category_listing: [] });
  });

  it('keeps apart an empty category page and the end of the listing', () => {
    expect(readCategoryPage({ posts: [] })).toEqual({ posts: [] });
    expect(readCategoryPage('no_more_news')).toEqual({ posts: null });
    expect(readCategoryPage({ posts: [{ id: 1 }] }).posts).toEqual([{ ...emptyPost, id: '1' }]);
  });

  it('reads a story block only from an answer with members', () => {
    expect(readStoryBlock({ posts: [{ id: 3, title: 'خبر' }] })).toEqual({
      block_info: { block_display_name: '' },
      posts: [{ ...emptyPost, id: '3', title: 'خبر' }],
    });
    expect(readStoryBlock({ block_info: { block_display_name: 'تازہ' }, posts: 'none' })).toEqual({
      block_info: { block_display_name: 'تازہ' },
      posts: [],
    });
  });

  it('leaves out the posts, menu entries and category cards that name nothing to open', () => {
    const posts = [{ id: 1 }, { id: '' }, {}, { id: null }, { id: 'a/b' }];
    expect(readStoryBlock({ posts })?.posts.map((post) => post.id)).toEqual(['1', 'a/b']);
    expect(readCategoryPage({ posts }).posts?.map((post) => post.id)).toEqual(['1', 'a/b']);
    const menu = readMenuBlock({ menu_listing: [{ item_type: 'category', item_slug: '' }, { item_type: 'cms-page' }, { item_type: 'category', item_slug: 'کھیل' }] });
    expect(menu.menu_listing.map((item) => item.item_slug)).toEqual(['کھیل']);
    const listing = readCategoryListingBlock({ category_listing: [{ children: [{ slug: '', name: 'ا' }, { name: 'ب' }, { slug: 'c', name: 'ج' }] }] });
    expect(listing?.category_listing[0].children.map((card) => card.name)).toEqual(['ج']);
  });

  it('reads a news detail, with categories that are not a list as none and a null video link as none', () => {
    const detail = readNewsDetail({
      post: {
        title: 'سرخی',
        category_data: { 0: { category_name: 'کھیل', category_slug: 'sports' } },
        author_data: [{ author_name: 'احمد', gallery_images_list: [{ image_url: { small: 's.jpg' } }] }],
        gallery_videos_list: ['https://v.example/a.mp4', 5, null],
        embedded_video_link: null,
        has_youtube_video: 'yes',
      },
    });
    expect(detail).toMatchObject({
      title: 'سرخی',
      category_data: [],
      author_data: [{ author_name: 'احمد', gallery_images_list: [{ image_url: { small: 's.jpg', medium: '', large: '' }, image_source: '' }] }],
      gallery_videos_list: ['https://v.example/a.mp4'],
      gallery_audio_list: [],
      embedded_video_link: '',
      has_youtube_video: 'yes',
    });
  });

  it('reads menus, CMS pages and text-valued blocks', () => {
    expect(readMenuBlock({ menu_listing: [{ item_type: 'category', item_slug: 'کھیل', item_name: 'کھیل', image_url: { medium: 'm.jpg' } }] })).toEqual({
      menu_listing: [{ item_type: 'category', item_slug: 'کھیل', item_name: 'کھیل', image_url: { small: '', medium: 'm.jpg', large: '' } }],
    });
    expect(readMenuBlock({ menu_listing: { a: 1 } })).toEqual({ menu_listing: [] });
    expect(readCmsPage({ cms_page_info: { name: 'رابطہ', content: '<p>ہم سے</p>' } })).toEqual({ name: 'رابطہ', content: '<p>ہم سے</p>' });
    expect(readCmsPage({ cms_page_info: 'page' })).toBeNull();
    expect(readTextBlock('Y')).toBe('Y');
    expect(readTextBlock({})).toBeNull();
    expect(readTextBlock(null)).toBeNull();
  });
});

describe('content record readers, on JSON nested deeper than any call stack', () => {
  const DEPTH = 20_000;
  /** A value wrapped `DEPTH` times by `wrap`, built as JSON.parse would give it. */
  const nested = (wrap: (inner: JsonValue) => JsonValue, core: JsonValue = 'x'): JsonValue => {
    let value = core;
    for (let i = 0; i < DEPTH; i++) value = wrap(value);
    return value;
  };
  const deepLists = nested((inner) => [inner]);
  const deepObjects = nested((inner) => ({ posts: inner, post: inner, category_listing: inner, children: inner, menu_listing: inner }));
  const deepValues: [string, JsonValue][] = [
    ['lists', deepLists],
    ['objects', deepObjects],
    ['lists in every member', { posts: [deepLists], post: { title: deepLists, category_data: [deepLists] }, category_listing: { 1: { children: deepObjects } }, menu_listing: [deepObjects], cms_page_info: { name: deepLists } }],
  ];

  it.each(deepValues)('every reader reads deep %s as absent where it expects a value of another kind, without throwing', (_kind, value) => {
    const readers = [readStoryBlock, readCategoryListingBlock, readMenuBlock, readCmsPage, readCategoryPage, readNewsDetail, readPostSummary, readPushData, readTextBlock];
    for (const read of readers) expect(() => read(value)).not.toThrow();
    expect(readPostSummary(value)).toEqual(emptyPost);
    expect(readPushData(value)).toEqual({ news_id: '' });
    expect(readTextBlock(value)).toBeNull();
  });

  it.each([
    ['lists around a text', deepLists, ['x']],
    ['objects', deepObjects, []],
    ['a list of deep lists and texts', [deepLists, 'a,b', nested((inner) => [inner, 'y'], 'z')], ['x', 'a', 'b', 'z', ...Array<string>(DEPTH).fill('y')]],
  ])('the keyword reader takes the texts out of deep %s, in order', (_kind, value, keywords) => {
    expect(readFilterKeywords(value)).toEqual(keywords);
  });
});
