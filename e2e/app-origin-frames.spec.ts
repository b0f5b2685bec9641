import { type Locator, type Page, expect, test } from '@playwright/test';
import { PLACES, type Place, endpoint } from './server-markup.ts';
import { openApp } from './support.ts';

// Frames of server content never load a page of the app's own origin, which would run as the app, and markup
// cannot lay a layer over the app that takes every later tap.

const FRAMES = 'frames.test';

/** A framed page that tells whether it reached the app: a page of the app's own origin could. */
const FRAME_PAGE = `<p id="ran">ran</p><script>try { parent.document.body.dataset.reachedByFrame = location.href; } catch {}</script>`;

/** Addresses of a frame, each with whether it is drawn and, if so, whether it keeps its own origin. */
const ADDRESSES: [string, (app: string) => string, 'own origin' | 'opaque' | 'none'][] = [
  ['a relative address', () => 'embed/evening-briefing', 'none'],
  ["the app's own origin", (app) => `${app}/embed/evening-briefing`, 'none'],
  ["a path of Capacitor's files", () => '/_capacitor_file_/storage/emulated/0/Android/data/app/files/socialsharing-downloads/x.html', 'none'],
  ['plain http of another host', () => `http://${FRAMES}/player`, 'none'],
  ['plain http of the other loopback name', (app) => `${app.replace('localhost', '127.0.0.1')}/embed/evening-briefing`, 'opaque'],
  ['https of another origin', () => `https://${FRAMES}/player`, 'own origin'],
];

test.beforeEach(async ({ context, baseURL }) => {
  await context.route(new RegExp(`^https?://${FRAMES.replace('.', '\\.')}/`), (route) => route.fulfill({ contentType: 'text/html', body: FRAME_PAGE }));
  // The app's own pages of these addresses, had they been framed, would answer with the same page.
  await context.route((url) => url.origin === baseURL && /^\/(embed|_capacitor_file_)\//.test(url.pathname), (route) =>
    route.fulfill({ contentType: 'text/html', body: FRAME_PAGE }),
  );
});

/** Each drawn frame's address and whether its sandbox keeps its own origin. */
const framesIn = (frames: Locator) =>
  frames.evaluateAll((found) => found.map((frame) => [frame.getAttribute('src'), frame.getAttribute('sandbox')?.split(' ').includes('allow-same-origin')]));

async function expectOnly(page: Page, frames: Locator, expected: [string, boolean][]): Promise<void> {
  await expect.poll(() => framesIn(frames)).toEqual(expected);
  for (let i = 0; i < expected.length; i++) await expect(frames.nth(i).contentFrame().locator('body')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(await page.locator('body').getAttribute('data-reached-by-frame')).toBeNull();
}

const drawn = (app: string) =>
  ADDRESSES.filter(([, , kind]) => kind !== 'none').map(([, address, kind]): [string, boolean] => [new URL(address(app)).href, kind === 'own origin']);

for (const place of PLACES) {
  test(`${place.name} draws only frames of other origins, and only an https one keeps its own`, async ({ page, baseURL }) => {
    const app = baseURL!;
    await place.serve(page, `<p>خبر کا متن</p>${ADDRESSES.map(([name, address]) => `<iframe src="${address(app)}" title="${name}"></iframe>`).join('')}`);
    await openApp(page, place.path);
    await place.ready(page);
    await expectOnly(page, page.locator(`${place.body} iframe`), drawn(app));
  });
}

for (const [name, address, kind] of ADDRESSES) {
  test(`a story's embedded player at ${name}: ${kind === 'none' ? 'not drawn' : `drawn, ${kind}`}`, async ({ page, baseURL }) => {
    const link = address(baseURL!);
    await page.route(
      (url) => endpoint(url) === 'post_detail',
      async (route) => {
        const answer = await (await route.fetch()).json();
        await route.fulfill({ json: { ...answer, post: { ...answer.post, has_embedded_video: 'yes', embedded_video_link: link } } });
      },
    );
    await openApp(page, '/detail/2001');
    await expect(page.locator('app-detail .headline')).not.toBeEmpty();
    await expectOnly(page, page.locator('app-detail iframe.embedded-video'), kind === 'none' ? [] : [[new URL(link, baseURL).href, kind === 'own origin']]);
  });
}

/** Markup that, on a tap, would lay a layer over the whole screen. */
const COVERS: [string, string][] = [
  [
    'an invisible button that opens a manual popover',
    '<div id="cover" popover="manual" style="inset: 0; width: 100vw; height: 100vh; max-width: none; max-height: none; margin: 0; border: 0; background: rgba(255, 0, 0, 0.3);"></div><button popovertarget="cover" popovertargetaction="show" style="opacity: 0;">کھولیں</button>',
  ],
  [
    'a button that runs the command to show a modal dialog',
    '<dialog id="cover" style="width: 100vw; height: 100vh; max-width: none; max-height: none; margin: 0;"><p>ڈھکن</p></dialog><button command="show-modal" commandfor="cover">کھولیں</button>',
  ],
];

/** The header's and the tab bar's buttons that the reader taps next, and what each tap must show. */
const NEXT_TAPS: Record<string, (page: Page) => Promise<void>> = {
  'a story body': async (page) => {
    await page.locator('app-detail .back-button').click({ timeout: 5000 });
    await expect(page).toHaveURL(/\/home\/tab1$/);
  },
  'a CMS page': async (page) => {
    await page.locator('app-cms app-menu-button').click({ timeout: 5000 });
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  },
  'the CMS tab': async (page) => {
    await page.locator('app-tab-bar [tab="tab2"]').click({ timeout: 5000 });
    await expect(page).toHaveURL(/\/home\/tab2$/);
    await page.locator('app-home app-menu-button').click({ timeout: 5000 });
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  },
};

for (const place of PLACES) {
  for (const [name, markup] of COVERS) {
    test(`${name} in ${place.name}: the header and the tab bar still take taps`, async ({ page }) => {
      await place.serve(page, `<p>خبر کا متن</p>${markup}`);
      await openApp(page, '/');
      await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
      await visitInApp(page, place);
      await page.locator(`${place.body} button`).click();
      await expect(page.locator(':popover-open, dialog[open]')).toHaveCount(0);
      await NEXT_TAPS[place.name]!(page);
    });
  }
}

/** Goes to the place's path inside the running app, so that going back has somewhere to go. */
async function visitInApp(page: Page, place: Place): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, place.path);
  await place.ready(page);
}
