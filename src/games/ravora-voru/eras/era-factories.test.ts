/*
 * Checks the painters that each era's factories build against a table with one row per era. A row
 * states the class name of each painter and, where it differs between eras, which inputs that
 * painter keeps as its own fields. The tests look up the factories by the row's era id, build
 * painters from shared sample inputs and reduce each one to a name and key list through `kept`.
 * Further tests cover the layers some eras leave out, that no two eras share a bird or column
 * class, and that a bird paints the same when an input it does not keep changes.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { paintersOf } from '../painters/era-painter-list';
import { themeIdToIndex } from '../themes/available-themes';
import type { BirdPainterInputs, PipePainterInputs } from '../themes/game-theme';
import { eraFactoriesAt } from './era-factories';
import type { EraPainter } from './era-painter';

/**
 * The base that the painting test spreads and overrides one field at a time. The shield is active,
 * so a painter that uses the shield's alpha has a reason to read it.
 */
const bird: BirdPainterInputs = { wingPhase: 0.25, isDead: false, velocity: 3, shieldActive: true, shieldAlpha: 1 };
/**
 * Columns are built from this but never painted here, so only the field names matter to the
 * assertions, not the gap they describe.
 */
const pipe: PipePainterInputs = { seed: 7, tilt: 0, gapHeight: 200, gapCenterY: 400, pulse: 0.5 };
/**
 * Every era is handed all three values; only the cyber row lists `glitchOffsetX` among the keys
 * its background keeps.
 */
const background = { glitchOffsetX: 3, scrollOffset: 120, pulse: 0.5 };
const strip = { scrollOffset: 240 };
const particles = { seed: 42, scrollOffset: 120 };
const glitch = { seed: 99, intensity: 0.8 };

/**
 * Key lists for birds: A keeps all five inputs, B drops `shieldAlpha`, C drops `velocity` and D
 * drops both. They are compared as arrays, so the order in which a painter's fields are set counts
 * too.
 */
const A = ['wingPhase', 'isDead', 'velocity', 'shieldActive', 'shieldAlpha'];
const B = ['wingPhase', 'isDead', 'velocity', 'shieldActive'];
const C = ['wingPhase', 'isDead', 'shieldActive', 'shieldAlpha'];
const D = ['wingPhase', 'isDead', 'shieldActive'];
/**
 * The order differs from the sample literal, which starts with `seed`: it is the painter's own
 * field order, not that of the object passed in.
 */
const PIPE_ALL = ['gapCenterY', 'gapHeight', 'seed', 'pulse', 'tilt'];
const PIPE_SEED = ['gapCenterY', 'gapHeight', 'seed', 'tilt'];
const PIPE_PULSE = ['gapCenterY', 'gapHeight', 'pulse', 'tilt'];
const PIPE_PLAIN = ['gapCenterY', 'gapHeight', 'tilt'];

/**
 * Pairs hold a class name and the expected own keys in order. Ground, particles and glitch carry
 * just a name because their key lists are the same in every era and stand in the test itself; null
 * means the factory returns null for that layer.
 */
interface Row {
  era: string;
  bird: [string, string[]];
  pipe: [string, string[]];
  background: [string, string[]];
  ground: string;
  ceiling: [string, string[]];
  particles: string | null;
  glitch: string | null;
}

const S = ['scrollOffset'];
const SP = ['scrollOffset', 'pulse'];

/**
 * Row order is free, since each era is found by its id. An empty key list, as for the gameboy
 * ceiling, means the painter stores no input at all.
 */
