// Lighthouse on mobile emulation against the production build, on the local
// Chromium. Prints the three scores and what each failed audit is; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from './bench-browser.mjs';

const TARGETS = { performance: 95, accessibility: 100, 'best-practices': 100 };

if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const { port } = server.httpServer.address();
// Chromium refuses its sandbox when run as root (CI containers).
const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...sandbox, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const result = await lighthouse(
    `http://127.0.0.1:${port}/`,
    { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: Object.keys(TARGETS) },
  );
  const { categories, audits } = result.lhr;
  const scores = Object.entries(TARGETS).map(([id, target]) => {
    const score = Math.round((categories[id]?.score ?? 0) * 100);
    return `${id} ${score} (target ≥ ${target}${score >= target ? ', met' : ', NOT met'})`;
  });
  console.log(`lighthouse mobile: ${scores.join(', ')}`);
  for (const id of Object.keys(TARGETS)) {
    for (const ref of categories[id]?.auditRefs ?? []) {
      const audit = audits[ref.id];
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
