import { expect, test } from '@playwright/test';
import { becomePhone } from './fake-phone.ts';
import { standInForOutsideServices, walk } from './journey-walk.ts';
import { openApp } from './support.ts';

/** The walk that `npm test` takes; `JOURNEY_SEED` and `JOURNEY_STEPS` take another, or replay one that failed. */
const SEED = Number(process.env['JOURNEY_SEED'] ?? 7919);
const STEPS = Number(process.env['JOURNEY_STEPS'] ?? 120);

test(`a reader's walk of ${STEPS} random steps keeps every tab, place, sound and overlay as it must be (seed ${SEED})`, async ({ page }) => {
  test.setTimeout(60_000 + STEPS * 2000);
  console.log(`journey seed ${SEED}, ${STEPS} steps: JOURNEY_SEED=${SEED} replays it`);
  await standInForOutsideServices(page);
  // As a phone, where the push client reports the notifications that the reader taps.
  const phone = await becomePhone(page);
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  const steps: string[] = [];
  const report = await walk(page, phone, SEED, STEPS, (line) => steps.push(line));
  console.log(`journey seed ${SEED}: ${report.steps} steps in ${report.ms} ms; ${JSON.stringify(report.taken)}`);
  expect(report.violations, `seed ${SEED}, the last steps:\n${steps.slice(-8).join('\n')}`).toEqual([]);
});
