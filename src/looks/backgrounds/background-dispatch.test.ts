/*
 * Checks how a saved type name turns into layers, and the helpers around that. The dispatcher is
 * called with two distinct colours, and its layers are compared with the fixed view, colours,
 * factors and count of the type. Further tests walk the ordered list of type names by index, so
 * they depend on ambient types filling 1 to 25 and scenes 26 to 45. The last ones cover name
 * lookup and the rounding of the density.
 */
import { describe, expect, it } from 'vitest';
import { ANIMATED_BACKGROUND_TYPES, animatedBackgroundTypeAt, animatedBackgroundTypeFromName } from '../../config/animated-background-type';
import { dispatchBackground, MIN_SPEED, type BackgroundViewName } from './background-dispatch';
import { visibleCount } from './background-kind';
import { AMBIENT_KINDS } from './background-kinds';

const C1 = 0xff112233;
const C2 = 0xff445566;

describe('dispatchBackground', () => {
  // Columns are type, view, colour, second colour and count. C1 and C2 stand where the host's
  // colours pass through; a 0 colour means the type's row names none.
  it.each([
    ['gradientOnly', 'GradientOnlyBackground', C1, C2, 0],
    ['rain', 'RainBackground', C1, 0, 100],
    ['matrix', 'MatrixBackground', C1, 0, 20],
    ['starfield', 'StarfieldBackground', C1, C2, 150],
    ['sakura', 'SakuraBackground', C1, 0, 35],
    ['bubbles', 'BubblesBackground', C1, 0, 25],
    ['bokeh', 'BokehBackground', C1, C2, 20],
    ['neuralNetwork', 'NeuralNetworkBackground', C1, C2, 50],
    ['snow', 'SnowOverlayBackground', 0xffffffff, 0, 60],
    ['twinklingStars', 'TwinklingStarsOverlayBackground', 0xffffffff, 0xffddeeff, 30],
    ['rainbowShimmer', 'RainbowShimmerOverlayBackground', 0, 0, 0],
    ['virusSpread', 'VirusSpreadBackground', C1, C2, 0],
    ['fireflies', 'FirefliesBackground', C1, 0, 0],
    ['fireworks', 'FireworksBackground', 0, 0, 0],
  ] as const)('%s builds %s with its fixed colours and count', (type, view, color, secondaryColor, count) => {
    expect(dispatchBackground(type, C1, C2, 1.5, 0.7)).toEqual([{ view, speed: 1.5, intensity: 0.7, color, secondaryColor, count }]);
  });

  // The speed of 3 is dropped for 1, while the density of 2 passes unclamped; the limit is applied
  // later, in visibleCount.
  it('gives warp drive and toxic spores no speed, only the density', () => {
    for (const type of ['warpDrive', 'toxicSpores']) {
      const [layer] = dispatchBackground(type, C1, C2, 3, 2);
      expect(layer).toMatchObject({ speed: 1, intensity: 2, color: C1 });
    }
  });

  // 'toString' is inherited by plain objects, so a bare table lookup would find something; the
  // index check ahead of the lookups turns it away.
  it.each(['none', 'noLongerAType', '', 'toString'])('builds nothing for %j', (type) => {
    expect(dispatchBackground(type, C1, C2, 1, 1)).toEqual([]);
  });

  // Only the overlay takes the density of 0.5; the scene above it stays at 1.
  it('puts the glitch skull under the bone skull scene, with the same speed', () => {
    expect(dispatchBackground('boneSkull', C1, C2, 2, 0.5)).toEqual([
      { view: 'GlitchSkullOverlayBackground', speed: 2, intensity: 0.5, color: C1, secondaryColor: C2, count: 0 },
      { view: 'BoneSkullBackground', speed: 2, intensity: 1, color: 0, secondaryColor: 0, count: 0 },
    ]);
  });

  it('gives the scene overlays density 1 and only the speed; the graveyard lights take the first colour', () => {
    expect(dispatchBackground('tvFlicker', C1, C2, 2, 3)).toEqual([
      { view: 'TvFlickerBackground', speed: 2, intensity: 1, color: 0, secondaryColor: 0, count: 0 },
    ]);
    expect(dispatchBackground('graveyardMoon', C1, C2, 1, 3)[0]).toMatchObject({
      view: 'GraveyardMoonBackground',
      intensity: 1,
      color: C1,
    });
    expect(dispatchBackground('redAlertBunker', C1, C2, 1, 1)[0].view).toBe('RedAlertBackground');
  });

  // 0 and -2 are raised to MIN_SPEED, while NaN falls back to 1.
  it('keeps the speed above zero whatever a host passes', () => {
    for (const speed of [0, -2, Number.NaN])
      expect(dispatchBackground('rain', C1, C2, speed, 1)[0].speed).toBeGreaterThanOrEqual(MIN_SPEED);
  });

  it('builds a layer for every scene type from 26 to 45', () => {
    // The second argument of expect names the type in a failure, since one test covers them all.
    for (const type of ANIMATED_BACKGROUND_TYPES.slice(26)) expect(dispatchBackground(type, C1, C2, 1, 1).length, type).toBeGreaterThan(0);
  });

  it('has a painter for every ambient type from 1 to 25', () => {
    // The end of slice is exclusive, so this takes 1 to 25 and leaves index 0 out.
    for (const type of ANIMATED_BACKGROUND_TYPES.slice(1, 26)) {
      const layers = dispatchBackground(type, C1, C2, 1, 1);
      expect(layers, type).toHaveLength(1);
      expect(AMBIENT_KINDS[layers[0].view as BackgroundViewName], type).toBeDefined();
    }
  });
});

describe('AnimatedBackgroundType names', () => {
  it('round trips every one of the 46 names and their indices', () => {
    expect(ANIMATED_BACKGROUND_TYPES).toHaveLength(46);
    ANIMATED_BACKGROUND_TYPES.forEach((name, i) => {
      expect(animatedBackgroundTypeFromName(name)).toBe(name);
      expect(animatedBackgroundTypeAt(i)).toBe(name);
    });
    // An index past the end, a name in the wrong case and null all fall back to 'none'.
    expect([animatedBackgroundTypeAt(46), animatedBackgroundTypeFromName('Rain'), animatedBackgroundTypeFromName(null)]).toEqual([
      'none',
      'none',
      'none',
    ]);
  });
});

// Halves round up here: 35 × 0.5 is 17.5 and gives 18, 100 × 0.005 is 0.5 and gives 1. A density
// of 3 stops at all 100 records, and a negative or NaN one draws none.
describe('visibleCount', () => {
  it.each([
    [100, 0.2, 20],
    [100, 0.004, 0],
    [100, 3, 100],
    [35, 0.5, 18],
    [100, 0.005, 1],
    [100, -1, 0],
    [100, Number.NaN, 0],
  ])('round(%i × %f) clamped is %i', (n, intensity, expected) => {
    expect(visibleCount(n, intensity)).toBe(expected);
  });
});
