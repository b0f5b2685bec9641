import { type Locator, type Page, type Route, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { type ScrollArea, openApp, pressBack, pullDown, shoot } from './support.ts';

// Every screen that loads content, against every way the content server can fail it. The content server
// fails only the requests of the screen under test; everything else answers as usual.

/** How the content server answers one of the screen's requests. */
interface Fault {
  name: string;
  /** The no-internet toast shows exactly when no answer came at all. */
  toast: boolean;
  /** An answer that is good but comes after the reader has left the screen. */
  late?: true;
  answer(route: Route): Promise<void>;
}

const LATE_MS = 3000;

const FAULTS: Fault[] = [
  { name: 'no connection', toast: true, answer: (route) => route.abort('internetdisconnected') },
  { name: 'status 500', toast: false, answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  {
    name: 'an HTML page with status 200',
    toast: false,
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Under maintenance</h1></body></html>' }),
  },
  {
    name: 'a truncated JSON body',
    toast: false,
    answer: async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
    },
  },
  { name: 'a bare JSON text', toast: false, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '"oops"' }) },
  {
    name: 'an answer 3 s late, after the reader has left',
    toast: false,
    late: true,
    answer: async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      await route.fulfill({ response });
    },
  },
];

/** Which API requests belong to a screen, and how many it sends. */
interface Requests {
  match(url: URL): boolean;
  count: number;
}

const endpoint = (url: URL) => url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
const param = (url: URL, name: string) => url.searchParams.get(name);

function blocks(...slugs: string[]): Requests {
  const wanted = slugs.filter((slug) => slug !== '');
  return { match: (url) => endpoint(url) === 'block_info' && wanted.includes(param(url, 'block_slug')!), count: wanted.length };
}

/** A story with an embedded YouTube video, which hides the banner ad while it is shown. */
const STORY = '2005';
const story = (id: string): Requests => ({
  match: (url) => (endpoint(url) === 'post_detail' && param(url, 'post_id') === id) || (endpoint(url) === 'block_info' && param(url, 'news_id') === id),
  count: 2,
});

const SECTION = 'pakistan';
const category = (offset?: string): Requests => ({
  match: (url) => endpoint(url) === 'category_info' && param(url, 'category_slug') === SECTION && (offset === undefined || param(url, 'post_listing_limit_offset') === offset),
  count: 1,
});

/** A filtered list's requests and the keyword filter's, which leaves beside the list's own. */
const withKeywords = (requests: Requests): Requests => ({
  match: (url) => requests.match(url) || (endpoint(url) === 'block_info' && param(url, 'block_slug') === demo.filterDataBlockSlug),
  count: requests.count + 1,
});

const CMS_PAGE = 'contact';
const cmsPage: Requests = { match: (url) => endpoint(url) === 'cms_page_detail' && param(url, 'cms_page_slug') === CMS_PAGE, count: 1 };

