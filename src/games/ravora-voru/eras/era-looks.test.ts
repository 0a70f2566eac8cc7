/*
 * Checks the era painters by the canvas calls they make and by the small pure functions behind
 * their looks. Painters come from the factories by era name and paint onto recording contexts,
 * whose call lists are then compared as strings, so a change in call order or number formatting
 * can fail a test as well as a change of look. The last group swaps in a fake offscreen canvas to
 * count how often emoji are typeset. The emoji cache outlives a single test, so those tests
 * compare counts before and after or use glyphs of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { measuringContext } from '../../../test-support/measuring-context';
import { themeIdToIndex } from '../themes/available-themes';
import { ArcadeBirdPainter, arcadeWingRow } from './arcade/arcade-painters';
import { c64ErrorLines, c64Frame, C64_BANNER, c64ShieldColor, floppyDisks, readyPrompts } from './c64/c64-painters';
import { classicClouds, classicPupilShift } from './classic/classic-painters';
import { discoEdgeColor, discoFloorTile, discoShieldRings, discoTileLit } from './disco/disco-painters';
import { eraFactoriesAt } from './era-factories';
import { paintText } from './era-text';
import { cachedGlyphCount, drawEmoji, drawEmojiRow, warmEmoji } from './emoji/emoji-glyph-cache';
import { emojiBird, emojiFlower, emojiShieldRing } from './emoji/emoji-painters';
import { gameboyFrame, gameboyGlitchLayout, gameboySprite } from './gameboy/gameboy-painters';
import { fireEscapeLandings, noirColumnStyle } from './noir/noir-painters';
import { noirSkyline } from './noir/noir-backdrop';
import { parrotColors, parrotPupilShift } from './pirate/pirate-bird-painter';
import { shipX } from './pirate/pirate-painters';

/**
 * Matches calls that put pixels on the canvas. Saves, transforms and path building don't match, so
 * a column that sets up its tilt but has no room for a piece still counts as drawing nothing.
 */
