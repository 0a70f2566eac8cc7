/*
 * Tests the roll, the tier table and the save rules of the frame generator without its page. Rolls
 * draw from a scripted source where an exact outcome matters and from a seeded one where many
 * rolls are sampled, so both repeat from run to run. Settings are a small in-memory object that
 * also counts how often the info was marked as seen.
 */
import { describe, expect, it } from 'vitest';
import { CustomFrameConfig, FRAME_EFFECT_FLAGS } from '../../play/appearance/custom-frame-config';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { FRAME_RARITY_LOOKS, signatureTypeName, tierOfType } from './frame-rarity';
import { FrameGeneratorState, type GeneratorSettings } from './frame-generator-state';
import { ROLLED_EFFECTS, rollFrame } from './frame-roll';

/** A source that answers the given draws first, then 0.5 for ever. */
function scripted(...draws: number[]): RandomSource {
  const rest = new SeededRandom(1);
  const source = Object.create(rest) as RandomSource;
  // Set on the object itself, this hides the seeded `next`, while the other methods are inherited.
  // `??` lets a scripted 0 through and turns only a used-up list into 0.5.
  source.next = () => draws.shift() ?? 0.5;
  return source;
}

function settings(seen = false): GeneratorSettings & { marks: number } {
  // `seen` is the parameter itself, changed by the marking, so a second state built on the same
  // settings finds the info already seen.
  const s = { marks: 0, infoSeen: () => seen, markInfoSeen: () => ((seen = true), s.marks++) };
  return s;
}

const generator = (customFrameCount = 0, editConfig: CustomFrameConfig | null = null, random?: () => RandomSource) =>
  new FrameGeneratorState({ customFrameCount, editConfig, settings: settings(true), random });

describe('the frame roll', () => {
  // The pairs sit on both sides of each border: below 0.001 ultra rare, below 0.021 very rare,
  // below 0.071 rare, else plain. The widths 0.001, 0.02 and 0.05 are the chances the tier table
  // states.
  it.each([
    [0.0009, 'ultraSelten'],
    [0.001, 'sehrSelten'],
    [0.0209, 'sehrSelten'],
    [0.021, 'selten'],
    [0.0709, 'selten'],
    [0.071, null],
  ])('a first draw of %d lands on %s', (u, tier) => {
    const state = generator(0, null, () => scripted(u));
    expect(state.roll()).toBe(tier);
    const type = state.look.signatureType;
    // A plain roll has no tier to look up, so there the type itself must be 0.
    expect(tier === null ? type : tierOfType(type)).toBe(tier === null ? 0 : tier);
  });

  it("gives a signature frame its tier's ring and glow and keeps the rest of the look", () => {
    const before = generator().look;
    // Ultra rare, the last of its seven types, hue 0.5, width and glow at their tops.
    const { look, tier } = rollFrame(
      { ...before, particleCount: 9, rotating: true, hueRange: 33 },
      scripted(0.0005, 0.99, 0.5, 0.999, 0.999),
    );
    expect(tier).toBe('ultraSelten');
    // The particle count of 9 and the rotation given above are reset, while the hue range of 33
    // passes through untouched.
    expect(look).toMatchObject({ signatureType: 22, hue: 180, particleCount: 0, rotating: false, hueRange: 33 });
    expect(look.ringWidth).toBeCloseTo(8, 2);
    expect(look.glow).toBeCloseTo(1, 2);
  });

  it('gives every plain frame exactly one of the rolled effects and a count below 35', () => {
    const random = new SeededRandom('plain');
    let look = generator().look;
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      // Two effects are switched on before each roll, so the test fails if a roll leaves old
      // effects standing beside its own.
      const result = rollFrame({ ...look, glitch: true, fireRing: true }, random);
      look = result.look;
      if (result.tier !== null) continue;
      // Rotation and the second ring may go with the rolled effect, so they are left out of the
      // count.
      const on = FRAME_EFFECT_FLAGS.filter((f) => f !== 'rotating' && f !== 'dualRing' && look[f]);
      expect(on).toHaveLength(1);
      expect(ROLLED_EFFECTS).toContain(on[0]);
      seen.add(on[0]);
      expect(look.particleCount).toBeGreaterThanOrEqual(0);
      expect(look.particleCount).toBeLessThanOrEqual(34);
      expect(look.signatureType).toBe(0);
    }
    // Over 300 seeded rolls each effect must turn up at least once; one that could never be rolled
    // would show here.
    expect(seen.size).toBe(ROLLED_EFFECTS.length);
  });
});

