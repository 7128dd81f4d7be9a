// The main thread's long tasks (over 50 ms) after the home tab's first paint, unthrottled, from a Chromium trace: each
// cold run (fresh context, the first-run choices stored) records the load until the first product card is laid out and
// a second has passed, then lists every long task after the first contentful paint with what took its time.
import { chromium } from 'playwright-core';
import { benchDist, ensureBuild, onDemoInChromium } from './webBuild';

const SERVER_PORT = Number(process.env.BENCH_LONGTASKS_PORT ?? 8473);
const DEBUG_PORT = Number(process.env.BENCH_LONGTASKS_DEBUG_PORT ?? 9473);
const RUNS = 5;
const LONG_MS = 50;

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

// kept as text: the bench runner renames functions with a helper the page does not have
const pageScript = `for (const [k, v] of Object.entries(${JSON.stringify(SESSION)})) localStorage.setItem(k, JSON.stringify(v));`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

// what a task's time goes to: the trace's own names for script, style, layout and painting work
const WORK = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'MajorGC',
  'MinorGC',
]);

interface LongTask {
  at: number;
  ms: number;
  parts: string;
}

function longTasks(events: TraceEvent[]): { fcp: number; tasks: LongTask[] } {
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) throw new Error('no first contentful paint in the trace');
  const thread = events.filter((e) => e.pid === fcp.pid && e.tid === fcp.tid && e.ph === 'X');
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === fcp.pid)?.ts ?? fcp.ts;
  const tasks = thread
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_MS * 1000 && e.ts + e.dur! > fcp.ts)
    .map((task) => {
      const end = task.ts + task.dur!;
      const by = new Map<string, number>();
      // the outermost piece of work of each kind counts, not what nests inside one of the same kind
      let reachedTo = new Map<string, number>();
      for (const e of thread) {
        if (!WORK.has(e.name) || e.ts < task.ts || e.ts >= end) continue;
        if ((reachedTo.get(e.name) ?? -1) > e.ts) continue;
        reachedTo = reachedTo.set(e.name, e.ts + (e.dur ?? 0));
        const url = e.args?.data?.url
          ?.split('/')
          .pop()
          ?.replace(/-[0-9a-f]{32}\.js$/, '.js');
        const key = url ? `${e.name} ${url}` : e.name;
        by.set(key, (by.get(key) ?? 0) + (e.dur ?? 0) / 1000);
      }
      const parts = [...by.entries()]
        .filter(([, ms]) => ms >= 2)
        .sort((a, b) => b[1] - a[1])
        .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
        .join(', ');
      return { at: (task.ts - navigation) / 1000, ms: task.dur! / 1000, parts };
    });
  return { fcp: (fcp.ts - navigation) / 1000, tasks };
}

async function main(): Promise<void> {
  const dist = benchDist();
  ensureBuild(dist);
  await onDemoInChromium(
    { dist, serverPort: SERVER_PORT, debugPort: DEBUG_PORT, name: 'longtasks' },
    async (env, onStop) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${env.debugPort}`);
      onStop(() => browser.close());
      console.log(`web build: ${dist}/, demo back-end on ${env.origin}, ${RUNS} cold runs, unthrottled`);
      const longest: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.addInitScript(pageScript);
        await browser.startTracing(page, {
          categories: [
            'toplevel',
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'loading',
            'v8.execute',
            'blink.user_timing',
          ],
        });
        await page.goto(`${env.origin}/`);
        await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
        // what runs after the first card: the sections below, the chunks fetched once the first frame is drawn
        await page.waitForLoadState('networkidle');
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
        await context.close();
        const { fcp, tasks } = longTasks(trace.traceEvents);
        longest.push(Math.max(0, ...tasks.map((t) => t.ms)));
        console.log(
          `run ${i + 1}: first contentful paint at ${fcp.toFixed(0)} ms; long tasks after it: ${tasks.length}`,
        );
        for (const t of tasks) console.log(`  at ${t.at.toFixed(0)} ms, ${t.ms.toFixed(0)} ms: ${t.parts}`);
      }
      const sorted = [...longest].sort((a, b) => a - b);
      console.log(
        `longest task after the first paint: median ${sorted[Math.floor(RUNS / 2)]!.toFixed(0)} ms (target ≤ ${LONG_MS}), runs ${longest.map((m) => m.toFixed(0)).join(', ')}`,
      );
    },
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
