// A seeded random walk over what a reader does, checking after every step what must always hold. The
// end-to-end tests take a short walk, the bench a long one; the seed replays a walk step for step. The walk goes
// on a stand-in phone (fake-phone.ts), whose push client reports the notifications that the reader taps.
import type { Page } from 'playwright-core';
import { storyAddress } from '../server/content/posts.ts';
import { type Story, allStories } from '../server/content/stories.ts';
import type { FakePhone, NotificationData } from './fake-phone.ts';
import { SCREEN, SHOWN, TAB, builtTabNumbers, lostTabs, tabOfRequest, type TabNumber } from './reader.ts';
import { phoneEvents, restlessNetwork, restlessRules } from './restless-phone.ts';

export interface WalkReport {
  seed: number;
  steps: number;
  ms: number;
  /** How often each kind of step was taken. */
  taken: Record<string, number>;
  /** Each broken rule, with its step: none on a sound app. */
  violations: string[];
}

/** What a step finds on the screen. */
export interface Shown {
  path: string;
  screen: string;
  screenId: string;
  tab: string | null;
  tabId: string | null;
  sheet: boolean;
  players: number;
}

export interface Action {
  name: string;
  /** How often the step is taken, against the others that can be taken. */
  weight: number;
  can(shown: Shown): boolean;
  /** Takes the step; false when there is nothing here to take it on, and nothing was done. */
  run(page: Page, pick: (count: number) => number, notePlaces: () => Promise<void>): Promise<boolean>;
  /** The step's own rules, beside those of every step: each broken one is a line. */
  check?(before: Shown, after: Shown): Promise<string[]>;
  /** Whether a share sheet stays open after the step; none stays after any other step. */
  keepsSheet?(before: Shown): boolean;
  /** The step moves the place of the screen on show (a scroll, a pull): its place is noted after it. */
  movesPlace?: boolean;
  /** The step lays every screen out again (a rotation): no place is kept through it. */
  forgetsPlaces?: boolean;
  /** The step asks the server again for the tab on show (a pull). */
  asksAgain?: boolean;
  /** What the step last did, for the log where the name alone does not say it. */
  detail?(): string;
}

export const STEP_TIMEOUT_MS = 15_000;
/** A place counts as kept within this many pixels. */
const PLACE_SLACK_PX = 3;

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The screen and tab on show, each named with an id of its own that stays with its element. */
function readShown(page: Page): Promise<Shown> {
  return page.evaluate(
    ({ screen, tab }) => {
      let next = Number(document.body.dataset['walkIds'] ?? 0);
      const idOf = (element: HTMLElement | null) => {
        if (!element) return null;
        element.dataset['walkId'] ??= String(++next);
        document.body.dataset['walkIds'] = String(next);
        return element.dataset['walkId'];
      };
      const shownScreen = document.querySelector<HTMLElement>(screen)!;
      const shownTab = document.querySelector<HTMLElement>(tab);
      return {
        path: decodeURI(location.pathname),
        screen: shownScreen.localName,
        screenId: idOf(shownScreen)!,
        tab: shownTab?.localName ?? null,
        tabId: idOf(shownTab),
        sheet: document.querySelector('ion-action-sheet') !== null,
        players: shownScreen.querySelectorAll('audio, video').length,
      };
    },
    { screen: SCREEN, tab: TAB },
  );
}

/** Where the scrolling area of each screen on show stands: the screen's, and on the home page the tab's. */
function readPlaces(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    async ({ screen, tab }) => {
      const places: Record<string, number> = {};
      for (const page of [document.querySelector<HTMLElement>(tab), document.querySelector<HTMLElement>(screen)]) {
        const content = page?.querySelector(':scope > ion-content, :scope ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
        if (page?.dataset['walkId'] && content) places[page.dataset['walkId']] = (await content.getScrollElement()).scrollTop;
      }
      return places;
    },
    { screen: SCREEN, tab: TAB },
  );
}

