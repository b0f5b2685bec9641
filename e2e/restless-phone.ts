// What a phone does to a reader, as steps of the journey walk: the connection lost and back, slow and failing
// answers, the app sent to the background, rotation, a switch of appearance; and what a hurried reader does:
// pulls, double taps, taps during a transition, deep paging then a story and back. The faults come from their own
// seeded stream, apart from the reader's, so that a seed replays a walk step for step.
import type { Page } from 'playwright-core';
import type { FakePhone } from './fake-phone.ts';
import { type Action, CARDS, CARD_KINDS, STEP_TIMEOUT_MS, type Shown, onHomeTab, pointOn, standsStill, tapOne } from './journey-walk.ts';
import { SCREEN, TAB } from './reader.ts';

export type NetworkState = 'online' | 'offline' | 'slow' | 'failing';
const NETWORK_STATES: NetworkState[] = ['online', 'offline', 'slow', 'failing'];
/** How late a slow network's answers come. */
const SLOW_MS = 1200;

/** The phone's connection to the content server and the e-paper page, as the walk sets it. */
export interface Network {
  readonly state: NetworkState;
  set(state: NetworkState): Promise<void>;
  /** Whether the last content request to end found no connection: a no-internet toast may stand. */
  lastMissed(): boolean;
  /** Where the content requests stand now, to compare with `answeredSince`. */
  mark(): number;
  answeredSince(mark: number): boolean;
  missedSince(mark: number): boolean;
}

/**
 * Puts the walk's network between the app and its servers. Offline, every request fails as on a phone without a
 * connection, and the page hears so (`navigator.onLine`); slow, answers come `SLOW_MS` late; failing, each request
 * has an answer with status 500 or its own answer, as `faults` picks. The app's own files always load: a phone holds them.
 */
export async function restlessNetwork(page: Page, faults: () => number): Promise<Network> {
  let state: NetworkState = 'online';
  let ended = 0;
  let lastAnswer = 0;
  let lastMiss = 0;
  await page.route(/\/api\/|\/E-Paper/, async (route) => {
    const content = new URL(route.request().url()).pathname.startsWith('/api/');
    const outcome = (answered: boolean) => {
      if (!content) return;
      if (answered) lastAnswer = ++ended;
      else lastMiss = ++ended;
    };
    if (state === 'offline') {
      outcome(false);
      return route.abort('internetdisconnected').catch(() => undefined);
    }
    if (state === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    outcome(true);
    if (state === 'failing' && faults() < 0.5) return route.fulfill({ status: 500, body: '' }).catch(() => undefined);
    return route.fallback().catch(() => undefined);
  });
  await page.evaluate(() => {
    const phone = window as unknown as { walkOffline: boolean; walkToasts: { now: number; most: number } };
    phone.walkOffline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !phone.walkOffline });
    // The toasts that stand at once, from when each starts to show until it has gone: two overlap only for a moment.
    const toasts = (phone.walkToasts = { now: 0, most: 0 });
    document.addEventListener('ionToastWillPresent', () => (toasts.most = Math.max(toasts.most, ++toasts.now)));
    document.addEventListener('ionToastDidDismiss', () => toasts.now--);
  });
  return {
    get state() {
      return state;
    },
    set: async (next) => {
      state = next;
      await page.evaluate((offline) => {
        (window as unknown as { walkOffline: boolean }).walkOffline = offline;
        dispatchEvent(new Event(offline ? 'offline' : 'online'));
      }, next === 'offline');
    },
    lastMissed: () => lastMiss > lastAnswer,
    mark: () => ended,
    answeredSince: (mark) => lastAnswer > mark,
    missedSince: (mark) => lastMiss > mark,
  };
}