/** The screen that is on show; the ones below it on the stack are hidden. */
const shown = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden)`);

/** Goes to a path inside the running app, as the router does on the browser's history moving. */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Starts the app on the e-paper tab, which asks the content server for nothing, and waits until the start-up's
 * own requests are done (the banner's, 3 s after start, is the last), so that nothing but the screen under
 * test sends a request, or dismisses a toast, from then on.
 */
async function startQuietly(page: Page): Promise<void> {
  const banner = page.waitForResponse((response) => response.url().includes(`block_slug=${demo.admob.devModeBlock}`));
  await openApp(page, '/home/tab4');
  await banner;
  await page.waitForLoadState('networkidle');
}

/**
 * The system back button, pressed at once. `startQuietly` has waited for the idle moment after which Ionic
 * hears the button, and a press must not wait for the network here: the screen's answers are still on their way.
 */
async function pressBackNow(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const tabButton = (page: Page, tab: string) => page.locator(`app-tab-bar [tab="${tab}"]`);

interface Screen {
  name: string;
  requests: Requests;
  /** Opens the screen; `arm` turns the fault on just before the screen's first request. */
  open(page: Page, arm: () => void): Promise<void>;
  /** What the screen shows of its content; empty when nothing has loaded. */
  content(page: Page): Locator;
  /** The screen's own text for a first page that brought nothing, where it has one. */
  emptyText?: string;
  /** How the reader leaves it while its answers are on their way. */
  leave(page: Page): Promise<void>;
  /** How the reader comes back to it, for screens that stay alive when left. */
  comeBack?(page: Page): Promise<void>;
  /** What the reader does to see the content at all, where it is not on show by itself. */
  reveal?(page: Page): Promise<void>;
}

const inApp =
  (path: string) =>
  async (page: Page, arm: () => void): Promise<void> => {
    await startQuietly(page);
    arm();
    await visit(page, path);
  };

const feedTab = (tab: 1 | 2 | 3, requests: Requests): Screen => ({
  name: `feed tab ${tab}`,
  requests: withKeywords(requests),
  open: inApp(`/home/tab${tab}`),
  content: (page) => page.locator(`app-tab${tab}`).locator('app-block-heading, app-ticker .item, .listing_design_one .title, .category-name'),
  // The back button on tab 1 would ask to close the app; the reader goes to the next tab instead.
  leave: tab === 1 ? (page) => tabButton(page, 'tab2').click() : pressBackNow,
  comeBack: (page) => tabButton(page, `tab${tab}`).click(),
});

/** Tabs 5 and 6, which no tab button leads to; the home page keeps them alive when left. */
const unlistedTab = (tab: 5 | 6, name: string, slug: string, content: string): Screen => ({
  name,
  requests: blocks(slug),
  open: inApp(`/home/tab${tab}`),
  content: (page) => page.locator(`app-tab${tab} ${content}`),
  leave: pressBackNow,
  comeBack: (page) => visit(page, `/home/tab${tab}`),
});

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home app-menu-button').click();
  await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
}

const menuLabels = (page: Page) => page.locator('ion-menu ion-item ion-label');

const SCREENS = {
  tab1: feedTab(1, blocks(demo.tab1PostsBlockSlug, demo.tab1Block1, demo.tab1Block2, demo.tab1Block3, demo.tab1Block4, demo.tab1Block5)),
  tab2: feedTab(2, blocks(demo.tab2PostsBlockSlug, demo.tab2Block1, demo.tab2Block2)),
  tab3: feedTab(3, blocks(demo.tab3PostsBlockSlug, demo.tab3Block1, demo.tab3Block2)),
  category: {
    name: 'a category listing',
    requests: withKeywords(category()),
    open: inApp(`/category1/${SECTION}?categoryTitle=${encodeURIComponent('پاکستان')}`),
    content: (page) => shown(page, 'app-category').locator('.title'),
    emptyText: 'No articles found',
    leave: pressBackNow,
  },
  story: {
    name: 'a story',
    requests: story(STORY),
    open: inApp(`/detail/${STORY}`),
    content: (page) => shown(page, 'app-detail').locator('.headline:not(:empty), .article-body > *, .categories, .related_stories .title, img.single-picture'),
    leave: pressBackNow,
  },
  cms: {
    name: 'a CMS page',
    requests: cmsPage,
    open: inApp(`/cms/${CMS_PAGE}?cmsTitle=${encodeURIComponent('رابطہ')}`),
    content: (page) => shown(page, 'app-cms').locator('.cms-heading:not(:empty), .cms_page_content > div > *'),
    leave: pressBackNow,
  },
  tab5: unlistedTab(5, 'the category grid tab', demo.tab5MenuBlockSlug, 'a.tile'),
  tab6: unlistedTab(6, 'the CMS tab', demo.tab6CmsBlockSlug, '.detail_page > *'),
  block: {
    name: 'the block page',
    requests: blocks(demo.menuBlockSlug),
    open: inApp('/block/x'),
    content: (page) => page.locator('app-programs a.program'),
    leave: pressBackNow,
  },
  menu: {
    name: 'the side menu',
    requests: blocks(demo.menuBlockSlug),
    // The menu loads once, at start.
    open: async (page, arm) => {
      arm();
      await openApp(page, '/home/tab4');
    },
    // The menu block's entries: everything between the fixed home entry and the privacy policy.
    content: (page) => menuLabels(page).filter({ hasNotText: 'ہوم' }).filter({ hasNotText: demo.privacyPolicyText }),
    leave: (page) => tabButton(page, 'tab1').click(),
    comeBack: openMenu,
    reveal: openMenu,
  },
} satisfies Record<string, Screen>;

/** The fault on the screen's requests, off until armed; `answered` counts the faulted requests answered. */
async function serve(page: Page, requests: Requests, fault: Fault) {
  const state = { armed: false, seen: 0, answered: 0 };
  await page.route('**/api/**', async (route) => {
    if (!state.armed || !requests.match(new URL(route.request().url()))) return route.fallback();
    state.seen++;
    await fault.answer(route);
    state.answered++;
  });
  return { state, arm: () => (state.armed = true) };
}

/** A toast as the reader saw it drawn. */
interface ShownToast {
  classes: string;
  header: string;
  message: string;
}

/** What the reader was shown and what went wrong in the page, recorded from the start. */
async function watch(page: Page) {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    lines.push(message.text());
    // The browser's own line for a content request that failed is the fault itself, not the app's.
    const faultLine = message.text().startsWith('Failed to load resource') && message.location().url.includes('/api/');
    if (message.type() === 'error' && !faultLine) errors.push(`console: ${message.text()}`);
  });
  // Story bodies load the social providers' scripts; nothing may leave the machine.
  await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  // Each toast as it was drawn, also those that a later request dismissed before the test looked.
  await page.addInitScript(() => {
    const toasts: ShownToast[] = [];
    Object.assign(window, { toastsShown: toasts });
    document.addEventListener('ionToastDidPresent', (event) => {
      const toast = event.target as HTMLElement;
      const part = (name: string) => toast.shadowRoot?.querySelector(name)?.textContent?.trim() ?? '';
      toasts.push({ classes: toast.className, header: part('.toast-header'), message: part('.toast-message') });
    });
  });
  const toastsShown = () => page.evaluate(() => (window as unknown as { toastsShown: ShownToast[] }).toastsShown);
  /** Whether the banner ad is hidden now, by the ads' log lines of a browser. */
  const bannerHidden = () => lines.filter((line) => line === 'Ads: banner hidden').length > lines.filter((line) => line === 'Ads: banner shown again').length;
  return { errors, toastsShown, bannerHidden };
}

/** The toast rule, once the faulted requests have all been answered. */
async function expectToastRule(page: Page, toastsShown: () => Promise<ShownToast[]>, fault: Fault, count: number) {
  if (fault.toast) {
    const toast = page.locator('ion-toast.custom-toast').first();
    await expect(toast).toBeVisible();
    await expect(toast.locator('.toast-header')).toHaveText(demo.noInternetHeadingText);
    await expect(toast.locator('.toast-message')).toHaveText(demo.noInternetMessageText);
    await expect.poll(async () => (await toastsShown()).length).toBeGreaterThanOrEqual(1);
    const shown = await toastsShown();
    expect(shown.length).toBeLessThanOrEqual(count);
    for (const one of shown) {
      expect(one.classes.split(' ')).toContain('custom-toast');
      expect(one).toMatchObject({ header: demo.noInternetHeadingText, message: demo.noInternetMessageText });
    }
  } else {
    // A toast would be drawn within a few frames of the answer.
    await page.waitForTimeout(300);
    expect(await toastsShown()).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
}

/** The texts of a screen's content once nothing more is drawn into it: the front page draws its side blocks in idle moments. */
async function restingTexts(page: Page, content: Locator): Promise<string[]> {
  for (let texts = await content.allTextContents(); ; ) {
    await page.waitForTimeout(500);
    const again = await content.allTextContents();
    if (again.join('\n') === texts.join('\n')) return again;
    texts = again;
  }
}

/** A listing's own text for the end of its stories, in place of the trigger that loads more. */
async function expectEndOfList(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
}

/** A screen that has loaded, then fails when it loads again. */
interface Reload {
  name: string;
  screen: Screen;
  requests: Requests;
  /** Makes the screen load again; `arm` turns the fault on just before that load's requests. */
  again(page: Page, arm: () => void): Promise<void>;
  /** The screen's own text after the failed load, where it has one. */
  endText?: string;
}

/** A reload by the pull-to-refresh gesture at the top of the screen. */
const pulled = (name: string, screen: Screen, selector: string, requests = screen.requests, endText?: string): Reload => ({
  name,
  screen,
  requests,
  again: async (page, arm) => {
    arm();
    await shown(page, selector).locator('ion-content').evaluate((content: ScrollArea) => content.scrollToTop(0));
    await pullDown(page);
  },
  endText,
});

const RELOADS: Reload[] = [
  pulled('a category listing pulled to refresh keeps its cards', SCREENS.category, 'app-category', withKeywords(category('0')), 'No articles found'),
  {
    name: 'a category listing that loads more keeps its cards',
    screen: SCREENS.category,
    requests: withKeywords(category('10')),
    again: async (page, arm) => {
      arm();
      await shown(page, 'app-category').locator('ion-content').evaluate((content: ScrollArea) => content.scrollToBottom(0));
    },
    endText: 'No more articles found',
  },
  {
    name: 'a story loaded again on return keeps the story',
    screen: SCREENS.story,
    requests: story(STORY),
    again: async (page, arm) => {
      await shown(page, 'app-detail').locator('.related_stories app-thumbnail-card').first().click();
      await expect(page).not.toHaveURL(new RegExp(`/detail/${STORY}$`));
      await expect(page.locator('app-detail .headline').last()).not.toBeEmpty();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      arm();
      await pressBack(page);
      await expect(page).toHaveURL(new RegExp(`/detail/${STORY}$`));
    },
  },
  {
    name: 'a CMS page loaded again on return keeps the page',
    screen: SCREENS.cms,
    requests: cmsPage,
    again: async (page, arm) => {
      await page.locator('app-cms app-menu-button').click();
      await page.locator('ion-menu ion-item', { hasText: 'کھیل' }).click();
      await expect(shown(page, 'app-category').locator('.title').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      arm();
      await pressBack(page);
      await expect(page).toHaveURL(new RegExp(`/cms/${CMS_PAGE}`));
    },
  },
  pulled('feed tab 1 pulled to refresh keeps its blocks', SCREENS.tab1, 'app-tab1'),
  pulled('feed tab 2 pulled to refresh keeps its list, ticker and slider', SCREENS.tab2, 'app-tab2'),
];

// One case per screen and fault; the no-connection cases, the ones with a toast, also in dark appearance.
const FIRST_LOADS = Object.values(SCREENS as Record<string, Screen>).flatMap((screen) =>
  FAULTS.flatMap((fault) => (fault.toast ? (['light', 'dark'] as const) : (['light'] as const)).map((colorScheme) => ({ screen, fault, colorScheme }))),
);

test.describe('a first load that fails', () => {
  for (const { screen, fault, colorScheme } of FIRST_LOADS.filter((entry) => !entry.fault.late)) {
    test(`${screen.name}: ${fault.name}${colorScheme === 'dark' ? ', in dark appearance' : ''}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const { errors, toastsShown } = await watch(page);
      const { state, arm } = await serve(page, screen.requests, fault);
      await screen.open(page, arm);
      await expect.poll(() => state.answered).toBe(screen.requests.count);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectToastRule(page, toastsShown, fault, screen.requests.count);
      await screen.reveal?.(page);
      await expect(screen.content(page)).toHaveCount(0);
      if (screen.emptyText) await expectEndOfList(page, screen.emptyText);
      if (fault.toast) {
        // Toasts stack on one place: the picture waits until the last one has come in.
        await expect.poll(async () => (await toastsShown()).length).toBe(await page.locator('ion-toast').count());
        await page.evaluate(() => document.fonts.ready);
        await shoot(page, `fault-${screen.name.replaceAll(' ', '-')}-offline-${colorScheme}`);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('an answer that comes after the reader has left', () => {
  for (const { screen, fault } of FIRST_LOADS.filter((entry) => entry.fault.late)) {
    test(`${screen.name}: ${fault.name}`, async ({ page }) => {
      const { errors, toastsShown, bannerHidden } = await watch(page);
      const { state, arm } = await serve(page, screen.requests, fault);
      await screen.open(page, arm);
      await expect.poll(() => state.seen).toBeGreaterThan(0);
      const left = page.url();
      await screen.leave(page);
      await expect(page).not.toHaveURL(left);
      expect(state.answered).toBe(0);
      // The screen the reader went to may ask for the keywords too, and wait as long for them.
      await expect.poll(() => state.answered, { timeout: LATE_MS + 5000 }).toBeGreaterThanOrEqual(screen.requests.count);
      // The late answer takes the reader nowhere and leaves no indicator, notice or hidden banner behind.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectToastRule(page, toastsShown, fault, screen.requests.count);
      await expect(page).not.toHaveURL(left);
      expect(bannerHidden()).toBe(false);
      if (screen.comeBack) {
        await screen.comeBack(page);
        await expect(screen.content(page).first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a load that fails after the screen has shown its content', () => {
  for (const reload of RELOADS) {
    for (const fault of FAULTS.filter((one) => !one.late)) {
      test(`${reload.name}: ${fault.name}`, async ({ page }) => {
        const { errors, toastsShown } = await watch(page);
        const { state, arm } = await serve(page, reload.requests, fault);
        await reload.screen.open(page, () => undefined);
        await expect(reload.screen.content(page).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const before = await restingTexts(page, reload.screen.content(page));
        await reload.again(page, arm);
        await expect.poll(() => state.answered).toBe(reload.requests.count);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectToastRule(page, toastsShown, fault, reload.requests.count);
        await expect(reload.screen.content(page)).toHaveText(before);
        if (reload.endText) await expectEndOfList(page, reload.endText);
        expect(errors).toEqual([]);
      });
    }
  }
});
