// Cold start to the first main-list card of the front page, beside a floor page without a framework.
import { readFileSync, readdirSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, PHONE } from './browser.ts';
import demo from '../config/demo.json' with { type: 'json' };

const RUNS = 11;
export const CPU_SLOWDOWN = 4;

export interface ColdStartFigures {
  runs: number;
  cpuSlowdown: number;
  appMedianMs: number;
  floorMedianMs: number;
  ratio: number;
  /** Bytes of the Urdu face that the app's first screen fetched. */
  urduFontBytes: number;
}

/** The front page's first main-list card, and the floor page's. */
export const APP_CARD = 'app-tab1 app-featured-card';
export const FLOOR_CARD = 'article.card';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
export function floorPage(apiUrl: string): string {
  const fonts = readdirSync('dist/app/browser/fonts').filter((name) => name.includes('urdu-400') && name.endsWith('.woff2'));
  return readFileSync('bench/floor.html', 'utf8')
    .replace('__FONT__', `/fonts/${fonts[0]}`)
    .replace(
      '__CONFIG__',
      JSON.stringify({ api: apiUrl, username: demo.apiUsername, password: demo.apiPassword, posts: demo.tab1PostsBlockSlug, filter: demo.filterDataBlockSlug }),
    );
}

/** One cold load in a fresh context: milliseconds from navigation start to the first card drawn, and the font bytes. */
async function coldLoad(browser: Browser, url: string, selector: string, floorHtml?: string): Promise<{ ms: number; fontBytes: number }> {
  const { context, page } = await coldPage(browser, floorHtml);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(async (selector) => {
    while (!document.querySelector(selector)) await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return performance.now();
  }, selector);
  await page.waitForLoadState('networkidle');
  const fontBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
  );
  await context.close();
  return { ms, fontBytes };
}

export async function measureColdStart(appUrl: string, executablePath: string): Promise<ColdStartFigures> {
  const floorHtml = floorPage(new URL('/api/', appUrl).href);
  const browser = await launchBrowser(executablePath);
  try {
    const app: number[] = [];
    const floor: number[] = [];
    let urduFontBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const appRun = await coldLoad(browser, new URL('/home/tab1', appUrl).href, APP_CARD);
      app.push(appRun.ms);
      urduFontBytes = appRun.fontBytes;
      floor.push((await coldLoad(browser, new URL('/floor.html', appUrl).href, FLOOR_CARD, floorHtml)).ms);
    }
    const appMedianMs = Math.round(median(app));
    const floorMedianMs = Math.round(median(floor));
    return { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, appMedianMs, floorMedianMs, ratio: Math.round((appMedianMs / floorMedianMs) * 100) / 100, urduFontBytes };
  } finally {
    await browser.close();
  }
}