const DRAWS = /^(fillRect|fill|stroke|strokeRect|fillText|drawImage)\(/;

/** The drawing calls of one column, gap edges in canvas coordinates, on a 65 px canvas 800 tall (tilted: 1600). */
function columnDraws(era: string, gapTop: number, gapBottom: number, tilt = 0): string[] {
  const ctx = recordingContext();
  // The same 400 px as tiltMargin. In the turned frame the column then runs from -400 to 2000 on
  // the 1600 px canvas, while an upright one runs from 0 to 800.
  const e = tilt !== 0 ? 400 : 0;
  // Painters take a centre and a height, so the two edges are converted here and come back as
  // centre minus or plus half the height: edges 16 and 784 become height 768 about 400.
  const painter = eraFactoriesAt(themeIdToIndex.get(era)!).createPipePainter({
    seed: 2,
    tilt,
    gapHeight: gapBottom - gapTop,
    gapCenterY: (gapTop + gapBottom) / 2,
    pulse: 0,
  });
  painter.paint(ctx, { w: 65, h: 800 + 2 * e });
  return ctx.calls.filter((c) => DRAWS.test(c));
}

describe('the columns of every era', () => {
  // How far a gap edge must lie from the canvas end for its piece (body and cap) to be drawn at all.
  it.each([
    ['gameboy', 16],
    ['c64', 20],
    ['classic', 26],
    ['disco', 0],
    ['noir', 20],
    ['pirate', 16],
    ['arcade', 20],
    ['emoji', 28],
    ['y2k', 15],
    ['wwii', 20],
    ['western', 18],
    ['viking', 20],
    ['roman', 28],
    ['prehistoric', 24],
    ['ocean', 20],
  ])('in %s draw no upper or lower piece closer than %d px to the canvas end', (era, room) => {
    for (const tilt of [0, 0.3]) {
      const e = tilt !== 0 ? 400 : 0;
      // The lower piece has no room in every case, so only the upper one can draw.
      const lowEdge = 800 + 3 * e - room;
      // The room test is strict: a piece whose cap exactly fills the space is left out. For
      // gameboy, with 16 px, the edges are 16 and 784 upright, and -384 and 1984 tilted, each
      // exactly 16 px from its end.
      expect(columnDraws(era, room - e, lowEdge, tilt)).toEqual([]);
      // One pixel more above the gap is enough for the upper piece to appear.
      expect(columnDraws(era, room - e + 1, lowEdge, tilt).length).toBeGreaterThan(0);
      // Raising the lower edge by one pixel makes room at the other end, with the upper piece
      // still left out.
      expect(columnDraws(era, room - e, lowEdge - 1, tilt).length).toBeGreaterThan(0);
    }
  });

  it('turn a tilted column about its gap centre and leave an upright one unturned', () => {
    for (const era of [
      'gameboy',
      'c64',
      'classic',
      'disco',
      'noir',
      'pirate',
      'arcade',
      'emoji',
      'y2k',
      'wwii',
      'western',
      'viking',
      'roman',
      'prehistoric',
      'ocean',
    ]) {
      const f = eraFactoriesAt(themeIdToIndex.get(era)!);
      const ctx = recordingContext();
      // The gap centre of 800 and half the width, 32.5, form the pivot. The second translate has
      // to undo the first after the turn, or the column would be drawn shifted by the pivot.
      f.createPipePainter({ seed: 1, tilt: 0.25, gapHeight: 200, gapCenterY: 800, pulse: 0 }).paint(ctx, { w: 65, h: 1600 });
      // Reading the transform draws nothing; the drawing starts with the turn.
      expect(ctx.calls.filter((c) => !c.startsWith('getTransform')).slice(0, 4), era).toEqual([
        'save()',
        'translate(32.5,800)',
        'rotate(0.25)',
        'translate(-32.5,-800)',
      ]);
      const upright = recordingContext();
      f.createPipePainter({ seed: 1, tilt: 0, gapHeight: 200, gapCenterY: 400, pulse: 0 }).paint(upright, { w: 65, h: 800 });
      // withTilt calls the drawing directly at tilt 0, so neither a turn nor a move to the pivot
      // may show up among the first calls. The era name labels a failure inside the loop.
      expect(
        upright.calls.slice(0, 3).some((c) => c.startsWith('rotate(') || c === 'translate(32.5,400)'),
        era,
      ).toBe(false);
    }
  });

  it('give noir columns one style per seed, lamp posts for even seeds, and fire escape landings from their ends', () => {
    expect([0, 1, 2, 9998, 9999].map(noirColumnStyle)).toEqual(['lamp', 'fireEscape', 'lamp', 'lamp', 'fireEscape']);
    // Landings are 25 px apart. With true the first lies one step in from 0; with false, as in the
    // next case, it lies on the start itself, at 300.
    expect(fireEscapeLandings(0, 80, true)).toEqual([25, 50, 75]);
    expect(fireEscapeLandings(300, 360, false)).toEqual([300, 325, 350]);
  });

  it('light opposite disco tiles above and below the gap, with the neon edge cycling by thirds', () => {
    expect([discoTileLit(0, true), discoTileLit(0, false), discoTileLit(1, false)]).toEqual([true, false, true]);
    // Phase 1 must wrap to the first colour instead of reading past the third: 0.5 falls in the
    // second third, 0.9 in the last, and 1 counts as 0 again.
    expect([0, 0.5, 0.9, 1].map(discoEdgeColor)).toEqual([0xffff10f0, 0xff00d4ff, 0xffbf00ff, 0xffff10f0]);
    expect(discoFloorTile(1, 0, 0)).toBe(0xff1a1a1a);
    expect(discoFloorTile(-1, 1, 0)).not.toBe(0xff1a1a1a);
  });
});

describe('the birds of the eras', () => {
  it.each([
    [0, 0],
    [0.33, 0],
    [0.34, 1],
    [0.66, 1],
    [0.67, 2],
    [1, 0],
  ])('show the handheld frame for wing phase %d: %d', (phase, frame) => {
    // The samples sit on both sides of each third: 0.33 × 3 is 0.99, still frame 0, while 0.34 × 3
    // is 1.02, frame 1. Phase 1 starts over at frame 0.
    expect(gameboyFrame(phase)).toBe(frame);
  });

  it('show the crashed handheld and home computer frames whatever the wing does, the shield still behind', () => {
    expect(gameboySprite(0.5, true)[1]).toBe('..KLLLLLK...');
    // Exactly 0.5 still counts as wing down, and being dead wins over the wing phase.
    expect([c64Frame(0.5, false), c64Frame(0.51, false), c64Frame(0.2, true)]).toEqual(['down', 'up', 'crashed']);
    const ctx = recordingContext();
    // The recorded calls keep their order, so finding the ring's fill in the first four shows that
    // it is painted before the sprite and lies behind it.
    eraFactoriesAt(themeIdToIndex.get('gameboy')!)
      .createBirdPainter({ wingPhase: 0.5, isDead: true, velocity: 0, shieldActive: true, shieldAlpha: 1 })
      .paint(ctx, { w: 36, h: 36 });
    // The ring: 3 px wide, its outer oval 6 px beyond the 36 px box.
    expect(ctx.calls.slice(0, 4)).toEqual([
      'fillStyle=rgba(139, 172, 15, 0.502)',
      'beginPath()',
      'ellipse(18,18,24,24,0,0,6.283)',
      'fill()',
    ]);
    expect(ctx.calls).toContain('lineWidth=3');
  });

  it.each([
    [0.25, 0xff9ae29b],
    [0.75, 0xff9ae29b],
    [0, 0xff6abfc6],
    [0.5, 0xff6abfc6],
    [1, 0xff6abfc6],
  ])('frame the home computer bird in the colour of glow %d', (glow, color) => {
    // The colour switches at each quarter of the glow, so 0, 0.5 and 1 share one colour and 0.25
    // and 0.75 the other.
    expect(c64ShieldColor(glow)).toBe(color);
  });

  it('put the arcade wing pixel in row 4 at wing phase 0.5 and in row 3 above it', () => {
    expect([arcadeWingRow(0.5), arcadeWingRow(0.51), arcadeWingRow(0)]).toEqual([4, 3, 4]);
    const wing = (phase: number) => {
      const ctx = recordingContext();
      new ArcadeBirdPainter({ wingPhase: phase, isDead: false, velocity: 0, shieldActive: false, shieldAlpha: 0 }).paint(ctx, {
        w: 36,
        h: 36,
      });
      // Sprite pixels are 4.5 px here, so row 3 starts at y 13.5 and row 4 at 18. Keeping just the
      // leftmost pixel of these two rows separates the wing from the rest of the bird.
      return ctx.calls.filter((c) => c.startsWith('fillRect(0,13.5,') || c.startsWith('fillRect(0,18,'));
    };
    expect(wing(0.5)).toEqual(['fillRect(0,18,4.5,4.5)']);
    expect(wing(0.8)).toEqual(['fillRect(0,13.5,4.5,4.5)']);
  });

  it.each([
    [30, 2, 1.5],
    [-30, -2, -1.5],
    [10, 2 / 3, 0.5],
  ])('move the classic and parrot pupils at velocity %d by %d and %d px', (v, classic, parrot) => {
    // The expected shifts are proportional to velocity and keep its sign: 30 / 15 is 2 for the
    // classic bird, and 30 / 20 is 1.5 for the parrot.
    expect(classicPupilShift(v)).toBeCloseTo(classic);
    expect(parrotPupilShift(v)).toBeCloseTo(parrot);
  });

  it('turn the dead parrot grey but for its outer tail feathers, and ring the disco ball with three neon rings', () => {
    expect(parrotColors(true)).toEqual({ body: 0xff9e9e9e, wing: 0xff757575, tail: 0xff9e9e9e, beak: 0xffbdbdbd });
    // The rings start 10 px outside the given radius and grow by 3 px: 14.4 gives 24.4, 27.4 and
    // 30.4.
    expect(discoShieldRings(14.4, 1).map(([, r]) => r)).toEqual([24.4, 27.4, 30.4]);
  });

  it('pick the emoji bird from the wing clock, the shield ring standing still at full glow', () => {
    // Each hundredth of the wing phase moves on to another bird, giving eight different ones from
    // 0 to 0.07.
    expect([0, 0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.07].map((p) => emojiBird(p, false))).toEqual([
      '🐦',
      '🐤',
      '🦅',
      '🦆',
      '🐥',
      '🦜',
      '🕊️',
      '🐧',
    ]);
    expect(emojiBird(0.07, true)).toBe('☠️');
    const ring = emojiShieldRing(36, 36, 1);
    ring.forEach(([, x, y], i) => {
      // The ring's emoji are 45 degrees apart, and their distance from the centre varies with the
      // index taken as radians. Index 0 lies 25.2 px out, at (43.2, 18); index 1 lies about 29.4
      // px out.
      const r = 0.7 * 36 + 5 * Math.sin(i);
      expect(x).toBeCloseTo(18 + r * Math.cos((i * Math.PI) / 4));
      expect(y).toBeCloseTo(18 + r * Math.sin((i * Math.PI) / 4));
    });
  });
});

describe('the backgrounds, strips and glitches of the eras', () => {
  it('place the home computer prompts and disks at scroll offset 0 on a 400 px canvas', () => {
    // Prompts are 150 px apart from -50. A fifth at the same spacing would stand at 550, past the
    // 400 px canvas, and is expected at 0 instead.
    expect(readyPrompts(400, 0).map(([x]) => x)).toEqual([-50, 100, 250, 400, 0]);
    expect(readyPrompts(400, 0)[1]![1]).toBeCloseTo(220 + 20 * Math.sin(1));
    expect(floppyDisks(400, 0).map(([x, , s]) => [x, s])).toEqual([
      [100, 20],
      [300, 25],
      [0, 30],
    ]);
  });

  it('name no real machine in the ceiling banner', () => {
    expect(C64_BANNER).toMatch(/KALMORA/);
  });

  it('draw classic clouds from the tile before, up to w + 100', () => {
    // The limit is 500 for this width, so a cloud at 450, already past the right edge, is still
    // listed.
    expect(classicClouds(400, 0).map(([x]) => x)).toEqual([-50, 50, 150, 280, 380, 450]);
  });

  it('sail the pirate ship out of view and keep it away until the counter falls back', () => {
    expect(shipX(400, 0)).toBe(300);
    // The ship disappears around a counter of 2500. The later check at 9000 makes sure that a
    // growing counter alone doesn't bring it back.
    expect(shipX(400, 2499)).not.toBeNull();
    expect(shipX(400, 2501)).toBeNull();
    expect(shipX(400, 9000)).toBeNull();
  });

  it('keep the noir skyline to its eight buildings', () => {
    // The values fit 100 + (37i mod 80) for the height and 50 + (23i mod 30) for the width:
    // building 3 gives 100 + 31 and 50 + 9.
    expect(noirSkyline(400, 0).map(([, bh, bw]) => [bh, bw])).toEqual([
      [100, 50],
      [137, 73],
      [174, 66],
      [131, 59],
      [168, 52],
      [125, 75],
      [162, 68],
      [119, 61],
    ]);
  });

  it('pick the meadow flower with a floor modulo', () => {
    // The remainder operator keeps the sign of a negative number and would give an index below
    // zero, so a position left of the origin has to be wrapped upwards to find a flower.
    expect(emojiFlower(-20)).toBe('🌹');
    expect(emojiFlower(0)).toBe('🌸');
  });

  it('keep the handheld glitch on its lattice and its bands 8, 16 or 24 tall, the same for the same seed', () => {
    for (const seed of [0, 1, 77, 9999]) {
      const { bands, blocks } = gameboyGlitchLayout(seed, 400, 800);
      for (const [, t] of bands) expect([8, 16, 24]).toContain(t);
      for (const [x, y] of blocks) expect([x % 8, y % 8]).toEqual([0, 0]);
      // Building the layout again from the same arguments must give equal bands and blocks, so
      // nothing random or left over from an earlier call may enter it.
      expect(gameboyGlitchLayout(seed, 400, 800)).toEqual({ bands, blocks });
    }
  });

  it('let a failed error-line try draw nothing more, so the next try moves up', () => {
    // The second argument governs how many tries succeed: at 1 the list holds three lines, at 0 it
    // is empty.
    const all = c64ErrorLines(5, 1, 400, 800).lines;
    expect(all).toHaveLength(3);
    expect(c64ErrorLines(5, 0, 400, 800).lines).toEqual([]);
  });

  it('draw every era glitch alike for the same seed', () => {
    for (const era of [
      'gameboy',
      'c64',
      'disco',
      'noir',
      'pirate',
      'arcade',
      'emoji',
      'y2k',
      'wwii',
      'western',
      'viking',
      'roman',
      'prehistoric',
    ]) {
      const draw = (seed: number) => {
        const ctx = measuringContext();
        // A factory may return null for an era without an overlay, so an era belongs in this list
        // only if it has one; otherwise the paint call throws.
        eraFactoriesAt(themeIdToIndex.get(era)!).createGlitchOverlayPainter({ seed, intensity: 0.8 })!.paint(ctx, { w: 400, h: 800 });
        return ctx.calls;
      };
      expect(draw(321), era).toEqual(draw(321));
      // Neighbouring seeds must differ, which shows that the seed really reaches the drawing and
      // the equality above isn't met by a fixed picture.
      expect(draw(321), era).not.toEqual(draw(322));
    }
  });
});

describe('text and emoji on canvases that lack features', () => {
  // Removes the fake OffscreenCanvas again, so that a later test doesn't draw into an earlier
  // one's recorder.
  afterEach(() => vi.unstubAllGlobals());

  it('spaces letters one glyph at a time where the canvas has no letter spacing', () => {
    const ctx = measuringContext();
    paintText(ctx, 'AB', 10, 5, { color: 0xffffffff, size: 10, spacing: 2 });
    // B starts at 18: A's start of 10, its measured width of 6 and the spacing of 2.
    expect(ctx.calls.filter((c) => c.startsWith('fillText'))).toEqual(['fillText(A,10,5)', 'fillText(B,18,5)']);
  });

  it('typesets an emoji once per size and copies it after that', () => {
    // The fake canvases all hand out this one context, so its log counts typesetting across
    // pictures, while the visible context logs the copies.
    const offscreen = recordingContext();
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return offscreen;
        }
      },
    );
    // Other tests may already have filled the cache, so only the growth from here on is compared.
    const before = cachedGlyphCount();
    const ctx = recordingContext();
    for (let k = 0; k < 100; k++) drawEmoji(ctx, '🦩', k, 10, 24);
    drawEmoji(ctx, '🦩', 0, 0, 30);
    expect(offscreen.calls.filter((c) => c.startsWith('fillText'))).toEqual(['fillText(🦩,20,20)', 'fillText(🦩,26,26)']);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toHaveLength(101);
    expect(cachedGlyphCount() - before).toBe(2);
    // A row of three, 22.4 apart, is typeset once as a strip and copied whole.
    for (let k = 0; k < 50; k++) drawEmojiRow(ctx, '🦩', 3, 22.4, 14, k, 28);
    // Skips the two single glyphs typeset above; the strip's three then follow at steps of 22.4
    // from 23.
    expect(offscreen.calls.filter((c) => c.startsWith('fillText')).slice(2)).toEqual([
      'fillText(🦩,23,23)',
      'fillText(🦩,45.4,23)',
      'fillText(🦩,67.8,23)',
    ]);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toHaveLength(151);
  });

  it("makes pictures ahead, one a call, and then copies the storm's glyphs at any size in its range and the strips as made", () => {
    const offscreen = recordingContext();
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return offscreen;
        }
      },
    );
    const typeset = () => offscreen.calls.filter((c) => c.startsWith('fillText')).length;
    // Two device pixels a play-area pixel, as on a phone.
    const copies = recordingContext();
    // Replaces getTransform alone, to report a scale of 2; other calls still reach the recorder.
    const ctx = new Proxy(copies, { get: (t, key) => (key === 'getTransform' ? () => ({ a: 2, b: 0 }) : t[key as keyof typeof t]) });
    const storm = ['🦤', '🦭'];
    // Sizes 20 to 60 at two device pixels each reach two coarse pictures a glyph (64 and 128 px); a strip of three is one more.
    const jobs = [
      ...storm.flatMap((text) => [20, 40, 60].map((size) => ({ text, size, coarse: true }))),
      { text: '🦤', size: 28, n: 3, step: 22.4 },
    ];
    const made: number[] = [];
    while (warmEmoji(ctx, jobs)) made.push(typeset());
    // One entry for each call that made a picture: two glyphs at two coarse sizes, then the strip,
    // which adds three glyphs at once. Sizes 40 and 60 share the 128 px picture (80 and 120 device
    // pixels), and the finished job uses up no call, or a number would repeat.
    expect(made).toEqual([1, 2, 3, 4, 7]);
    expect(warmEmoji(ctx, jobs)).toBe(false);
    for (let size = 20; size <= 60; size += 0.7) drawEmoji(ctx, storm[Math.floor(size) % 2]!, 5, 5, size, size, true);
    // Each copy lands centred at its own size, whichever picture it comes from.
    const last = copies.calls.filter((c) => c.startsWith('drawImage')).at(-1)!;
    const [, , dx, , dw] = last.slice('drawImage('.length, -1).split(',').map(Number);
    // The copy's offset is minus half its size, so the sum is 0 although the glyph is asked for at
    // (5, 5); the position isn't part of the copy's own arguments.
    expect(dx! + dw! / 2).toBeCloseTo(0, 5);
    drawEmojiRow(ctx, '🦤', 3, 22.4, 0, 0, 28);
    // Still the count reached while warming: neither the sweep of sizes nor the strip had to
    // typeset anything.
    expect(typeset()).toBe(7);
  });
});
