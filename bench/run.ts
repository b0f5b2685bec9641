// `npm run bench`: builds the production app, serves it with the demo server and prints the measurements.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { findChromium } from '../scripts/chromium.ts';
import { buildDemo, TEST_PUSH_IDS } from '../scripts/build-demo.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { measureCategoryPaging } from './category-paging.ts';
import { measureColdStart } from './cold-start.ts';
import { measureFirstBundle } from './first-bundle.ts';
import { measureFlood } from './flood.ts';
import { measureInUse } from './in-use.ts';
import { measureInitialTransfer } from './initial-transfer.ts';
import { measureJourney } from './journey.ts';
import { measureLighthouse } from './lighthouse.ts';
import { measurePhoneNetwork } from './phone-network.ts';
import { measureSoak } from './soak.ts';
import { type BenchFigures, report } from './table.ts';

const PORT = Number(process.env['BENCH_PORT'] ?? 8124);
const LATENCY_MS = 50;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: set CHROMIUM_PATH, or run `node scripts/ensure-browser.ts`.');
  process.exit(1);
}
buildDemo(PORT, ['--stats-json'], TEST_PUSH_IDS);
const server = await startDemoServer({ port: PORT, latency: LATENCY_MS, appDir: 'dist/app/browser' });
try {
  const timed = async <T>(name: string, measure: () => T | Promise<T>): Promise<T> => {
    const began = performance.now();
    const figures = await measure();
    console.log(`${name}: ${((performance.now() - began) / 1000).toFixed(0)} s`);
    return figures;
  };
  console.log('\nMeasuring:');
  const loadBefore = loadavg()[0];
  const measured = {
    latencyMs: LATENCY_MS,
    initialTransfer: await timed('initial transfer', () => measureInitialTransfer()),
    firstBundle: measureFirstBundle(),
    coldStart: await timed('cold start', () => measureColdStart(server.url, chromium)),
    phoneNetwork: await timed('phone network', () => measurePhoneNetwork(server.url, chromium, LATENCY_MS)),
    categoryPaging: await timed('category listing', () => measureCategoryPaging(server.url, chromium)),
    lighthouse: await timed('Lighthouse', () => measureLighthouse(server.url, chromium)),
    soak: await timed('soak', () => measureSoak(server.url, chromium)),
    journey: await timed('journey', () => measureJourney(server.url, chromium)),
    flood: await timed('flood', () => measureFlood(server.url, chromium)),
    inUse: await timed('in use', () => measureInUse([server.url], chromium)),
  };
  const figures: BenchFigures = { machine: { cores: availableParallelism(), loadBefore, loadAfter: loadavg()[0] }, ...measured };
  console.log(`\n${report(figures)}\n`);

  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  writeFileSync(file, JSON.stringify(figures, null, 2) + '\n');
  console.log(`Written to ${file}`);
} finally {
  await server.close();
}
