import { Type } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Environment, ENVIRONMENT } from '../../environment';
import { BlocksService } from '../../content/blocks.service';
import { DataFilter } from '../../content/data-filter';
import { FirstScreen } from '../../startup/first-screen';
import { LoaderHelper } from '../../notices/loader-helper';
import type { JsonValue } from '../../content/json-value';
import { runPendingPromises } from '../../testing/deferred';
import { FakeDataFilter, FakeFirstScreen } from '../../testing/fake-app-services';
import { FakeBlocks } from '../../testing/fake-content-services';
import { FakeLoader } from '../../testing/fake-loader';
import { testEnvironment } from '../../testing/test-environment';
import { Tab1Page } from '../tab1/tab1.page';
import { Tab2Page, Tab3Page } from '../ticker-tab/ticker-tab.page';
import { FeedTab, SIDE_BLOCKS_WAIT_MS } from './feed-tab';

/** The work that waits for the browser to be idle, which a test runs a piece at a time. */
const idleWork: (() => void)[] = [];

// The ticker runs its line with the Web Animations API and paces it by the line's size, and the sliders play only in
// view: jsdom lacks all three, and here they run nothing. Idle work waits until the test runs it.
beforeAll(() => {
  Element.prototype.animate ??= () => ({ pause() {}, play() {}, cancel() {} }) as unknown as Animation;
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
  globalThis.requestIdleCallback = (work) => idleWork.push(() => work({ didTimeout: false, timeRemaining: () => 50 }));
  globalThis.cancelIdleCallback = () => undefined;
});
afterEach(() => (idleWork.length = 0));

/** Runs the idle work a piece at a time, with the screen drawn after each; gives the screen's state after each. */
async function runIdleWork<T>(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }, state: () => T): Promise<T[]> {
  const states = [state()];
  while (idleWork.length > 0) {
    idleWork.shift()!();
    fixture.detectChanges();
    await fixture.whenStable();
    states.push(state());
  }
  return states;
}

const story = (id: string, title = `خبر ${id}`) => ({ id, title, news_date: 'December 22, 2026', content: '', gallery_images_list: [] });
const block = (name: string, ...ids: string[]) => ({ block_info: { block_display_name: name }, posts: ids.map((id) => story(id)) });

interface Early {
  /** Answers at hand when the screen is built, by slug. */
  blocks?: Record<string, JsonValue>;
  /** Whether the keyword filter's answer is at hand too. */
  keywords?: boolean;
  /** The app's own keyword filter, which asks the fake blocks for the keywords. */
  ownFilter?: boolean;
}

