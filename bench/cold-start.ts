// Cold start to the front page's first card, painted and then taking taps (see moments.ts), beside a floor page
// without a framework that makes the same requests and draws the same cards.
import { readFileSync, readdirSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, PHONE } from './browser.ts';
import demo from '../config/demo.json' with { type: 'json' };
import { APP_CARDS, type Cards, FLOOR_CARDS, type Moments, watchMoments } from './moments.ts';

const RUNS = 11;
export const CPU_SLOWDOWN = 4;
/** A load that has not reached a moment by then counts as missing it. */
export const GIVE_UP_MS = 30_000;

export interface ColdStartFigures {
  runs: number;
  cpuSlowdown: number;
  /** The app's first card painted with its Urdu text, whoever drew it. */
  firstPainted: Spread;
  /** The app's own first card in place and taking taps. */
  appReady: Spread;
  /** The floor page's first card painted with its Urdu text. */
  floor: Spread;
  firstPaintedRatio: number;
  appReadyRatio: number;
  /** Bytes of the Urdu face that the app's first screen fetched. */
  urduFontBytes: number;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median, lowest and highest of the moments that came. */
export function spread(values: (number | null)[]): Spread {
  const known = values.filter((value): value is number => value !== null);
  if (known.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: Math.round(median(known)), min: Math.round(Math.min(...known)), max: Math.round(Math.max(...known)) };
}

export const ratio = (app: Spread, floor: Spread) => Math.round((app.median / floor.median) * 100) / 100;

/** A fresh context at phone size with the CPU slowed down; the floor page, where given, is served from memory. */
export async function coldPage(browser: Browser, floorHtml?: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (floorHtml) await page.route('**/floor.html', (route) => route.fulfill({ contentType: 'text/html', body: floorHtml }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The floor page, asking the content server at `apiUrl` (an address ending in /api/) for the front page's blocks. */
export async function floorPage(apiUrl: string): Promise<string> {
  // The app's modules, loaded once the import hook for them is in place.
  await import('../scripts/app-source-imports.ts');
  const { contentAddress } = await import('../src/app/content/content-address.ts');
  const { blockRequest } = await import('../src/app/content/content-requests.ts');
  const account = { apiUrl, username: demo.apiUsername, password: demo.apiPassword };
  const address = (slug: string) => contentAddress(account, ...blockRequest({ block_slug: slug }));
  const fonts = readdirSync('dist/app/browser/fonts').filter((name) => name.includes('urdu-400') && name.endsWith('.woff2'));
  return readFileSync('bench/floor.html', 'utf8')
    .replace('__FONT__', `/fonts/${fonts[0]}`)
    .replace('__CONFIG__', JSON.stringify({ posts: address(demo.tab1PostsBlockSlug), filter: address(demo.filterDataBlockSlug) }));
}

/** One cold load in a fresh context: the two moments, and the bytes of the Urdu face that it fetched. */
export async function coldLoad(browser: Browser, url: string, cards: Cards, floorHtml?: string): Promise<Moments & { fontBytes: number }> {
  const { context, page } = await coldPage(browser, floorHtml);
  await page.goto(url, { waitUntil: 'commit' });
  const moments = await watchMoments(page, cards, GIVE_UP_MS);
  await page.waitForLoadState('networkidle');
  const fontBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
  );
  await context.close();
  return { ...moments, fontBytes };
}

export async function measureColdStart(appUrl: string, executablePath: string): Promise<ColdStartFigures> {
  const floorHtml = await floorPage(new URL('/api/', appUrl).href);
  const browser = await launchBrowser(executablePath);
  try {
    const app: Moments[] = [];
    const floor: Moments[] = [];
    let urduFontBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const appRun = await coldLoad(browser, new URL('/home/tab1', appUrl).href, APP_CARDS);
      app.push(appRun);
      urduFontBytes = appRun.fontBytes;
      floor.push(await coldLoad(browser, new URL('/floor.html', appUrl).href, FLOOR_CARDS, floorHtml));
    }
    const firstPainted = spread(app.map((load) => load.painted));
    const appReady = spread(app.map((load) => load.ready));
    const floorPainted = spread(floor.map((load) => load.painted));
    return {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      firstPainted,
      appReady,
      floor: floorPainted,
      firstPaintedRatio: ratio(firstPainted, floorPainted),
      appReadyRatio: ratio(appReady, floorPainted),
      urduFontBytes,
    };
  } finally {
    await browser.close();
  }
}
