// Lighthouse 12 (mobile preset, headless Chromium) on the demo's home tab with the first-run choices stored.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchDist, bundleReport, ensureBuild, kib, launchChromium, serveDemo, total } from './webBuild';

const SERVER_PORT = Number(process.env.BENCH_LH_PORT ?? 8414);
const DEBUG_PORT = Number(process.env.BENCH_LH_DEBUG_PORT ?? 9414);
const TARGET_SCORE = 90;
const TARGET_LCP_MS = 2500;

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

interface Audit {
  numericValue?: number;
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

async function main(): Promise<void> {
  const dist = benchDist();
  ensureBuild(dist);
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  const server = await serveDemo(dist, SERVER_PORT);
  const chrome = await launchChromium(DEBUG_PORT, profile);
  try {
    await seedSession(chrome.port, server.origin);
    const lighthouse = (await import('lighthouse')).default;
    const result = await lighthouse(`${server.origin}/`, {
      port: chrome.port,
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
      `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} preset, ${lhr.finalDisplayedUrl}`,
    );
    if (lhr.runWarnings.length > 0) console.log(`warnings: ${lhr.runWarnings.join(' | ')}`);
    console.log(`performance score: ${score} (target ≥ ${TARGET_SCORE}: ${verdict(score >= TARGET_SCORE)})`);
    console.log(
      `LCP: ${lcp === undefined ? '?' : (lcp / 1000).toFixed(2)} s (target ≤ ${TARGET_LCP_MS / 1000} s: ${verdict(lcp !== undefined && lcp <= TARGET_LCP_MS)})`,
    );
    console.log(`TBT: ${tbt === undefined ? '?' : Math.round(tbt)} ms`);
    console.log(`CLS: ${cls === undefined ? '?' : cls.toFixed(3)}`);
    console.log(`FCP: ${fcp === undefined ? '?' : (fcp / 1000).toFixed(2)} s`);

    const r = bundleReport(dist, 5);
    const first = total(r.initial);
    console.log(`initial JavaScript of ${dist}/: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`);
    console.log('largest files:');
    for (const f of r.largest) console.log(`  ${f.file}  ${kib(f.raw)} raw  ${kib(f.gzip)} gzip`);
  } finally {
    chrome.stop();
    server.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
