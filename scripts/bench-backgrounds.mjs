// The animated backgrounds in headless Chromium at phone size, whole frames:
// frames delivered and the main thread's busy share at CPU ×1 and ×4, beside
// the theme picture alone, with the frame callbacks' p95 (the background's
// 60 Hz steps and its paint) as a second column, for each of the ambient
// types and scene overlays, full screen over its theme picture. They run on
// a blank page from the probe bundle (e2e/probes/backgrounds-probe.tsx).
// Prints worst first; never fails. `--shots=DIR` also leaves a picture of
// every type; `--only=rain,matrix` measures a few.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, NO_PAINT_WORKERS, PAGE_DRAWN, WholeFrames, chromiumPath, pacedWorkerFramesUnder } from './bench-browser.mjs';
import { serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');

// Type, the theme picture it shows over (where a theme uses it), and the theme's two accent colours.
const TYPES = [
  ['gradientOnly', null, 0xff00e5ff, 0xffff2fb3],
  ['rain', 'bg_rain.jpg', 0xff66bb6a, 0xffffab00],
  ['matrix', 'bg_matrix.jpg', 0xff00ff41, 0xff00cc33],
  ['starfield', 'bg_starfield.jpg', 0xffb0bed0, 0xff6b7fa0],
  ['aurora', 'bg_aurora.jpg', 0xff64ffda, 0xff80cbc4],
  ['sakura', 'bg_sakura.jpg', 0xffffb7c5, 0xffff85a2],
  ['bubbles', null, 0xff4dd0e1, 0xffff8a80],
  ['bokeh', null, 0xffffd700, 0xffff6b6b],
  ['sunshine', 'bg_sunshine.jpg', 0xffd4b862, 0xff7cb342],
  ['neuralNetwork', null, 0xff00ffff, 0xff8b5cf6],
  ['cyberGrid', null, 0xff00ffff, 0xffff00ff],
  ['hexGrid', null, 0xff00ffff, 0xffff00ff],
  ['glitchSkull', null, 0xffff2020, 0xffff6666],
  ['snow', null, 0xffaaddee, 0xffddeeff],
  ['twinklingStars', null, 0xffb0bed0, 0xff6b7fa0],
  ['rainbowShimmer', 'bg_clouds.jpg', 0xff6b8eb5, 0xffd4dee8],
  ['dustParticles', 'bg_wasteland.jpg', 0xffffab00, 0xffffd54f],
  ['lightningFlicker', 'bg_storm.jpg', 0xffccbb22, 0xffeedd88],
  ['blizzard', 'bg_winter.jpg', 0xffaaddee, 0xffddeeff],
  ['warpDrive', null, 0xff00e5ff, 0xffff2fb3],
  ['toxicSpores', null, 0xff76ff03, 0xffffeb3b],
  ['virusSpread', 'bg_bubbles.jpg', 0xff4dd0e1, 0xffff8a80],
  ['deepSea', null, 0xff00c2c7, 0xff3ff0ff],
  ['fireflies', null, 0xffd4e157, 0xffffeb3b],
  ['fireworks', null, 0xffff4081, 0xff00e5ff],
  ['tvFlicker', 'bg_neural.jpg', 0xff00ffff, 0xff8b5cf6],
  ['redAlertBunker', null, 0xffcc2020, 0xffff6666],
  ['redAlertSubway', 'bg_subway.jpg', 0xffef9a9a, 0xffff8a80],
  ['cathedralLight', 'bg_church.jpg', 0xffffe082, 0xff8d6e63],
  ['campfireGlow', 'bg_bokeh2.jpg', 0xffffd700, 0xffff6b6b],
  ['rooftopFire', 'bg_rooftop.jpg', 0xffff9100, 0xffffab40],
  ['horrorFlicker', 'bg_outbreak.jpg', 0xff76ff03, 0xffffeb3b],
  ['wastelandDust', 'bg_wasteland.jpg', 0xffffab00, 0xffffd54f],
  ['labFlicker', 'bg_laboratory.jpg', 0xffff1744, 0xff69f0ae],
  ['cyberLava', 'bg_cybergrid.jpg', 0xff00ffff, 0xffff00ff],
  ['campfireNight', 'bg_snake.jpg', 0xffe8943a, 0xffffddb8],
  ['highwayFire', null, 0xffff6d00, 0xffffab40],
  ['graveyardMoon', 'bg_graveyard.jpg', 0xff81c784, 0xffa5d6a7],
  ['warningSnow', 'bg_warning.jpg', 0xff00dddd, 0xffccffff],
  ['sewerWater', 'bg_sewers.jpg', 0xff64ffda, 0xff00e5ff],
  ['wolfmoonApocalypse', 'bg_wolfmoon.jpg', 0xffcc7040, 0xfff0ddd0],
  ['aftermathRainbow', 'bg_clouds.jpg', 0xff6b8eb5, 0xffd4dee8],
  ['boneSkull', 'bg_bone.jpg', 0xffff2020, 0xffff6666],
  ['winterTree', 'bg_winter.jpg', 0xffaaddee, 0xffddeeff],
  ['hiveMindGlow', 'bg_hivemind.jpg', 0xff76ff03, 0xffce93d8],
].filter(([type]) => !only || only.includes(type));

const { base, server } = await serveProbe('e2e/probes/backgrounds-probe.tsx', 'backgrounds-probe');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
  const page = await context.newPage();
  await page.goto(base);
  if (shots) mkdirSync(shots, { recursive: true });
  const frames = new WholeFrames(browser, page, {
    title: `backgrounds full screen 390×844 @3x${PAGE_DRAWN ? ', drawn on the page' : ''}`,
    // The canvas of a background in a paint worker keeps the worker's frame count.
    drawn: pacedWorkerFramesUnder('[data-testid="animated-background"] canvas'),
  });
  // The same screen still: a theme picture and no animated background.
  await page.evaluate(() => window.backgroundsProbe.open({ type: 'none', picture: 'bg_starfield.jpg' }));
  await page.waitForTimeout(800);
  await frames.still('theme picture alone');
  await page.evaluate(() => window.backgroundsProbe.close());
  for (const [type, picture, color1, color2] of TYPES) {
    await page.evaluate((o) => window.backgroundsProbe.open(o), { type, picture: picture ?? undefined, color1, color2 });
    // Scene overlays arrive in chunks of their own; wait for the canvas before measuring.
    await page.waitForSelector('[data-testid="animated-background"] canvas', { timeout: 10_000 });
    await page.waitForTimeout(800);
    await frames.look(`backgrounds ${type}`);
    if (shots) await page.screenshot({ path: `${shots}/background-${type}.png` });
    await page.evaluate(() => window.backgroundsProbe.close());
  }
  frames.print();
  await context.close();
} catch (error) {
  console.log(`bench-backgrounds: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
