/**
 * The tank's three canvases drawn by a paint worker: the page runs the rules
 * and posts each drawn frame's picture; the worker draws back, fish and
 * front from it. The canvases are handed over once, so a failed worker
 * means new page-drawn ones (`onFail`).
 */
import { useRef } from 'react';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { OffMainCanvas } from '../../../ui/off-main/off-main-canvas';
import { useOffMainFrames } from '../../../ui/off-main/use-off-main-frames';
import type { AquariumState } from '../rules/aquarium-state';
import { TANK_LAYER_RATIOS } from '../painters/aquarium-painter';
import { tankPicture } from '../painters/tank-picture';
import type { TankPaintFrame } from '../painters/tank-worker-painter';
import type { AquariumPageState } from './aquarium-page-state';

const tankWorker = () => new Worker(new URL('../painters/tank-paint-worker.ts', import.meta.url), { type: 'module' });

/** Numbers each tank state, so the worker starts its kept layers afresh for a new one. */
const tankIds = new WeakMap<object, number>();
let nextTankId = 1;
export function tankId(s: object): number {
  let id = tankIds.get(s);
  if (id === undefined) tankIds.set(s, (id = nextTankId++));
  return id;
}

export function OffMainTank({ state, onFail }: { state: AquariumPageState; onFail: () => void }) {
  const refs = [useRef<HTMLCanvasElement>(null), useRef<HTMLCanvasElement>(null), useRef<HTMLCanvasElement>(null)];
  const translate = (key: string, fallback: string) => UiTranslationService.instance.translate(key, fallback);
  useOffMainFrames(
    refs,
    {
      start: (canvases, fail, report) =>
        new OffMainCanvas<null, never, TankPaintFrame>(tankWorker(), {
          canvases,
          setup: null,
          onFail: fail,
          // The tank posts a frame each drawn frame: no answer each, only a count a few times a second.
          quiet: true,
          onPaced: report,
        }),
      framer: () => (size) => {
        const tank: AquariumState | null = state.tank;
        if (tank === null) return null;
        const ratio = Math.min(window.devicePixelRatio || 1, TANK_LAYER_RATIOS[1]);
        return { ...size, ratio, picture: tankPicture(tank, tankId(tank), translate) };
      },
      frames: state.frame,
      measured: 0,
      onFail,
    },
    [state],
  );
  return (
    <>
      {refs.map((ref, i) => (
        <canvas key={i} ref={ref} className="aquarium__layer" aria-hidden="true" />
      ))}
    </>
  );
}
