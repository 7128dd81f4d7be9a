// Lighthouse 12 (mobile preset, headless Chromium) on the demo's home tab and a product page, beside a reference app
// (React Navigation's tabs and the icon set over react-native-web, same packages) built and served the same way in
// the same run. Every run gets a fresh browser profile: a cold HTTP cache, with the first-run choices stored so that
// the home tab opens. Prints the medians, whether each target is met, and what the home tab's page loads before its
// bundle (what competes with it for the connections).
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'puppeteer-core';
import {
  PRODUCT_PAGE,
  benchDist,
  buildReference,
  bundleReport,
  ensureBuild,
  kib,
  onFreshChromium,
  serveDemo,
  total,
  type Served,
} from './webBuild';

const SERVER_PORT = Number(process.env.BENCH_LH_PORT ?? 8471);
const REFERENCE_PORT = Number(process.env.BENCH_LH_REF_PORT ?? 8474);
const DEBUG_PORT = Number(process.env.BENCH_LH_DEBUG_PORT ?? 9471);
const BASELINE_PORT = Number(process.env.BENCH_LH_BASE_PORT ?? 8477);
// another build of ours (say, of main) measured in the same turns: a before and after from one run
const BASELINE_DIST = process.env.BENCH_LH_BASELINE;
// 3-run medians cannot separate 100 ms on a shared machine
const RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 5));

const TARGET = {
  score: 90,
  lcpMs: 2500,
  /** LCP at most this times the reference's */
  lcpOfReference: 1.15,
  tbtMs: 200,
  cls: 0.05,
  /** the home tab's score at most this far below the reference's; the product page's at or above it */
  behindReference: 3,
  initialJsGzip: 220 * 1024,
  fontBytes: 120 * 1024,
};

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

declare global {
  var __benchLcp: ((entry: string) => void) | undefined;
}

/**
 * Reports every largest-contentful-paint candidate to the bench (the audit that names the element fails with the
 * Chromium here). Kept as text: the bench runner renames functions with a helper the page does not have.
 */
const LCP_SCRIPT = `(() => {
  if (typeof PerformanceObserver !== 'function') return;
  const describe = (el) => {
    if (!el) return '(removed from the page)';
    let s = el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    if (id) s += '[data-testid="' + id + '"]';
    const holder = el.parentElement && el.parentElement.closest('[data-testid]');
    if (holder) s += ' in [data-testid="' + holder.getAttribute('data-testid') + '"]';
    // icon glyphs are private-use characters: named by their code
    const text = (el.textContent || '')
      .trim()
      .replace(/\\s+/g, ' ')
      .replace(/[\\uE000-\\uF8FF]/g, (c) => '<icon U+' + c.charCodeAt(0).toString(16).toUpperCase() + '>');
    if (text) s += ' "' + text.slice(0, 50) + '"';
    return s;
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const report = globalThis.__benchLcp;
        if (report) report(JSON.stringify({ page: location.href, at: e.startTime, size: e.size, url: e.url, element: describe(e.element) }));
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
})();`;

interface LcpEntry {
  page: string;
  at: number;
  size: number;
  url: string;
  element: string;
}

interface Audit {
  numericValue?: number;
  details?: { items?: unknown[]; data?: string };
}

/** A request as Lighthouse recorded it (observed, unthrottled), times from the first request on. */
interface Request {
  url: string;
  priority: string;
  resourceType: string;
  start: number;
  end: number;
  transferSize: number;
  /** where Lighthouse's simulation of the throttled load put it, in the graph it estimates LCP from */
  simulated?: { start: number; end: number };
}

interface LanternLcp {
  LanternLargestContentfulPaint: {
    request(
      data: Record<string, unknown>,
      context: { computedCache: Map<string, unknown> },
    ): Promise<{
      pessimisticEstimate: {
        nodeTimings: Map<{ type: string; request?: { url: string } }, { startTime: number; endTime: number }>;
      };
    }>;
  };
}

