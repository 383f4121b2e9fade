// Checks the production build in dist/: no demo backend in it, and the first
// screen's JavaScript within its budget.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const budgetKb = 150;
const problems = [];

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

if (existsSync(join(dist, 'mockServiceWorker.js'))) problems.push('the demo service worker is in the build');
const demoMarkers = ['demo-token-candidate', 'api.ravek.demo', 'msw/browser', 'setupWorker'];
for (const f of files(dist).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(f, 'utf8');
  for (const m of demoMarkers) if (text.includes(m)) problems.push(`${f} holds demo backend code (${m})`);
}

// The first screen loads the entry script and everything it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
let gz = 0;
for (const s of scripts) gz += gzipSync(readFileSync(join(dist, s.replace(/^\//, '')))).length;
const kb = gz / 1024;
console.log(
  `first screen JavaScript: ${scripts.length} files, ${kb.toFixed(1)} KB gzipped (budget ${budgetKb} KB)`,
);
if (kb > budgetKb)
  problems.push(`first screen JavaScript is ${kb.toFixed(1)} KB gzipped, over ${budgetKb} KB`);

if (problems.length) {
  for (const p of problems) console.error(`build check: ${p}`);
  process.exit(1);
}
console.log('build check: no demo backend in the production build');
