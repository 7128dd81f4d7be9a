// Lighthouse 12 (mobile preset, headless Chromium) on the demo's home tab with the first-run choices stored.
import { writeFileSync } from 'node:fs';
import { benchDist, bundleReport, ensureBuild, kib, onDemoInChromium, total } from './webBuild';

const SERVER_PORT = Number(process.env.BENCH_LH_PORT ?? 8471);
const DEBUG_PORT = Number(process.env.BENCH_LH_DEBUG_PORT ?? 9471);
const TARGET_SCORE = 90;
const TARGET_LCP_MS = 2500;

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

interface Audit {
  numericValue?: number;
  details?: { items?: unknown[] };
}

/** The first node snippet found in an audit's details (the LCP element's audit nests it). */
function firstSnippet(v: unknown): string | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown>;
  if (o.type === 'node' && typeof o.snippet === 'string') return o.snippet;
  for (const child of Object.values(o)) {
    const hit = firstSnippet(child);
    if (hit) return hit;
  }
  return undefined;
}

async function seedSession(debugPort: number, origin: string): Promise<void> {
  const puppeteer = (await import('puppeteer-core')).default;
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debugPort}` });
  const page = await browser.newPage();
  await page.goto(`${origin}/api/countries`);
  // the web session store keeps each entry as JSON in localStorage
  await page.evaluate((entries: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
  }, SESSION);
  await page.close();
  await browser.disconnect();
}

const PRODUCT_ID = 12;

async function main(): Promise<void> {
  const dist = benchDist();
  ensureBuild(dist);
  await onDemoInChromium(
    { dist, serverPort: SERVER_PORT, debugPort: DEBUG_PORT, name: 'lh', origin: process.env.BENCH_LH_ORIGIN },
    async (env) => {
      await seedSession(env.debugPort, env.origin);
      const lighthouse = (await import('lighthouse')).default;
      const measure = async (label: string, url: string, slug: string): Promise<void> => {
        const result = await lighthouse(url, {
          port: env.debugPort,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          // keep the stored choices: the run must land on the home tab, not the language screen
          disableStorageReset: true,
        });
        if (!result) throw new Error('Lighthouse returned no result');
        const lhr = result.lhr;
        const audit = (id: string): number | undefined => (lhr.audits[id] as Audit | undefined)?.numericValue;
        const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
        const lcp = audit('largest-contentful-paint');
        const tbt = audit('total-blocking-time');
        const cls = audit('cumulative-layout-shift');
        const fcp = audit('first-contentful-paint');
        const verdict = (ok: boolean) => (ok ? 'met' : 'missed');

        console.log(
          `${label}: Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} preset, ${lhr.finalDisplayedUrl}`,
        );
        if (lhr.runWarnings.length > 0) console.log(`warnings: ${lhr.runWarnings.join(' | ')}`);
        console.log(`performance score: ${score} (target ≥ ${TARGET_SCORE}: ${verdict(score >= TARGET_SCORE)})`);
        console.log(
          `LCP: ${lcp === undefined ? '?' : (lcp / 1000).toFixed(2)} s (target ≤ ${TARGET_LCP_MS / 1000} s: ${verdict(lcp !== undefined && lcp <= TARGET_LCP_MS)})`,
        );
        console.log(`TBT: ${tbt === undefined ? '?' : Math.round(tbt)} ms`);
        console.log(`CLS: ${cls === undefined ? '?' : cls.toFixed(3)}`);
        console.log(`FCP: ${fcp === undefined ? '?' : (fcp / 1000).toFixed(2)} s`);
        const lcpNode = firstSnippet(lhr.audits['largest-contentful-paint-element']?.details);
        if (lcpNode) console.log(`LCP element: ${lcpNode.slice(0, 160)}`);
        // where the main thread went: the first clues when the targets are missed
        const bootup = (lhr.audits['bootup-time'] as Audit | undefined)?.details?.items ?? [];
        for (const item of bootup.slice(0, 3) as { url?: string; total?: number }[]) {
          console.log(`  script time ${Math.round(item.total ?? 0)} ms  ${item.url ?? ''}`);
        }
        const compressed = (lhr.audits['uses-text-compression'] as Audit | undefined)?.details?.items ?? [];
        if (compressed.length > 0)
          console.log(`uncompressed text responses: ${compressed.length} (the server sends no gzip)`);

        // BENCH_LH_SHOT=file.jpg keeps the page as Lighthouse last saw it (to check it measured the home tab)
        const shot = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
        if (process.env.BENCH_LH_SHOT && shot) {
          writeFileSync(
            process.env.BENCH_LH_SHOT.replace(/(\.\w+)$/, `-${slug}$1`),
            Buffer.from(shot.replace(/^data:image\/\w+;base64,/, ''), 'base64'),
          );
        }
      };
      await measure('home tab', `${env.origin}/`, 'home');
      // demo builds open a product straight from the address (?product=ID)
      await measure('product page', `${env.origin}/?product=${PRODUCT_ID}`, 'product');

      const r = bundleReport(dist, 5);
      const first = total(r.initial);
      console.log(`initial JavaScript of ${dist}/: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`);
      console.log('largest files:');
      for (const f of r.largest) console.log(`  ${f.file}  ${kib(f.raw)} raw  ${kib(f.gzip)} gzip`);
    },
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
