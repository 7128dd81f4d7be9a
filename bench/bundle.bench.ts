// The web build's JavaScript: what the first load fetches (raw and gzip), every chunk, and the largest files.
import { benchDist, bundleReport, ensureBuild, kib, total } from './webBuild';

// gzip budget of the first load's JavaScript
const TARGET_GZIP = 500 * 1024;

const dist = benchDist();
ensureBuild(dist);
const r = bundleReport(dist);
const first = total(r.initial);

console.log(`web build: ${dist}/`);
console.log(
  `initial JavaScript: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip (target ≤ ${kib(TARGET_GZIP)} gzip: ${first.gzip <= TARGET_GZIP ? 'met' : 'missed'})`,
);
for (const f of r.initial) console.log(`  ${f.file}  ${kib(f.raw)} raw  ${kib(f.gzip)} gzip`);
const lazy = r.scripts.filter((s) => !r.initial.some((i) => i.file === s.file));
if (lazy.length > 0) {
  const l = total(lazy);
  console.log(`loaded later: ${lazy.length} chunk(s), ${kib(l.raw)} raw, ${kib(l.gzip)} gzip`);
}
console.log('largest files:');
for (const f of r.largest) console.log(`  ${f.file}  ${kib(f.raw)} raw  ${kib(f.gzip)} gzip`);
