// A soak in one page: 200 steps through the app as a reader takes them, twice, with the JS heap after a forced
// garbage collection and the loading indicators and toasts still in the document at the start and end of each.
import type { Page } from 'playwright-core';
import { launchBrowser, PHONE } from './browser.ts';
import { type HeapSample, sampleHeap } from './heap.ts';

const STEPS = 200;
const ROUNDS = 2;
/** Longer than the app's longest timer (4000 ms for the exit toast), so that no step has work left pending. */
const SETTLE_MS = 4500;
const STEP_TIMEOUT_MS = 15_000;

const SHOWN = '.ion-page:not(.ion-page-hidden)';
const SCREEN = `#main-content > ${SHOWN}`;
const CARDS = ['app-featured-card', 'app-thumbnail-card', 'app-bullet-card', 'app-image-card'].join(', ');

/** A screen that a step ends on: its path, its page element (and tab), and at least `atLeast` drawn `ready` elements. */
interface Screen {
  path: string;
  page: string;
  tab?: string;
  ready: string;
  atLeast?: number;
}

interface Step {
  label: string;
  run(page: Page, cycle: number): Promise<void>;
}

export interface SoakRound {
  steps: number;
  ms: number;
  start: HeapSample;
  end: HeapSample;
  /** End against start, in per cent of the start. */
  heapGrowthPct: number;
  /** `ion-loading` and `ion-toast` elements in the document at the end, settled. */
  loadingLeft: number;
  toastsLeft: number;
  /** Screens in the main outlet at the end: 1 when every screen opened was closed again. */
  screensLeft: number;
  pageErrors: number;
  /** The step that did not come to its screen, if one did not. */
  fault?: string;
}

export interface SoakFigures {
  stepsPerRound: number;
  settleMs: number;
  rounds: SoakRound[];
}

/** Waits until the step's screen is the only one shown, its transition done, and its content drawn. */
async function reach(page: Page, screen: Screen): Promise<void> {
  await page.waitForFunction(
    ({ path, page: element, tab, ready, atLeast, shown }) => {
      if (!new RegExp(path).test(decodeURI(location.pathname))) return false;
      const screens = document.querySelectorAll(`#main-content > ${shown}`);
      if (screens.length !== 1 || screens[0].localName !== element) return false;
      let root = screens[0];
      if (tab) {
        const tabs = root.querySelectorAll(`ion-tabs ion-router-outlet > ${shown}`);
        if (tabs.length !== 1 || tabs[0].localName !== tab) return false;
        root = tabs[0];
      }
      return [...root.querySelectorAll(ready)].filter((node) => node.textContent?.trim()).length >= (atLeast ?? 1);
    },
    { ...screen, shown: SHOWN },
    { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
  );
}

const storyId = (page: Page) => new URL(page.url()).pathname.split('/').pop()!;
const homeTab = (tab: number): Screen => ({ path: `^/home/tab${tab}$`, page: 'app-home', tab: `app-tab${tab}`, ready: 'app-featured-card' });
const story = (path: string): Screen => ({ path, page: 'app-detail', ready: '.headline' });
const cardCount = (page: Page) => page.locator(`${SCREEN} :is(${CARDS})`).count();

async function loadMore(page: Page): Promise<void> {
  const before = await cardCount(page);
  await page.locator(`${SCREEN} ion-content`).evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await reach(page, { path: '^/category1/', page: 'app-category', ready: CARDS, atLeast: before + 1 });
}

/** The story's back arrow, once the story's loading indicator (which takes every tap) has gone. */
async function tapBackArrow(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: STEP_TIMEOUT_MS });
  await page.locator(`${SCREEN} ion-button.back-button`).click();
}

/** The phone's back button, as the app hears it in a browser. */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

async function switchTab(page: Page, tab: number): Promise<void> {
  await page.locator(`${SCREEN} app-tab-bar [tab="tab${tab}"]`).click();
  await reach(page, homeTab(tab));
}

