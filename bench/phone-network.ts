// The cold start as on a phone: the app's files come from the device, and only the content and the pictures
// cross the network. The page loads from 127.0.0.1 while the build's content server, and so every content and
// picture address, is on localhost: one network rule then slows down /api/ and /media/ alone, on one shared link
// (latency from request to answer, bandwidth shared by all answers under way), and the app's own files stay local.
// The two moments of each load as in the cold start (see moments.ts).
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { CPU_SLOWDOWN, GIVE_UP_MS, type Spread, coldPage, floorPage, ratio, spread } from './cold-start.ts';
import { APP_CARDS, type Cards, FLOOR_CARDS, type Moments, watchMoments } from './moments.ts';

const RUNS = 9;
const LATENCIES_MS = [300, 600];
const MEGABITS_PER_SECOND = 1.6;
export interface PhoneNetworkCondition {
  /** From request to answer, the demo server's own latency included. */
  latencyMs: number;
  app: { painted: Spread; ready: Spread };
  floor: Spread;
  firstPaintedRatio: number;
  appReadyRatio: number;
  /** Loads that missed a moment within the time allowed. */
  missing: number;
}

export interface PhoneNetworkFigures {
  runs: number;
  cpuSlowdown: number;
  megabitsPerSecond: number;
  conditions: PhoneNetworkCondition[];
}

/** The moments of one cold load, in milliseconds from navigation start; null where the moment did not come. */
async function phoneLoad(browser: Browser, url: string, contentOrigin: string, latencyMs: number, cards: Cards, floorHtml?: string): Promise<Moments> {
  const { context, page, cdp } = await coldPage(browser, floorHtml);
  await cdp.send('Network.enable');
  const bytesPerSecond = (MEGABITS_PER_SECOND * 1e6) / 8;
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: [{ urlPattern: `${contentOrigin}/*`, latency: latencyMs, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond }],
  });
  await page.goto(url, { waitUntil: 'commit' });
  const moments = await watchMoments(page, cards, GIVE_UP_MS);
  await context.close();
  return moments;
}

/**
 * `appUrl` is the demo server's address on localhost, the host the build's content server names. `serverLatencyMs`
 * is what the demo server already adds to each content answer; the network adds the rest of each latency.
 */
export async function measurePhoneNetwork(appUrl: string, executablePath: string, serverLatencyMs: number): Promise<PhoneNetworkFigures> {
  const content = new URL(appUrl);
  const device = new URL(appUrl);
  device.hostname = '127.0.0.1';
  const floorHtml = await floorPage(new URL('/api/', content).href);
  // The floor page, served from memory, has no address of its own, and Chromium would count it as a public page
  // asking a loopback server; a phone's app asks its content server freely.
  const browser = await launchBrowser(executablePath, ['--disable-features=LocalNetworkAccessChecks']);
  try {
    const conditions: PhoneNetworkCondition[] = [];
    for (const latencyMs of LATENCIES_MS) {
      const networkMs = Math.max(0, latencyMs - serverLatencyMs);
      const app: Moments[] = [];
      const floor: Moments[] = [];
      for (let run = 0; run < RUNS; run++) {
        app.push(await phoneLoad(browser, new URL('/home/tab1', device).href, content.origin, networkMs, APP_CARDS));
        floor.push(await phoneLoad(browser, new URL('/floor.html', device).href, content.origin, networkMs, FLOOR_CARDS, floorHtml));
      }
      const painted = spread(app.map((load) => load.painted));
      const ready = spread(app.map((load) => load.ready));
      const floorPainted = spread(floor.map((load) => load.painted));
      conditions.push({
        latencyMs,
        app: { painted, ready },
        floor: floorPainted,
        firstPaintedRatio: ratio(painted, floorPainted),
        appReadyRatio: ratio(ready, floorPainted),
        missing: [...app, ...floor].filter((load) => load.painted === null || load.ready === null).length,
      });
    }
    return { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, megabitsPerSecond: MEGABITS_PER_SECOND, conditions };
  } finally {
    await browser.close();
  }
}
