import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { CATEGORY_DESIGNS } from './listing-designs';
import { ENVIRONMENT } from '../environment';
import { AnalyticsPort } from '../platform/analytics.port';
import { BlocksService } from '../content/blocks.service';
import { CategoriesService } from '../content/categories.service';
import { DataFilter } from '../content/data-filter';
import { LoaderHelper } from '../notices/loader-helper';
import type { JsonValue } from '../content/json-value';
import { runPendingPromises } from '../testing/deferred';
import { FakeDataFilter } from '../testing/fake-app-services';
import { FakeBlocks, FakeCategories, FakeStories } from '../testing/fake-content-services';
import { DetailService } from '../detail/detail.service';
import { FakeLoader } from '../testing/fake-loader';
import { CallLog, FakeAnalytics } from '../testing/fake-ports';
import { testEnvironment } from '../testing/test-environment';
import { CategoryPage } from './category.page';

@Component({ template: 'story' })
class StoryScreen {}

const story = (id: number, title = `خبر ${id}`) => ({ id, title, news_date: '22 دسمبر 2026', content: '', gallery_images_list: [] });
const page = (from: number, count = 10) => ({ posts: Array.from({ length: count }, (_, i) => story(from + i)) });

interface Early {
  /** The first page's answer. */
  page: JsonValue;
  /** Whether the keyword filter's answer came with it. */
  keywords: boolean;
}

