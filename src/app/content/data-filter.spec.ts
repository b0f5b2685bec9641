import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../environment';
import { FakeBlocks } from '../testing/fake-content-services';
import { testEnvironment } from '../testing/test-environment';
import { BlocksService } from './blocks.service';
import { DataFilter } from './data-filter';
import type { JsonValue } from './json-value';

const posts = [
  { id: '1', title: 'foo in the title', content: '' },
  { id: '2', title: 'plain', content: 'bar in the body' },
  { id: '3', title: 'Foo capitalised', content: 'nothing' },
  { id: '4', title: 'a word', content: 'football' },
];

/** `keywordsNow` is the keywords' early answer, at hand, or undefined where the server is to be asked. */
function setUp(filterDataBlockSlug: string, keywords: JsonValue, keywordsNow?: JsonValue) {
  const blocks = new FakeBlocks(() => keywords);
  if (keywordsNow !== undefined) blocks.early.set(filterDataBlockSlug, keywordsNow);
  const blockInfoNowOrLater = vi.spyOn(blocks, 'blockInfoNowOrLater');
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment({ filterDataBlockSlug }) },
      { provide: BlocksService, useValue: blocks },
    ],
  });
  return { filter: TestBed.inject(DataFilter), blocks, blockInfoNowOrLater };
}

const ids = (list: { id: string }[] | null) => list?.map((post) => post.id) ?? null;

describe('DataFilter', () => {
  it('makes no request and keeps every story when no filter block is configured', async () => {
    const { filter, blocks } = setUp('', 'foo');
    expect(ids(await filter.filter(posts))).toEqual(['1', '2', '3', '4']);
    expect(blocks.requests).toEqual([]);
  });

  it.each([
    { keywords: 'foo,bar', kept: ['3'] },
    { keywords: 'Foo', kept: ['1', '2', '4'] },
    { keywords: ' word', kept: ['1', '2', '3'] },
    { keywords: 'foo,,', kept: ['2', '3'] },
    { keywords: ',', kept: ['1', '2', '3', '4'] },
    { keywords: 'foo, ,bar', kept: ['3'] },
    { keywords: ' ,\t,\u00a0\n', kept: ['1', '2', '3', '4'] },
    { keywords: '', kept: ['1', '2', '3', '4'] },
    { keywords: ['bar', 'capital'], kept: ['1', '4'] },
    { keywords: 4, kept: ['1', '2', '3', '4'] },
    { keywords: {}, kept: ['1', '2', '3', '4'] },
    { keywords: null, kept: ['1', '2', '3', '4'] },
  ])('with the block value $keywords keeps $kept', async ({ keywords, kept }) => {
    const { filter, blocks } = setUp('block-881', keywords);
    expect(ids(await filter.filter(posts))).toEqual(kept);
    expect(blocks.requests).toEqual([{ block_slug: 'block-881' }]);
  });

  it('asks for the keywords anew on every call, and delivers an absent list as absent', async () => {
    const { filter, blocks } = setUp('block-881', 'foo');
    expect(await filter.filter(null)).toBeNull();
    await filter.filter(posts);
    expect(blocks.requests.length).toBe(2);
  });

  it.each([
    { name: 'no filter block configured', slug: '', now: undefined, kept: ['1', '2', '3', '4'] },
    { name: 'the keywords at hand', slug: 'block-881', now: 'foo,bar', kept: ['3'] },
  ])('filters at once with $name, and asks the server nothing', ({ slug, now, kept }) => {
    const { filter, blocks, blockInfoNowOrLater } = setUp(slug, 'foo', now);
    const result = filter.filterNowOrLater(posts);
    expect(result).not.toBeInstanceOf(Promise);
    expect(ids(result as typeof posts)).toEqual(kept);
    expect(blocks.requests).toEqual([]);
    expect(blockInfoNowOrLater).toHaveBeenCalledTimes(slug === '' ? 0 : 1);
  });

  it('filters later with the keywords not at hand, once the server has answered', async () => {
    const { filter, blocks } = setUp('block-881', 'foo');
    const result = filter.filterNowOrLater(posts);
    expect(result).toBeInstanceOf(Promise);
    expect(ids(await result)).toEqual(['2', '3']);
    expect(blocks.requests).toEqual([{ block_slug: 'block-881' }]);
  });
});
