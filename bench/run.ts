// `npm run bench`: builds the production app, serves it with the demo server and prints the measurements.
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.ts';
import { buildDemo } from '../scripts/build-demo.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { measureCategoryPaging } from './category-paging.ts';

const PORT = 8124;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: set CHROMIUM_PATH, or run `node scripts/ensure-browser.ts`.');
  process.exit(1);
}
buildDemo(PORT);
const server = await startDemoServer({ port: PORT, latency: 0, appDir: 'dist/app/browser' });
try {
  const paging = await measureCategoryPaging(server.url, chromium);
  console.log('\nCategory listing, 50 pages of 10 cards (phone size, no CPU slowdown)');
  console.log(`  load-more, trigger to cards drawn: median ${paging.loadMoreMedianMs} ms, worst ${paging.loadMoreWorstMs} ms`);
  console.table(paging.at.map(({ cards, domNodes, heapMB }) => ({ cards, 'DOM nodes': domNodes, 'JS heap (MB)': heapMB })));
  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  writeFileSync(file, JSON.stringify({ categoryPaging: paging }, null, 2) + '\n');
  console.log(`Written to ${file}`);
} finally {
  await server.close();
}
