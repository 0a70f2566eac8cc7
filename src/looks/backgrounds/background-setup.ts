import { dispatchBackground, type BackgroundLayer } from './background-dispatch';
import type { BackgroundArgs } from './background-kind';
import type { RunnerLayer } from './background-runner';
import { kindFor } from './background-kinds';

/** What an animated background is made from, as its host gives it. */
export interface AnimatedBackgroundSetup {
  readonly type: string;
  readonly color1: number;
  readonly color2: number;
  readonly speed: number;
  readonly intensity: number;
}

/** Views that must be drawn on the page (none at present: the kana face and the TV's pictures load in a worker too). */
const PAGE_VIEWS: ReadonlySet<string> = new Set<string>();

export function argsOf(layer: BackgroundLayer): BackgroundArgs {
  return { speed: layer.speed, intensity: layer.intensity, color: layer.color, secondaryColor: layer.secondaryColor, count: layer.count };
}

/** The layers of `setup`, their scene chunks loaded. */
export async function runnerLayers(setup: AnimatedBackgroundSetup): Promise<RunnerLayer[]> {
  const layers = dispatchBackground(setup.type, setup.color1, setup.color2, setup.speed, setup.intensity);
  const kinds = await Promise.all(layers.map((l) => kindFor(l.view)));
  return layers.map((l, i) => ({ kind: kinds[i], args: argsOf(l) }));
}

/** True when a layer of `setup` draws katakana from the kana face. */
export function needsKana(setup: AnimatedBackgroundSetup): boolean {
  return dispatchBackground(setup.type, setup.color1, setup.color2, setup.speed, setup.intensity).some(
    (l) => l.view === 'MatrixBackground',
  );
}

/** True when every layer can be drawn by a paint worker. */
export function drawableOffMain(layers: readonly BackgroundLayer[]): boolean {
  return layers.every((l) => !PAGE_VIEWS.has(l.view));
}