/**
 * The simulated start and end of each request in the graph Lighthouse estimates LCP from (its pessimistic one, which
 * holds every request started before the observed LCP), by URL in the order they start. The score is made from these,
 * not from the observed times; a request that depends on the page alone starts in them as soon as the page is in.
 */
async function simulatedTimes(
  lhr: { configSettings: unknown },
  artifacts: unknown,
): Promise<Map<string, { start: number; end: number }[]>> {
  const { LanternLargestContentfulPaint } =
    (await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js')) as unknown as LanternLcp;
  const a = artifacts as Record<string, Record<string, unknown>>;
  const lcp = await LanternLargestContentfulPaint.request(
    {
      trace: a.traces!.defaultPass,
      devtoolsLog: a.devtoolsLogs!.defaultPass,
      gatherContext: a.GatherContext,
      settings: lhr.configSettings,
      URL: a.URL,
      simulator: null,
    },
    { computedCache: new Map() },
  );
  const byUrl = new Map<string, { start: number; end: number }[]>();
  for (const [node, t] of lcp.pessimisticEstimate.nodeTimings) {
    if (node.type !== 'network' || !node.request) continue;
    const list = byUrl.get(node.request.url) ?? [];
    list.push({ start: t.startTime, end: t.endTime });
    byUrl.set(node.request.url, list);
  }
  for (const list of byUrl.values()) list.sort((x, y) => x.start - y.start);
  return byUrl;
}

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  fontBytes: number;
  scriptBytes: number;
  lcpElement?: LcpEntry;
  warnings: string[];
  slowScripts: { url: string; ms: number }[];
  requests: Request[];
  shot?: string;
}

interface Measured {
  label: string;
  origin: string;
  path: string;
  reference?: boolean;
  baseline?: boolean;
  runs: Run[];
}

