// What the second copy of the database costs a save in headless Chromium: a
// chat of 2,500 and of 10,000 messages saved again after each new message,
// with the copy and without it, taking turns. Prints figures; never fails.
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';
import { serveProbe } from './bench-probe-page.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const SAVES = 40;
const { base, server } = await serveProbe('e2e/probes/save-copy-probe.ts', 'save-copy-probe');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const page = await (await browser.newContext()).newPage();
  page.on('crash', () => console.log('bench-save-copy: the page crashed'));
  await page.goto(base);
  for (const messages of [2500, 10000]) {
    const runs = { plain: [], copy: [] };
    for (let r = 0; r < ROUNDS; r++) {
      for (const mode of ['plain', 'copy']) {
        runs[mode].push(await page.evaluate(([withCopy, n, s]) => window.saveCopyProbe.measure(withCopy, n, s), [mode === 'copy', messages, SAVES]));
      }
    }
    const med = (mode, key) => {
      const values = runs[mode].map((f) => f[key]).sort((a, b) => a - b);
      return values[Math.floor(values.length / 2)];
    };
    const line = (key, what) =>
      console.log(`[bench] save of a ${messages}-message chat, ${what}: ${med('plain', key).toFixed(2)} ms alone, ${med('copy', key).toFixed(2)} ms with the second copy (×${(med('copy', key) / med('plain', key)).toFixed(2)})`);
    line('queued', 'main thread until queued');
    line('stored', 'a save on its own until the first copy holds it');
    line('perSave', 'saves right after each other, both copies written, per save');
  }
} catch (error) {
  console.log(`bench-save-copy: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
