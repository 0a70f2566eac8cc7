// Lighthouse on mobile emulation against the production build, on the local
// Chromium, three runs: prints the median of each score, the median run's
// timings and what each of its failed audits is; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { preview } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, median } from './bench-browser.mjs';

/**
 * The keys are Lighthouse's category ids: they choose what is audited and set the order of the
 * printout. The values are on the 0 to 100 scale that scoreOf returns.
 */
const TARGETS = { performance: 98, accessibility: 100, 'best-practices': 100, seo: 100 };
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

// The report of the median run is written here later, and writeFileSync does not create folders.
mkdirSync('test-results', { recursive: true });
if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const { port } = server.httpServer.address();
// Chromium refuses its sandbox when run as root (CI containers).
const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
/**
 * Declared outside the try so that the finally block can reach it; it stays undefined when the
 * launch itself fails.
 */
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...sandbox, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(`http://127.0.0.1:${port}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: Object.keys(TARGETS) });
    runs.push(result.lhr);
  }
  // Lighthouse scores run from 0 to 1; rounding also removes floating-point remainders, as 0.29 *
  // 100 gives 28.999…. A missing or null category score counts as 0.
  const scoreOf = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const scores = Object.entries(TARGETS).map(([id, target]) => {
    const score = median(runs.map((lhr) => scoreOf(lhr, id)));
    return `${id} ${score} (target ≥ ${target}${score >= target ? ', met' : ', NOT met'})`;
  });
  console.log(`lighthouse mobile (median of ${RUNS}): ${scores.join(', ')}; performance of each run ${runs.map((lhr) => scoreOf(lhr, 'performance')).join(', ')}`);
  // Sorts a copy by performance and takes the middle: with 3 runs index 1, with 4 index 2, the
  // upper of the two middle ones. The category medians above are taken separately, so this run's
  // other scores can differ from them.
  const middle = [...runs].sort((a, b) => scoreOf(a, 'performance') - scoreOf(b, 'performance'))[Math.floor(RUNS / 2)];
  writeFileSync('test-results/lighthouse-median.json', JSON.stringify(middle));
  const { categories, audits } = middle;
  console.log(`  median run: ${METRICS.map((id) => `${audits[id].title} ${audits[id].displayValue}`).join(', ')}; LCP element: ${audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? 'unknown'}`);
  for (const id of Object.keys(TARGETS)) {
    for (const ref of categories[id]?.auditRefs ?? []) {
      const audit = audits[ref.id];
      // Audits of weight 0 don't affect the category score, and a null score means there was
      // nothing to grade. The rest are listed once they miss full marks, so 0.5 prints as 50.
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
        console.log(`  ${id}: ${audit.id} ${Math.round(audit.score * 100)}${audit.displayValue ? ` (${audit.displayValue})` : ''}: ${audit.title}`);
      }
    }
  }
} catch (error) {
  console.log(`lighthouse did not run: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  chrome?.kill();
  server.httpServer.close();
}
