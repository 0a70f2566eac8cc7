// The fun sites in headless Chromium at phone size: the work of each frame
// (animation-frame and timer callbacks together) on the hamster's found page
// while its confetti falls, and on the band site with its sparks and waves.
// They run alone on a blank page from the probe bundle
// (e2e/probes/fun-sites-probe.tsx). Prints p95 and worst; never fails.
// `--shots=DIR` also leaves pictures of both there.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';
import { FRAME_AND_TIMER_PROBE, measureFrames, serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const { base, server } = await serveProbe('e2e/probes/fun-sites-probe.tsx', 'fun-sites-probe');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_AND_TIMER_PROBE);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`bench-fun-sites: page error ${error.message}`));
  await page.goto(base);

  await page.evaluate(() => window.funSitesProbe.open('hamster_found'));
  await page.getByTestId('hm-found').waitFor();
  // The confetti falls for 4 s from the found page's start: measure it all.
  await measureFrames(page, 'hamster found page, confetti falling');
  if (shots) await page.screenshot({ path: `${shots}/hamster-found.png` });

  await page.evaluate(() => window.funSitesProbe.open('emberline'));
  await page.getByTestId('emberline-site').waitFor();
  await measureFrames(page, 'band site, sparks and waves');
  if (shots) await page.screenshot({ path: `${shots}/band-site.png` });
  await page.evaluate(() => window.funSitesProbe.close());
  await context.close();
} catch (error) {
  console.log(`bench-fun-sites: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
