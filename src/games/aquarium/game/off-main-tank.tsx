/**
 * The tank's three canvases drawn by a paint worker: the page runs the rules
 * and posts each drawn frame's picture; the worker draws back, fish and
 * front from it. The canvases are handed over once, so a failed worker
 * means new page-drawn ones (`onFail`).
 */
import { useEffect, useRef } from 'react';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { observeSize } from '../../../ui/observe-size';
import { OffMainCanvas } from '../../../ui/off-main/off-main-canvas';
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
  const failRef = useRef(onFail);
  failRef.current = onFail;
  useEffect(() => {
    const canvases = refs.map((r) => r.current);
    if (canvases.some((c) => c === null)) return;
    const [back] = canvases as HTMLCanvasElement[];
    let host: OffMainCanvas<null, never, TankPaintFrame>;
    try {
      host = new OffMainCanvas(tankWorker(), { canvases: canvases as HTMLCanvasElement[], setup: null, onFail: () => failRef.current() });
    } catch {
      failRef.current();
      return;
    }
    const translate = (key: string, fallback: string) => UiTranslationService.instance.translate(key, fallback);
    let size = { width: 0, height: 0 };
    const draw = () => {
      const tank: AquariumState | null = state.tank;
      if (tank === null || size.width === 0 || size.height === 0) return;
      const ratio = Math.min(window.devicePixelRatio || 1, TANK_LAYER_RATIOS[1]);
      host.frame({ ...size, ratio, picture: tankPicture(tank, tankId(tank), translate) });
      // For the benches and browser tests: how many frames reached the screen.
      back.dataset.drawn = String(host.drawn);
    };
    const stopSize = observeSize(back, (width, height) => {
      size = { width, height };
      draw();
    });
    const stopFrames = state.frame.addListener(draw);
    return () => {
      stopFrames();
      stopSize();
      host.dispose();
    };
    // The refs stay the same for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return (
    <>
      {refs.map((ref, i) => (
        <canvas key={i} ref={ref} className="aquarium__layer" aria-hidden="true" />
      ))}
    </>
  );
}
