import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test.ts';
import { type Paint, contrastOf } from './contrast.ts';
import { type ScrollArea, drawSideBlocks, openApp, openSideMenu, waitForStillScreen } from './support.ts';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

interface Screen {
  name: string;
  path: string;
  /** What shows that the screen has its content; then anything to open on it. */
  ready(page: Page): Promise<void>;
}

const visible = (selector: string) => (page: Page) => expect(page.locator(selector).first()).toBeVisible();

async function storyShown(page: Page): Promise<void> {
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
}

const SCREENS: Screen[] = [
  {
    name: 'tab 1',
    path: '/home/tab1',
    ready: async (page) => {
      await drawSideBlocks(page);
      await visible('app-tab1 .category-slider img')(page);
    },
  },
  { name: 'tab 2 with its ticker', path: '/home/tab2', ready: visible('app-tab2 app-ticker .item') },
  { name: 'tab 3', path: '/home/tab3', ready: visible('app-tab3 app-featured-card') },
  {
    name: 'tab 4, the e-paper',
    path: '/home/tab4',
    ready: (page) => expect(page.frameLocator('#epaper-iframe').locator('body')).not.toBeEmpty(),
  },
  { name: 'tab 5', path: '/home/tab5', ready: visible('app-tab5 a.tile') },
  { name: 'tab 6', path: '/home/tab6', ready: (page) => expect(page.locator('app-tab6 .detail_page')).not.toBeEmpty() },
  { name: 'a category listing', path: '/category1/pakistan?categoryTitle=پاکستان', ready: visible('app-category app-thumbnail-card') },
  { name: 'a story with one picture', path: '/detail/2001', ready: storyShown },
  { name: 'a story with a picture slider', path: '/detail/2002', ready: storyShown },
  { name: 'a CMS page', path: '/cms/contact?cmsTitle=رابطہ', ready: (page) => expect(page.locator('app-cms h1')).not.toBeEmpty() },
  { name: 'the block page', path: '/block/anything', ready: visible('app-programs .listing_design_programs a img') },
  {
    name: 'the open side menu',
    path: '/home/tab1',
    ready: async (page) => {
      await page.locator('app-home app-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu ion-item').nth(1)).toBeVisible();
    },
  },
  {
    name: 'the open share sheet',
    path: '/detail/2001',
    ready: async (page) => {
      await storyShown(page);
      await page.locator('app-detail .share-button').click();
      await expect(page.locator('ion-action-sheet .action-sheet-title')).toBeVisible();
    },
  },
];

/** The findings on a page, of the rules given or of all. */
async function findings(page: Page, rules?: string[]): Promise<Result[]> {
  const builder = new AxeBuilder({ page });
  return (await (rules ? builder.withRules(rules) : builder).analyze()).violations;
}

/** Enough for the front page; a listing that goes on loading is checked as far. */
const MAX_SCREENFULS = 15;

/**
 * Axe takes Urdu words, whose joined letters are narrower than the letters alone, for an icon font's ligatures
 * and leaves their contrast unchecked; and it checks only what is on screen. So the contrast is checked once
 * more in a monospaced face, where joined letters keep their width (colours and sizes stay), a screenful at a
 * time down the screen's scrolling area.
 */
async function contrastFindings(page: Page): Promise<Result[]> {
  await page.addStyleTag({ content: '* { font-family: monospace !important; }' });
  const area = page.locator('ion-content:visible').last();
  const byRule = new Map<string, Result>();
  for (let screenful = 0; screenful < MAX_SCREENFULS; screenful++) {
    for (const violation of await findings(page, ['color-contrast'])) {
      const known = byRule.get(violation.id) ?? { ...violation, nodes: [] };
      const seen = new Set(known.nodes.map((node) => JSON.stringify(node.target)));
      known.nodes.push(...violation.nodes.filter((node) => !seen.has(JSON.stringify(node.target))));
      byRule.set(violation.id, known);
    }
    const moved = await area.evaluate(async (content: ScrollArea) => {
      const scroller = await content.getScrollElement();
      const before = scroller.scrollTop;
      await content.scrollToPoint(0, before + scroller.clientHeight, 0);
      return scroller.scrollTop > before;
    });
    if (!moved) break;
  }
  return [...byRule.values()];
}

const describe = (violation: Result) =>
  `${violation.impact} ${violation.id}: ${violation.help}\n${violation.nodes.map((node) => `    ${JSON.stringify(node.target)}`).join('\n')}`;

