// The archive's dedicated articles in headless Chromium at phone size: the
// work of each frame (every animation-frame and timer callback that ran since
// the frame before) during each article's intro and, once the content shows,
// while its page is scrolled up and down. The articles run alone on a blank
// page from the probe bundle (e2e/probes/archive-articles-probe.tsx). Prints
// p95 and worst; never fails. `--shots=DIR` also leaves pictures there.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';
import { FRAME_AND_TIMER_PROBE, measureFrames, serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const { base, server } = await serveProbe('e2e/probes/archive-articles-probe.tsx', 'archive-articles-probe');
const measure = (page, name) => measureFrames(page, `archive article ${name}`);

/** Scrolls the content up and down by wheel while `measuring` runs. */
async function scrollWhile(page, content, measuring) {
  const box = await content.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let going = true;
  const scrolling = (async () => {
    for (let down = true; going; down = !down) {
      for (let i = 0; i < 20 && going; i++) {
        await page.mouse.wheel(0, down ? 60 : -60);
        await page.waitForTimeout(16);
      }
    }
  })();
  await measuring;
  going = false;
  await scrolling;
}

const ARTICLES = [
  { id: 'public_kalmora', root: 'kalmora-article', intro: 'kalmora-intro', content: 'kalmora-content' },
  { id: 'divu_duv', root: 'divu-duv-article', intro: 'divu-duv-intro', content: 'divu-duv-content' },
  { id: 'nv1_virus', root: 'nv1-article', intro: 'nv1-intro', content: 'nv1-content' },
  // No intro: the measure runs while the time stream, the river and the comparison animate.
  { id: 'zeitreise_paradoxon', root: 'zeitreise-article', intro: null, content: 'zeitreise-content' },
  { id: 'die_engel', root: 'engel-article', intro: 'engel-intro', content: 'engel-content' },
  { id: 'skulls', root: 'skulls-article', intro: 'skulls-intro', content: 'skulls-content' },
  { id: 'technologie', root: 'technologie-article', intro: null, content: 'technologie-content' },
  { id: 'kairos_telegraph', root: 'telegraph-article', intro: null, content: 'telegraph-article' },
  { id: 'wer_liest_mit', root: 'wer-liest-mit-article', intro: null, content: 'wer-liest-mit-content' },
  { id: 'nahrung_wasser', root: 'nahrung-article', intro: null, content: 'nahrung-content' },
  { id: 'benzin_treibstoff', root: 'benzin-article', intro: null, content: 'benzin-content' },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_AND_TIMER_PROBE);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`bench-archive-articles: page error ${error.message}`));
  await page.goto(base);
  for (const a of ARTICLES) {
    await page.evaluate((id) => window.archiveArticlesProbe.open(id), a.id);
    await page.getByTestId(a.root).waitFor();
    await measure(page, `${a.id}, ${a.intro ? 'intro' : 'diagrams'}`);
    if (a.intro) await page.getByTestId(a.intro).waitFor({ state: 'detached', timeout: 30_000 });
    const content = page.getByTestId(a.content);
    await scrollWhile(page, content, measure(page, `${a.id}, scrolling`));
    if (shots) await page.screenshot({ path: `${shots}/${a.id}.png` });
  }
  await page.evaluate(() => window.archiveArticlesProbe.close());
  await context.close();
} catch (error) {
  console.log(`bench-archive-articles: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
