import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { pictureDifference } from './support/canvas-picture';
import { LookPictures, buildLookPictures } from './support/look-pictures';

const REFERENCES = 'e2e/reference';
/** Mean channel difference a picture may show against its reference: antialiasing and blurs differ a little between machines. */
const TOLERANCE = 3;

/**
 * The looks drawn to their own measures, each with its theme's two colours,
 * after 30 s of 60 Hz steps (the scenes' bursts, swells and pulses under way).
 */
const LOOKS: readonly (readonly [type: string, color1: number, color2: number])[] = [
  ['sunshine', 0xffd4b862, 0xff7cb342],
  ['bubbles', 0xff4dd0e1, 0xffff8a80],
  ['sakura', 0xffff85a2, 0xffff5c8d],
  ['bokeh', 0xffffd700, 0xffff6b6b],
  ['snow', 0xffb0bed0, 0xff6b7fa0],
  ['dustParticles', 0xffcc7040, 0xfff0ddd0],
  ['blizzard', 0xff00dddd, 0xffccffff],
  ['rain', 0xff66bb6a, 0xffffab00],
  ['starfield', 0xffb0bed0, 0xff6b7fa0],
  ['fireflies', 0xffffeb3b, 0xff76ff03],
  ['fireworks', 0xffff1744, 0xffffd740],
  ['neuralNetwork', 0xff00ffff, 0xff8b5cf6],
  ['cyberGrid', 0xff00ffff, 0xffff00ff],
  ['hexGrid', 0xff00ffff, 0xffff00ff],
  ['glitchSkull', 0xffff2020, 0xffff6666],
  ['twinklingStars', 0xffb0bed0, 0xff6b7fa0],
  ['rainbowShimmer', 0xff6b8eb5, 0xffd4dee8],
  ['lightningFlicker', 0xffccbb22, 0xffeedd88],
  ['warpDrive', 0xff00e5ff, 0xffff2fb3],
  ['toxicSpores', 0xff76ff03, 0xffffeb3b],
  ['virusSpread', 0xff4dd0e1, 0xffff8a80],
  ['deepSea', 0xff00c2c7, 0xff3ff0ff],
  ['redAlertSubway', 0xffef9a9a, 0xffff8a80],
  ['cathedralLight', 0xffffe082, 0xff8d6e63],
  ['campfireGlow', 0xffffd700, 0xffff6b6b],
  ['rooftopFire', 0xffff9100, 0xffffab40],
  ['horrorFlicker', 0xff76ff03, 0xffffeb3b],
  ['labFlicker', 0xffff1744, 0xff69f0ae],
  ['cyberLava', 0xff00ffff, 0xffff00ff],
  ['campfireNight', 0xffe8943a, 0xffffddb8],
  ['highwayFire', 0xffff6d00, 0xffffab40],
  ['graveyardMoon', 0xff81c784, 0xffa5d6a7],
  ['warningSnow', 0xff00dddd, 0xffccffff],
  ['sewerWater', 0xff64ffda, 0xff00e5ff],
  ['wolfmoonApocalypse', 0xffcc7040, 0xfff0ddd0],
  ['aftermathRainbow', 0xff6b8eb5, 0xffd4dee8],
  ['boneSkull', 0xffff2020, 0xffff6666],
  ['hiveMindGlow', 0xff76ff03, 0xffce93d8],
];
const STEPS = 30 * 60;

/** The picture against its committed reference; `UPDATE_REFERENCES=1` writes the references anew. */
async function compareWithReference(page: Page, type: string, picture: string): Promise<number> {
  const file = `${REFERENCES}/look-${type}.png`;
  if (process.env.UPDATE_REFERENCES === '1' || !existsSync(file)) {
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(file, Buffer.from(picture.split(',')[1]!, 'base64'));
    if (process.env.UPDATE_REFERENCES !== '1') throw new Error(`no reference picture for ${type}: written to ${file}, look at it and commit it`);
  }
  return pictureDifference(page, picture, `data:image/png;base64,${readFileSync(file).toString('base64')}`);
}

describe('the animated backgrounds at a fixed seed and clock', () => {
  const session = useBrowser();
  let script = '';
  beforeAll(async () => {
    script = await buildLookPictures();
  });

  it('draws each background, the changed signature frames, a generated frame, the info spider and the liquid-metal name like their reference pictures', async () => {
    const page = await session.browser.newPage();
    try {
      const looks = await LookPictures.open(page, script);
      const off: string[] = [];
      for (const [type, color1, color2] of LOOKS) {
        const picture = await looks.picture(type, color1, color2, STEPS);
        // Nothing in a picture depends on the wall clock or an unseeded draw.
        expect(await looks.picture(type, color1, color2, STEPS), type).toBe(picture);
        const difference = await compareWithReference(page, type, picture);
        if (difference > TOLERANCE) off.push(`${type}: ${difference.toFixed(2)}`);
      }
      // The signature frames whose drawing changed, at a moment each shows its motion (the skull held, then glitching).
      for (const [type, t] of [
        [3, 2.5],
        [12, 5.6],
        [16, 1.04],
        [18, 3.2],
        [20, 4.1],
      ] as const) {
        const picture = await looks.signature(type, t);
        const difference = await compareWithReference(page, `signature-${type}`, picture);
        if (difference > TOLERANCE) off.push(`signature ${type}: ${difference.toFixed(2)}`);
      }
      // A generated frame's soft layers: the hearts' halos and the candle flames' blurred glow.
      const frame = await looks.generatedFrame(['floatingHearts', 'candleFlames'], 2.3);
      const frameDifference = await compareWithReference(page, 'generated-frame-soft', frame);
      if (frameDifference > TOLERANCE) off.push(`generated frame: ${frameDifference.toFixed(2)}`);
      const spider = await looks.infoSpider(90);
      const difference = await compareWithReference(page, 'info-spider', spider);
      if (difference > TOLERANCE) off.push(`info spider: ${difference.toFixed(2)}`);
      // The liquid-metal name settled, its first ripple on its way out.
      const metal = await compareWithReference(page, 'liquid-metal', await looks.liquidMetal(300));
      if (metal > TOLERANCE) off.push(`liquid metal: ${metal.toFixed(2)}`);
      expect(off).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