/** A finger pulling the list on show down from near its top, as the refresher expects; a list not at its top scrolls instead. */
async function pull(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round((page.viewportSize()?.width ?? 400) / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 220 }] });
  for (let y = 230; y <= 560; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The screens in the main outlet, on show or under the one on show. */
const mainScreens = (page: Page) => page.evaluate(() => document.querySelectorAll('#main-content > .ion-page').length);

const STORY = /^\/detail\/\d+$/;
const LISTS = (shown: Shown) => onHomeTab(shown, 'app-tab1', 'app-tab2', 'app-tab3') || (shown.screen === 'app-category' && !shown.sheet);

/** The phone's events and the hurried reader's taps, as steps that the walk takes among the reader's. */
export function phoneEvents(page: Page, phone: FakePhone, network: Network, faults: () => number): Action[] {
  const pickFault = (count: number) => Math.floor(faults() * count);
  let rotated = false;
  let dark = false;
  let screensBefore = 0;
  let paged = 0;
  return [
    {
      name: 'connection',
      weight: 2,
      can: () => true,
      run: async () => {
        const others = NETWORK_STATES.filter((state) => state !== network.state);
        await network.set(others[pickFault(others.length)]);
        return true;
      },
      keepsSheet: (before) => before.sheet,
      detail: () => network.state,
    },
    {
      name: 'background',
      weight: 1,
      can: () => true,
      run: async () => {
        await phone.toBackground(300 + pickFault(1200));
        return true;
      },
      keepsSheet: (before) => before.sheet,
    },
    {
      name: 'rotate',
      weight: 1,
      can: () => true,
      run: async () => {
        const size = page.viewportSize()!;
        await page.setViewportSize({ width: size.height, height: size.width });
        rotated = !rotated;
        // The screens lay out again, at the new width.
        await page.waitForTimeout(300);
        return true;
      },
      forgetsPlaces: true,
      keepsSheet: (before) => before.sheet,
      detail: () => (rotated ? 'landscape' : 'portrait'),
    },
    {
      name: 'appearance',
      weight: 1,
      can: () => true,
      run: async () => {
        dark = !dark;
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        return true;
      },
      keepsSheet: (before) => before.sheet,
      detail: () => (dark ? 'dark' : 'light'),
    },
    {
      name: 'pull',
      weight: 2,
      can: LISTS,
      run: async () => {
        const area = page.locator(`:is(${TAB}, ${SCREEN}:not(app-home)) > ion-content`);
        if ((await area.count()) !== 1) return false;
        await area.evaluate(async (content: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => content.scrollToTop(0));
        await pull(page);
        await page.waitForTimeout(400);
        return true;
      },
      movesPlace: true,
      asksAgain: true,
    },
    {
      name: 'double tap',
      weight: 2,
      can: LISTS,
      run: async (_, pick) => {
        const point = await pointOn(page, `${SCREEN} :is(${CARDS}):not(.related_stories *)`, pick);
        if (!point) return false;
        screensBefore = await mainScreens(page);
        await page.touchscreen.tap(point.x, point.y);
        await page.touchscreen.tap(point.x, point.y);
        await page.waitForURL((url) => STORY.test(url.pathname), { timeout: STEP_TIMEOUT_MS });
        return true;
      },
      check: async () => {
        const screens = await mainScreens(page);
        return screens === screensBefore + 1 ? [] : [`a double tap made ${screens - screensBefore} screens`];
      },
    },
    {
      name: 'tap in transition',
      weight: 2,
      can: LISTS,
      run: async (_, pick) => {
        const point = await pointOn(page, `${SCREEN} :is(${CARDS}):not(.related_stories *)`, pick);
        if (!point) return false;
        await page.touchscreen.tap(point.x, point.y);
        // A moment later, while the story slides in: another card, a tab, the arrow or the menu button, whichever is on top there.
        await page.waitForTimeout(40 + pickFault(200));
        const other = await pointOn(page, `${CARDS}, app-tab-bar [tab], .back-button, app-menu-button`, pick);
        if (other) await page.touchscreen.tap(other.x, other.y);
        await page.waitForTimeout(300);
        // A side menu that the second tap opened is closed again, as a reader would.
        if (await page.locator('ion-menu.show-menu').count()) await phone.pressBack();
        return true;
      },
    },
    {
      name: 'deep paging',
      weight: 1,
      can: (shown) => shown.screen === 'app-category' && !shown.sheet,
      run: async (_, pick, notePlaces) => {
        const cards = page.locator(`${SCREEN} :is(${CARDS})`);
        const area = page.locator(`${SCREEN} > ion-content`);
        paged = 0;
        for (let page_ = 0; page_ < 3 + pick(4); page_++) {
          const before = await cards.count();
          await area.evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
          const more = await page
            .waitForFunction(({ selector, before }) => document.querySelectorAll(selector).length > before, { selector: `${SCREEN} :is(${CARDS})`, before }, { timeout: 4000 })
            .then(() => true)
            .catch(() => false);
          if (!more) break;
          paged++;
        }
        // Then a story near where the reader stopped, and back; a listing without cards has none to open.
        if ((await cards.count()) === 0) return paged > 0;
        const target = cards.nth(Math.max(0, (await cards.count()) - 1 - pick(3)));
        await target.evaluate((target) => target.scrollIntoView({ block: 'center' }));
        await target.evaluate(standsStill);
        await notePlaces();
        const from = page.url();
        if (!(await tapOne(page, `${SCREEN} :is(${CARDS})`, () => 0))) return true;
        await page.waitForURL((url) => STORY.test(url.pathname), { timeout: STEP_TIMEOUT_MS });
        await page.locator(`${SCREEN} .headline`).waitFor({ timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
        await page.waitForTimeout(300);
        await phone.pressBack();
        await page.waitForURL(from, { timeout: STEP_TIMEOUT_MS });
        return true;
      },
      detail: () => `${paged} pages more`,
    },
  ];
}

/** The rules that the phone's events make meaningful, after every step: one toast at most; none over a control of an open share sheet; no list with a story twice. */
export async function restlessRules(page: Page): Promise<string[]> {
  const found: string[] = [];
  const seen = await page.evaluate(
    ({ screen, tab, cards }) => {
      const counted = (window as unknown as { walkToasts: { now: number; most: number } }).walkToasts;
      const toasts = counted.most;
      counted.most = counted.now;
      const covered = [...document.querySelectorAll('ion-action-sheet button')].flatMap((button) => {
        const box = button.getBoundingClientRect();
        const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return onTop && !button.closest('ion-action-sheet')!.contains(onTop) ? [`${button.textContent?.trim()} under ${onTop.localName}`] : [];
      });
      // Each list is the cards that stand side by side in one element.
      const twice = [document.querySelector(tab), document.querySelector(screen)].flatMap((shown) => {
        const lists = new Map<Element, string[]>();
        for (const card of shown?.querySelectorAll(cards) ?? []) {
          const title = card.querySelector('.title')?.textContent?.trim() ?? '';
          if (title && card.parentElement) lists.set(card.parentElement, [...(lists.get(card.parentElement) ?? []), title]);
        }
        return [...lists.values()].flatMap((titles) => titles.filter((title, index) => titles.indexOf(title) !== index));
      });
      return { toasts, covered, twice };
    },
    { screen: SCREEN, tab: TAB, cards: CARD_KINDS.join(', ') },
  );
  if (seen.toasts > 1) found.push(`${seen.toasts} toasts stood at once during the step`);
  if (seen.covered.length > 0) found.push(`share sheet buttons covered: ${seen.covered.join(', ')}`);
  if (seen.twice.length > 0) found.push(`a list holds stories twice: ${[...new Set(seen.twice)].join(' | ')}`);
  return found;
}
