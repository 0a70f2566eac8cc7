/**
 * The kinds of animated background, in their fixed order (index 0 to 45).
 * `none` is a still picture without animation.
 */
export const ANIMATED_BACKGROUND_TYPES = [
  'none',
  'gradientOnly',
  'rain',
  'matrix',
  'starfield',
  'aurora',
  'sakura',
  'bubbles',
  'bokeh',
  'sunshine',
  'neuralNetwork',
  'cyberGrid',
  'hexGrid',
  'glitchSkull',
  'snow',
  'twinklingStars',
  'rainbowShimmer',
  'dustParticles',
  'lightningFlicker',
  'blizzard',
  'warpDrive',
  'toxicSpores',
  'virusSpread',
  'deepSea',
  'fireflies',
  'fireworks',
  'tvFlicker',
  'redAlertBunker',
  'redAlertSubway',
  'cathedralLight',
  'campfireGlow',
  'rooftopFire',
  'horrorFlicker',
  'wastelandDust',
  'labFlicker',
  'cyberLava',
  'campfireNight',
  'highwayFire',
  'graveyardMoon',
  'warningSnow',
  'sewerWater',
  'wolfmoonApocalypse',
  'aftermathRainbow',
  'boneSkull',
  'winterTree',
  'hiveMindGlow',
] as const;

/** One kind of animated background, stored by name. */
export type AnimatedBackgroundType = (typeof ANIMATED_BACKGROUND_TYPES)[number];

/** The members by name, for `AnimatedBackgroundType.rain` style use. */
export const AnimatedBackgroundType = Object.freeze(Object.fromEntries(ANIMATED_BACKGROUND_TYPES.map((name) => [name, name]))) as {
  readonly [K in AnimatedBackgroundType]: K;
};

const byName: ReadonlySet<string> = new Set(ANIMATED_BACKGROUND_TYPES);

/** The type of that exact name; any other text counts as `none`. */
export function animatedBackgroundTypeFromName(name: string | null | undefined): AnimatedBackgroundType {
  return name != null && byName.has(name) ? (name as AnimatedBackgroundType) : 'none';
}

/** The type at `index`; an index outside the list counts as `none`. */
export function animatedBackgroundTypeAt(index: number): AnimatedBackgroundType {
  return ANIMATED_BACKGROUND_TYPES[index] ?? 'none';
}
