/*
 * Pins the looks of the later eras in two ways. Geometry helpers are called directly and compared
 * with worked numbers, while whole painters draw into test contexts whose recorded calls are
 * compared or counted. Painters are reached through the theme index and the era's factories. The
 * glyph rain also depends on a font state shared between tests, which is reset after each test of
 * its group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { measuringContext } from '../../../test-support/measuring-context';
import { themeIdToIndex } from '../themes/available-themes';
import { eraFactoriesAt } from './era-factories';
import { firstRowFrom, visibleAxisSpan } from './era-painter';
import { bubbleAt, coralColor } from './ocean/ocean-painters';
import { positionHash } from './prehistoric/position-hash';
import { fireShieldFlames } from './prehistoric/prehistoric-bird-painter';
import { fernHeight, toothLength } from './prehistoric/prehistoric-painters';
import { embeddedBones } from './prehistoric/prehistoric-rock';
import { eagleWingTurns, laurelWreath } from './roman/roman-bird-painter';
import { mosaicGold, templeColumns } from './roman/roman-painters';
import { longshipX } from './viking/viking-painters';
import { runeRows } from './viking/viking-stones';
import { starRock, tumbleweedX, westernDustPuffs } from './western/western-painters';
import { propellerAngles, slabRivets } from './wwii/wwii-painters';
import { paintGlyphRain, RAIN_ALPHABET, rainColumn } from './y2k/glyph-rain';
import { resetKanaFontForTest } from '../../../ui/kana-font';
import { Y2K_MARQUEE, y2kShieldHexagon } from './y2k/y2k-painters';
import { PaintRandom } from '../painters/paint-kit';

const factories = (era: string) => eraFactoriesAt(themeIdToIndex.get(era)!);
/**
 * Compares to about three decimals over the length of a; further values in b go unchecked, and an
 * empty a passes.
 */
const near = (a: number[], b: number[]) => a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 3));

describe('the birds of the later eras', () => {
  it('ring the millennium egg with a hexagon pointing up, 22.8 from its centre in the 36 px box', () => {
    const hex = y2kShieldHexagon(36, 36, 1);
    // Corner 0 is the top one, at y = -4.8 and so above the box; corner 3 is half a turn on, at
    // 40.8.
    near(hex[0]!, [18, 18 - 22.8]);
    near(hex[3]!, [18, 18 + 22.8]);
  });

  it('turn the wings, propeller and star by the wing clock as each era says', () => {
    // The two wings mirror each other and swing 0.4 rad either way around 0.3: out to 0.7 at a
    // quarter of the clock and back through to -0.1 at three quarters.
    near(eagleWingTurns(0), [-0.3, 0.3]);
    near(eagleWingTurns(0.25), [-0.7, 0.7]);
    near(eagleWingTurns(0.75), [0.1, -0.1]);
    expect(propellerAngles(0)[0]).toBe(0);
    // One wing cycle is four whole turns, so the blades do not jump when the phase returns from 1
    // to 0.
    expect(propellerAngles(1)[0]).toBeCloseTo(8 * Math.PI);
    near([0, 0.5, 1].map(starRock), [0, 0, 0]);
    expect(starRock(0.25)).toBeCloseTo(0.1);
  });

  it('put the wreath and flame ring outside the box, standing still at the full shield value', () => {
    const wreath = laurelWreath(36, 36, 1);
    expect(wreath).toHaveLength(16);
    // The first leaf sits 25.2 above the centre, at y = -7.2, with a third value of 0.
    near(wreath[0]!, [18, 18 - 25.2, 0]);
    const flames = fireShieldFlames(36, 36, 1);
    const still = fireShieldFlames(36, 36, 0);
    // Only x and y are compared, so the rest of a flame may still depend on the shield value.
    flames.forEach((f, i) => near(f.slice(0, 2), still[i]!.slice(0, 2)));
  });

  it('leave the dust of a fallen star 20 to 49 px right of its centre, in the same places every frame', () => {
    const puffs = westernDustPuffs(18, 18);
    expect(puffs).toEqual(westernDustPuffs(18, 18));
    // The offset is taken from the star's centre at x = 18, with 20 allowed and 50 excluded.
    for (const [x] of puffs) expect(x - 18).toSatisfy((d: number) => d >= 20 && d < 50);
  });

  it('draw a crashed bird the same on every frame and differently from a flying one', () => {
    for (const era of ['y2k', 'wwii', 'western', 'viking', 'roman', 'prehistoric', 'ocean']) {
      // Each call builds a fresh painter and context, so equal calls show that the crashed picture
      // depends on its inputs alone. The shield is off, which leaves the bird itself to account
      // for the difference between dead and flying.
      const draw = (isDead: boolean) => {
        const ctx = measuringContext();
        factories(era)
          .createBirdPainter({ wingPhase: 0.3, isDead, velocity: 4, shieldActive: false, shieldAlpha: 0 })
          .paint(ctx, { w: 36, h: 36 });
        return ctx.calls;
      };
      expect(draw(true), era).toEqual(draw(true));
      expect(draw(true), era).not.toEqual(draw(false));
    }
  });
});

