// What a reader does on the way between screens, and what the tests read of the screens they pass.
import { type Page, expect } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { type ScrollArea, pressBack } from './support.ts';

export const SHOWN = '.ion-page:not(.ion-page-hidden)';
/** The screen on show in the main area. */
export const SCREEN = `#main-content > ${SHOWN}`;
/** The tab on show on the home page. */
export const TAB = `${SCREEN} ion-tabs ion-router-outlet > ${SHOWN}`;

export type TabNumber = 1 | 2 | 3 | 4;

/** The block slugs that each tab asks for when it is built; tab 4 asks for its e-paper page instead. */
export const TAB_SLUGS: Record<TabNumber, string[]> = {
  1: [demo.tab1PostsBlockSlug, demo.tab1Block1, demo.tab1Block2, demo.tab1Block3, demo.tab1Block4, demo.tab1Block5],
  2: [demo.tab2PostsBlockSlug, demo.tab2Block1, demo.tab2Block2],
  3: [demo.tab3PostsBlockSlug, demo.tab3Block1, demo.tab3Block2],
  4: [],
};

/** What a tab asks the server for: its blocks, or the e-paper page. */
export function tabOfRequest(address: string): TabNumber | undefined {
  const url = new URL(address);
  if (url.pathname === '/E-Paper') return 4;
  const slug = url.pathname.endsWith('/block_info') ? url.searchParams.get('block_slug') : null;
  if (!slug) return undefined;
  return ([1, 2, 3] as const).find((tab) => TAB_SLUGS[tab].includes(slug));
}

/** Each request a tab makes, by tab, from now on. */
export function tabRequests(page: Page): Map<TabNumber, string[]> {
  const asked = new Map<TabNumber, string[]>();
  page.on('request', (request) => {
    const tab = tabOfRequest(request.url());
    if (tab) asked.set(tab, [...(asked.get(tab) ?? []), request.url()]);
  });
  return asked;
}

/** Waits until one screen, and on the home page one tab, is on show, with no transition under way. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    ({ screen, tab }) => {
      const screens = document.querySelectorAll(screen);
      if (screens.length !== 1 || screens[0].classList.contains('ion-page-invisible')) return false;
      return screens[0].localName !== 'app-home' || document.querySelectorAll(tab).length === 1;
    },
    { screen: SCREEN, tab: TAB },
    { polling: 100 },
  );
}

export async function tapTab(page: Page, tab: TabNumber): Promise<void> {
  await page.locator(`${SCREEN} app-tab-bar [tab="tab${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/home/tab${tab}$`));
  await expect.poll(() => shownTabs(page)).toEqual([`app-tab${tab}`]);
}

/** The tabs on show: one, except during a switch. */
export function shownTabs(page: Page): Promise<string[]> {
  return page.evaluate((selector) => [...document.querySelectorAll(selector)].map((tab) => tab.localName), TAB);
}

/** Taps a story card on the tab on show, the first one in view. */
export async function openCard(page: Page): Promise<void> {
  const before = page.url();
  await page.locator(`${TAB} app-featured-card`).filter({ visible: true }).first().click();
  await expect(page).not.toHaveURL(before);
  await expect(page).toHaveURL(/\/detail\/\d+$/);
}

/** Opens the side menu and taps one of its entries: a category unless named otherwise. */
export async function openMenuEntry(page: Page, name = 'کھیل', lands = /\/category2\//): Promise<void> {
  await page.locator(`${SCREEN} app-menu-button`).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: name }).click();
  await expect(page).toHaveURL(lands);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Taps a related story under the story on show; `nth` picks which. */
export async function openRelated(page: Page, nth = 0): Promise<void> {
  await settled(page);
  const before = page.url();
  const related = page.locator(`${SCREEN} .related_stories app-thumbnail-card`).nth(nth);
  await related.click();
  await expect(page).not.toHaveURL(before);
}

export async function storyArrow(page: Page): Promise<void> {
  await settled(page);
  const before = page.url();
  await page.locator(`${SCREEN} .back-button`).click();
  await expect(page).not.toHaveURL(before);
}

export async function backButton(page: Page): Promise<void> {
  const before = page.url();
  await pressBack(page);
  await expect(page).not.toHaveURL(before);
}

/** Where the scrolling area of the tab on show stands. */
export function tabScrollTop(page: Page): Promise<number> {
  return page.locator(`${TAB} ion-content`).evaluate(async (content: ScrollArea) => (await content.getScrollElement()).scrollTop);
}

export async function scrollTabTo(page: Page, top: number): Promise<void> {
  await page.locator(`${TAB} ion-content`).evaluate((content: ScrollArea, top) => content.scrollToPoint(0, top, 0), top);
}

/**
 * Notes every tab screen now in the document, and names those noted before that are no longer in it (a tab
 * built again is a new element: the one noted has gone).
 */
export function lostTabs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const kept = window as unknown as { builtTabs?: Element[] };
    kept.builtTabs ??= [];
    const lost = kept.builtTabs.filter((tab) => !tab.isConnected).map((tab) => tab.localName);
    kept.builtTabs = [...kept.builtTabs.filter((tab) => tab.isConnected), ...document.querySelectorAll('app-home ion-tabs ion-router-outlet > .ion-page')];
    kept.builtTabs = [...new Set(kept.builtTabs)];
    return lost;
  });
}

/** The tabs built so far, by number. */
export function builtTabNumbers(page: Page): Promise<TabNumber[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('app-home ion-tabs ion-router-outlet > .ion-page')].map((tab) => Number(tab.localName.replace('app-tab', '')) as 1 | 2 | 3 | 4),
  );
}
