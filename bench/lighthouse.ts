// Lighthouse with its default mobile settings on three screens: the scores, and the failing audits that weigh most.
// Its performance score moves by ten points and more from one run to the next here, so each page is audited
// several times and the run with the median performance score is reported.
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { launchBrowser } from './browser.ts';
import { type Category, type FailingAudit, failingAudits } from './failing-audits.ts';

const PAGES = [
  { name: 'home', path: '/home/tab1' },
  { name: 'category listing', path: '/category1/pakistan' },
  { name: 'story', path: '/detail/2001' },
] as const;
const CATEGORIES: Category[] = ['performance', 'accessibility', 'best-practices'];
const RUNS = 5;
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
  /** Runs per page; each page's figures are those of its median run. */
  runs: number;
  /** Lighthouse's measure of this machine's speed; its throttled figures scale with it. */
  benchmarkIndex: number;
  pages: LighthousePage[];
}

const score = (value: number | null) => (value === null ? null : Math.round(value * 100));

/** The run whose performance score is the median of all runs'. */
function medianRun(runs: Result[]): Result {
  const byScore = [...runs].sort((a, b) => (a.categories['performance'].score ?? 0) - (b.categories['performance'].score ?? 0));
  return byScore[Math.floor(byScore.length / 2)];
}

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
      const runs: Result[] = [];
      for (let run = 0; run < RUNS; run++) {
        const result = await lighthouse(new URL(path, appUrl).href, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
        if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
        if (result.lhr.runtimeError) throw new Error(`Lighthouse on ${path}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
        runs.push(result.lhr);
      }
      const lhr = medianRun(runs);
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
    return { version, runs: RUNS, benchmarkIndex, pages };
  } finally {
    await browser.close();
  }
}