/** Ten steps, from tab 1 back to tab 1; every story of tab 1's main list and each related story take their turn. */
function cycle(): Step[] {
  let first = '';
  return [
    {
      label: 'a story from tab 1',
      run: async (page, n) => {
        const cards = page.locator(`${SCREEN} app-tab1 app-featured-card`);
        await cards.nth(n % (await cards.count())).click();
        await reach(page, story('^/detail/\\d+$'));
        first = storyId(page);
      },
    },
    {
      label: 'a related story',
      run: async (page, n) => {
        const cards = page.locator(`${SCREEN} .related_stories app-thumbnail-card`);
        await cards.first().waitFor();
        await cards.nth(n % (await cards.count())).click();
        await reach(page, story(`^/detail/(?!${first}$)\\d+$`));
      },
    },
    {
      label: 'the back arrow to the first story',
      run: async (page) => {
        await tapBackArrow(page);
        await reach(page, story(`^/detail/${first}$`));
      },
    },
    {
      label: "the story's category",
      run: async (page) => {
        await page.locator(`${SCREEN} .categories .category`).first().click();
        await reach(page, { path: '^/category1/', page: 'app-category', ready: CARDS });
      },
    },
    { label: 'a load-more', run: loadMore },
    { label: 'a second load-more', run: loadMore },
    {
      label: 'the system back button to the story',
      run: async (page) => {
        await systemBack(page);
        await reach(page, story(`^/detail/${first}$`));
      },
    },
    {
      label: 'the back arrow to tab 1',
      run: async (page) => {
        await tapBackArrow(page);
        await reach(page, homeTab(1));
      },
    },
    { label: 'tab 2 or tab 3', run: (page, n) => switchTab(page, 2 + (n % 2)) },
    { label: 'tab 1 again', run: (page) => switchTab(page, 1) },
  ];
}

/** The heap and the overlays once nothing of the last step is pending. */
async function settled(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  const heap = await sampleHeap(page);
  const left = await page.evaluate(() => ({
    loadingLeft: document.querySelectorAll('ion-loading').length,
    toastsLeft: document.querySelectorAll('ion-toast').length,
    screensLeft: document.querySelectorAll('#main-content > .ion-page').length,
  }));
  return { heap, ...left };
}

async function soakRound(page: Page): Promise<SoakRound> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  const start = await settled(page);
  const steps = cycle();
  const began = performance.now();
  let done = 0;
  let fault: string | undefined;
  for (; done < STEPS; done++) {
    const step = steps[done % steps.length];
    try {
      await step.run(page, Math.floor(done / steps.length));
    } catch (error) {
      fault = `step ${done + 1} (${step.label}) at ${decodeURI(new URL(page.url()).pathname)}: ${String((error as Error).message).split('\n')[0]}`;
      break;
    }
  }
  const ms = Math.round(performance.now() - began);
  const end = await settled(page);
  page.off('pageerror', onError);
  return {
    steps: done,
    ms,
    start: start.heap,
    end: end.heap,
    heapGrowthPct: Math.round(((end.heap.heapMB - start.heap.heapMB) / start.heap.heapMB) * 1000) / 10,
    loadingLeft: end.loadingLeft,
    toastsLeft: end.toastsLeft,
    screensLeft: end.screensLeft,
    pageErrors: errors.length,
    ...(fault ? { fault } : {}),
  };
}

export async function measureSoak(appUrl: string, executablePath: string): Promise<SoakFigures> {
  const browser = await launchBrowser(executablePath);
  try {
    const page = await browser.newPage(PHONE);
    await page.goto(new URL('/home/tab1', appUrl).href);
    await reach(page, homeTab(1));
    const rounds: SoakRound[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      rounds.push(await soakRound(page));
      if (rounds[round].fault) break;
    }
    return { stepsPerRound: STEPS, settleMs: SETTLE_MS, rounds };
  } finally {
    await browser.close();
  }
}
