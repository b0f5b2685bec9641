// All figures of one bench run as one aligned table, and the failing Lighthouse audits beneath it.
import type { PagingFigures } from './category-paging.ts';
import type { ColdStartFigures, Spread } from './cold-start.ts';
import type { Contributor, FirstBundleFigures } from './first-bundle.ts';
import type { FloodFigures } from './flood.ts';
import type { InUseFigures } from './in-use.ts';
import type { TransferFigures } from './initial-transfer.ts';
import type { JourneyFigures } from './journey.ts';
import { FAILING_PER_CATEGORY } from './failing-audits.ts';
import type { LighthouseFigures } from './lighthouse.ts';
import type { PhoneNetworkFigures } from './phone-network.ts';
import type { SoakFigures } from './soak.ts';

export interface BenchFigures {
  /** The machine's cores, and its load average over the last minute as the measurements began and ended. */
  machine: { cores: number; loadBefore: number; loadAfter: number };
  latencyMs: number;
  initialTransfer: TransferFigures;
  firstBundle: FirstBundleFigures;
  coldStart: ColdStartFigures;
  phoneNetwork: PhoneNetworkFigures;
  categoryPaging: PagingFigures;
  lighthouse: LighthouseFigures;
  soak: SoakFigures;
  journey: JourneyFigures;
  flood: FloodFigures;
  inUse: InUseFigures;
}

type Row = [measure: string, figure: string, value: string];

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const MB = (value: number) => `${value.toFixed(1)} MB`;
const signed = (pct: number) => `${pct >= 0 ? '+' : ''}${pct.toFixed(1)} %`;

const moment = (value: number | null) => (value === null ? 'not within two minutes' : `${Math.round(value)} ms`);

function listFloodRows(name: string, { lists: { keywords, category } }: FloodFigures): Row[] {
  const filtered = `front page, ${keywords.stories} stories, ${keywords.keywords} keywords (${MB(keywords.bytes / 1048576)})`;
  const listing = `category page of ${category.stories} stories, 10 asked`;
  return [
    [name, `${filtered}: first card painted${keywords.earlyPainted ? ' early' : ' (none early)'} / the app's in place`, `${moment(keywords.painted)} / ${moment(keywords.ready)}`],
    [name, `${listing}: first card painted / the app's in place`, `${moment(category.painted)} / ${moment(category.ready)}`],
    [name, `${listing}: early layer's elements, at most`, String(category.earlyNodes)],
    [name, `${listing}: DOM nodes / JS heap, the app's listing drawn`, `${category.domNodes} / ${MB(category.heapMB)}`],
  ];
}