/** The requests under way, less media, which a player may keep open for as long as it likes. */
function requestsUnderWay(page: Page): Set<unknown> {
  const underWay = new Set<unknown>();
  page.on('request', (request) => request.resourceType() !== 'media' && underWay.add(request));
  page.on('requestfinished', (request) => underWay.delete(request));
  page.on('requestfailed', (request) => underWay.delete(request));
  return underWay;
}

/**
 * Waits until one screen and one tab are on show, no transition is under way and no request either, for a
 * while: a step's last request (a listing's next page) may go out a moment after the first calm.
 */
async function settle(page: Page, underWay: Set<unknown>): Promise<void> {
  let calm = 0;
  const began = Date.now();
  while (calm < 3) {
    if (Date.now() - began > STEP_TIMEOUT_MS) throw new Error(`no rest in ${STEP_TIMEOUT_MS} ms; on show: ${await describe(page)}`);
    await page.waitForTimeout(100);
    const still = await page.evaluate(
      ({ screen, tab }) => {
        const screens = document.querySelectorAll(screen);
        if (screens.length !== 1 || screens[0].classList.contains('ion-page-invisible')) return false;
        if (screens[0].localName === 'app-home' && document.querySelectorAll(tab).length !== 1) return false;
        return document.querySelector('ion-menu.show-menu') === null;
      },
      { screen: SCREEN, tab: TAB },
    );
    calm = still && underWay.size === 0 ? calm + 1 : 0;
  }
}

/** The screens, tabs and overlays in the document, for a step that did not come to rest. */
function describe(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#main-content > *, ion-tabs ion-router-outlet > *, ion-loading, ion-menu, ion-action-sheet')]
      .map((element) => `${element.localName}.${[...element.classList].filter((name) => /page|menu|overlay/.test(name)).join('.')}`)
      .join(' '),
  );
}

/** The middle of what shows of one of the elements (at least 24 px of it each way, and on top there); null when none shows. */
export async function pointOn(page: Page, selector: string, pick: (count: number) => number): Promise<{ x: number; y: number } | null> {
  const points = await page.evaluate((selector) => {
    return [...document.querySelectorAll(selector)].flatMap((element) => {
      const box = element.getBoundingClientRect();
      // What shows of it: within the window, and within its scrolling area, which the header and bars border.
      const area = element.closest('ion-content')?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const [left, right] = [Math.max(box.left, area.left, 0), Math.min(box.right, area.right, innerWidth)];
      const [top, bottom] = [Math.max(box.top, area.top, 0), Math.min(box.bottom, area.bottom, innerHeight)];
      const [x, y] = [(left + right) / 2, (top + bottom) / 2];
      return right - left >= 24 && bottom - top >= 24 && element.contains(document.elementFromPoint(x, y)) ? [{ x, y }] : [];
    });
  }, selector);
  return points.length > 0 ? points[pick(points.length)] : null;
}

/** Taps, with a finger, one of the elements where it shows; false when none shows. */
export async function tapOne(page: Page, selector: string, pick: (count: number) => number): Promise<boolean> {
  const point = await pointOn(page, selector, pick);
  if (point) await page.touchscreen.tap(point.x, point.y);
  return point !== null;
}