for (const colorScheme of ['light', 'dark'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} in ${colorScheme} appearance has no serious or critical accessibility violation`, async ({ page }) => {
      // Nothing leaves the machine: the quoted posts' and players' hosts answer with an empty page.
      await page.route(/^https:\/\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>stand-in</title></html>' }),
      );
      await page.emulateMedia({ colorScheme });
      await openApp(page, screen.path);
      await screen.ready(page);
      // Colours are read as they end up, after every transition.
      await waitForStillScreen(page);
      const found = [...(await findings(page)), ...(await contrastFindings(page))];
      console.log(`${screen.name}, ${colorScheme}: ${found.length === 0 ? 'no findings' : '\n' + found.map(describe).join('\n')}`);
      const grave = found.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
      expect(grave.map(describe)).toEqual([]);
    });
  }
}

test('the controls that show only an icon or a picture carry Urdu names', async ({ page }) => {
  const controls: { path: string; role: 'button' | 'link' | 'tab'; name: string }[] = [
    { path: '/home/tab1', role: 'button', name: 'مینیو' },
    { path: '/home/tab1', role: 'tab', name: 'ہوم' },
    { path: '/home/tab1', role: 'button', name: 'پچھلی' },
    { path: '/home/tab1', role: 'button', name: 'اگلی' },
    { path: '/category1/pakistan', role: 'button', name: 'تازہ کریں' },
    { path: '/category1/pakistan', role: 'link', name: 'ہوم' },
    { path: '/detail/2001', role: 'button', name: 'شیئر کریں' },
    { path: '/detail/2001', role: 'button', name: 'واپس' },
  ];
  for (const { path, role, name } of controls) {
    await openApp(page, path);
    if (path === '/home/tab1') await drawSideBlocks(page);
    await expect(page.getByRole(role, { name, exact: true }).first(), `${role} "${name}" on ${path}`).toBeVisible();
  }
});

const KEYBOARD_LINKS = [
  { name: 'a story card of a listing', path: '/category1/pakistan', link: 'app-category app-thumbnail-card', opens: /\/detail\/\d+$/ },
  { name: 'a slide of the front page slider', path: '/home/tab1', link: 'app-tab1 app-story-slider .swiper-slide-active app-story-slide', opens: /\/detail\/\d+$/ },
  { name: 'a headline of the ticker', path: '/home/tab2', link: 'app-tab2 app-ticker .item', opens: /\/detail\/\d+$/ },
  { name: "a story's category", path: '/detail/2001', link: 'app-detail .category', opens: /\/category1\/[^/?]+\?categoryTitle=/ },
];

for (const { name, path, link, opens } of KEYBOARD_LINKS) {
  test(`${name} is a link that the keyboard reaches and Enter opens`, async ({ page }) => {
    await openApp(page, path);
    if (path === '/home/tab1') await drawSideBlocks(page);
    const target = page.locator(link).first();
    await expect(target).toHaveRole('link');
    // A loading indicator holds the focus while it is on screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await target.focus();
    await expect(target).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opens);
  });
}

/**
 * The newspaper's colour where it marks something on the page, and the side menu's highlighted entry: WCAG AA in
 * both appearances, 3:1 for marks and 4.5:1 for text. Axe leaves marks (borders, icons, dots) unmeasured.
 */
const MARKS: { name: string; path: string; open?: (page: Page) => Promise<void>; element: string; paint: Paint; against?: string; least: number }[] = [
  { name: "a block's heading bar", path: '/home/tab1', open: drawSideBlocks, element: 'app-tab1 app-block-heading h2', paint: 'border', least: 3 },
  { name: 'a bullet chevron', path: '/category5/pakistan', element: 'app-category app-bullet-card .chevron', paint: 'text', least: 3 },
  { name: "a ticker's arrowhead", path: '/home/tab2', element: 'app-tab2 app-ticker .item ion-icon', paint: 'text', least: 3 },
  { name: "the slider's active dot", path: '/home/tab2', element: 'app-tab2 .swiper-pagination-bullet-active', paint: 'fill', least: 3 },
  { name: "the slider's other dots", path: '/home/tab2', element: 'app-tab2 .swiper-pagination-bullet:not(.swiper-pagination-bullet-active)', paint: 'fill', least: 3 },
  { name: "a story's category link", path: '/detail/2001', element: 'app-detail .category', paint: 'text', least: 4.5 },
  ...[
    { name: "the side menu's highlighted entry, against the other entries", paint: 'fill' as const, against: 'ion-menu ion-item:not(.menu-active)', least: 3 },
    { name: "the side menu's highlighted entry's text", paint: 'text' as const, least: 4.5 },
  ].map((row) => ({
    ...row,
    path: '/home/tab1',
    open: openSideMenu,
    element: row.paint === 'text' ? 'ion-menu ion-item.menu-active ion-label' : 'ion-menu ion-item.menu-active',
  })),
  // The header's buttons, icons on the newspaper's colour, in the look of the device.
  ...[
    { name: "the front page's menu button", path: '/home/tab1', element: 'app-home app-page-header app-menu-button' },
    { name: "the story's back button", path: '/detail/2001', element: 'app-detail app-page-header .back-button ion-icon' },
    { name: "the story's share button", path: '/detail/2001', element: 'app-detail app-page-header .share-button ion-icon' },
    { name: "the listing's refresh button", path: '/category1/pakistan', element: 'app-category app-page-header ion-button app-inline-icon' },
  ].map((row) => ({ ...row, paint: 'text' as const, least: 3 })),
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const { name, path, open, element, paint, against, least } of MARKS) {
    test(`${name} stands out at ${least}:1 in ${colorScheme} appearance`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openApp(page, path);
      await open?.(page);
      const target = page.locator(element).first();
      await expect(target).toBeAttached();
      await waitForStillScreen(page);
      const other = against ? await page.locator(against).first().elementHandle() : undefined;
      const found = await target.evaluate(contrastOf, { paint, against: other ?? undefined });
      expect(found.ratio, `${found.colour} on ${found.backdrop}`).toBeGreaterThanOrEqual(least);
    });
  }
}
