import { ANIMATED_BACKGROUND_TYPES, type AnimatedBackgroundType } from '../../config/animated-background-type';
import type { SceneViewName } from './scenes/scene-kinds';

/** The view a type builds, by name. */
export type BackgroundViewName =
  | 'GradientOnlyBackground'
  | 'RainBackground'
  | 'MatrixBackground'
  | 'StarfieldBackground'
  | 'AuroraBackground'
  | 'SakuraBackground'
  | 'BubblesBackground'
  | 'BokehBackground'
  | 'SunshineBackground'
  | 'NeuralNetworkBackground'
  | 'CyberGridBackground'
  | 'HexGridBackground'
  | 'GlitchSkullOverlayBackground'
  | 'SnowOverlayBackground'
  | 'TwinklingStarsOverlayBackground'
  | 'RainbowShimmerOverlayBackground'
  | 'DustParticlesOverlayBackground'
  | 'LightningFlickerOverlayBackground'
  | 'BlizzardOverlayBackground'
  | 'WarpDriveBackground'
  | 'ToxicSporesBackground'
  | 'VirusSpreadBackground'
  | 'DeepSeaBackground'
  | 'FirefliesBackground'
  | 'FireworksBackground';

/** Any view a layer may name: an ambient one or a scene overlay. */
export type LayerViewName = BackgroundViewName | SceneViewName;

/** One layer the dispatcher builds: the view and what it is given. */
export interface BackgroundLayer {
  readonly view: LayerViewName;
  readonly speed: number;
  readonly intensity: number;
  readonly color: number;
  readonly secondaryColor: number;
  readonly count: number;
}

/** The smallest speed passed on: the views' clocks and tick periods divide by it. */
export const MIN_SPEED = 0.05;

const WHITE = 0xffffffff;

type Row = readonly [BackgroundViewName, { color?: 1 | 2 | number; secondary?: 1 | 2 | number; count?: number; speed?: false }];

/** The ambient views by type (index 1 to 25), with their fixed colours and counts. */
const AMBIENT: Partial<Record<AnimatedBackgroundType, Row>> = {
  gradientOnly: ['GradientOnlyBackground', { color: 1, secondary: 2 }],
  rain: ['RainBackground', { color: 1, count: 100 }],
  matrix: ['MatrixBackground', { color: 1, count: 20 }],
  starfield: ['StarfieldBackground', { color: 1, secondary: 2, count: 150 }],
  aurora: ['AuroraBackground', { color: 1, secondary: 2 }],
  sakura: ['SakuraBackground', { color: 1, count: 35 }],
  bubbles: ['BubblesBackground', { color: 1, count: 25 }],
  bokeh: ['BokehBackground', { color: 1, secondary: 2, count: 20 }],
  sunshine: ['SunshineBackground', { color: 1, secondary: 2 }],
  neuralNetwork: ['NeuralNetworkBackground', { color: 1, secondary: 2, count: 50 }],
  cyberGrid: ['CyberGridBackground', { color: 1, secondary: 2 }],
  hexGrid: ['HexGridBackground', { color: 1, secondary: 2 }],
  glitchSkull: ['GlitchSkullOverlayBackground', { color: 1, secondary: 2 }],
  snow: ['SnowOverlayBackground', { color: WHITE, count: 60 }],
  twinklingStars: ['TwinklingStarsOverlayBackground', { color: WHITE, secondary: 0xffddeeff, count: 30 }],
  rainbowShimmer: ['RainbowShimmerOverlayBackground', {}],
  dustParticles: ['DustParticlesOverlayBackground', {}],
  lightningFlicker: ['LightningFlickerOverlayBackground', {}],
  blizzard: ['BlizzardOverlayBackground', {}],
  warpDrive: ['WarpDriveBackground', { color: 1, speed: false }],
  toxicSpores: ['ToxicSporesBackground', { color: 1, speed: false }],
  virusSpread: ['VirusSpreadBackground', { color: 1, secondary: 2 }],
  deepSea: ['DeepSeaBackground', { color: 1, secondary: 2 }],
  fireflies: ['FirefliesBackground', { color: 1 }],
  fireworks: ['FireworksBackground', {}],
};

/**
 * The scene overlays by type (index 26 to 45); they always get density 1 and
 * only the speed passes through. The graveyard's lights take the first colour.
 */
const SCENES: Partial<Record<AnimatedBackgroundType, SceneViewName>> = {
  tvFlicker: 'TvFlickerBackground',
  redAlertBunker: 'RedAlertBackground',
  redAlertSubway: 'SubwayLightsBackground',
  cathedralLight: 'CathedralLightBackground',
  campfireGlow: 'CampfireGlowBackground',
  rooftopFire: 'RooftopFireBackground',
  horrorFlicker: 'HorrorFlickerBackground',
  wastelandDust: 'WastelandDustBackground',
  labFlicker: 'LabFlickerBackground',
  cyberLava: 'CyberLavaBackground',
  campfireNight: 'CampfireNightBackground',
  highwayFire: 'HighwayFireBackground',
  graveyardMoon: 'GraveyardMoonBackground',
  warningSnow: 'WarningSnowBackground',
  sewerWater: 'SewerWaterBackground',
  wolfmoonApocalypse: 'WolfmoonApocalypseBackground',
  aftermathRainbow: 'AftermathRainbowBackground',
  boneSkull: 'BoneSkullBackground',
  winterTree: 'WinterTreeBackground',
  hiveMindGlow: 'HiveMindGlowBackground',
};

/** The type's index in the saved order (0 to 45), or −1 for a name that is not one. */
export function backgroundTypeIndex(type: string): number {
  return (ANIMATED_BACKGROUND_TYPES as readonly string[]).indexOf(type);
}

/**
 * The layers a type builds, bottom first: none for `none`, a name no longer
 * known and (until they exist) the scene overlays; two for `boneSkull`.
 * The speed is clamped above zero here; warp drive and toxic spores take no speed.
 */
export function dispatchBackground(type: string, color1: number, color2: number, speed: number, intensity: number): BackgroundLayer[] {
  const s = Number.isFinite(speed) ? Math.max(MIN_SPEED, speed) : 1;
  const i = Number.isFinite(intensity) ? intensity : 1;
  const pick = (c: number | undefined) => (c === 1 ? color1 : c === 2 ? color2 : (c ?? 0));
  const build = (t: AnimatedBackgroundType): BackgroundLayer | null => {
    const row = AMBIENT[t];
    if (!row) return null;
    const [view, r] = row;
    return {
      view,
      speed: r.speed === false ? 1 : s,
      intensity: i,
      color: pick(r.color),
      secondaryColor: pick(r.secondary),
      count: r.count ?? 0,
    };
  };
  if (backgroundTypeIndex(type) < 0) return [];
  const scene = SCENES[type as AnimatedBackgroundType];
  if (scene) {
    const layer: BackgroundLayer = {
      view: scene,
      speed: s,
      intensity: 1,
      color: type === 'graveyardMoon' ? color1 : 0,
      secondaryColor: 0,
      count: 0,
    };
    // The bone skull scene lies over the glitch skull overlay, each on its own clock.
    return type === 'boneSkull' ? [build('glitchSkull') as BackgroundLayer, layer] : [layer];
  }
  const layer = build(type as AnimatedBackgroundType);
  return layer ? [layer] : [];
}