/** With `keywordBlocks`, the real keyword filter asks those blocks for the keywords of block-881. */
async function open(
  url = '/category2/sports?categoryTitle=%DA%A9%DA%BE%DB%8C%D9%84',
  { removed = [] as string[], early = undefined as Early | undefined, keywordBlocks = undefined as FakeBlocks | undefined } = {},
) {
  const loaders: string[] = [];
  const categories = new FakeCategories(loaders);
  categories.early = early?.page;
  const log: CallLog = [];
  // A tapped card asks for its story at once.
  const stories = new FakeStories(() => ({}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          ...CATEGORY_DESIGNS.map((design) => ({ path: `category${design}/:categorySlug`, component: CategoryPage, data: { design } })),
          { path: 'detail/:newsId', component: StoryScreen },
        ],
      ),
      { provide: ENVIRONMENT, useValue: testEnvironment(keywordBlocks ? { filterDataBlockSlug: 'block-881' } : {}) },
      { provide: CategoriesService, useValue: categories },
      { provide: AnalyticsPort, useValue: new FakeAnalytics(log) },
      { provide: LoaderHelper, useValue: new FakeLoader(loaders) },
      { provide: DetailService, useValue: stories },
      { provide: BlocksService, useValue: keywordBlocks ?? new FakeBlocks(() => ({})) },
      ...(keywordBlocks ? [] : [{ provide: DataFilter, useValue: new FakeDataFilter(removed, early?.keywords) }]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const screen = await harness.navigateByUrl(url, CategoryPage);
  const cards = () =>
    [...harness.routeNativeElement!.querySelectorAll('app-thumbnail-card, app-featured-card, app-bullet-card, app-image-card')].map(
      (card) => `${card.tagName.toLowerCase().replace(/^app-|-card$/g, '')} ${card.querySelector('.title')?.innerHTML}`,
    );
  const firstPass = cards();
  await runPendingPromises();
  const answer = async (index: number, value: JsonValue) => {
    await categories.answerRequest(index, value);
    harness.detectChanges();
  };
  const text = () => harness.routeNativeElement!.textContent ?? '';
  const refresh = () => harness.routeNativeElement!.querySelector<HTMLElement>('app-page-header ion-button')!.click();
  return { screen, categories, stories, log, loaders, answer, cards, firstPass, text, refresh, harness };
}

const gesture = <T>() => ({ target: { complete: vi.fn(() => Promise.resolve()) } }) as unknown as T;

describe('CategoryPage paging', () => {
  it('loads the first page once built, then reports analytics once', async () => {
    const { screen, categories, log, harness } = await open();
    expect(categories.requests).toEqual([{ offset: 0, category_slug: 'sports' }]);
    expect(screen.offset).toBe(10);
    expect(harness.routeNativeElement!.querySelector('.category-heading')?.textContent).toBe('کھیل');
    expect(log).toEqual(['screen Category Page', 'event Category Page {"Category":"کھیل"}']);
  });

  it.each([
    { name: 'with the keyword filter\'s: in the first pass, without an indicator', keywords: true, drawnAtOnce: true, loaders: [] },
    { name: 'without the keyword filter\'s: once that comes, without an indicator', keywords: false, drawnAtOnce: false, loaders: [] },
  ])('draws a first page that came with the app $name, and does not ask for it again', async ({ keywords, drawnAtOnce, loaders: shown }) => {
    const { categories, loaders, cards, firstPass, harness } = await open('/category1/sports', { removed: ['1'], early: { page: page(0, 3), keywords } });
    expect(firstPass).toEqual(drawnAtOnce ? ['thumbnail خبر 0', 'thumbnail خبر 2'] : []);
    harness.detectChanges();
    expect(cards()).toEqual(['thumbnail خبر 0', 'thumbnail خبر 2']);
    expect(loaders).toEqual(shown);
    expect(categories.requests).toEqual([]);
  });

  it('asks for a page once its indicator is shown, and dismisses the indicator when the answer has come', async () => {
    const { loaders, answer } = await open();
    expect(loaders).toEqual(['present', 'request 0']);
    await answer(0, page(0));
    expect(loaders).toEqual(['present', 'request 0', 'dismiss']);
  });

  it('advances the offset when loads start, and a pull or the refresh button starts again from the first page', async () => {
    const { screen, categories, log, answer, refresh } = await open();
    await answer(0, page(0));
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    expect(screen.offset).toBe(30);
    const pull = gesture<RefresherCustomEvent>();
    screen.pullToRefresh(pull);
    expect(screen.offset).toBe(10);
    expect(pull.target.complete).toHaveBeenCalled();
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    refresh();
    expect(screen.offset).toBe(10);
    await runPendingPromises();
    expect(categories.offsets).toEqual([0, 10, 20, 0, 10, 0]);
    expect(log.length).toBe(2);
  });

  it('applies overlapping loads in their own modes, in the order their answers arrive', async () => {
    const { screen, answer, cards, refresh } = await open('/category1/sports');
    await answer(0, page(0, 2));
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    await runPendingPromises();
    await answer(2, page(20, 1));
    await answer(1, page(10, 1));
    expect(cards()).toEqual(['thumbnail خبر 0', 'thumbnail خبر 1', 'thumbnail خبر 20', 'thumbnail خبر 10']);
    refresh();
    await runPendingPromises();
    await answer(3, page(100, 1));
    expect(cards()).toEqual(['thumbnail خبر 100']);
  });

  it.each([
    { name: 'the refresh button', start: (screen: CategoryPage, refresh: () => void) => refresh() },
    { name: 'a pull', start: (screen: CategoryPage) => screen.pullToRefresh(gesture<RefresherCustomEvent>()) },
  ])('drops a page asked for before $name, whose answer comes after the refreshed first page', async ({ start }) => {
    const { screen, categories, answer, cards, refresh } = await open('/category1/sports');
    await answer(0, page(0));
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    start(screen, refresh);
    await runPendingPromises();
    await answer(2, page(0));
    await answer(1, page(10));
    expect(cards().length).toBe(10);
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    await runPendingPromises();
    await answer(3, page(10));
    expect(categories.offsets).toEqual([0, 10, 0, 10]);
    expect(cards()).toEqual(Array.from({ length: 20 }, (_, i) => `thumbnail خبر ${i}`));
  });

  it('draws a story once, when a later page repeats stories already in the list or within itself', async () => {
    const { screen, answer, cards } = await open('/category1/sports');
    await answer(0, { posts: [story(1), story(2), story(1)] });
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    await runPendingPromises();
    await answer(1, { posts: [story(2), story(3)] });
    expect(cards()).toEqual(['thumbnail خبر 1', 'thumbnail خبر 2', 'thumbnail خبر 3']);
  });

  it('shows fewer cards when the filter removes stories, and still asks for the next page at offset 10', async () => {
    const { screen, categories, answer, cards } = await open('/category1/sports', { removed: ['2', '5', '7'] });
    await answer(0, page(0));
    expect(cards().length).toBe(7);
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    await runPendingPromises();
    expect(categories.offsets).toEqual([0, 10]);
  });

  it.each([
    { name: 'the keywords first', keywordsFirst: true, keywords: 'خبر 11,خبر 13', cards: ['خبر 10', 'خبر 12'] },
    { name: 'the page first', keywordsFirst: false, keywords: 'خبر 11,خبر 13', cards: ['خبر 10', 'خبر 12'] },
    { name: 'a failed keyword request', keywordsFirst: true, keywords: {}, cards: ['خبر 10', 'خبر 11', 'خبر 12', 'خبر 13'] },
  ])('asks for a page and its keywords together, and draws the filtered page once both have come: $name', async ({ keywordsFirst, keywords, cards: kept }) => {
    const keywordBlocks = new FakeBlocks();
    const { screen, categories, answer, cards, harness } = await open('/category1/sports', { keywordBlocks });
    expect(keywordBlocks.slugs).toEqual(['block-881']);
    await keywordBlocks.answer('block-881', '');
    await answer(0, page(0, 1));
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    await runPendingPromises();
    // Both requests are out before either answer has come.
    expect(categories.offsets).toEqual([0, 10]);
    expect(keywordBlocks.slugs).toEqual(['block-881', 'block-881']);
    if (keywordsFirst) await keywordBlocks.answer('block-881', keywords);
    await answer(1, page(10, 4));
    if (!keywordsFirst) {
      expect(cards()).toEqual(['thumbnail خبر 0']);
      await keywordBlocks.answer('block-881', keywords);
      harness.detectChanges();
    }
    expect(cards()).toEqual(['thumbnail خبر 0', ...kept.map((title) => `thumbnail ${title}`)]);
  });

  it.each<{ name: string; first: JsonValue; later: JsonValue | undefined; end: string | null; cards: number }>([
    { name: 'no posts on the first page', first: 'no_more_news', later: undefined, end: 'No articles found', cards: 0 },
    { name: 'the empty record on the first page', first: {}, later: undefined, end: 'No articles found', cards: 0 },
    { name: 'an empty first page', first: { posts: [] }, later: undefined, end: null, cards: 0 },
    { name: 'no posts on a later page', first: page(0, 3), later: 'no_more_news', end: 'No more articles found', cards: 3 },
    { name: 'the empty record on a later page', first: page(0, 3), later: {}, end: 'No more articles found', cards: 3 },
    { name: 'an empty later page', first: page(0, 3), later: { posts: [] }, end: null, cards: 3 },
  ])('ends the list by its answers: $name', async ({ first, later, end, cards: count }) => {
    const { screen, answer, cards, text, harness, loaders } = await open('/category1/sports');
    await answer(0, first);
    if (later !== undefined) {
      screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
      await runPendingPromises();
      await answer(1, later);
    }
    expect(cards().length).toBe(count);
    expect(text().includes('No articles found')).toBe(end === 'No articles found');
    expect(text().includes('No more articles found')).toBe(end === 'No more articles found');
    expect(harness.routeNativeElement!.querySelector('ion-infinite-scroll') === null).toBe(end !== null);
    expect(loaders.filter((step) => step === 'dismiss').length).toBe(loaders.filter((step) => step === 'present').length);
  });

  it('brings the trigger back at once when a pull starts after the end', async () => {
    const { screen, answer, text, harness } = await open('/category1/sports');
    await answer(0, 'no_more_news');
    screen.pullToRefresh(gesture<RefresherCustomEvent>());
    harness.detectChanges();
    expect(text()).not.toContain('No articles found');
    expect(harness.routeNativeElement!.querySelector('ion-infinite-scroll')).not.toBeNull();
  });
});

describe('CategoryPage with cards that leave the screen unfilled', () => {
  // Layout is not computed here: the scrolling area reports a screen of 800 px holding 400 px of content.
  beforeEach(() => vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue({ clientHeight: 800, scrollHeight: 400 } as HTMLElement));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a short first page asks for the next page at once', answers: [page(0, 4)], offsets: [0, 10], end: null },
    { name: 'a first page that the filter empties still asks for the next', answers: [page(0, 2)], removed: ['0', '1'], offsets: [0, 10], end: null },
    { name: 'each short page asks for the next until the server has no more', answers: [page(0, 4), page(10, 2), 'no_more_news'], offsets: [0, 10, 20], end: 'No more articles found' },
    { name: 'an empty first page asks for the next page once, and a later page without stories for nothing more', answers: [{ posts: [] }, { posts: [] }], offsets: [0, 10], end: null },
    { name: 'a later page without stories asks for nothing more', answers: [page(0, 4), { posts: [] }], offsets: [0, 10], end: null },
    { name: 'a category without stories asks for nothing more', answers: ['no_more_news'], offsets: [0], end: 'No articles found' },
  ])('$name', async ({ answers, removed = [], offsets, end }) => {
    const { categories, answer, text } = await open('/category5/sports', { removed });
    for (const [index, value] of answers.entries()) {
      await answer(index, value);
      await runPendingPromises();
    }
    expect(categories.offsets).toEqual(offsets);
    expect(text().includes('No more articles found')).toBe(end === 'No more articles found');
    expect(text().includes('No articles found')).toBe(end === 'No articles found');
  });
});