function build<T extends FeedTab>(screen: Type<T>, env: Partial<Environment> = {}, removed: string[] = [], early: Early = {}) {
  const blocks = new FakeBlocks();
  for (const [slug, answer] of Object.entries(early.blocks ?? {})) blocks.early.set(slug, answer);
  const loaders: string[] = [];
  TestBed.configureTestingModule({
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
      { provide: BlocksService, useValue: blocks },
      ...(early.ownFilter ? [] : [{ provide: DataFilter, useValue: new FakeDataFilter(removed, early.keywords) }]),
      { provide: LoaderHelper, useValue: new FakeLoader(loaders) },
      { provide: FirstScreen, useValue: new FakeFirstScreen() },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  // Once the main list has come, the side blocks wait for the reader to scroll near them; here they are drawn at once.
  const drawSideBlocks = async () => {
    fixture.detectChanges();
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    // They are drawn one at a time, each once the browser is idle.
    await runIdleWork(fixture, () => null);
  };
  const html = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const titles = (selector: string) => [...html().querySelectorAll(`${selector} .title`)].map((title) => title.innerHTML);
  return { fixture, screen: fixture.componentInstance, blocks, loaders, html, titles, drawSideBlocks };
}

const ALL_TAB2_BLOCKS = { tab2Block1: 'block-912', tab2Block2: 'block-913', tab2Block3: 'block-914', tab2Block4: 'block-915', tab2Block5: 'block-916' };

describe('feed tab requests', () => {
  it.each([
    { name: 'tab 1 with all side blocks', screen: Tab1Page, env: {}, slugs: ['block-901', 'block-902', 'block-903', 'block-904', 'block-905', 'block-906'] },
    { name: 'tab 1 with none', screen: Tab1Page, env: { tab1Block1: '', tab1Block2: '', tab1Block3: '', tab1Block4: '', tab1Block5: '' }, slugs: ['block-901'] },
    { name: 'tab 1 with an empty posts slug', screen: Tab1Page, env: { tab1PostsBlockSlug: '', tab1Block2: '' }, slugs: ['', 'block-902', 'block-904', 'block-905', 'block-906'] },
    { name: 'tab 2 with all side blocks, of which it shows two', screen: Tab2Page, env: ALL_TAB2_BLOCKS, slugs: ['block-911', 'block-912', 'block-913'] },
    { name: 'tab 3 with none', screen: Tab3Page, env: {}, slugs: ['block-921'] },
  ])('$name', async ({ screen, env, slugs }) => {
    const { blocks } = build(screen as Type<FeedTab>, env);
    await runPendingPromises();
    expect(blocks.slugs).toEqual(slugs);
  });
});

describe('Tab1Page', () => {
  it('draws the main list under its heading, filtered, and the side blocks unfiltered', async () => {
    const { blocks, titles, html, drawSideBlocks } = build(Tab1Page, {}, ['2']);
    await runPendingPromises();
    await blocks.answer('block-901', block('اہم خبریں', '1', '2', '3'));
    await drawSideBlocks();
    await blocks.answer('block-903', block('مزید خبریں', '2', '4'));
    await blocks.answer('block-904', block('', '5'));
    await blocks.answer('block-906', block('کھیل', '6', '7'));
    expect([...html().querySelectorAll('app-block-heading')].map((heading) => heading.textContent)).toEqual(['اہم خبریں', 'مزید خبریں', 'کھیل']);
    expect(titles('app-featured-card')).toEqual(['خبر 1', 'خبر 3', 'خبر 2', 'خبر 6']);
    expect(titles('app-thumbnail-card')).toEqual(['خبر 4']);
    expect(titles('app-bullet-card')).toEqual(['خبر 7']);
  });

  it.each([
    { name: 'with the screen itself when the keyword filter has its answer too', keywords: true, drawnAtOnce: true },
    { name: 'once the keyword filter has its answer', keywords: false, drawnAtOnce: false },
  ])('draws a main list that came with the page $name, and does not ask for it again', async ({ keywords, drawnAtOnce }) => {
    const { blocks, titles } = build(Tab1Page, {}, ['2'], { blocks: { 'block-901': block('اہم خبریں', '1', '2', '3') }, keywords });
    expect(titles('app-featured-card')).toEqual(drawnAtOnce ? ['خبر 1', 'خبر 3'] : []);
    await runPendingPromises();
    expect(titles('app-featured-card')).toEqual(['خبر 1', 'خبر 3']);
    expect(blocks.slugs).toEqual(['block-902', 'block-903', 'block-904', 'block-905', 'block-906']);
  });

  it('draws its side blocks one at a time, each in an idle moment of its own once the one before is drawn', async () => {
    const { blocks, html, fixture } = build(Tab1Page);
    await runPendingPromises();
    await blocks.answer('block-901', block('اہم خبریں', '1'));
    for (const [slug, name] of [['block-902', 'سلائیڈر'], ['block-903', 'دو'], ['block-904', 'تین'], ['block-906', 'پانچ']]) await blocks.answer(slug, block(name, '9'));
    fixture.detectChanges();
    for (const deferred of await fixture.getDeferBlocks()) await deferred.render(DeferBlockState.Complete);
    const headings = () => [...html().querySelectorAll('app-block-heading')].map((heading) => heading.textContent).join(' | ');
    // Idle work that draws nothing new (a slider's set-up, a turn of a block without a heading) shows no change.
    const seen = (await runIdleWork(fixture, headings)).filter((state, index, states) => state !== states[index - 1]);
    expect(seen).toEqual([
      'اہم خبریں',
      'اہم خبریں | سلائیڈر',
      'اہم خبریں | سلائیڈر | دو',
      'اہم خبریں | سلائیڈر | دو | تین',
      'اہم خبریں | سلائیڈر | دو | تین | پانچ',
    ]);
  });

  it('hides the main heading when the filter leaves no story, and draws a named empty block as its heading alone', async () => {
    const { blocks, html, drawSideBlocks } = build(Tab1Page, {}, ['1']);
    await runPendingPromises();
    await blocks.answer('block-901', block('اہم خبریں', '1'));
    await drawSideBlocks();
    await blocks.answer('block-903', block('خالی'));
    expect([...html().querySelectorAll('app-block-heading')].map((heading) => heading.textContent)).toEqual(['خالی']);
  });

  it('draws the side blocks without the main list once they have waited for it long enough', async () => {
    // Idle work stays the test's own to run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { blocks, html, drawSideBlocks } = build(Tab1Page);
      await runPendingPromises();
      await blocks.answer('block-903', block('مزید خبریں', '4'));
      vi.advanceTimersByTime(SIDE_BLOCKS_WAIT_MS - 1);
      await drawSideBlocks();
      expect(html().querySelectorAll('app-block-heading')).toHaveLength(0);
      vi.advanceTimersByTime(1);
      await drawSideBlocks();
      expect([...html().querySelectorAll('app-block-heading')].map((heading) => heading.textContent)).toEqual(['مزید خبریں']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps its content when a refresh fails, and the last answer of overlapping refreshes wins', async () => {
    const { screen, blocks, titles } = build(Tab1Page);
    await runPendingPromises();
    await blocks.answer('block-901', block('اہم', '1'));
    const pull = { target: { complete: vi.fn(() => Promise.resolve()) } } as unknown as RefresherCustomEvent;
    screen.pullToRefresh(pull);
    expect(pull.target.complete).toHaveBeenCalled();
    await blocks.answer('block-901', {});
    expect(titles('app-featured-card')).toEqual(['خبر 1']);
    screen.pullToRefresh(pull);
    screen.pullToRefresh(pull);
    await runPendingPromises();
    await blocks.answer('block-901', block('اہم', '2'));
    await blocks.answer('block-901', block('اہم', '3'));
    expect(titles('app-featured-card')).toEqual(['خبر 3']);
  });

  it('draws no answer to a load that a pull has replaced, in the main list and the side blocks', async () => {
    const { screen, blocks, titles, drawSideBlocks } = build(Tab1Page);
    await runPendingPromises();
    screen.pullToRefresh({ target: { complete: () => Promise.resolve() } } as unknown as RefresherCustomEvent);
    await runPendingPromises();
    await blocks.answer('block-901', block('اہم', '1'));
    await blocks.answer('block-903', block('مزید', '5'));
    await drawSideBlocks();
    expect(titles(':is(app-featured-card, app-thumbnail-card)')).toEqual([]);
    await blocks.answer('block-901', block('اہم', '2'));
    await blocks.answer('block-903', block('مزید', '6'));
    await drawSideBlocks();
    expect(titles(':is(app-featured-card, app-thumbnail-card)')).toEqual(['خبر 2', 'خبر 6']);
  });

  it('reads block 4 as groups of categories in the order of their names, and keeps it when the listing is missing', async () => {
    const { screen, blocks, html, drawSideBlocks } = build(Tab1Page);
    await runPendingPromises();
    await blocks.answer('block-901', {});
    await drawSideBlocks();
    await blocks.answer('block-905', {
      block_info: { block_display_name: 'زمرے' },
      category_listing: {
        top: { children: { a: { slug: 'c', name: 'ج', gallery_images_list: [{ image_url: { medium: 'c.svg' } }] } } },
        '12': { children: { '1': { slug: 'b', name: 'ب' } } },
        '5': { children: [{ slug: 'a', name: 'ا' }] },
        '7': {},
      },
    });
    const names = () => [...html().querySelectorAll('.category-slider')].map((slider) => [...slider.querySelectorAll('.category-name')].map((name) => name.textContent));
    expect(names()).toEqual([['ا'], [], ['ب'], ['ج']]);
    const link = html().querySelector('.category-picture') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/category1/c?categoryTitle=%D8%AC');
    screen.pullToRefresh({ target: { complete: () => Promise.resolve() } } as unknown as RefresherCustomEvent);
    await runPendingPromises();
    await blocks.answer('block-905', { block_info: { block_display_name: 'زمرے' } });
    expect(names().length).toBe(4);
  });
});

describe('Tab2Page', () => {
  it.each([
    { name: 'the keywords first', keywordsFirst: true },
    { name: 'the list first', keywordsFirst: false },
  ])('asks for its main list and the keywords together, and draws the filtered list once both have come: $name', async ({ keywordsFirst }) => {
    const { blocks, titles } = build(Tab2Page, { filterDataBlockSlug: 'block-881' }, [], { ownFilter: true });
    expect(blocks.slugs).toEqual(['block-911', 'block-881']);
    const answers = [
      () => blocks.answer('block-881', 'خبر 2'),
      () => blocks.answer('block-911', block('', '1', '2', '3')),
    ];
    for (const answer of keywordsFirst ? answers : answers.reverse()) {
      expect(titles('app-featured-card')).toEqual([]);
      await answer();
    }
    expect(titles('app-featured-card')).toEqual(['خبر 1', 'خبر 3']);
  });

  it('shows and dismisses its own loading indicator per load, also on a failed answer', async () => {
    const { screen, blocks, loaders } = build(Tab2Page);
    await runPendingPromises();
    screen.listPosts();
    await runPendingPromises();
    expect(loaders).toEqual(['present', 'present']);
    await blocks.answer('block-911', {});
    await blocks.answer('block-911', block('', '1'));
    expect(loaders).toEqual(['present', 'present', 'dismiss', 'dismiss']);
  });

  it('runs no more than the first 50 headlines of a block of thousands in its ticker', async () => {
    const { blocks, html } = build(Tab2Page, ALL_TAB2_BLOCKS);
    await runPendingPromises();
    await blocks.answer('block-912', block('بریکنگ', ...Array.from({ length: 3000 }, (_, i) => String(i + 1))));
    const items = [...html().querySelectorAll('app-ticker .item')].map((item) => item.textContent);
    expect(items.length).toBe(50);
    expect([items[0], items[49]]).toEqual([' خبر 1 ', ' خبر 50 ']);
  });

  it('runs the ticker of block 1 above the list, and keeps no heading over the main list', async () => {
    const { blocks, html, titles } = build(Tab2Page, ALL_TAB2_BLOCKS);
    await runPendingPromises();
    await blocks.answer('block-911', block('تازہ ترین', '1'));
    await blocks.answer('block-912', block('بریکنگ', '8', '9'));
    expect([...html().querySelectorAll('app-ticker .item')].map((item) => item.textContent)).toEqual([' خبر 8 ', ' خبر 9 ']);
    expect(html().querySelector('app-block-heading')).toBeNull();
    expect(titles('app-featured-card')).toEqual(['خبر 1']);
  });

  it.each([
    { name: 'an answer with a heading', answer: block('بریکنگ', '8'), strip: true },
    { name: 'a failed answer', answer: {}, strip: false },
  ])('keeps the ticker strip while its block is coming, until $name', async ({ answer, strip }) => {
    const { blocks, html } = build(Tab2Page, ALL_TAB2_BLOCKS);
    await runPendingPromises();
    expect(html().querySelector('app-ticker')).not.toBeNull();
    await blocks.answer('block-912', answer);
    expect(html().querySelector('app-ticker') !== null).toBe(strip);
  });

  it('draws no ticker strip where no ticker block is configured', async () => {
    const { html } = build(Tab2Page, { tab2Block1: '' });
    await runPendingPromises();
    expect(html().querySelector('app-ticker')).toBeNull();
  });

  it('draws the slider below the main list once the list has come, or once it has waited for it long enough', async () => {
    vi.useFakeTimers();
    try {
      const { blocks, html } = build(Tab2Page, ALL_TAB2_BLOCKS);
      await runPendingPromises();
      await blocks.answer('block-913', block('ویڈیو', '4'));
      vi.advanceTimersByTime(SIDE_BLOCKS_WAIT_MS - 1);
      expect(html().querySelector('app-story-slider')).toBeNull();
      vi.advanceTimersByTime(1);
      expect(html().querySelector('app-story-slider')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
