// Two builds of the app (or more) side by side in one run, for a change's A/B: each served by its own demo server
// (with the bench's 50 ms per API answer), loaded turn about with the floor page, with the cold start's CPU slowdown.
//   node bench/cold-start-ab.ts <built app A> <its port> <built app B> <its port> [<built app C> <its port> …] [runs]
// Each build must have been made for its port (node scripts/build-demo.ts <port>), so that it asks its own server.
import { loadavg } from 'node:os';
import { findChromium } from '../scripts/chromium.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { launchBrowser } from './browser.ts';
import { coldLoad, floorPage, ratio, spread } from './cold-start.ts';
import { APP_CARDS, FLOOR_CARDS, type Moments } from './moments.ts';

const args = process.argv.slice(2);
const runs = args.length % 2 === 1 ? Number(args.pop()) : 11;
const builds = Array.from({ length: args.length / 2 }, (_, index) => ({ dir: args[index * 2], port: Number(args[index * 2 + 1]) }));
if (builds.length < 2 || !Number.isInteger(runs) || builds.some((build) => !Number.isInteger(build.port))) {
  console.error('usage: node bench/cold-start-ab.ts <built app A> <port> <built app B> <port> [<built app> <port> …] [runs]');
  process.exit(1);
}
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: set CHROMIUM_PATH.');
const servers = await Promise.all(builds.map((build) => startDemoServer({ port: build.port, latency: 50, appDir: build.dir })));
const browser = await launchBrowser(chromium);
try {
  const loadBefore = loadavg()[0];
  const floorHtml = await floorPage(new URL('/api/', servers[0].url).href);
  const loads: Moments[][] = builds.map(() => []);
  const floorLoads: Moments[] = [];
  for (let run = 0; run < runs; run++) {
    for (const [index, server] of servers.entries()) loads[index].push(await coldLoad(browser, new URL('/home/tab1', server.url).href, APP_CARDS));
    floorLoads.push(await coldLoad(browser, new URL('/floor.html', servers[0].url).href, FLOOR_CARDS, floorHtml));
  }
  const floor = spread(floorLoads.map((load) => load.painted));
  const show = ({ median, min, max }: ReturnType<typeof spread>) => `${median} ms (${min}–${max})`;
  console.log(`${runs} runs each, interleaved; load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}`);
  console.log(`floor page, painted: ${show(floor)}`);
  for (const [index, build] of builds.entries()) {
    const painted = spread(loads[index].map((load) => load.painted));
    const ready = spread(loads[index].map((load) => load.ready));
    console.log(`${String.fromCharCode(65 + index)} ${build.dir}: first painted ${show(painted)}, ratio ${ratio(painted, floor)}; app ready ${show(ready)}, ratio ${ratio(ready, floor)}`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
