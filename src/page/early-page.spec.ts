/*
 * These tests run `EarlyPageState` on a small shell with lists from `frontPageList` and
 * `categoryList`, whose requests are promises already settled or never settling. Each test builds
 * a shell, starts a page on it and awaits `painted` before it looks at the layer, except where the
 * wait itself is under test. Layout, media queries, animation frames and font loading are
 * replaced, so that the number of cards drawn follows from plain arithmetic.
 */
import type { EarlyAnswer, EarlyRequest } from '../app/content/early-answers';
import { EarlyPageState } from './early-page';
import { categoryList, frontPageList } from './early-lists';

/**
 * The body is turned into JSON text because the page parses it itself; status 0 is what
 * `limitedFetch` gives for no answer.
 */
const answered = (body: unknown, status = 200): EarlyRequest => ({ answer: Promise.resolve({ status, body: JSON.stringify(body) }) });
/**
 * Never settles, so `paint` waits at its first step and only `stop()` can decide `painted`.
 */
const pending = (): EarlyRequest => ({ answer: new Promise<EarlyAnswer>(() => undefined) });
/**
 * Ids count from 1 in the order given, before any filtering, so a story keeps its id when one
 * before it is dropped.
 */
const mainList = (...titles: string[]) =>
  answered({ block_info: { block_display_name: 'اہم خبریں' }, posts: titles.map((title, index) => ({ id: String(index + 1), title, content: '', news_date: '', gallery_images_list: [] })) });

/**
 * Replacing the whole body also takes away the shell and layer of the test before.
 */
function shell(): HTMLElement {
  document.body.innerHTML = '<div class="first-screen-shell"><span class="shell-menu"></span><span data-tab="tab1"></span><span data-tab="tab2"></span></div>';
  return document.querySelector('.first-screen-shell')!;
}

/** Lays the early cards out one under the other, each `height()` high, in a layer whose screen is 400 px high. */
function layOut(height: () => number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const layer = this.closest<HTMLElement>('.early-cards');
    // A card's place follows from its index in the list alone; the heading above takes no height.
    // With 80 px cards and a scroll of 160 px, the third card has its top at 0.
    const top = this.matches('[data-story]') ? [...this.parentElement!.children].indexOf(this) * height() - layer!.scrollTop : 0;
    return { top, bottom: this === layer ? 400 : top + height() } as DOMRect;
  });
}

