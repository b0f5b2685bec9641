import { type Page, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const SCREENSHOTS = 'screenshots';

/** Opens the app at a path and waits until Ionic has drawn its frame. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app.hydrated')).toBeVisible();
}

/** Holds the app's script back until the returned function is called, as a slow phone would hold it. */
export async function holdAppBack(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The system back button, as the app hears it in a browser. Ionic starts listening in an idle callback after
 * the app has loaded, from a chunk it fetches then, so the press waits for the network and the page to be idle.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() =>
          setTimeout(() => {
            document.dispatchEvent(new Event('backbutton'));
            resolve();
          }),
        ),
      ),
  );
}

/** Shows the side menu: opens it, or where the split pane shows it beside the screen, waits for its entries. */
export async function openSideMenu(page: Page): Promise<void> {
  await expect(page.locator('ion-split-pane')).toHaveClass(/hydrated/);
  if (await page.locator('ion-split-pane').evaluate((pane) => pane.classList.contains('split-pane-visible'))) {
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    return;
  }
  await page.locator('.ion-page:not(.ion-page-hidden) app-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Waits until no request is under way and the fonts have loaded. */
export async function waitForNetworkAndFonts(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Waits until the screen is still: no request under way, the fonts loaded, every picture in view drawn and no
 * transition running (the endless ticker aside).
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await waitForNetworkAndFonts(page);
  await page.waitForFunction(() => {
    // A picture counts where it is really on show: the middle of its part in the window hits it.
    const onShow = (picture: HTMLImageElement) => {
      const box = picture.getBoundingClientRect();
      const [left, right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)];
      const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)];
      return left < right && top < bottom && document.elementFromPoint((left + right) / 2, (top + bottom) / 2) === picture;
    };
    const drawn = [...document.images].filter(onShow).every((picture) => picture.complete);
    // Ionic animates inside its components' shadow roots, which the document's list leaves out.
    const roots: DocumentOrShadowRoot[] = [document];
    for (let i = 0; i < roots.length; i++) {
      const root = roots[i] as Document | ShadowRoot;
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    const moving = roots
      .flatMap((root) => root.getAnimations())
      .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    return drawn && !moving;
  });
}

/** Keeps a picture of the screen for a person to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** The console lines the app writes, from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** What the tests use of Ionic's scrolling area (`ion-content`). */
export interface ScrollArea extends HTMLElement {
  scrollToTop(duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * A finger pulling the list down from near its top, as the refresher expects, again until the refresher takes
 * the pull: it sets up its gesture a moment after it is drawn, from code it fetches then, and a pull before
 * that passes by it, on a busy machine too as a reader's would.
 */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await expect(async () => {
    await page.evaluate(() => {
      const flag = window as unknown as { pullStarted: boolean };
      flag.pullStarted = false;
      document.addEventListener('ionStart', () => (flag.pullStarted = true), { once: true });
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 220 }] });
    for (let y = 230; y <= 600; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => page.evaluate(() => (window as unknown as { pullStarted: boolean }).pullStarted), { timeout: 1000 }).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** The front page draws its side blocks once its main list has come and the reader scrolls near them. */
export async function drawSideBlocks(page: Page): Promise<void> {
  const content = page.locator('app-tab1 ion-content');
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await content.evaluate((area: ScrollArea) => area.scrollToBottom(0));
  await expect(page.locator('app-tab1 .category-slider').first()).toBeVisible();
  await content.evaluate((area: ScrollArea) => area.scrollToTop(0));
}

/** The text sizes that readers set on their phones, beside the default. */
export const TEXT_SIZES = [130, 150, 200];

/**
 * From the next page load on, the page's text at `percent` of its size, as the phone's own text size sets it
 * (the text-zoom plugin sets `-webkit-text-size-adjust` on the body on iOS; Android's WebView zooms text alike).
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => document.body.style.setProperty('-webkit-text-size-adjust', size));
  }, `${percent}%`);
}
