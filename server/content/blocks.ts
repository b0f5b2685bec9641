// Every block the demo editors have filled, by slug.
import { categoryBySlug } from './categories.ts';
import { appPage } from './cms-pages.ts';
import { categoryGridBlock, sideMenuBlock } from './menu.ts';
import { gallery, postSummary, withOrigin } from './posts.ts';
import type { IdForm } from './posts.ts';
import { story } from './stories.ts';

type BlockAnswer = (origin: string, newsId: string) => unknown;

/** The keyword filter's list; the trailing comma is how the editors keep it. */
export const FILTER_KEYWORDS = 'جوئے,سٹہ,فحش,';

function storyBlock(name: string, ids: readonly number[], idForm: IdForm): BlockAnswer {
  const stories = ids.map(story);
  return (origin) => ({
    block_info: { block_display_name: name },
    posts: stories.map((entry) => postSummary(entry, origin, idForm)),
  });
}

const textBlock = (value: string): BlockAnswer => () => value;

function childCategory(origin: string, slug: string) {
  const category = categoryBySlug(slug);
  if (!category) throw new Error(`No demo category ${slug}`);
  return {
    slug: category.slug,
    name: category.name,
    gallery_images_list: gallery(origin, [{ name: `category-${category.key}`, credit: '' }]),
  };
}

// Objects used as lists are Maps, so that their members go out in exactly this order.
const categoryGroup = (origin: string, children: [string, string][]) => ({
  children: new Map(children.map(([key, slug]) => [key, childCategory(origin, slug)])),
});

const categoryListingBlock: BlockAnswer = (origin) => ({
  block_info: { block_display_name: 'مقبول زمرے' },
  // Sent as 12, 5, top, 7: the app shows the groups as 5, 7, 12, top.
  category_listing: new Map<string, unknown>([
    ['12', categoryGroup(origin, [['4', 'business'], ['2', 'world']])],
    ['5', categoryGroup(origin, [['1', 'pakistan'], ['3', 'کھیل'], ['main', 'science+tech']])],
    ['top', categoryGroup(origin, [['9', 'showbiz'], ['1', 'health']])],
    ['7', { group_name: 'آرکائیو' }],
  ]),
});

const relatedStories = [2001, 2002, 2003, 1112, 1206, 1306, 1409];

const blocks = new Map<string, BlockAnswer>([
  ['block-761', sideMenuBlock],
  ['block-762', categoryGridBlock],
  ['block-771', (origin) => ({ cms_page_info: { name: appPage.name, content: withOrigin(appPage.content, origin) } })],

  ['block-901', storyBlock('اہم خبریں', [2001, 2014, 2002, 2003, 2005, 2008, 2009, 2015, 2004, 1101, 1201, 2012], 'number')],
  ['block-902', storyBlock('نمایاں خبریں', [2002, 2001, 1301, 1601, 1401, 1501], 'text')],
  ['block-903', storyBlock('تازہ ترین', [2014, 1102, 1202, 1302, 1402], 'number')],
  ['block-904', storyBlock('پاکستان', [2016, 1103, 1104, 1105, 1106], 'text')],
  ['block-905', categoryListingBlock],
  ['block-906', storyBlock('کاروبار', [1403, 1404, 1405, 1406, 1407], 'number')],
  ['block-907', storyBlock('', [1107, 1108, 1109, 1110], 'number')],
  ['block-908', storyBlock('تحقیقاتی رپورٹس', [], 'number')],

  ['block-911', storyBlock('تازہ ترین خبریں', [3001, 2010, 2011, 2013, 2016, 1111, 1203, 1204, 1303, 1408], 'text')],
  ['block-912', storyBlock('بریکنگ نیوز', [3001, 3002, 3003, 3004, 3005, 3006], 'number')],
  ['block-913', storyBlock('تصویری جھلکیاں', [1205, 1304, 1503, 1602, 1604], 'text')],

  ['block-921', storyBlock('ویڈیوز', [2003, 2005, 2006, 2007, 1303, 1603, 1309, 1609], 'number')],
  ['block-922', storyBlock('اہم سرخیاں', [3007, 3008, 3009, 3010, 3011, 3012], 'text')],
  ['block-923', storyBlock('منتخب خبریں', [2002, 1605, 1606, 1305, 1504], 'number')],

  // Related stories: never the story being read.
  ['block-992', (origin, newsId) =>
    storyBlock('متعلقہ خبریں', relatedStories.filter((id) => String(id) !== newsId).slice(0, 6), 'text')(origin, newsId)],

  ['block-881', textBlock(FILTER_KEYWORDS)],
  ['block-884', textBlock('ca-app-pub-3940256099942544/6300978111')],
  ['block-885', textBlock('ca-app-pub-3940256099942544/1033173712')],
  ['block-886', textBlock('Y')],
  ['block-891', textBlock('ca-app-pub-3940256099942544/2934735716')],
  ['block-892', textBlock('ca-app-pub-3940256099942544/4411468910')],
]);

/** A block's answer; a slug no editor has filled (the empty one included) answers the empty object. */
export function blockAnswer(slug: string, newsId: string, origin: string): unknown {
  return blocks.get(slug)?.(origin, newsId) ?? {};
}