/** Resolves once the element has kept its box through two frames after the next one, which draws where it is now. */
export function standsStill(element: Element): Promise<void> {
  return new Promise((resolve) => {
    let box = '';
    let stillFrames = 0;
    const look = () => {
      const now = JSON.stringify(element.getBoundingClientRect());
      stillFrames = now === box ? stillFrames + 1 : 0;
      box = now;
      if (stillFrames === 2) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export const CARD_KINDS = ['app-featured-card', 'app-thumbnail-card', 'app-bullet-card', 'app-image-card'];
export const CARDS = CARD_KINDS.map((card) => `${SHOWN} ${card}`).join(', ');
export const onHomeTab = (shown: Shown, ...tabs: string[]) => shown.screen === 'app-home' && !shown.sheet && tabs.includes(shown.tab ?? '');

/** What a reader does; each step says whether it can be taken where the walk is. `answering`: whether the network gives every answer. */
function actions(page: Page, phone: FakePhone, answering: () => boolean): Action[] {
  const arrive = async (tapped: boolean, pattern: RegExp) => {
    if (tapped) await page.waitForURL((url) => pattern.test(url.pathname), { timeout: STEP_TIMEOUT_MS });
    return tapped;
  };
  const leave = async (tap: () => Promise<boolean>) => {
    const from = page.url();
    const tapped = await tap();
    if (tapped) await page.waitForURL((url) => url.href !== from, { timeout: STEP_TIMEOUT_MS });
    return tapped;
  };
  /**
   * Scrolls what is to be tapped into view, as a reader would, and taps it once the screen shows it there: the
   * browser sends a finger to what is drawn, so until the scroll is drawn a story's player frame from another site
   * can still stand where the tapped story is now laid out, and take the tap. Notes the places there first.
   */
  const scrollAndLeave = async (selector: string, pick: (count: number) => number, notePlaces: () => Promise<void>) => {
    const targets = page.locator(selector);
    if ((await targets.count()) === 0) return false;
    const target = targets.nth(pick(await targets.count()));
    await target.evaluate((target) => target.scrollIntoView({ block: 'center' }));
    await target.evaluate(standsStill);
    await notePlaces();
    return leave(() => tapOne(page, selector, pick));
  };
  /** Opens the side menu with the screen's menu button and waits until it has come in; false where there is none. */
  const openMenu = async () => {
    if (!(await tapOne(page, `${SCREEN} app-menu-button`, () => 0))) return false;
    await page.waitForFunction(
      () =>
        document.querySelector('ion-menu.show-menu ion-item ion-label') !== null &&
        !document.querySelector('ion-menu')!.classList.contains('menu-animating'),
    );
    await page.waitForTimeout(400);
    return true;
  };
  const story = /^\/detail\/\d+$/;
  /**
   * A story brought in from outside the app, from any screen, the share sheet open too, and now and then with the
   * side menu open: now and then no story. `send` has the phone deliver it and `says` words it for the log: the
   * story must come with its headline, and what names none leaves the screen as it was.
   */
  const fromOutside = (
    name: string,
    says: { nothing: string; verb: string },
    send: (target: Story | null, pick: (count: number) => number) => Promise<void>,
  ): Action => {
    let target: Story | null = null;
    let withMenu = false;
    return {
      name,
      weight: 1,
      can: () => true,
      run: async (_, pick) => {
        target = pick(5) === 0 ? null : allStories[pick(allStories.length)];
        withMenu = pick(3) === 0 && (await openMenu());
        await send(target, pick);
        const path = target && `/detail/${target.id}`;
        // A story that does not come is reported by the step's own rules.
        if (path) await page.waitForURL((url) => url.pathname === path, { timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
        else await page.waitForTimeout(300);
        // What names no story leaves the side menu as it was: the reader then closes it with the back button.
        if (!target && withMenu) {
          await phone.pressBack();
          await page.locator('ion-menu.show-menu').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
        }
        return true;
      },
      check: async (before, after) => {
        if (!target) return after.screenId === before.screenId ? [] : [`${says.nothing} opened ${after.path}`];
        const headline = after.path === `/detail/${target.id}` ? await page.locator(`${SCREEN} .headline`).textContent() : null;
        // On a network that gives no story, the story's screen is all that comes.
        const storyCame = headline?.replace(/\s+/g, ' ').trim() === target.title || (headline === '' && !answering());
        return storyCame ? [] : [`story ${target.id} ${says.verb}, ${after.path} on show with the headline "${headline ?? ''}"`];
      },
      keepsSheet: (before) => before.sheet && !target,
      detail: () => `${target ? `story ${target.id}` : 'no story'}${withMenu ? ', side menu open' : ''}`,
    };
  };
  return [
    ...([1, 2, 3, 4] as const).map((tab) => ({
      name: `tab ${tab}`,
      weight: 2,
      can: (shown: Shown) => shown.screen === 'app-home' && !shown.sheet,
      run: async () => arrive(await tapOne(page, `${SCREEN} app-tab-bar [tab="tab${tab}"]`, () => 0), new RegExp(`^/home/tab${tab}$`)),
    })),
    {
      name: 'card',
      weight: 3,
      can: (shown) => onHomeTab(shown, 'app-tab1', 'app-tab2', 'app-tab3') || shown.screen === 'app-category',
      run: async (_, pick) => arrive(await tapOne(page, `${SCREEN} :is(${CARDS}):not(.related_stories *)`, pick), story),
    },
    {
      name: 'slide',
      weight: 4,
      can: (shown) => onHomeTab(shown, 'app-tab1', 'app-tab2', 'app-tab3'),
      run: async (_, pick) => arrive(await tapOne(page, `${TAB} app-story-slider swiper-slide.swiper-slide-active`, pick), story),
    },
    {
      name: 'ticker',
      weight: 4,
      can: (shown) => onHomeTab(shown, 'app-tab2', 'app-tab3'),
      run: async (_, pick) => arrive(await tapOne(page, `${TAB} app-ticker .item`, pick), story),
    },
    {
      name: 'menu',
      weight: 1,
      can: (shown) => !shown.sheet && shown.screen !== 'app-detail',
      run: async (_, pick) => (await openMenu()) && tapOne(page, 'ion-menu ion-item', pick),
    },
    {
      name: 'related',
      weight: 3,
      can: (shown) => shown.screen === 'app-detail' && !shown.sheet,
      run: (_, pick, notePlaces) => scrollAndLeave(`${SCREEN} .related_stories app-thumbnail-card`, pick, notePlaces),
    },
    {
      name: 'category',
      weight: 2,
      can: (shown) => shown.screen === 'app-detail' && !shown.sheet,
      run: (_, pick, notePlaces) => scrollAndLeave(`${SCREEN} .categories .category`, pick, notePlaces),
    },
    {
      name: 'arrow',
      weight: 2,
      can: (shown) => shown.screen === 'app-detail' && !shown.sheet,
      run: () => leave(() => tapOne(page, `${SCREEN} .back-button`, () => 0)),
    },
    {
      name: 'back',
      weight: 2,
      // On the front page the button asks before it closes the app, which would end the walk.
      can: (shown) => shown.path !== '/home/tab1' || shown.sheet,
      run: async () => {
        const sheet = page.locator('ion-action-sheet');
        const sheetOpen = (await sheet.count()) > 0;
        await phone.pressBack();
        // The button closes an open share sheet, which then slides away.
        if (sheetOpen) await sheet.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
        else await page.waitForTimeout(50);
        return true;
      },
    },
    {
      name: 'share',
      weight: 1,
      can: (shown) => shown.screen === 'app-detail' && !shown.sheet,
      run: async () => {
        if ((await page.locator(`${SCREEN} .headline`).textContent())?.trim() === '') return false;
        if (!(await tapOne(page, `${SCREEN} .share-button`, () => 0))) return false;
        await page.locator('ion-action-sheet .action-sheet-title').waitFor({ timeout: STEP_TIMEOUT_MS });
        return true;
      },
      keepsSheet: () => true,
    },
    fromOutside('notification', { nothing: 'a notification naming no story', verb: 'announced' }, async (target, pick) => {
      // The sender's id comes as a number or a text; a notification for no story has none, or an empty one.
      const data: NotificationData = target ? { news_id: pick(2) === 0 ? target.id : String(target.id) } : pick(2) === 0 ? {} : { news_id: '' };
      // Before the app listens, the push client keeps the tap and reports it once the app does, as on a phone.
      await phone.tapNotification(data);
    }),
    // A shared story link tapped in a messenger: a demo story's web address, now and then an address of the website
    // that is no story (which the system browser gets).
    fromOutside('link', { nothing: 'a link to no story', verb: 'linked' }, async (target, pick) => {
      const address = target ? storyAddress(target) : 'https://www.sabzward.example/pakistan';
      if (!(await phone.openLink(pick(2) === 0 ? address : `${address.replace('www.', '')}/?utm_source=whatsapp`))) throw new Error('the app listens for no links');
    }),
    {
      name: 'unshare',
      weight: 2,
      can: (shown) => shown.sheet,
      run: async () => {
        await page.locator('ion-action-sheet .action-sheet-cancel').click();
        await page.locator('ion-action-sheet').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
        return true;
      },
    },
    {
      name: 'scroll',
      weight: 2,
      can: (shown) => !shown.sheet,
      movesPlace: true,
      run: async (_, pick) => {
        const area = page.locator(`:is(${TAB}, ${SCREEN}:not(app-home)) > ion-content`);
        if ((await area.count()) !== 1) return false;
        await area.evaluate(
          async (
            content: HTMLElement & {
              getScrollElement(): Promise<HTMLElement>;
              scrollToPoint(x: number, y: number, ms: number): Promise<void>;
            },
            share,
          ) => {
            const scroller = await content.getScrollElement();
            await content.scrollToPoint(0, Math.round((scroller.scrollHeight - scroller.clientHeight) * share), 0);
          },
          // Often to the end, where a story's related stories are.
          Math.min(1, pick(130) / 100),
        );
        return true;
      },
    },
    {
      name: 'play',
      weight: 4,
      can: (shown) => shown.screen === 'app-detail' && !shown.sheet && shown.players > 0,
      run: async () => {
        await page.locator(`${SCREEN} :is(audio, video)`).evaluateAll((players: HTMLMediaElement[]) =>
          Promise.all(
            players.map((player) => {
              player.muted = true;
              return player.play().catch(() => undefined);
            }),
          ),
        );
        return true;
      },
    },
  ];
}

/** Whether the list or e-paper on show shows nothing (no card, the browser's error page); null on other screens. */
async function isBlank(page: Page, shown: Shown): Promise<boolean | null> {
  if (shown.tab === 'app-tab4') {
    const frame = await page.locator(`${TAB} iframe`).elementHandle();
    const url = (await frame?.contentFrame())?.url() ?? '';
    return !url.includes('/E-Paper');
  }
  const onList = ['app-tab1', 'app-tab2', 'app-tab3'].includes(shown.tab ?? '') || shown.screen === 'app-category';
  if (!onList || shown.sheet) return null;
  return (await page.locator(`${shown.screen === 'app-home' ? TAB : SCREEN} :is(${CARD_KINDS.join(', ')})`).count()) === 0;
}

/** The rules that must hold after every step; each broken one is a line. */
async function broken(
  page: Page,
  shown: Shown,
  step: string,
  sheetsWanted: number,
  toastsAllowed: number,
  expectedPlace: number | undefined,
  errors: string[],
): Promise<string[]> {
  const found: string[] = [];
  const lost = await lostTabs(page);
  if (lost.length > 0) found.push(`tabs built again: ${lost.join(', ')}`);
  if (expectedPlace !== undefined) {
    const place = (await readPlaces(page))[shown.tabId ?? shown.screenId];
    if (place !== undefined && Math.abs(place - expectedPlace) > PLACE_SLACK_PX)
      found.push(`${shown.tab ?? shown.screen} at ${place} px, left at ${expectedPlace} px`);
  }
  // An overlay that is going slides away first: what is left a moment after the calm stays.
  const readLeft = () =>
    page.evaluate((screen) => {
      const shownScreen = document.querySelector(screen);
      return {
        playing: [...document.querySelectorAll<HTMLMediaElement>('audio, video')].filter((player) => !player.paused && !shownScreen?.contains(player)).length,
        loading: document.querySelectorAll('ion-loading').length,
        toasts: document.querySelectorAll('ion-toast:not(.overlay-hidden)').length,
        sheets: document.querySelectorAll('ion-action-sheet').length,
      };
    }, SCREEN);
  let left = await readLeft();
  for (let wait = 0; wait < 20 && (left.loading > 0 || left.toasts > toastsAllowed || left.sheets !== sheetsWanted); wait++) {
    await page.waitForTimeout(100);
    left = await readLeft();
  }
  if (left.playing > 0) found.push(`${left.playing} players playing off screen`);
  if (left.loading > 0) found.push(`${left.loading} loading indicators left`);
  // A no-internet toast stays until a request has its answer.
  if (left.toasts > toastsAllowed) found.push(`${left.toasts} toasts left`);
  if (left.sheets !== sheetsWanted) found.push(`${left.sheets} share sheets after ${step}`);
  if (shown.tab === 'app-tab2' || shown.tab === 'app-tab3') {
    const ticker = await page.evaluate((tab) => {
      const line = document.querySelector(`${tab} app-ticker .line`);
      return line ? line.getAnimations().map((pass) => pass.playState) : null;
    }, TAB);
    if (ticker && !(ticker.length > 0 && ticker.every((state) => state === 'running')))
      found.push(`ticker of ${shown.tab} not running (${ticker.join(', ') || 'no animation'})`);
  }
  if (errors.length > 0) found.push(`console errors: ${errors.splice(0).join(' | ')}`);
  return found;
}

/** The machine reaches nothing outside: the quoted posts' provider scripts are stood in for by empty ones. */
export async function standInForOutsideServices(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
}

/**
 * Walks `steps` random steps from the page as it is (the front page, drawn), checking the rules after each.
 * `log` hears each step as it is taken.
 */
export async function walk(page: Page, phone: FakePhone, seed: number, steps: number, log: (line: string) => void = () => undefined): Promise<WalkReport> {
  const random = generator(seed);
  const pick = (count: number) => Math.floor(random() * count);
  const weighted = (choices: Action[]) => {
    let left = random() * choices.reduce((sum, choice) => sum + choice.weight, 0);
    return Math.max(
      0,
      choices.findIndex((choice) => (left -= choice.weight) < 0),
    );
  };
  const errors: string[] = [];
  // The browser's own line for a file that the server does not have (a story's missing picture) is no fault of the app.
  page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  const asked = new Map<TabNumber, number>();
  page.on('request', (request) => {
    const tab = tabOfRequest(request.url());
    if (tab) asked.set(tab, (asked.get(tab) ?? 0) + 1);
  });
  /** The tabs whose last request found no connection: they may ask again when shown again. */
  const foundNoConnection = new Set<TabNumber>();
  page.on('requestfailed', (request) => {
    const tab = tabOfRequest(request.url());
    if (tab) foundNoConnection.add(tab);
  });
  page.on('requestfinished', (request) => {
    const tab = tabOfRequest(request.url());
    if (tab) foundNoConnection.delete(tab);
  });
  const underWay = requestsUnderWay(page);
  // The phone's faults come from a stream of their own, so that the reader's steps stay those of the seed.
  const faults = generator(seed ^ 0x5bd1e995);
  const network = await restlessNetwork(page, faults);
  const all = [...actions(page, phone, () => network.state === 'online' || network.state === 'slow'), ...phoneEvents(page, phone, network, faults)];
  const taken: Record<string, number> = {};
  const violations: string[] = [];
  /** Where each screen and tab was when the walk last left it, by its id. */
  const places = new Map<string, number>();
  /** The tab on show when the home page was last on show. */
  let homeTabId: string | null = null;
  /** For each story that a notification opened, by its id, the screen that the way back leads to. */
  const wayBack = new Map<string, Shown>();
  const began = performance.now();

  await settle(page, underWay);
  await lostTabs(page);
  let shown = await readShown(page);
  /** The screens and tabs left blank, by id, with where the requests stood then. */
  const blank = new Map<string, number>();
  for (let step = 1; step <= steps; step++) {
    // A tab whose last load found no connection may load again; the others ask for nothing again.
    const builtBefore = (await builtTabNumbers(page)).filter((tab) => !foundNoConnection.has(tab));
    const askedBefore = new Map(builtBefore.map((tab) => [tab, asked.get(tab) ?? 0]));
    const [stepMark, offlineAtStart] = [network.mark(), network.state === 'offline'];
    // Where each screen on show stands as the step begins.
    const notePlaces = async () => {
      for (const [id, place] of Object.entries(await readPlaces(page))) places.set(id, place);
    };
    await notePlaces();
    if (shown.screen === 'app-home') homeTabId = shown.tabId;
    const possible = all.filter((action) => action.can(shown));
    let action: Action | undefined;
    let trying: Action | undefined;
    try {
      while (!action && possible.length > 0) {
        trying = possible.splice(weighted(possible), 1)[0];
        if (await trying.run(page, pick, notePlaces)) action = trying;
      }
      if (!action) throw new Error('no step can be taken');
      await settle(page, underWay);
    } catch (error) {
      violations.push(`step ${step} (${trying?.name ?? 'no step'}) at ${shown.path}: did not come to rest: ${String((error as Error).message).split('\n')[0]}`);
      break;
    }
    taken[action.name] = (taken[action.name] ?? 0) + 1;
    log(`${step} ${action.name}${action.detail ? ` (${action.detail()})` : ''} from ${shown.path}${shown.sheet ? ', share sheet open' : ''}`);
    const before = shown;
    shown = await readShown(page);
    if (action.forgetsPlaces) places.clear();
    if (action.movesPlace) await notePlaces();
    const id = shown.tabId ?? shown.screenId;
    // A tab's first showing and a switch back to it start at the top; any other return is where it was left.
    const switched = shown.screen === 'app-home' && shown.tabId !== homeTabId;
    const expectedPlace = switched ? 0 : places.get(id);
    const found = await broken(page, shown, action.name, action.keepsSheet?.(before) ? 1 : 0, network.lastMissed() ? 1 : 0, expectedPlace, errors);
    const pulled = action.asksAgain ? Number(before.tab?.replace('app-tab', '')) : null;
    for (const [tab, count] of askedBefore) if ((asked.get(tab) ?? 0) > count && tab !== pulled) found.push(`tab ${tab} asked the server again`);
    found.push(...(await restlessRules(page)));
    // A screen left blank without a connection shows its content again once the connection is back and the reader returns to it.
    const blankNow = await isBlank(page, shown);
    const blankSince = blank.get(id);
    if (blankNow && blankSince !== undefined && id !== (before.tabId ?? before.screenId) && network.state === 'online' && network.answeredSince(blankSince))
      found.push(`${shown.tab ?? shown.screen} blank again on its return, with the connection back`);
    // Blank for want of a connection, that is: a list that its server left empty is no fault.
    const offline = offlineAtStart || network.state === 'offline' || network.missedSince(stepMark);
    if (blankNow === true && (offline || blank.has(id))) blank.set(id, network.mark());
    else if (blankNow === false) blank.delete(id);
    found.push(...((await action.check?.(before, shown)) ?? []));
    if ((action.name === 'notification' || action.name === 'link') && shown.screenId !== before.screenId) wayBack.set(shown.screenId, before);
    const wayBackTo = wayBack.get(before.screenId);
    if (wayBackTo && shown.screenId !== before.screenId && (action.name === 'back' || action.name === 'arrow')) {
      wayBack.delete(before.screenId);
      if (shown.screenId !== wayBackTo.screenId || shown.path !== wayBackTo.path)
        found.push(`back from the story that a notification or link opened over ${wayBackTo.path} led to ${shown.path}${shown.path === wayBackTo.path ? ', built again' : ''}`);
    }
    const unanswered = await phone.unanswered();
    if (unanswered.length > 0) found.push(`plugin calls that a phone does not answer: ${unanswered.join(', ')}`);
    violations.push(...found.map((line) => `step ${step} (${action.name}) from ${before.path} to ${shown.path}: ${line}`));
    if (found.length > 0) break;
  }
  return {
    seed,
    steps: Object.values(taken).reduce((sum, count) => sum + count, 0),
    ms: Math.round(performance.now() - began),
    taken,
    violations,
  };
}
