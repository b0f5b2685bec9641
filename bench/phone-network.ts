// The cold start as on a phone: the app's files come from the device, and only the content and the pictures
// cross the network. The page loads from 127.0.0.1 while the build's content server, and so every content and
// picture address, is on localhost: one network rule then slows down /api/ and /media/ alone, on one shared link
// (latency from request to answer, bandwidth shared by all answers under way), and the app's own files stay local.
// Two moments per load: the first card in the document, and the first card painted with its Urdu text (the
// frame after the card is there and the Nastaliq face its title needs has loaded).
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { APP_CARD, CPU_SLOWDOWN, FLOOR_CARD, coldPage, floorPage, median } from './cold-start.ts';

const RUNS = 9;
const LATENCIES_MS = [300, 600];
const MEGABITS_PER_SECOND = 1.6;
/** A load that has not drawn its card by then counts as missing. */
const GIVE_UP_MS = 30_000;

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface PhoneNetworkCondition {
  /** From request to answer, the demo server's own latency included. */
  latencyMs: number;
  app: { card: Spread; painted: Spread };
  floor: { card: Spread; painted: Spread };
  ratioCard: number;
  ratioPainted: number;
  /** Loads that drew no card, or no Urdu text, within the time allowed. */
  missing: number;
}

export interface PhoneNetworkFigures {
  runs: number;
  cpuSlowdown: number;
  megabitsPerSecond: number;
  conditions: PhoneNetworkCondition[];
}

interface Moments {
  card: number | null;
  painted: number | null;
}

/** The moments of one cold load, in milliseconds from navigation start; null where the moment did not come. */
async function phoneLoad(browser: Browser, url: string, contentOrigin: string, latencyMs: number, card: string, floorHtml?: string): Promise<Moments> {
  const { context, page, cdp } = await coldPage(browser, floorHtml);
  await cdp.send('Network.enable');
  const bytesPerSecond = (MEGABITS_PER_SECOND * 1e6) / 8;
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: [{ urlPattern: `${contentOrigin}/*`, latency: latencyMs, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond }],
  });
  await page.goto(url, { waitUntil: 'commit' });
  const moments = await page.evaluate(
    async ({ card, giveUpMs }) => {
      const title = `${card} :is(h2, .title)`;
      const faceLoaded = () => {
        const element = document.querySelector(title);
        if (!element?.textContent) return false;
        const style = getComputedStyle(element);
        return document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, element.textContent);
      };
      const found: Record<'card' | 'painted', number | null> = { card: null, painted: null };
      // A condition seen in one frame is on screen once the next frame begins.
      let seen = { card: false, painted: false };
      while (performance.now() < giveUpMs) {
        const now = { card: !seen.card && document.querySelector(card) !== null, painted: !seen.painted && faceLoaded() };
        await new Promise(requestAnimationFrame);
        if (now.card) found.card = performance.now();
        if (now.painted) found.painted = performance.now();
        seen = { card: seen.card || now.card, painted: seen.painted || now.painted };
        if (seen.card && seen.painted) break;
      }
      return found;
    },
    { card, giveUpMs: GIVE_UP_MS },
  );
  await context.close();
  return moments;
}

function spread(values: (number | null)[]): Spread {
  const known = values.filter((value): value is number => value !== null);
  if (known.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: Math.round(median(known)), min: Math.round(Math.min(...known)), max: Math.round(Math.max(...known)) };
}

const ratio = (app: Spread, floor: Spread) => Math.round((app.median / floor.median) * 100) / 100;

/**
 * `appUrl` is the demo server's address on localhost, the host the build's content server names. `serverLatencyMs`
 * is what the demo server already adds to each content answer; the network adds the rest of each latency.
 */
export async function measurePhoneNetwork(appUrl: string, executablePath: string, serverLatencyMs: number): Promise<PhoneNetworkFigures> {
  const content = new URL(appUrl);
  const device = new URL(appUrl);
  device.hostname = '127.0.0.1';
  const floorHtml = floorPage(new URL('/api/', content).href);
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
        app.push(await phoneLoad(browser, new URL('/home/tab1', device).href, content.origin, networkMs, APP_CARD));
        floor.push(await phoneLoad(browser, new URL('/floor.html', device).href, content.origin, networkMs, FLOOR_CARD, floorHtml));
      }
      const figures = {
        app: { card: spread(app.map((load) => load.card)), painted: spread(app.map((load) => load.painted)) },
        floor: { card: spread(floor.map((load) => load.card)), painted: spread(floor.map((load) => load.painted)) },
      };
      conditions.push({
        latencyMs,
        ...figures,
        ratioCard: ratio(figures.app.card, figures.floor.card),
        ratioPainted: ratio(figures.app.painted, figures.floor.painted),
        missing: [...app, ...floor].filter((load) => load.card === null || load.painted === null).length,
      });
    }
    return { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, megabitsPerSecond: MEGABITS_PER_SECOND, conditions };
  } finally {
    await browser.close();
  }
}
