/*
 * Maps the view names that the dispatcher puts in its layers to the kinds that create, step and
 * paint them. Ambient kinds are imported directly and sit in a table, so they are ready at once;
 * scene kinds are reached through loaders and arrive as promises. The table's type demands an
 * entry for every ambient view name, so a name added to the dispatcher without a kind here does
 * not compile.
 */
import type { AnyBackgroundKind } from './background-kind';
import type { BackgroundViewName, LayerViewName } from './background-dispatch';
import { SCENE_LOADERS, type SceneViewName } from './scenes/scene-kinds';
import { auroraKind } from './ambient/aurora';
import { blizzardKind } from './ambient/blizzard';
import { bokehKind } from './ambient/bokeh';
import { bubblesKind } from './ambient/bubbles';
import { cyberGridKind } from './ambient/cyber-grid';
import { deepSeaKind } from './ambient/deep-sea';
import { dustParticlesKind } from './ambient/dust-particles';
import { firefliesKind } from './ambient/fireflies';
import { fireworksKind } from './ambient/fireworks';
import { glitchSkullKind } from './ambient/glitch-skull';
import { gradientOnlyKind } from './ambient/gradient-only';
import { hexGridKind } from './ambient/hex-grid';
import { lightningFlickerKind } from './ambient/lightning-flicker';
import { matrixKind } from './ambient/matrix';
import { neuralNetworkKind } from './ambient/neural-network';
import { rainKind } from './ambient/rain';
import { rainbowShimmerKind } from './ambient/rainbow-shimmer';
import { sakuraKind } from './ambient/sakura';
import { snowKind } from './ambient/snow';
import { starfieldKind } from './ambient/starfield';
import { sunshineKind } from './ambient/sunshine';
import { toxicSporesKind } from './ambient/toxic-spores';
import { twinklingStarsKind } from './ambient/twinkling-stars';
import { virusSpreadKind } from './ambient/virus-spread';
import { warpDriveKind } from './ambient/warp-drive';

/** The headless kind behind each ambient view. */
export const AMBIENT_KINDS: Readonly<Record<BackgroundViewName, AnyBackgroundKind>> = {
  GradientOnlyBackground: gradientOnlyKind,
  RainBackground: rainKind,
  MatrixBackground: matrixKind,
  StarfieldBackground: starfieldKind,
  AuroraBackground: auroraKind,
  SakuraBackground: sakuraKind,
  BubblesBackground: bubblesKind,
  BokehBackground: bokehKind,
  SunshineBackground: sunshineKind,
  NeuralNetworkBackground: neuralNetworkKind,
  CyberGridBackground: cyberGridKind,
  HexGridBackground: hexGridKind,
  GlitchSkullOverlayBackground: glitchSkullKind,
  SnowOverlayBackground: snowKind,
  TwinklingStarsOverlayBackground: twinklingStarsKind,
  RainbowShimmerOverlayBackground: rainbowShimmerKind,
  DustParticlesOverlayBackground: dustParticlesKind,
  LightningFlickerOverlayBackground: lightningFlickerKind,
  BlizzardOverlayBackground: blizzardKind,
  WarpDriveBackground: warpDriveKind,
  ToxicSporesBackground: toxicSporesKind,
  VirusSpreadBackground: virusSpreadKind,
  DeepSeaBackground: deepSeaKind,
  FirefliesBackground: firefliesKind,
  FireworksBackground: fireworksKind,
};

/** The kind behind a layer's view: at once for an ambient view, once its chunk arrives for a scene. */
export function kindFor(view: LayerViewName): AnyBackgroundKind | Promise<AnyBackgroundKind> {
  // Hands back the kind itself, not a resolved promise: the component tests for promises to decide
  // whether it can draw on the first render.
  if (view in AMBIENT_KINDS) return AMBIENT_KINDS[view as BackgroundViewName];
  // Any name outside the ambient table is taken for a scene, so a view belonging to neither would
  // fail here. For boneSkull the lower layer is answered above and the upper one here, and the
  // component then waits for both before drawing either.
  return SCENE_LOADERS[view as SceneViewName]();
}