const TABLE: Row[] = [
  {
    era: 'cyber',
    bird: ['CyberpunkBirdPainter', A],
    pipe: ['CyberpunkPipePainter', PIPE_ALL],
    background: ['CyberpunkGridPainter', ['scrollOffset', 'glitchOffsetX', 'pulse']],
    ground: 'CyberpunkGroundPainter',
    ceiling: ['CyberpunkCeilingPainter', S],
    particles: 'CyberpunkParticlePainter',
    glitch: 'CyberpunkGlitchOverlayPainter',
  },
  {
    era: 'gameboy',
    bird: ['GameboyBirdPainter', D],
    pipe: ['GameboyPipePainter', PIPE_PLAIN],
    background: ['GameboyBackgroundPainter', S],
    ground: 'GameboyGroundPainter',
    ceiling: ['GameboyCeilingPainter', []],
    particles: null,
    glitch: 'GameboyGlitchPainter',
  },
  {
    era: 'c64',
    bird: ['C64BirdPainter', C],
    pipe: ['C64PipePainter', PIPE_PLAIN],
    background: ['C64BackgroundPainter', SP],
    ground: 'C64GroundPainter',
    ceiling: ['C64CeilingPainter', S],
    particles: 'C64ParticlePainter',
    glitch: 'C64GlitchPainter',
  },
  {
    era: 'disco',
    bird: ['DiscoBirdPainter', A],
    pipe: ['DiscoPipePainter', PIPE_PULSE],
    background: ['DiscoBackgroundPainter', SP],
    ground: 'DiscoGroundPainter',
    ceiling: ['DiscoCeilingPainter', []],
    particles: 'DiscoParticlePainter',
    glitch: 'DiscoGlitchPainter',
  },
  {
    era: 'noir',
    bird: ['NoirBirdPainter', C],
    pipe: ['NoirPipePainter', PIPE_SEED],
    background: ['NoirBackgroundPainter', S],
    ground: 'NoirGroundPainter',
    ceiling: ['NoirCeilingPainter', S],
    particles: 'NoirParticlePainter',
    glitch: 'NoirGlitchPainter',
  },
  {
    era: 'pirate',
    bird: ['PirateBirdPainter', B],
    pipe: ['PiratePipePainter', PIPE_SEED],
    background: ['PirateBackgroundPainter', SP],
    ground: 'PirateGroundPainter',
    ceiling: ['PirateCeilingPainter', S],
    particles: 'PirateParticlePainter',
    glitch: 'PirateGlitchPainter',
  },
  {
    era: 'classic',
    bird: ['FlappyBirdPainter', A],
    pipe: ['FlappyPipePainter', PIPE_SEED],
    background: ['FlappyBackgroundPainter', S],
    ground: 'FlappyGroundPainter',
    ceiling: ['FlappyCeilingPainter', []],
    particles: null,
    glitch: null,
  },
  {
    era: 'arcade',
    bird: ['ArcadeBirdPainter', B],
    pipe: ['ArcadePipePainter', PIPE_PLAIN],
    background: ['ArcadeBackgroundPainter', SP],
    ground: 'ArcadeGroundPainter',
    ceiling: ['ArcadeCeilingPainter', []],
    particles: null,
    glitch: 'ArcadeGlitchPainter',
  },
  {
    era: 'emoji',
    bird: ['EmojiBirdPainter', A],
    pipe: ['EmojiPipePainter', PIPE_ALL],
    background: ['EmojiBackgroundPainter', SP],
    ground: 'EmojiGroundPainter',
    ceiling: ['EmojiCeilingPainter', S],
    particles: 'EmojiParticlePainter',
    glitch: 'EmojiGlitchPainter',
  },
  {
    era: 'y2k',
    bird: ['Y2KBirdPainter', A],
    pipe: ['Y2KPipePainter', PIPE_PULSE],
    background: ['Y2KBackgroundPainter', SP],
    ground: 'Y2KGroundPainter',
    ceiling: ['Y2KCeilingPainter', S],
    particles: 'Y2KParticlePainter',
    glitch: 'Y2KGlitchPainter',
  },
  {
    era: 'wwii',
    bird: ['WWIIPlanePainter', B],
    pipe: ['WWIIPipePainter', PIPE_SEED],
    background: ['WWIIBackgroundPainter', S],
    ground: 'WWIIGroundPainter',
    ceiling: ['WWIICeilingPainter', S],
    particles: 'WWIIParticlePainter',
    glitch: 'WWIIGlitchPainter',
  },
  {
    era: 'western',
    bird: ['WesternBirdPainter', B],
    pipe: ['WesternPipePainter', PIPE_SEED],
    background: ['WesternBackgroundPainter', S],
    ground: 'WesternGroundPainter',
    ceiling: ['WesternCeilingPainter', S],
    particles: 'WesternParticlePainter',
    glitch: 'WesternGlitchPainter',
  },
  {
    era: 'viking',
    bird: ['VikingBirdPainter', B],
    pipe: ['VikingPipePainter', PIPE_ALL],
    background: ['VikingBackgroundPainter', SP],
    ground: 'VikingGroundPainter',
    ceiling: ['VikingCeilingPainter', S],
    particles: 'VikingParticlePainter',
    glitch: 'VikingGlitchPainter',
  },
  {
    era: 'roman',
    bird: ['RomanBirdPainter', C],
    pipe: ['RomanPipePainter', PIPE_PLAIN],
    background: ['RomanBackgroundPainter', SP],
    ground: 'RomanGroundPainter',
    ceiling: ['RomanCeilingPainter', S],
    particles: 'RomanParticlePainter',
    glitch: 'RomanGlitchPainter',
  },
  {
    era: 'prehistoric',
    bird: ['PrehistoricBirdPainter', C],
    pipe: ['PrehistoricPipePainter', PIPE_SEED],
    background: ['PrehistoricBackgroundPainter', SP],
    ground: 'PrehistoricGroundPainter',
    ceiling: ['PrehistoricCeilingPainter', S],
    particles: 'PrehistoricParticlePainter',
    glitch: 'PrehistoricGlitchPainter',
  },
  {
    era: 'ocean',
    bird: ['FishPainter', A],
    pipe: ['CoralPipePainter', PIPE_ALL],
    background: ['UnderwaterBackgroundPainter', SP],
    ground: 'SandGroundPainter',
    ceiling: ['WaterSurfacePainter', S],
    particles: 'BubblePainter',
    glitch: null,
  },
];

