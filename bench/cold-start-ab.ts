// Two builds of the app side by side in one run, for a change's A/B: each served by its own demo server (with the
// bench's 50 ms per API answer), loaded turn about with the floor page, with the cold start's CPU slowdown.
//   node bench/cold-start-ab.ts <built app A> <its port> <built app B> <its port> [runs]
// Each build must have been made for its port (node scripts/build-demo.ts <port>), so that it asks its own server.
import { loadavg } from 'node:os';
import { findChromium } from '../scripts/chromium.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { launchBrowser } from './browser.ts';
import { coldLoad, floorPage, ratio, spread } from './cold-start.ts';
import { APP_CARDS, FLOOR_CARDS, type Moments } from './moments.ts';

const [dirA, portA, dirB, portB, runsText = '11'] = process.argv.slice(2);
if (!dirB || !portB) {
  console.error('usage: node bench/cold-start-ab.ts <built app A> <port> <built app B> <port> [runs]');
  process.exit(1);
}
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: set CHROMIUM_PATH.');
const servers = await Promise.all([
  startDemoServer({ port: Number(portA), latency: 50, appDir: dirA }),
  startDemoServer({ port: Number(portB), latency: 50, appDir: dirB }),
]);
const browser = await launchBrowser(chromium);
try {
  const loadBefore = loadavg()[0];
  const floorHtml = await floorPage(new URL('/api/', servers[0].url).href);
  const loads: Record<'A' | 'B' | 'floor', Moments[]> = { A: [], B: [], floor: [] };
  for (let run = 0; run < Number(runsText); run++) {
    loads.A.push(await coldLoad(browser, new URL('/home/tab1', servers[0].url).href, APP_CARDS));
    loads.B.push(await coldLoad(browser, new URL('/home/tab1', servers[1].url).href, APP_CARDS));
    loads.floor.push(await coldLoad(browser, new URL('/floor.html', servers[0].url).href, FLOOR_CARDS, floorHtml));
  }
  const floor = spread(loads.floor.map((load) => load.painted));
  const show = ({ median, min, max }: ReturnType<typeof spread>) => `${median} ms (${min}–${max})`;
  console.log(`${runsText} runs each, interleaved; load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}`);
  console.log(`floor page, painted: ${show(floor)}`);
  for (const name of ['A', 'B'] as const) {
    const painted = spread(loads[name].map((load) => load.painted));
    const ready = spread(loads[name].map((load) => load.ready));
    console.log(`${name} ${name === 'A' ? dirA : dirB}: first painted ${show(painted)}, ratio ${ratio(painted, floor)}; app ready ${show(ready)}, ratio ${ratio(ready, floor)}`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