describe('the columns of the later eras', () => {
  it('give short pillars no runes, rivets or bones, and longer ones theirs', () => {
    // The limit is strict: a length of 60 has no row, and 61 has one at 30.
    expect(runeRows(0, 60, 3)).toEqual([]);
    expect(runeRows(0, 61, 3)).toEqual([[0, 30]]);
    expect(slabRivets(0, 14)).toEqual([]);
    // Rivets start 10 below the top, at 2, and follow every 15. In the shorter slab a first rivet
    // at 10 would lie only 4 from the end, and none is placed.
    expect(slabRivets(-8, 73)).toEqual([2, 17, 32, 47, 62]);
    expect([100, 101, 200, 201].map(embeddedBones)).toEqual([0, 1, 1, 2]);
  });

  it('space temple columns 20 and 22.5 apart and keep one coral colour per seed', () => {
    const gaps = (xs: number[]) => xs.slice(1).map((x, i) => x - xs[i]!);
    // In both cases the columns span the width less 20: 60 in three gaps of 20, and 90 in four
    // gaps of 22.5.
    expect(gaps(templeColumns(0, 80))).toEqual([20, 20, 20]);
    expect(gaps(templeColumns(0, 110))).toEqual([22.5, 22.5, 22.5, 22.5]);
    // Two generators are needed, because a draw advances the one it is taken from.
    expect(coralColor(new PaintRandom(11))).toBe(coralColor(new PaintRandom(11)));
  });

  it('skip only the rows of a tilted column that the screen cannot show', () => {
    // An upright column without a ground band gets no limits, so no row is skipped.
    expect(visibleAxisSpan(800, 400, 0, 28)).toEqual({ lo: -Infinity, hi: Infinity });
    // Under an opaque ground band 150 high, nothing below 650 (plus the row's reach) can show.
    expect(visibleAxisSpan(800, 400, 0, 28, 150)).toEqual({ lo: -Infinity, hi: 678 });
    // Along an axis turned by 0.3 rad, a band 150 high covers 150 / cos 0.3, about 157, so the
    // limit must move by more than 150.
    expect(visibleAxisSpan(1600, 800, 0.3, 28, 150).hi).toBeLessThan(visibleAxisSpan(1600, 800, 0.3, 28).hi - 150);
    const { lo, hi } = visibleAxisSpan(1600, 800, 0.3, 28);
    // The play area is 400..1200 of the canvas; turned by 0.3 rad the axis reaches a little further.
    expect(lo).toBeLessThan(400 - 28);
    expect(hi).toBeGreaterThan(1200 + 28);
    // Rows lie at -400 plus multiples of 25. The result is the first one at or after the limit,
    // and never before the start: a limit of 10 gives 25, and -1000 gives -400.
    expect([firstRowFrom(-400, 25, -1000), firstRowFrom(-400, 25, 0), firstRowFrom(-400, 25, 10)]).toEqual([-400, 0, 25]);
    const rows = (tilt: number) => {
      const ctx = recordingContext();
      factories('y2k').createPipePainter({ seed: 1, tilt, gapHeight: 200, gapCenterY: 800, pulse: 0 }).paint(ctx, { w: 65, h: 1600 });
      // Counts stripes by their hsla fill colour; other fills of the painter are left out.
      return ctx.calls.filter((c) => c.startsWith('fillStyle=hsla(')).length;
    };
    // Unskipped, the two towers would draw about 86 stripes.
    expect(rows(0.3)).toBeLessThan(45);
    // The lower bound catches skipping that goes too far and drops visible stripes.
    expect(rows(0.3)).toBeGreaterThan(20);
  });
});