const FONT = /\.(?:woff2?|ttf|otf|eot)(?:[?#]|$)/i;

async function lighthouseRun(origin: string, path: string, label: string): Promise<Run> {
  return onFreshChromium(`lh-${label}`, DEBUG_PORT, async (debugPort, onStop) => {
    const puppeteer = (await import('puppeteer-core')).default;
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debugPort}` });
    onStop(() => browser.disconnect());
    const page: Page = await browser.newPage();
    // the web session store keeps each entry as JSON in localStorage; any address of the origin will do
    await page.goto(`${origin}/api/countries`);
    await page.evaluate((entries: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
    }, SESSION);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    let lcpElement: LcpEntry | undefined;
    await page.exposeFunction('__benchLcp', (entry: string) => {
      const e = JSON.parse(entry) as LcpEntry;
      // Lighthouse ends on a page of its own; only the measured one counts
      if (e.page.startsWith(origin)) lcpElement = e;
    });
    await page.evaluateOnNewDocument(LCP_SCRIPT);

    const lighthouse = (await import('lighthouse')).default;
    const result = await lighthouse(
      `${origin}${path}`,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // keeps the stored choices (the cache is empty: the profile is new and was cleared above)
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const lhr = result.lhr;
    const audit = (id: string) => lhr.audits[id] as Audit | undefined;
    const value = (id: string) => audit(id)?.numericValue ?? NaN;
    const requests = (audit('network-requests')?.details?.items ?? []) as {
      url?: string;
      resourceType?: string;
      transferSize?: number;
      priority?: string;
      networkRequestTime?: number;
      networkEndTime?: number;
    }[];
    const sent = (keep: (r: (typeof requests)[number]) => boolean) =>
      requests.filter(keep).reduce((n, r) => n + (r.transferSize ?? 0), 0);
    const bootup = (audit('bootup-time')?.details?.items ?? []) as { url?: string; total?: number }[];
    const simulated = await simulatedTimes(lhr, result.artifacts).catch((e: unknown) => {
      console.log(`  (no simulated request times: ${String(e)})`);
      return new Map<string, { start: number; end: number }[]>();
    });
    const seen = new Map<string, number>();
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      fontBytes: sent((r) => r.resourceType === 'Font' || FONT.test(r.url ?? '')),
      scriptBytes: sent((r) => r.resourceType === 'Script'),
      lcpElement,
      warnings: lhr.runWarnings.map(String),
      slowScripts: bootup.slice(0, 3).map((b) => ({ url: b.url ?? '', ms: Math.round(b.total ?? 0) })),
      requests: requests
        .slice()
        .sort((x, y) => (x.networkRequestTime ?? 0) - (y.networkRequestTime ?? 0))
        .map((r) => {
          const url = r.url ?? '';
          const nth = seen.get(url) ?? 0;
          seen.set(url, nth + 1);
          return {
            url,
            priority: r.priority ?? '?',
            resourceType: r.resourceType ?? '?',
            start: r.networkRequestTime ?? NaN,
            end: r.networkEndTime ?? NaN,
            transferSize: r.transferSize ?? 0,
            simulated: simulated.get(url)?.[nth],
          };
        }),
      shot: audit('final-screenshot')?.details?.data,
    };
  });
}

const median = (xs: number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** The app's entry script (Expo names it index-<hash>.js), which every first picture waits for. */
const BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * Every request that started before the bundle finished loading, in the order they started: as observed, and as
 * Lighthouse's simulation placed them.
 */
function printBeforeBundle(label: string, requests: Request[]): void {
  const bundle = requests.find((r) => BUNDLE.test(r.url));
  if (!bundle) {
    console.log(`\nloaded before the bundle, ${label}: no bundle among ${requests.length} requests`);
    return;
  }
  const sim = bundle.simulated;
  const before = requests
    .filter((r) => r.start <= bundle.end || (sim && r.simulated && r.simulated.start <= sim.end))
    .sort((a, b) => a.start - b.start);
  console.log(
    `\nloaded before the bundle, ${label} (last run; observed unthrottled, and simulated as Lighthouse scores it): ` +
      `the bundle observed ${millis(bundle.start)}–${millis(bundle.end)}, simulated ` +
      `${sim ? `${millis(sim.start)}–${millis(sim.end)}` : '?'}`,
  );
  const span = (t?: { start: number; end: number }) =>
    t ? `${millis(t.start).padStart(7)} ${millis(t.end).padStart(7)}` : `${'–'.padStart(7)} ${'–'.padStart(7)}`;
  console.log(
    `  ${'observed'.padEnd(15)} ${'simulated'.padEnd(15)}  ${'priority'.padEnd(9)}${'type'.padEnd(11)}` +
      `${'sent'.padStart(10)}  url`,
  );
  for (const r of before) {
    const path = r.url.replace(/^https?:\/\/[^/]+/, '') || r.url;
    console.log(
      `  ${span(r)} ${span(r.simulated)}  ${r.priority.padEnd(9)}${r.resourceType.padEnd(11)}` +
        `${kib(r.transferSize).padStart(10)}  ${r === bundle ? `${path}  <- the bundle` : path}`,
    );
  }
}

const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '?');
const millis = (ms: number) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : '?');
const verdict = (ok: boolean) => (ok ? 'met' : 'missed');

async function main(): Promise<void> {
  const ownOrigin = process.env.BENCH_LH_ORIGIN?.replace(/\/$/, '');
  const dist = benchDist();
  if (!ownOrigin) ensureBuild(dist);
  console.log('building the reference app ...');
  const referenceDist = buildReference();
  const stops: (() => Promise<void>)[] = [async () => rmSync(referenceDist, { recursive: true, force: true })];
  try {
    const ours: Served = ownOrigin
      ? { origin: ownOrigin, stop: async () => undefined }
      : await serveDemo(dist, SERVER_PORT);
    stops.push(ours.stop);
    const reference = await serveDemo(referenceDist, REFERENCE_PORT);
    stops.push(reference.stop);
    let baseline: Served | undefined;
    if (BASELINE_DIST) {
      if (!existsSync(join(BASELINE_DIST, 'index.html'))) throw new Error(`no web build in ${BASELINE_DIST}/`);
      baseline = await serveDemo(BASELINE_DIST, BASELINE_PORT);
      stops.push(baseline.stop);
    }

    const pages: Measured[] = [
      { label: 'home', origin: ours.origin, path: '/', runs: [] },
      { label: 'product', origin: ours.origin, path: PRODUCT_PAGE, runs: [] },
      ...(baseline
        ? [
            { label: 'home-base', origin: baseline.origin, path: '/', baseline: true, runs: [] },
            { label: 'product-base', origin: baseline.origin, path: PRODUCT_PAGE, baseline: true, runs: [] },
          ]
        : []),
      { label: 'reference', origin: reference.origin, path: '/', reference: true, runs: [] },
    ];
    // taken in turns, so that a change in the machine's load falls on every page alike
    for (let i = 0; i < RUNS; i++) {
      for (const p of pages) {
        const run = await lighthouseRun(p.origin, p.path, p.label);
        p.runs.push(run);
        console.log(
          `run ${i + 1}/${RUNS} ${p.label.padEnd(12)} score ${run.score}, FCP ${seconds(run.fcp)}, LCP ${seconds(run.lcp)}, ` +
            `TBT ${millis(run.tbt)}, CLS ${run.cls.toFixed(3)}` +
            (run.warnings.length > 0 ? ` (warnings: ${run.warnings.join(' | ')})` : ''),
        );
      }
    }

    const initialJs = (d: string) => total(bundleReport(d).initial).gzip;
    const ourJs = ownOrigin ? NaN : initialJs(dist);
    const referenceJs = initialJs(referenceDist);
    const baselineJs = BASELINE_DIST ? initialJs(BASELINE_DIST) : NaN;
    const m = (
      p: Measured,
      key: keyof Pick<Run, 'score' | 'fcp' | 'lcp' | 'tbt' | 'cls' | 'fontBytes' | 'scriptBytes'>,
    ) => median(p.runs.map((r) => r[key]));
    const kibOf = (n: number) => (Number.isFinite(n) ? kib(n) : '?');

    const rows: [string, (p: Measured) => string, string][] = [
      [
        'performance score',
        (p) => String(m(p, 'score')),
        `≥ ${TARGET.score}; home ≥ reference − ${TARGET.behindReference}, product ≥ reference`,
      ],
      ['FCP', (p) => seconds(m(p, 'fcp')), ''],
      ['LCP', (p) => seconds(m(p, 'lcp')), `≤ ${TARGET.lcpMs / 1000} s, ≤ ${TARGET.lcpOfReference} × reference`],
      ['TBT', (p) => millis(m(p, 'tbt')), `≤ ${TARGET.tbtMs} ms`],
      ['CLS', (p) => m(p, 'cls').toFixed(3), `≤ ${TARGET.cls}`],
      [
        'initial JS (gzip)',
        (p) => kibOf(p.reference ? referenceJs : p.baseline ? baselineJs : ourJs),
        `≤ ${kib(TARGET.initialJsGzip)}`,
      ],
      ['JS sent', (p) => kibOf(m(p, 'scriptBytes')), ''],
      ['fonts sent', (p) => kibOf(m(p, 'fontBytes')), `≤ ${kib(TARGET.fontBytes)}`],
    ];
    const col = 14;
    console.log(
      `\nLighthouse mobile preset, median of ${RUNS} run(s) each, a fresh profile per run (cold cache), ` +
        `ours on ${ours.origin}, reference on ${reference.origin}` +
        (baseline ? `, the base (${BASELINE_DIST}) on ${baseline.origin}` : ''),
    );
    console.log(['', ...pages.map((p) => p.label), 'target'].map((c, i) => c.padEnd(i === 0 ? 20 : col)).join(''));
    for (const [name, cell, target] of rows) {
      console.log([name.padEnd(20), ...pages.map((p) => cell(p).padEnd(col)), target].join(''));
    }

    const ref = pages.find((p) => p.reference)!;
    for (const p of pages) {
      const lcps = p.runs.map((r) => r.lcpElement).filter((e): e is LcpEntry => e !== undefined);
      const last = lcps[lcps.length - 1];
      console.log(
        `LCP element, ${p.label}: ${last ? `${last.element}${last.url ? ` ${last.url}` : ''} (painted at ${millis(last.at)} unthrottled)` : 'none reported'}`,
      );
      const elements = new Set(lcps.map((e) => e.element));
      if (elements.size > 1) console.log(`  differed between runs: ${[...elements].join(' | ')}`);
    }

    console.log('\ntargets:');
    for (const p of pages.filter((x) => !x.reference && !x.baseline)) {
      const score = m(p, 'score');
      const refScore = m(ref, 'score');
      const refLcp = m(ref, 'lcp');
      // the home tab may trail the bare reference a little; the product page has less to draw and must not
      const behind = p.label === 'home' ? TARGET.behindReference : 0;
      const checks: [string, boolean][] = [
        [`score ≥ ${TARGET.score}`, score >= TARGET.score],
        [`LCP ≤ ${TARGET.lcpMs / 1000} s`, m(p, 'lcp') <= TARGET.lcpMs],
        [
          `LCP ≤ ${TARGET.lcpOfReference} × the reference's (${seconds(refLcp)})`,
          m(p, 'lcp') <= TARGET.lcpOfReference * refLcp,
        ],
        [`TBT ≤ ${TARGET.tbtMs} ms`, m(p, 'tbt') <= TARGET.tbtMs],
        [`CLS ≤ ${TARGET.cls}`, m(p, 'cls') <= TARGET.cls],
        [
          behind > 0
            ? `within ${behind} points of the reference (${refScore})`
            : `at or above the reference (${refScore})`,
          score >= refScore - behind,
        ],
        [`initial JS ≤ ${kib(TARGET.initialJsGzip)} gzip`, ourJs <= TARGET.initialJsGzip],
        [`fonts on the first screen ≤ ${kib(TARGET.fontBytes)}`, m(p, 'fontBytes') <= TARGET.fontBytes],
      ];
      console.log(`  ${p.label}: ${checks.map(([what, ok]) => `${what}: ${verdict(ok)}`).join('; ')}`);
    }

    // what the home tab's page asks for while its bundle loads: each shares the connections and the bandwidth with it
    for (const p of pages.filter((x) => x.path === '/' && !x.reference)) {
      printBeforeBundle(p.label, p.runs[p.runs.length - 1]!.requests);
    }

    // where the main thread went in the last run: the first clues when the targets are missed
    for (const p of pages) {
      const last = p.runs[p.runs.length - 1]!;
      for (const s of last.slowScripts) console.log(`script time, ${p.label}: ${s.ms} ms  ${s.url}`);
    }
    if (!ownOrigin) {
      const r = bundleReport(dist, 5);
      console.log(`largest files of ${dist}/:`);
      for (const f of r.largest) console.log(`  ${f.file}  ${kib(f.raw)} raw  ${kib(f.gzip)} gzip`);
    }

    // BENCH_LH_SHOT=file.jpg keeps each page as Lighthouse last saw it (to check it measured the right screen)
    if (process.env.BENCH_LH_SHOT) {
      for (const p of pages) {
        const shot = p.runs[p.runs.length - 1]?.shot;
        if (!shot) continue;
        writeFileSync(
          process.env.BENCH_LH_SHOT.replace(/(\.\w+)$/, `-${p.label}$1`),
          Buffer.from(shot.replace(/^data:image\/\w+;base64,/, ''), 'base64'),
        );
      }
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