function rows(f: BenchFigures): Row[] {
  const { initialTransfer: transfer, firstBundle: bundle, coldStart: cold, phoneNetwork: phone, categoryPaging: paging, lighthouse, soak, journey, flood } = f;
  const floodName = `flood, ${flood.cpuSlowdown}x CPU`;
  const coldName = `cold start, ${cold.cpuSlowdown}x CPU, median (min–max) of ${cold.runs}`;
  return [
    ['initial transfer', `JS + CSS compressed (raw), ${transfer.files.length} files`, `${kB(transfer.gzipBytes)} (${kB(transfer.rawBytes)})`],
    ['initial transfer', 'Urdu face for the first screen', kB(cold.urduFontBytes)],
    ...firstBundleRows(bundle),
    [coldName, 'app: first card painted with its Urdu text, early or its own', ms(cold.firstPainted)],
    [coldName, 'app: its own first card in place and taking taps', ms(cold.appReady)],
    [coldName, 'floor page: first card painted with its Urdu text', ms(cold.floor)],
    [coldName, 'firstPaintedRatio / appReadyRatio (app / floor)', `${cold.firstPaintedRatio} / ${cold.appReadyRatio}`],
    ...phoneNetworkRows(phone),
    ['category listing', 'load-more median / worst', `${paging.loadMoreMedianMs} / ${paging.loadMoreWorstMs} ms`],
    ...paging.at.map(({ cards, domNodes, heapMB }): Row => ['category listing', `${cards} cards: DOM nodes / JS heap`, `${domNodes} / ${MB(heapMB)}`]),
    ...lighthouse.pages.map(({ name, path, scores }): Row => [
      `Lighthouse ${lighthouse.version}, mobile, median of ${lighthouse.runs}`,
      `${name} ${path}: perf / a11y / best pr.`,
      [scores.performance, scores.accessibility, scores['best-practices']].map((score) => score ?? '–').join(' / '),
    ]),
    ...soak.rounds.flatMap((round, index): Row[] => {
      const name = `soak ${index + 1}, ${round.steps} of ${soak.stepsPerRound} steps`;
      return [
        [name, 'JS heap start → end', `${MB(round.start.heapMB)} → ${MB(round.end.heapMB)} (${signed(round.heapGrowthPct)})`],
        [name, 'DOM nodes start → end', `${round.start.domNodes} → ${round.end.domNodes}`],
        [name, 'ion-loading / ion-toast left at the end', `${round.loadingLeft} / ${round.toastsLeft}`],
        [name, 'screens left in the stack / page errors', `${round.screensLeft} / ${round.pageErrors}`],
        [name, 'time for the steps', `${(round.ms / 1000).toFixed(1)} s`],
        ...(round.fault ? [[name, 'stopped', round.fault] as Row] : []),
      ];
    }),
    ...journeyRows(journey),
    ...flood.blocks.flatMap(({ flooded, stories, tapped, tapMedianMs, tapWorstMs, heapMB, domNodes }): Row[] => {
      const name = `tab 2, ${stories} stories in ${flooded === 'slider' ? 'the slider' : flooded}`;
      return heapMB === null
        ? [[floodName, name, 'slider not drawn or not reached within a minute']]
        : [
            [floodName, `${name}: tap on ${tapped === 'slider' ? "the slider's next button" : "the tab bar's own tab"} to next frame, median / worst`, `${tapMedianMs} / ${tapWorstMs} ms`],
            [floodName, `${name}: DOM nodes / JS heap`, `${domNodes} / ${MB(heapMB)}`],
          ];
    }),
    [floodName, `JS heap, slider of ${flood.blocks[1]?.stories} stories over ${flood.blocks[0]?.stories}`, flood.heapRatio === null ? '–' : `${flood.heapRatio}x`],
    [floodName, `JS heap, every block of ${flood.blocks[2]?.stories} stories over a slider of ${flood.blocks[0]?.stories}`, flood.everyBlockHeapRatio === null ? '–' : `${flood.everyBlockHeapRatio}x`],
    ...listFloodRows(floodName, flood),
    ['flood, no CPU slowdown', `a story of ${MB(flood.body.bytes / 1048576)}: from navigation to its body shown`, `${flood.body.shownMs} ms`],
    ...inUseRows(f.inUse),
  ];
}

/** What a reader feels after the start, each figure as app / framework-free page, medians of the runs. */
export function inUseRows({ runs, cpuSlowdown, readingMinutes, sides }: InUseFigures): Row[] {
  const name = `in use, ${cpuSlowdown}x CPU, median of ${runs}, ${sides.map((side) => side.name).join(' / ')}`;
  const each = (figure: (side: InUseFigures['sides'][number]) => string) => sides.map(figure).join(' / ');
  const at = (key: string) => each((side) => (side.rows[key] && !Number.isNaN(side.rows[key].median) && side.rows[key].median !== null ? `${side.rows[key].median}` : '—'));
  const rowsOf: [string, string][] = [
    ['card tap → first frame of feedback', `${at('feedback')} ms`],
    ['card tap → story request sent', `${at('requestSent')} ms`],
    ['card tap → story headline painted, first story', `${at('firstHeadline')} ms`],
    ['card tap → story headline painted, a later one', `${at('laterHeadline')} ms`],
    ['card tap → loading indicator gone (first story)', `${at('indicatorGone')} ms, shown in ${each((side) => `${side.indicatorShown}`)} of ${runs}`],
    ["Ionic's forward transition alone", `${at('transition')} ms`],
    ['story back → transition over, list at its place', `${at('back')} ms`],
    ['tab 1 → tab 2 the first time, content painted', `${at('tab2')} ms`],
    ['menu button → menu open', `${at('menu')} ms`],
    ['category load-more, end in view → next page drawn', `${at('loadMore')} ms`],
    ['front page fling: longest frame', `${at('longestFrame')} ms`],
    ['front page fling: long tasks', each((side) => side.longTasks)],
    ['INP-like, 75th percentile (worst tap)', `${each((side) => `${side.rows['inp75'].median} (${side.rows['inpWorst'].median})`)} ms`],
    [`after ${readingMinutes} min of scripted reading: JS heap / DOM nodes`, each((side) => `${MB(side.reading.heapMB)}, ${side.reading.domNodes}`)],
  ];
  return rowsOf.map(([figure, value]): Row => [name, figure, value]);
}

