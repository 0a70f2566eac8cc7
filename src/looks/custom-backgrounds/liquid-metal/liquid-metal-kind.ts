import type { BackgroundKind } from '../../backgrounds/background-kind';
import type { CustomKind, CustomKindOptions } from '../custom-kind-options';
import { LiquidMetalScene, metalBeadSize } from './liquid-metal-scene';
import { paintLiquidMetal } from './liquid-metal-painter';

/** The player's name in liquid metal, following the light and the finger. */
export function liquidMetalKind({ config, username, pointer }: CustomKindOptions): CustomKind {
  let seenDrags = pointer.drags;
  const kind: BackgroundKind<LiquidMetalScene> & { followsPointer: boolean; describe: (scene: LiquidMetalScene) => string } = {
    sized: true,
    followsPointer: true,
    // The beads keep their highlights at 1.5; the full ratio filled the worker's whole frame.
    pixelRatio: 1.5,
    // The light's place, and whether every bead has settled.
    describe: (scene) =>
      `${Math.round(scene.light.x)},${Math.round(scene.light.y)}${scene.touched ? ' held' : ''}${scene.beads.every((b) => b.arrived) ? ' settled' : ''}`,
    create: (_args, random, size) => new LiquidMetalScene(size, username, config.nameSize, random),
    step: (scene) => {
      const dragged = pointer.drags !== seenDrags;
      seenDrags = pointer.drags;
      scene.step({ nameSize: config.nameSize, nameFlowSpeed: config.nameFlowSpeed, drag: dragged ? { x: pointer.x, y: pointer.y } : null });
    },
    paint: (ctx, size, scene) => paintLiquidMetal(ctx, size, scene, config.nameHue, metalBeadSize(config.nameSize)),
  };
  return kind;
}
