// The animated backgrounds' own paint, without the worker and the page:
// milliseconds per frame drawn and flushed on a full-size offscreen canvas
// (390×844 at the pixel ratio the look draws at), from the probe bundle
// e2e/probes/background-paint-probe.ts built from this checkout. `--marks`
// also prints the parts a painter marks with `globalThis.__mark?.(label)`;
// `--stills=DIR` leaves a frame of each type from fixed seeds instead, as
// PNG and raw RGBA, to compare two checkouts' pictures pixel by pixel.
//   node scripts/bench-background-paint.mjs hexGrid,deepSea [--frames=300] [--marks] [--stills=DIR --steps=400]
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';
import { serveProbe } from './bench-probe-page.mjs';

const option = (name, fallback) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const types = (process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'hexGrid').split(',');
const frames = Number(option('frames', 300));
const steps = Number(option('steps', 400));
const stills = option('stills', null);
const withMarks = process.argv.includes('--marks');
// The accent colours the theme benches give these types; others take the first pair.
const COLORS = {
  hexGrid: [0xff00ffff, 0xffff00ff],
  rooftopFire: [0xffff9100, 0xffffab40],
  deepSea: [0xff00c2c7, 0xff3ff0ff],
  horrorFlicker: [0xff76ff03, 0xffffeb3b],
  warpDrive: [0xff00e5ff, 0xffff2fb3],
  snow: [0xffaaddee, 0xffddeeff],
};

const { base, server } = await serveProbe('e2e/probes/background-paint-probe.ts', 'background-paint-probe');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })).newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.backgroundPaint);
  if (stills) mkdirSync(stills, { recursive: true });
  for (const type of types) {
    const [c1, c2] = COLORS[type] ?? COLORS.warpDrive;
    if (stills) {
      const r = await page.evaluate(([t, a, b, s]) => window.backgroundPaint.still(t, a, b, s), [type, c1, c2, steps]);
      writeFileSync(`${stills}/${type}.png`, Buffer.from(r.png, 'base64'));
      writeFileSync(`${stills}/${type}.rgba`, Buffer.from(r.rgba, 'base64'));
      console.log(`${type}: ${r.width}×${r.height} after ${steps} steps in ${stills}`);
      continue;
    }
    const r = await page.evaluate(([t, a, b, f, m]) => window.backgroundPaint.time(t, a, b, f, m), [type, c1, c2, frames, withMarks]);
    const parts = Object.entries(r.parts).map(([k, v]) => `${k} ${v.toFixed(3)}`);
    console.log(`${type} @${r.ratio}: ${r.msPerFrame.toFixed(3)} ms a frame${parts.length ? ` (${parts.join(', ')})` : ''}`);
  }
} finally {
  await browser.close();
  server.close();
}
