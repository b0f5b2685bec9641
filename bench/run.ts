// `npm run bench`: builds the production app, serves it with the demo server and prints the measurements.
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.ts';
import { buildDemo } from '../scripts/build-demo.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { measureCategoryPaging } from './category-paging.ts';
import { measureColdStart } from './cold-start.ts';
import { measureInitialTransfer } from './initial-transfer.ts';

const PORT = Number(process.env['BENCH_PORT'] ?? 8124);
const LATENCY_MS = 50;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: set CHROMIUM_PATH, or run `node scripts/ensure-browser.ts`.');
  process.exit(1);
}
buildDemo(PORT);
const server = await startDemoServer({ port: PORT, latency: LATENCY_MS, appDir: 'dist/app/browser' });
try {
  const transfer = measureInitialTransfer();
  const coldStart = await measureColdStart(server.url, chromium);
  const paging = await measureCategoryPaging(server.url, chromium);

  console.log(`\nAll figures: Chromium at phone size, demo server with ${LATENCY_MS} ms latency per API answer.`);
  console.log(`\nInitial JavaScript + CSS: ${kB(transfer.gzipBytes)} compressed (${kB(transfer.rawBytes)} raw), ${transfer.files.length} files`);
  console.log(`\nCold start to the first main-list card on tab 1, median of ${coldStart.runs} runs, ${coldStart.cpuSlowdown}x CPU slowdown`);
  console.table([
    { page: 'app', 'median (ms)': coldStart.appMedianMs },
    { page: 'floor page', 'median (ms)': coldStart.floorMedianMs },
  ]);
  console.log(`  ratio app / floor: ${coldStart.ratio}; Urdu face fetched for the first screen: ${kB(coldStart.urduFontBytes)}`);
  console.log('\nCategory listing, 50 pages of 10 cards (no CPU slowdown)');
  console.log(`  load-more, trigger to cards drawn: median ${paging.loadMoreMedianMs} ms, worst ${paging.loadMoreWorstMs} ms`);
  console.table(paging.at.map(({ cards, domNodes, heapMB }) => ({ cards, 'DOM nodes': domNodes, 'JS heap (MB)': heapMB })));

  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  writeFileSync(file, JSON.stringify({ latencyMs: LATENCY_MS, initialTransfer: transfer, coldStart, categoryPaging: paging }, null, 2) + '\n');
  console.log(`Written to ${file}`);
} finally {
  await server.close();
}