/** The reader's walk: its seed, pace, what it did, and every rule it found broken. */
function journeyRows({ seed, steps, ms, taken, violations }: JourneyFigures): Row[] {
  const name = `journey, seed ${seed}, ${steps} steps`;
  return [
    [name, 'time for the steps', `${(ms / 1000).toFixed(1)} s`],
    [name, 'steps taken', Object.entries(taken).map(([step, count]) => `${step} ${count}`).join(', ')],
    [name, 'rules broken', violations.length === 0 ? 'none' : violations.join('; ')],
  ];
}

/** The first bundle's largest packages and modules, by the bytes the build's stats give each. */
function firstBundleRows(bundle: FirstBundleFigures): Row[] {
  const share = ({ name, bytes, pct }: Contributor): [string, string] => [name, `${kB(bytes)} (${pct.toFixed(1)} %)`];
  return [
    ['first bundle (build stats)', `${bundle.files.join(', ')}: stats count (raw size)`, `${kB(bundle.bytes)} (${kB(bundle.rawBytes)})`],
    ...bundle.packages.map((contributor): Row => ['first bundle, largest packages', ...share(contributor)]),
    ...bundle.modules.map((contributor): Row => ['first bundle, largest modules', ...share(contributor)]),
  ];
}

const ms = ({ median, min, max }: Spread) => (Number.isNaN(median) ? '–' : `${median} ms (${min}–${max})`);

/** The cold start with the content and pictures slowed down as on a phone's network, the app's files local. */
function phoneNetworkRows(phone: PhoneNetworkFigures): Row[] {
  return phone.conditions.flatMap(({ latencyMs, app, floor, firstPaintedRatio, appReadyRatio, missing }): Row[] => {
    const name = `phone network ${latencyMs} ms, ${phone.megabitsPerSecond} Mbit/s, ${phone.cpuSlowdown}x CPU, median (min–max) of ${phone.runs}`;
    return [
      [name, 'app: first card painted with its Urdu text, early or its own', ms(app.painted)],
      [name, 'app: its own first card in place and taking taps', ms(app.ready)],
      [name, 'floor page: first card painted with its Urdu text', ms(floor)],
      [name, 'firstPaintedRatio / appReadyRatio (app / floor)', `${firstPaintedRatio} / ${appReadyRatio}`],
      ...(missing ? [[name, 'loads that missed a moment in 30 s', `${missing}`] as Row] : []),
    ];
  });
}

function aligned(table: Row[]): string {
  const header: Row = ['measure', 'figure', 'value'];
  const widths = header.map((_, column) => Math.max(...[header, ...table].map((row) => row[column].length)));
  const line = (row: Row) => row.map((cell, column) => (column === 2 ? cell : cell.padEnd(widths[column]))).join('  ');
  // A measure is named on its first row only.
  const rows = table.map(([measure, ...rest], index): Row => [measure === table[index - 1]?.[0] ? '' : measure, ...rest]);
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}

function failingAudits(lighthouse: LighthouseFigures): string {
  return lighthouse.pages
    .map(({ name, path, failing }) => {
      const lines = failing.map(({ category, id, title, displayValue }) => `  ${category.padEnd(14)} ${id}: ${title}${displayValue ? ` (${displayValue})` : ''}`);
      return [`${name} ${path}`, ...(lines.length ? lines : ['  none'])].join('\n');
    })
    .join('\n');
}

export function report(figures: BenchFigures): string {
  return [
    `All figures: headless Chromium at phone size, demo server with ${figures.latencyMs} ms latency per API answer.`,
    'Phone network rows: that latency (the demo server\'s included) and bandwidth on /api/ and /media/ only; the app\'s own files stay local.',
    `This machine: ${figures.machine.cores} cores, load average ${figures.machine.loadBefore.toFixed(1)} as the measurements began, ${figures.machine.loadAfter.toFixed(1)} as they ended.`,
    '',
    aligned(rows(figures)),
    '',
    `Failing Lighthouse audits (score below 0.9), up to ${FAILING_PER_CATEGORY} per category, heaviest first:`,
    failingAudits(figures.lighthouse),
  ].join('\n');
}
