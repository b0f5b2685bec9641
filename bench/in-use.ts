// What a reader feels after the start: taps, transitions, a fling, load-more, and the heap after a while of
// reading, for the app and for a page without a framework (in-use.html) that makes the same requests, draws the
// same cards and replaces its content to open a story; each run loads the app, then the page, turn about.
//   npx node bench/in-use.ts <built app A> <port> [<built app B> <port> …] [runs]
// Each build must have been made for its port (npx node scripts/build-demo.ts <port>). BENCH_READING_MINUTES sets
// how long the scripted reading lasts before the heap is taken (2 minutes unless set).
import { readFileSync, readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import demo from '../config/demo.json' with { type: 'json' };
import { findChromium } from '../scripts/chromium.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { launchBrowser, PHONE } from './browser.ts';
import { CPU_SLOWDOWN, type Spread, spread } from './cold-start.ts';
import { type HeapSample, sampleHeap } from './heap.ts';

export const IN_USE_RUNS = 8;
const TAPS_FOR_INP = 20;
const READING_MINUTES = Number(process.env['BENCH_READING_MINUTES'] ?? 2);
/** Event Timing reports no interaction shorter than this; such a tap counts as this long. */
const EVENT_THRESHOLD_MS = 16;

/** How each kind of page is driven: what a card, a headline, the back button and the tabs are. */
interface Side {
  home: string;
  category: string;
  card: string;
  headline: string;
  back: string;
  tab1: string;
  tab2: string;
  tab2Card: string;
  categoryCard: string;
  menu: string | null;
  /** Scrolls the screen's list to its end, in the page. */
  toEnd: string;
}

const APP: Side = {
  home: '/home/tab1',
  category: '/category1/pakistan?categoryTitle=پاکستان',
  card: 'app-tab1 > ion-content > .listing_design_one app-featured-card',
  headline: 'app-detail .headline',
  back: 'app-detail .back-button',
  tab1: 'app-tab-bar [tab="tab1"]',
  tab2: 'app-tab-bar [tab="tab2"]',
  tab2Card: 'app-tab2 app-featured-card .title',
  categoryCard: 'app-category :is(app-thumbnail-card, app-featured-card, app-bullet-card, app-image-card)',
  menu: 'app-menu-button button >> visible=true',
  toEnd: "document.querySelector('app-category ion-content').scrollToBottom(0)",
};

const FLOOR: Side = {
  home: '/in-use.html',
  category: '/in-use.html?category',
  card: '#home > .card',
  headline: '#story .headline',
  back: '#back',
  tab1: '#tab1',
  tab2: '#tab2',
  tab2Card: '#second .card h2',
  categoryCard: '#category .card',
  menu: null,
  toEnd: 'scrollTo(0, document.body.scrollHeight)',
};

/** One session's figures, in milliseconds from the tap (or the scroll) unless named otherwise. */
interface Session {
  feedback: number[];
  requestSent: number[];
  firstHeadline: number | null;
  laterHeadline: number | null;
  indicatorGone: number | null;
  indicatorShown: boolean;
  transition: number | null;
  back: number | null;
  tab2: number | null;
  menu: number | null;
  loadMore: number[];
  longestFrame: number;
  longTasks: number[];
  inp75: number;
  inpWorst: number;
}

export interface InUseFigures {
  runs: number;
  cpuSlowdown: number;
  readingMinutes: number;
  sides: { name: string; rows: Record<string, Spread>; indicatorShown: number; longTasks: string; reading: HeapSample }[];
}

// What the page keeps of its events, tasks and requests, from its first script on.
const WATCH = () => {
  const kept = { events: [] as { name: string; start: number; end: number; id: number }[], tasks: [] as number[], requests: [] as { name: string; start: number }[], enters: [] as { tag: string; at: number }[], menuOpen: [] as number[], downs: [] as number[] };
  (window as unknown as { kept: typeof kept }).kept = kept;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) kept.events.push({ name: e.name, start: e.startTime, end: e.startTime + e.duration, id: e.interactionId ?? 0 });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => list.getEntries().forEach((e) => kept.tasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => list.getEntries().forEach((e) => kept.requests.push({ name: e.name, start: e.startTime }))).observe({ type: 'resource', buffered: true });
  document.addEventListener('ionViewDidEnter', (event) => kept.enters.push({ tag: (event.target as Element).tagName, at: performance.now() }), true);
  document.addEventListener('ionViewWillEnter', (event) => kept.enters.push({ tag: `will ${(event.target as Element).tagName}`, at: performance.now() }), true);
  document.addEventListener('ionDidOpen', () => kept.menuOpen.push(performance.now()), true);
  document.addEventListener('pointerdown', (event) => kept.downs.push(event.timeStamp), true);
  // The app's loading indicator: whether one has been up since `indicator` was last set afresh, and when it went.
  const indicator = { shown: false, gone: 0 };
  (window as unknown as { indicator: typeof indicator }).indicator = indicator;
  const check = () => {
    const state = (window as unknown as { indicator: typeof indicator }).indicator;
    const up = [...document.querySelectorAll('ion-loading')].some((loading) => !loading.classList.contains('overlay-hidden') && loading.checkVisibility());
    if (up) state.shown = true;
    else if (state.shown && state.gone === 0) state.gone = performance.now();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

type Kept = { events: { name: string; start: number; end: number; id: number }[]; tasks: number[]; requests: { name: string; start: number }[]; enters: { tag: string; at: number }[]; menuOpen: number[]; downs: number[] };
const kept = (page: Page) => page.evaluate(() => (window as unknown as { kept: Kept }).kept);

/** The first frame at which `selector` matches a visible element with text, as page time; null after `giveUpMs`. */
function watchFor(page: Page, selector: string, giveUpMs = 10_000): Promise<number | null> {
  return page.evaluate(
    async ({ selector, giveUpMs }) => {
      const until = performance.now() + giveUpMs;
      while (performance.now() < until) {
        const found = [...document.querySelectorAll(selector)].some((element) => element.textContent?.trim() && element.checkVisibility());
        await new Promise(requestAnimationFrame);
        if (found) return performance.now();
      }
      return null;
    },
    { selector, giveUpMs },
  );
}

/** Taps the middle of the nth match with a touch; gives the page time just before. */
async function tap(page: Page, cdp: CDPSession, selector: string, nth = 0): Promise<number> {
  const target = page.locator(selector).nth(nth);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: Math.min(box.y + box.height / 2, PHONE.viewport!.height - 60) };
  const before = await page.evaluate(() => performance.now());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return before;
}

/** The tap's own moment (its pointerdown), and the end of the first frame after it. */
async function tapMoments(page: Page, before: number): Promise<{ at: number; feedback: number }> {
  const { downs, events } = await kept(page);
  const at = downs.find((time) => time >= before) ?? before;
  const own = events.filter((event) => event.start >= at - 1);
  const feedback = own.length ? Math.min(...own.map((event) => event.end)) : await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  return { at, feedback: feedback - at };
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
}

async function newPage(browser: Browser, floorHtml: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route((address) => address.pathname === '/in-use.html', (route) => route.fulfill({ contentType: 'text/html', body: floorHtml }));
  await page.addInitScript(WATCH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Opens the nth story from the front page and waits for its headline; gives the tap's moments. */
async function openStory(page: Page, cdp: CDPSession, side: Side, nth: number) {
  const before = await tap(page, cdp, side.card, nth);
  const headline = await watchFor(page, side.headline);
  const moments = await tapMoments(page, before);
  return { ...moments, headline: headline === null ? null : headline - moments.at };
}

async function goBack(page: Page, cdp: CDPSession, side: Side, app: boolean): Promise<number | null> {
  const before = await tap(page, cdp, side.back);
  const { at } = await tapMoments(page, before);
  const shown = await watchFor(page, side.card);
  if (!app) return shown === null ? null : shown - at;
  // The transition is over once the screen beneath has entered again.
  await page.waitForFunction((at) => (window as unknown as { kept: Kept }).kept.enters.some((enter) => enter.tag === 'APP-HOME' && enter.at > at), at, { timeout: 10_000 }).catch(() => undefined);
  const entered = (await kept(page)).enters.find((enter) => enter.tag === 'APP-HOME' && enter.at > at);
  await settle(page);
  return entered ? entered.at - at : null;
}

/** A fling down the front page (a wheel gesture: a synthetic touch fling does not move the app's scroller): the longest frame and the long tasks while it runs. */
async function fling(page: Page, cdp: CDPSession) {
  const tasksBefore = (await kept(page)).tasks.length;
  const frames = page.evaluate(async () => {
    const times: number[] = [];
    const until = performance.now() + 3000;
    while (performance.now() < until) times.push(await new Promise<number>(requestAnimationFrame));
    return Math.max(...times.slice(1).map((time, index) => time - times[index]));
  });
  await cdp.send('Input.synthesizeScrollGesture', { x: 200, y: 600, yDistance: -6000, speed: 4000, gestureSourceType: 'mouse' });
  const longestFrame = await frames;
  return { longestFrame, longTasks: (await kept(page)).tasks.slice(tasksBefore) };
}

/** One run of one side: the front page, two stories, back, tab 2, the menu, more taps, then a category's load-more. */
async function session(browser: Browser, origin: string, floorHtml: string, side: Side): Promise<Session> {
  const app = side === APP;
  const { context, page, cdp } = await newPage(browser, floorHtml);
  try {
    await page.goto(origin + side.home);
    await watchFor(page, side.card);
    await settle(page);
    const flung = await fling(page, cdp);
    await page.evaluate(app ? "document.querySelector('app-tab1 ion-content').scrollToTop(0)" : 'scrollTo(0, 0)');
    await settle(page);

    const requestsBefore = (await kept(page)).requests.length;
    await page.evaluate(() => ((window as unknown as { indicator: object }).indicator = { shown: false, gone: 0 }));
    const first = await openStory(page, cdp, side, 0);
    await settle(page);
    const after = await kept(page);
    const storyRequest = after.requests.slice(requestsBefore).find((request) => request.name.includes('post_detail'));
    const willEnter = after.enters.find((enter) => enter.tag === 'will APP-DETAIL' && enter.at > first.at);
    const didEnter = after.enters.find((enter) => enter.tag === 'APP-DETAIL' && enter.at > first.at);
    const indicator = await page.evaluate(() => (window as unknown as { indicator: { shown: boolean; gone: number } }).indicator);
    const back = await goBack(page, cdp, side, app);
    const later = await openStory(page, cdp, side, 1);
    await settle(page);
    await goBack(page, cdp, side, app);

    const tab2Before = await tap(page, cdp, side.tab2);
    const tab2Painted = await watchFor(page, side.tab2Card);
    const tab2At = (await tapMoments(page, tab2Before)).at;
    await settle(page);
    await tap(page, cdp, side.tab1);
    await settle(page);

    let menu: number | null = null;
    if (side.menu) {
      const before = await tap(page, cdp, side.menu);
      await page.waitForFunction((before) => (window as unknown as { kept: Kept }).kept.menuOpen.some((at) => at > before), before, { timeout: 10_000 }).catch(() => undefined);
      const { at } = await tapMoments(page, before);
      const opened = (await kept(page)).menuOpen.find((time) => time > before);
      menu = opened === undefined ? null : opened - at;
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
      await settle(page);
    }

    // More taps across the screens, for the interactions' figure.
    for (let nth = 2; nth < TAPS_FOR_INP && (await kept(page)).downs.length < TAPS_FOR_INP; nth++) {
      await openStory(page, cdp, side, nth % 6);
      await settle(page);
      await goBack(page, cdp, side, app);
    }
    const { events } = await kept(page);
    const interactions = new Map<number, number>();
    for (const event of events) if (event.id > 0) interactions.set(event.id, Math.max(interactions.get(event.id) ?? 0, event.end - event.start));
    const durations = [...interactions.values()];
    const taps = (await kept(page)).downs.length;
    while (durations.length < taps) durations.push(EVENT_THRESHOLD_MS);
    durations.sort((a, b) => a - b);

    await page.goto(origin + side.category);
    await watchFor(page, side.categoryCard);
    await settle(page);
    const loadMore: number[] = [];
    for (let pages = 2; pages <= 4; pages++) {
      loadMore.push(
        await page.evaluate(
          async ({ toEnd, selector }) => {
            const count = () => document.querySelectorAll(selector).length;
            const had = count();
            const start = performance.now();
            await eval(toEnd);
            while (count() <= had && performance.now() < start + 10_000) await new Promise(requestAnimationFrame);
            await new Promise(requestAnimationFrame);
            return performance.now() - start;
          },
          { toEnd: side.toEnd, selector: side.categoryCard },
        ),
      );
      await settle(page);
    }

    return {
      feedback: [first.feedback, later.feedback],
      requestSent: storyRequest ? [storyRequest.start - first.at] : [],
      firstHeadline: first.headline,
      laterHeadline: later.headline,
      indicatorGone: indicator.shown && indicator.gone > 0 ? indicator.gone - first.at : null,
      indicatorShown: indicator.shown,
      transition: willEnter && didEnter ? didEnter.at - willEnter.at : null,
      back,
      tab2: tab2Painted === null ? null : tab2Painted - tab2At,
      menu,
      loadMore,
      longestFrame: flung.longestFrame,
      longTasks: flung.longTasks,
      inp75: durations[Math.ceil(durations.length * 0.75) - 1],
      inpWorst: durations.at(-1)!,
    };
  } finally {
    await context.close();
  }
}

/** Scripted reading for `minutes`: stories opened, read a little and left, tabs switched; then the heap and the DOM. */
async function reading(browser: Browser, origin: string, floorHtml: string, side: Side, minutes: number): Promise<HeapSample> {
  const { context, page, cdp } = await newPage(browser, floorHtml);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(origin + side.home);
    await watchFor(page, side.card);
    const until = Date.now() + minutes * 60_000;
    for (let step = 0; Date.now() < until; step++) {
      await tap(page, cdp, side.card, step % 8);
      await watchFor(page, side.headline);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(300);
      await tap(page, cdp, side.back);
      await watchFor(page, side.card);
      await page.waitForTimeout(300);
      if (step % 5 === 4) {
        await tap(page, cdp, side.tab2);
        await watchFor(page, side.tab2Card);
        await tap(page, cdp, side.tab1);
        await watchFor(page, side.card);
      }
    }
    await page.waitForTimeout(4500);
    return await sampleHeap(page);
  } finally {
    await context.close();
  }
}

/** The in-use page, asking the content server at `apiUrl` (an address ending in /api/) as the app asks it. */
export async function inUsePage(apiUrl: string): Promise<string> {
  await import('../scripts/app-source-imports.ts');
  const { contentAddress } = await import('../src/app/content/content-address.ts');
  const { blockRequest, categoryPageRequest, storyBlockParams, storyRequest } = await import('../src/app/content/content-requests.ts');
  const account = { apiUrl, username: demo.apiUsername, password: demo.apiPassword };
  const block = (slug: string) => contentAddress(account, ...blockRequest({ block_slug: slug }));
  const fonts = readdirSync('dist/app/browser/fonts').filter((name) => name.includes('urdu-400') && name.endsWith('.woff2'));
  const config = {
    home: [demo.tab1PostsBlockSlug, demo.tab1Block2, demo.tab1Block3, demo.tab1Block5].map(block),
    second: [demo.tab2PostsBlockSlug, demo.tab2Block2].map(block),
    filter: block(demo.filterDataBlockSlug),
    story: contentAddress(account, ...storyRequest({ post_id: '__ID__' })),
    related: contentAddress(account, ...blockRequest(storyBlockParams(1, demo.detailPageBlock1, '__ID__'))),
    category: contentAddress(account, ...categoryPageRequest(demo.categoryPageNewsListingLimit, 987654321, 'pakistan')).replace('987654321', '__OFFSET__'),
    pageSize: demo.categoryPageNewsListingOffset,
  };
  return readFileSync('bench/in-use.html', 'utf8').replace('__FONT__', `/fonts/${fonts[0]}`).replace('__CONFIG__', JSON.stringify(config));
}

/** Every app given (by its address) and the framework-free page, turn about, `runs` times. */
export async function measureInUse(appUrls: string[], executablePath: string, runs = IN_USE_RUNS, readingMinutes = READING_MINUTES): Promise<InUseFigures> {
  const browser = await launchBrowser(executablePath);
  try {
    const floorHtml = await inUsePage(new URL('/api/', appUrls[0]).href);
    const targets = [...appUrls.map((url) => ({ name: appUrls.length > 1 ? `app ${url}` : 'app', origin: new URL(url).origin, side: APP })), { name: 'framework-free page', origin: new URL(appUrls[0]).origin, side: FLOOR }];
    const sessions: Session[][] = targets.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [index, target] of targets.entries()) sessions[index].push(await session(browser, target.origin, floorHtml, target.side));
    }
    const sides = [];
    for (const [index, target] of targets.entries()) {
      const all = sessions[index];
      const of = (pick: (s: Session) => number | null | number[]) => spread(all.flatMap((s) => pick(s)));
      const tasks = all.map((s) => s.longTasks);
      sides.push({
        name: target.name,
        rows: {
          feedback: of((s) => s.feedback),
          requestSent: of((s) => s.requestSent),
          firstHeadline: of((s) => s.firstHeadline),
          laterHeadline: of((s) => s.laterHeadline),
          indicatorGone: of((s) => s.indicatorGone),
          transition: of((s) => s.transition),
          back: of((s) => s.back),
          tab2: of((s) => s.tab2),
          menu: of((s) => s.menu),
          loadMore: of((s) => s.loadMore),
          longestFrame: of((s) => s.longestFrame),
          inp75: of((s) => s.inp75),
          inpWorst: of((s) => s.inpWorst),
        },
        indicatorShown: all.filter((s) => s.indicatorShown).length,
        longTasks: `${tasks.filter((list) => list.length > 0).length} of ${runs} flings, longest ${Math.round(Math.max(0, ...tasks.flat()))} ms`,
        reading: await reading(browser, target.origin, floorHtml, target.side, readingMinutes),
      });
    }
    return { runs, cpuSlowdown: CPU_SLOWDOWN, readingMinutes, sides };
  } finally {
    await browser.close();
  }
}

// Several builds side by side, for a change's A/B.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const runs = args.length % 2 === 1 ? Number(args.pop()) : IN_USE_RUNS;
  const builds = Array.from({ length: args.length / 2 }, (_, index) => ({ dir: args[index * 2], port: Number(args[index * 2 + 1]) }));
  const chromium = findChromium();
  if (builds.length < 1 || !chromium) {
    console.error('usage: npx node bench/in-use.ts <built app> <port> [<built app> <port> …] [runs] (and a Chromium: CHROMIUM_PATH)');
    process.exit(1);
  }
  const servers = await Promise.all(builds.map((build) => startDemoServer({ port: build.port, latency: 50, appDir: build.dir })));
  try {
    const loadBefore = loadavg()[0];
    const figures = await measureInUse(servers.map((server) => server.url), chromium, runs);
    console.log(`load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}`);
    const { inUseRows } = await import('./table.ts');
    for (const [, figure, value] of inUseRows(figures)) console.log(`${figure.padEnd(58)}  ${value}`);
    console.log(JSON.stringify(figures));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
