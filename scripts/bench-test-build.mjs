// The test-mode build served on a free port and a Chromium to open it in, for
// the benches that reach a screen the way a player or a browser test does.
import { execFileSync } from 'node:child_process';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { buildIsStale, testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath } from './bench-browser.mjs';

/** The phone the benches measure on. */
export const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' };

/**
 * Serves the test-mode build in `outDir` (built first where it is missing or
 * older than the sources, or always with `rebuild`; never with `build` false,
 * for a build of other sources) and launches Chromium. `phone()` opens a fresh
 * context with the frame probe installed; `close()` ends both.
 */
export async function serveTestBuild({ outDir = 'test-results/dist-test', rebuild = false, build: building = true } = {}) {
  if (building && (rebuild || buildIsStale(outDir))) {
    execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
    await build({ ...testModeBuild(outDir), logLevel: 'silent' });
  }
  const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  return {
    base,
    browser,
    async phone({ frameProbe = true } = {}) {
      const context = await browser.newContext(PHONE_CONTEXT);
      if (frameProbe) await context.addInitScript(FRAME_PROBE);
      return context;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Runs each bench on a fresh phone; one that fails says so and the others still run. */
export async function runOnFreshPhones(name, served, runs) {
  for (const run of runs) {
    const context = await served.phone();
    try {
      await run(context, served.base);
    } catch (error) {
      // The page the run was on as it failed, to see which step it waited for.
      const page = context.pages().at(-1);
      const picture = `test-results/${name}-${run.name}-failure.png`;
      const pictured = await page?.screenshot({ path: picture }).then(() => true, () => false);
      console.log(`${name}: no figures for ${run.name} (${error instanceof Error ? error.message : String(error)})${pictured ? `; the page as it stood: ${picture}` : ''}`);
    }
    await context.close();
  }
}
