// The app's screens as a person reaches them, for the checks and pictures that go over all of them.
import { type Page, expect } from '@playwright/test';
import { drawSideBlocks, openApp, waitForStillScreen } from './support.ts';

export interface Screen {
  /** A short name, used in test titles and file names. */
  name: string;
  path: string;
  /** What shows that the screen's content has come. */
  ready: string;
  /** What a person does on the screen before it is looked at. */
  then?: (page: Page) => Promise<void>;
}

const pakistan = `pakistan?categoryTitle=${encodeURIComponent('پاکستان')}`;

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function openShareSheet(page: Page): Promise<void> {
  await page.locator('app-detail .share-button').click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toBeVisible();
}

async function scrollToSideBlocks(page: Page): Promise<void> {
  await drawSideBlocks(page);
  await page.locator('app-tab1 app-story-slider').scrollIntoViewIfNeeded();
}

export const FRONT_PAGE: Screen = { name: 'front-page', path: '/home/tab1', ready: 'app-tab1 app-featured-card' };
export const LATEST_NEWS: Screen = { name: 'latest-news', path: '/home/tab2', ready: 'app-tab2 app-ticker .item' };
export const STORY: Screen = { name: 'story', path: '/detail/2001', ready: 'app-detail .single-picture' };
export const SIDE_MENU: Screen = { ...FRONT_PAGE, name: 'side-menu', then: openMenu };
export const SHARE_SHEET: Screen = { ...STORY, name: 'share-sheet', then: openShareSheet };

/** A category listing in each of its designs. */
export const CATEGORY_LISTINGS: Screen[] = [1, 2, 3, 4, 5, 6, 7].map((design) => ({
  name: `category-design-${design}`,
  path: `/category${design}/${pakistan}`,
  ready: 'app-category app-card',
}));

export const ALL_SCREENS: Screen[] = [
  FRONT_PAGE,
  { ...FRONT_PAGE, name: 'front-page-side-blocks', then: scrollToSideBlocks },
  LATEST_NEWS,
  { name: 'videos', path: '/home/tab3', ready: 'app-tab3 app-featured-card' },
  { name: 'category-grid', path: '/home/tab5', ready: 'app-tab5 a.tile' },
  { name: 'cms-tab', path: '/home/tab6', ready: 'app-tab6 .detail_page' },
  ...CATEGORY_LISTINGS,
  STORY,
  { name: 'cms-page', path: `/cms/contact?cmsTitle=${encodeURIComponent('رابطہ')}`, ready: 'app-cms .cms_page_content' },
  { name: 'block-page', path: '/block/anything', ready: 'app-programs .listing_design_programs a' },
  SIDE_MENU,
];

/** Opens a screen, does what a person does there, and waits until it is still. */
export async function showScreen(page: Page, screen: Screen): Promise<void> {
  await openApp(page, screen.path);
  await expect(page.locator(screen.ready).first()).toBeVisible();
  await screen.then?.(page);
  await waitForStillScreen(page);
}