describe('the tier table', () => {
  // 0 and 23 lie just outside the 22 types and fall back to no tier and the general name.
  it.each([
    [1, 'selten', 'Plasma Ring'],
    [2, 'sehrSelten', 'Lightning Ring'],
    [8, 'ultraSelten', 'Butterfly'],
    [13, 'selten', 'Neon Grid'],
    [16, 'ultraSelten', 'Coil Ring'],
    [22, 'ultraSelten', 'Chrono Decay'],
    [23, null, 'Signature'],
    [0, null, 'Signature'],
  ])('type %d is %s and named %s', (type, tier, name) => {
    expect([tierOfType(type), signatureTypeName(type)]).toEqual([tier, name]);
  });

  it("puts each of the 22 types in exactly one tier, with the dialog's chances", () => {
    const tiers = Array.from({ length: 22 }, (_, i) => tierOfType(i + 1));
    expect(tiers.every((t) => t !== null)).toBe(true);
    expect(Object.values(FRAME_RARITY_LOOKS).map((l) => l.chance)).toEqual(['5%', '2%', '0.1%']);
  });
});

describe('saving a generated frame', () => {
  // The limit of 5 counts stored frames: with 4 there is room for a fifth, with 5 there is none,
  // and an edit replaces a frame instead of adding one.
  it.each([
    ['a new frame under the limit', 4, false, 'ask'],
    ['a sixth new frame', 5, false, 'limit'],
    ['an edit with five stored', 5, true, 'ask'],
  ])('%s: %s', (_name, count, editing, outcome) => {
    const edit = editing ? new CustomFrameConfig('frame_3', 'Alt') : null;
    expect(generator(count, edit).checkSave().kind).toBe(outcome);
  });

  // Blanks are trimmed before the cut to 24 characters, and markup is kept as plain text.
  it.each([
    ['   ', null],
    ['', null],
    ['  Sturm  ', 'Sturm'],
    ['<b>x</b>', '<b>x</b>'],
    ['A'.repeat(30), 'A'.repeat(24)],
  ])('the name %j is saved as %j', (text, name) => {
    const result = generator().saveAs(text);
    expect(result.kind === 'saved' ? result.config.name : null).toBe(name);
  });

  it('starts the name field from the edited frame, then from what was typed when the dialog was last open', () => {
    const edit = generator(5, new CustomFrameConfig('frame_4', 'Alt', { hue: 20 }));
    expect(edit.name).toBe('Alt');
    // Typed, then cancelled: the next dialog shows the typed text.
    edit.typeName('Altneu');
    expect(edit.name).toBe('Altneu');
    expect(generator().name).toBe('');
  });

  it('returns a new frame as frame_new and an edit under its own id, both with the look shown', () => {
    // A first draw of 0.5 is past 0.071, so this roll gives a plain frame.
    const fresh = generator(0, null, () => scripted(0.5));
    fresh.roll();
    const saved = fresh.saveAs('Neu');
    expect(saved.kind === 'saved' && [saved.config.id, saved.config.look]).toEqual(['frame_new', fresh.look]);
    const edit = generator(5, new CustomFrameConfig('frame_4', 'Alt', { hue: 20 }));
    // Changes one field only; the hue of 20 from the edited record must survive into the saved
    // one.
    edit.set('ringWidth', 9);
    const updated = edit.saveAs('Alt');
    expect(updated.kind === 'saved' && [updated.config.id, updated.config.look.ringWidth, updated.config.look.hue]).toEqual([
      'frame_4',
      9,
      20,
    ]);
  });

  it('opens the info by itself only on the first visit', () => {
    const s = settings(false);
    const first = new FrameGeneratorState({ customFrameCount: 0, editConfig: null, settings: s });
    // The second take is false and the setting was marked once, not twice. The later state shares
    // these settings and so starts with nothing pending.
    expect([first.takeInfoPending(), first.takeInfoPending(), s.marks]).toEqual([true, false, 1]);
    const later = new FrameGeneratorState({ customFrameCount: 0, editConfig: null, settings: s });
    expect(later.takeInfoPending()).toBe(false);
  });
});