describe("the page's early state", () => {
  let fontsLoaded!: () => void;
  beforeEach(() => {
    // With a match, `paint` would return false, as it does where the side menu stands beside the
    // screen.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    vi.stubGlobal('requestAnimationFrame', (next: () => void) => setTimeout(next));
    // The promise runs its function at once, so `fontsLoaded` is set before a test starts.
    // `configurable` lets `afterEach` delete the property.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { ready: new Promise<void>((resolve) => (fontsLoaded = resolve)) } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (document as { fonts?: unknown }).fonts;
  });

  // The two failures end `paint` before anything is drawn; in the other two cases `draw` returns
  // null because no story is left.
  it.each([
    { name: 'the main list failed', list: () => answered({}, 500), filter: null },
    { name: 'the filter failed', list: () => mainList('خبر'), filter: answered('', 0) },
    { name: 'the filter leaves no story', list: () => mainList('خبر', 'اور خبر'), filter: answered('خبر') },
    { name: 'the list is empty', list: () => mainList(), filter: null },
  ])('paints nothing when $name', async ({ list, filter }) => {
    const page = new EarlyPageState(shell(), frontPageList(list(), filter));
    expect(await page.painted).toBe(false);
    expect(page.layer).toBeNull();
  });

  it('paints the stories that the filter keeps, over the app, and gives way when the app takes over', async () => {
    const element = shell();
    const page = new EarlyPageState(element, frontPageList(mainList('پہلی', 'دوسری ممنوع', 'تیسری'), answered('ممنوع')));
    expect(await page.painted).toBe(true);
    expect([...page.layer!.querySelectorAll('.title')].map((title) => title.textContent)).toEqual(['پہلی', 'تیسری']);
    expect(element.classList).toContain('shell-over-app');
    page.handOver();
    expect(page.layer).toBeNull();
    expect(element.querySelector('.early-cards')).toBeNull();
    expect(element.classList).not.toContain('shell-over-app');
  });

  it("paints a category listing's first page that the filter keeps, in the design that its path names, under its title", async () => {
    layOut(() => 80);
    const firstPage = () => answered({ posts: ['پہلی', 'دوسری ممنوع', 'تیسری'].map((title, index) => ({ id: String(index + 1), title, content: '', news_date: '', gallery_images_list: [] })) });
    const early = new EarlyPageState(shell(), categoryList(firstPage(), answered('ممنوع'), '/category5/sports', '?categoryTitle=%DA%A9%DA%BE%DB%8C%D9%84')!);
    expect(await early.painted).toBe(true);
    expect(early.layer!.querySelector('.category-heading')!.textContent).toBe('کھیل');
    expect([...early.layer!.querySelectorAll('app-bullet-card .title')].map((title) => title.textContent)).toEqual(['پہلی', 'تیسری']);
    // A path without a design gives null before the request is looked at.
    expect(categoryList(firstPage(), null, '/category9/sports', '')).toBeNull();
  });

  it('paints of a category page of 50,000 stories the cards that fill the screen, and more as the reader scrolls', async () => {
    let card = 80;
    layOut(() => card);
    const posts = Array.from({ length: 50_000 }, (_, index) => ({ id: String(index + 1), title: `خبر ${index + 1}`, content: '', news_date: '', gallery_images_list: [] }));
    const early = new EarlyPageState(shell(), categoryList(answered({ posts }), null, '/category1/sports', '')!);
    expect(await early.painted).toBe(true);
    const layer = early.layer!;
    const drawn = () => layer.querySelectorAll('[data-story]').length;
    // The cards at 0, 80, … 320 px begin on the screen.
    expect(drawn()).toBe(5);
    layer.scrollTop = 160;
    layer.dispatchEvent(new Event('scroll'));
    // A card's top is now 80 × index − 160, which stays under 400 up to index 6; the card at index
    // 7 would begin at exactly 400 and is taken back.
    expect(drawn()).toBe(7);
    // The Urdu face, once loaded, sets the titles in fewer lines: the cards are shorter, and more of them fit.
    card = 40;
    fontsLoaded();
    // The page's own `fill` was attached to this promise earlier, so it has run by the time the
    // test goes on: 40 × index − 160 is under 400 up to index 13, which makes 14 cards.
    await document.fonts.ready;
    expect(drawn()).toBe(14);
    // The scroll listener outlives the layer's removal, but `fill` then refuses each card because
    // `layer` is null. Without that check a scroll to 8000 px would bring the count to 210.
    early.handOver();
    layer.scrollTop = 8000;
    layer.dispatchEvent(new Event('scroll'));
    expect(drawn()).toBe(14);
  });

  it("paints once the app's stylesheet has loaded and been turned from the print look it loads in to the screen", async () => {
    const element = shell();
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', media: 'print' });
    link.dataset['beastiesMedia'] = 'all';
    document.head.append(link);
    const page = new EarlyPageState(element, frontPageList(mainList('پہلی'), null));
    const later = () => new Promise((next) => setTimeout(next, 20));
    // Gives `paint` time to get past the answers and wait for the stylesheet's load event.
    await later();
    Object.defineProperty(link, 'sheet', { value: {} });
    link.dispatchEvent(new Event('load'));
    await later();
    // Loading alone is not enough while `data-beasties-media` is still there.
    expect(page.layer).toBeNull();
    // As the build's own script at the end of the page turns it.
    link.media = 'all';
    // Removing this attribute is what lets the page go on; its observer does not watch `media`.
    link.removeAttribute('data-beasties-media');
    expect(await page.painted).toBe(true);
    // The link stands in the head, which `shell()` does not clear.
    link.remove();
  });

  it('paints nothing once the app has started, and says so at once', async () => {
    const page = new EarlyPageState(shell(), frontPageList(pending(), null));
    page.stop();
    expect(await page.painted).toBe(false);
  });

  it("keeps the reader's last tap, on a card, a tab or the menu button, for the app to take once", async () => {
    const element = shell();
    const page = new EarlyPageState(element, frontPageList(mainList('پہلی', 'دوسری'), null));
    await page.painted;
    const card = page.layer!.querySelectorAll<HTMLElement>('app-featured-card')[1];
    // The click bubbles from the title through its card to the shell, whose one listener finds the
    // story by `data-story`.
    card.querySelector<HTMLElement>('.title')!.click();
    expect(card.classList).toContain('early-pressed');
    expect(page.takeTap()).toEqual({ kind: 'story', id: '2' });
    expect(page.takeTap()).toBeNull();
    element.querySelector<HTMLElement>('[data-tab="tab2"]')!.click();
    expect(element.querySelector('[data-tab="tab2"]')!.classList).toContain('shell-tab-selected');
    // The tab's tap has not been taken, so the menu's replaces it: one tap is kept, not a queue.
    element.querySelector<HTMLElement>('.shell-menu')!.click();
    expect(page.takeTap()).toEqual({ kind: 'menu' });
  });
});