/**
 * `Object.keys` lists own enumerable fields in the order they were created and leaves out
 * prototype methods, so an extra instance field in a painter breaks its row just as a missing one
 * does. A null painter stays null and can be compared with a null row entry.
 */
const kept = (p: EraPainter | null) => (p ? [p.constructor.name, Object.keys(p)] : null);

describe('the era painter factories', () => {
  it.each(TABLE)('build the $era painters with the inputs each keeps, in order', (row) => {
    const f = eraFactoriesAt(themeIdToIndex.get(row.era)!);
    expect(kept(f.createBirdPainter(bird))).toEqual(row.bird);
    expect(kept(f.createPipePainter(pipe))).toEqual(row.pipe);
    expect(kept(f.createBackgroundPainter(background))).toEqual(row.background);
    expect(kept(f.createGroundPainter(strip))).toEqual([row.ground, S]);
    expect(kept(f.createCeilingPainter(strip))).toEqual(row.ceiling);
    // For an era without particles the `&&` yields null, matching what `kept` gives for a null
    // painter.
    expect(kept(f.createParticlePainter(particles))).toEqual(row.particles && [row.particles, ['scrollOffset', 'seed']]);
    expect(kept(f.createGlitchOverlayPainter(glitch))).toEqual(row.glitch && [row.glitch, ['intensity', 'seed']]);
    // Kept values are copied as given; the ground's is the doubled counter the screen passes.
    expect(f.createGroundPainter(strip)).toMatchObject({ scrollOffset: 240 });
  });

  it('leave out the particle or glitch layer for every input where the era has none', () => {
    for (const row of TABLE) {
      const f = eraFactoriesAt(themeIdToIndex.get(row.era)!);
      const art = paintersOf(f);
      // The era is passed as the message because this is a plain loop: without it a failure would
      // not tell which row broke.
      expect(art.particles === null, row.era).toBe(row.particles === null);
      expect(art.glitchOverlay === null, row.era).toBe(row.glitch === null);
      // Three different inputs show that the missing layer depends on the era and not on the seed
      // or scroll offset.
      for (const input of [{ seed: 0, scrollOffset: 0 }, particles, { seed: 7, scrollOffset: 9999 }]) {
        expect(f.createParticlePainter(input) === null).toBe(row.particles === null);
      }
    }
  });

  it('give every one of the sixteen themes its own painters, none borrowed', () => {
    // Equality with 0 to 15 rules out a duplicate, a gap and an unknown id at once. The numeric
    // comparator is needed because the default sort compares as text and would put 10 before 2.
    expect(TABLE.map((r) => themeIdToIndex.get(r.era)).sort((a, b) => a! - b!)).toEqual([...Array(16).keys()]);
    // Constructors are collected by identity, so two eras sharing one class would leave fewer than
    // 16 entries.
    const birds = new Set(TABLE.map((r) => eraFactoriesAt(themeIdToIndex.get(r.era)!).createBirdPainter(bird).constructor));
    const columns = new Set(TABLE.map((r) => eraFactoriesAt(themeIdToIndex.get(r.era)!).createPipePainter(pipe).constructor));
    expect([birds.size, columns.size]).toEqual([16, 16]);
    // An index outside the table falls back to the cyber painters.
    expect(eraFactoriesAt(99).createBirdPainter(bird).constructor.name).toBe('CyberpunkBirdPainter');
  });

  it.each(TABLE)('paint a $era bird alike whatever the inputs it drops', (row) => {
    const f = eraFactoriesAt(themeIdToIndex.get(row.era)!);
    const calls = (i: BirdPainterInputs) => {
      const ctx = recordingContext();
      f.createBirdPainter(i).paint(ctx, { w: 36, h: 36 });
      return ctx.calls;
    };
    const keeps = row.bird[1];
    // Opposite signs are used because a bird may choose its drawing by direction, as the emoji
    // bird does with its puff; a row that lists `velocity` skips this check.
    if (!keeps.includes('velocity')) expect(calls({ ...bird, velocity: 9 })).toEqual(calls({ ...bird, velocity: -9 }));
    if (!keeps.includes('shieldAlpha')) expect(calls({ ...bird, shieldAlpha: 0.25 })).toEqual(calls({ ...bird, shieldAlpha: 1 }));
  });
});
