// Lighthouse with its default mobile settings on three screens: the scores, and the failing audits that weigh most.
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { launchBrowser } from './browser.ts';
import { type Category, type FailingAudit, failingAudits } from './failing-audits.ts';

const PAGES = [
  { name: 'home', path: '/home/tab1' },
  { name: 'category listing', path: '/category1/pakistan' },
  { name: 'story', path: '/detail/2001' },
] as const;
const CATEGORIES: Category[] = ['performance', 'accessibility', 'best-practices'];
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

export interface LighthousePage {
  name: string;
  path: string;
  /** 0 to 100, as Lighthouse shows them; null where Lighthouse could not score the category. */
  scores: Record<Category, number | null>;
  metrics: Record<string, string | undefined>;
  failing: FailingAudit[];
  runWarnings: string[];
}

export interface LighthouseFigures {
  version: string;
  /** Lighthouse's measure of this machine's speed; its throttled figures scale with it. */
  benchmarkIndex: number;
  pages: LighthousePage[];
}

const score = (value: number | null) => (value === null ? null : Math.round(value * 100));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export async function measureLighthouse(appUrl: string, executablePath: string): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await launchBrowser(executablePath, [`--remote-debugging-port=${port}`]);
  try {
    const pages: LighthousePage[] = [];
    let version = '';
    let benchmarkIndex = 0;
    for (const { name, path } of PAGES) {
      const result = await lighthouse(new URL(path, appUrl).href, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse on ${path}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      version = lhr.lighthouseVersion;
      benchmarkIndex = lhr.environment.benchmarkIndex;
      pages.push({
        name,
        path,
        scores: Object.fromEntries(CATEGORIES.map((category) => [category, score(lhr.categories[category].score)])) as Record<Category, number | null>,
        metrics: Object.fromEntries(METRICS.map((id) => [id, lhr.audits[id]?.displayValue])),
        failing: CATEGORIES.flatMap((category) => failingAudits(lhr, category)),
        runWarnings: lhr.runWarnings.map(String),
      });
    }
    return { version, benchmarkIndex, pages };
  } finally {
    await browser.close();
  }
}