describe('CategoryPage designs', () => {
  const firstAndRest: [number, string, string][] = [
    [1, 'thumbnail', 'thumbnail'],
    [2, 'featured', 'thumbnail'],
    [3, 'featured', 'bullet'],
    [4, 'thumbnail', 'bullet'],
    [5, 'bullet', 'bullet'],
    [6, 'image', 'image'],
    [7, 'thumbnail', 'thumbnail'],
  ];

  it.each(firstAndRest)('design %i draws the first story as a %s card and the others as %s cards', async (design, first, rest) => {
    const { screen, answer, cards, refresh } = await open(`/category${design}/sports`);
    await answer(0, page(0, 1));
    expect(cards()).toEqual([`${first} خبر 0`]);
    screen.categoryLoadMore(gesture<InfiniteScrollCustomEvent>());
    await runPendingPromises();
    await answer(1, page(1, 2));
    expect(cards()).toEqual([`${first} خبر 0`, `${rest} خبر 1`, `${rest} خبر 2`]);
    refresh();
    await runPendingPromises();
    await answer(2, page(5, 2));
    expect(cards()).toEqual([`${first} خبر 5`, `${rest} خبر 6`]);
  });

  it('opens the story of a tapped card, asking for it at the tap', async () => {
    const { answer, harness, stories } = await open('/category2/sports');
    await answer(0, page(7, 2));
    (harness.routeNativeElement!.querySelectorAll('app-thumbnail-card')[0] as HTMLElement).click();
    expect(stories.requests).toEqual([{ post_id: '8' }]);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/detail/8');
  });
});