describe('the worlds of the later eras', () => {
  // The forced font state outlives a test, so without this reset a 'failed' font would carry over
  // into later ones.
  afterEach(() => resetKanaFontForTest());

  it('rain each column from its own seed, the bright head first and the trail fading to 0.1', () => {
    const col = rainColumn(3, 500, 800);
    expect(col).toEqual(rainColumn(3, 500, 800));
    // Glyphs may lie up to 20 beyond either end of the 800 high area.
    for (const g of col) expect(g.y).toSatisfy((y: number) => y >= -20 && y <= 820);
    for (const g of col) expect(g.strength).toBeGreaterThanOrEqual(0.1);
    expect(RAIN_ALPHABET).toHaveLength(48);
    // A column whose window shows nothing takes no glyph draws and draws nothing.
    expect(rainColumn(3, 500, 0).filter((g) => g.y > 20)).toEqual([]);
  });

  it('draw no katakana without the bundled font: while it loads nothing, and if it fails only the digits', () => {
    resetKanaFontForTest('loading');
    const waiting = recordingContext();
    paintGlyphRain(waiting, 400, 800, 120);
    // Both calls are checked, since a glyph could reach the canvas as text or as a copied picture.
    expect(waiting.calls.filter((c) => c.startsWith('fillText') || c.startsWith('drawImage'))).toEqual([]);
    resetKanaFontForTest('failed');
    const failed = recordingContext();
    paintGlyphRain(failed, 400, 800, 120);
    // "fillText" and one separator take nine characters, so index 9 is the first character drawn.
    const texts = failed.calls.filter((c) => c.startsWith('fillText')).map((c) => c.slice(9, 10));
    // The count keeps the next check from resting on a handful of glyphs; the set comparison then
    // demands both digits and nothing else.
    expect(texts.length).toBeGreaterThan(50);
    expect(new Set(texts)).toEqual(new Set(['0', '1']));
  });

  it('place the longship, tumbleweed and mosaic by the scroll offset', () => {
    // At offset 0 the ship waits 50 past the right edge of a 400 wide area; null stands for no
    // ship to draw.
    expect(longshipX(400, 0)).toBe(450);
    expect(longshipX(400, 9000)).toBe(null);
    expect(tumbleweedX(400, 0)).toBe(150);
    // After 625 of scroll the tumbleweed is back where it began.
    expect(tumbleweedX(400, 625)).toBe(150);
    // One step of 16 changes the tile either way, so negative positions must alternate too.
    expect([mosaicGold(0, 12), mosaicGold(16, 12), mosaicGold(-16, 12)]).toEqual([true, false, false]);
  });

  it('hash a position as the rule says, 0 at x = 0', () => {
    // With a hash of 0, the fern and the tooth both come out at 8.
    expect([positionHash(0), fernHeight(0), toothLength(0)]).toEqual([0, 8, 8]);
    expect(positionHash(1)).toBe(11601);
    expect(positionHash(-0.5)).toBe(positionHash(-0.5));
    // The bound must hold for negative, fractional and very large positions alike.
    for (const x of [-17.5, 3, 1e12, 0.1]) expect(positionHash(x)).toBeLessThan(2 ** 30);
  });

  it('raise a bubble that leaves the top back at the bottom', () => {
    const u = [0.5, 0.5, 0.5, 0.5];
    expect(bubbleAt(u, 0, 0, 400, 800).y).toBe(800);
    // With these draws the bubble rises 1 px per unit of time, so 849 takes it from 800 to -49.
    // Another 1.01 carries it past -50, and it starts again near the bottom.
    const t = 849 / 1.0;
    expect(bubbleAt(u, 0, t, 400, 800).y).toBeCloseTo(-49);
    expect(bubbleAt(u, 0, t + 1.01, 400, 800).y).toBeGreaterThan(790);
  });

  it('name no real machine or game in the fixed texts', () => {
    expect(Y2K_MARQUEE).not.toMatch(/commodore|windows|nintendo|atari|sega/i);
  });
});
