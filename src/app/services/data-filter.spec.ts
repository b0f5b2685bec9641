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

function setUp(filterDataBlockSlug: string, keywords: JsonValue, arrivedKeywords?: JsonValue) {
  const blocks = new FakeBlocks(() => keywords);
  if (arrivedKeywords !== undefined) blocks.arrived.set(filterDataBlockSlug, arrivedKeywords);
  const blockInfoArrived = vi.spyOn(blocks, 'blockInfoArrived');
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment({ filterDataBlockSlug }) },
      { provide: BlocksService, useValue: blocks },
    ],
  });
  return { filter: TestBed.inject(DataFilter), blocks, blockInfoArrived };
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
    { name: 'no filter block configured', slug: '', arrived: undefined, kept: ['1', '2', '3', '4'] },
    { name: 'the keywords at hand', slug: 'block-881', arrived: 'foo,bar', kept: ['3'] },
    { name: 'the keywords not at hand', slug: 'block-881', arrived: undefined, kept: undefined },
  ])('filters at once with $name, and asks the server nothing', ({ slug, arrived, kept }) => {
    const { filter, blocks, blockInfoArrived } = setUp(slug, 'foo', arrived);
    const result = filter.filterArrived(posts);
    expect(result === undefined ? undefined : ids(result)).toEqual(kept);
    expect(blocks.requests).toEqual([]);
    expect(blockInfoArrived).toHaveBeenCalledTimes(slug === '' ? 0 : 1);
  });
});
