// A long seeded walk of a reader through the app on the stand-in phone, beside the soak: the rules that the
// end-to-end walk checks, over many more steps. Each run takes a new seed, printed; JOURNEY_SEED replays one.
import { becomePhone } from '../e2e/fake-phone.ts';
import { standInForOutsideServices, walk, type WalkReport } from '../e2e/journey-walk.ts';
import { launchBrowser, PHONE } from './browser.ts';

const STEPS = 400;

export type JourneyFigures = WalkReport;

export async function measureJourney(appUrl: string, executablePath: string): Promise<JourneyFigures> {
  const seed = Number(process.env['JOURNEY_SEED'] ?? Date.now() % 1_000_000);
  const browser = await launchBrowser(executablePath);
  try {
    const page = await browser.newPage(PHONE);
    await standInForOutsideServices(page);
    const phone = await becomePhone(page);
    await page.goto(new URL('/home/tab1', appUrl).href);
    await page.locator('app-tab1 app-featured-card').first().waitFor();
    return await walk(page, phone, seed, STEPS);
  } finally {
    await browser.close();
  }
}
