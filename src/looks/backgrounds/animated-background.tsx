import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../ui/canvas-view';
import { canPaintOffMain } from '../../ui/off-main/off-main-canvas';
import { useIsTopPage } from '../../ui/navigator';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import { useStateObject } from '../../ui/use-state-object';
import { observeVisible } from '../../platform/visibility';
import { dispatchBackground, type BackgroundLayer } from './background-dispatch';
import { kindFor } from './background-kinds';
import { pixelRatioOf, type AnyBackgroundKind } from './background-kind';
import { BackgroundRunner } from './background-runner';
import { argsOf, drawableOffMain, type AnimatedBackgroundSetup } from './background-setup';
import { OffMainRunnerView } from './off-main-runner-view';
import './backgrounds.css';

/** Props of {@link AnimatedBackground}. */
export interface AnimatedBackgroundProps {
  /** The type by its saved name; a name not known draws nothing. */
  type: string;
  color1: number;
  color2: number;
  /** Time factor, 1 at every host but the generator's preview. */
  speed?: number;
  /** Density factor, 1 at every host but the generator's preview. */
  intensity?: number;
}

/** The kinds of the layers: at once when all are at hand, else once the scene chunks arrive (null until then). */
function useKinds(layers: readonly BackgroundLayer[]): readonly AnyBackgroundKind[] | null {
  const views = layers.map((l) => l.view).join('+');
  const now = useMemo(() => {
    const found = layers.map((l) => kindFor(l.view));
    return found.every((k) => !(k instanceof Promise)) ? (found as AnyBackgroundKind[]) : found;
    // The views decide the kinds; the layers' factors do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [views]);
  const [loaded, setLoaded] = useState<{ views: string; kinds: readonly AnyBackgroundKind[] } | null>(null);
  const pending = now.some((k) => k instanceof Promise);
  useEffect(() => {
    if (!pending) return;
    let live = true;
    Promise.all(now).then(
      (kinds) => live && setLoaded({ views, kinds }),
      // A scene chunk that cannot be fetched (offline before it was cached) leaves the picture alone.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [now, pending, views]);
  if (!pending) return now as AnyBackgroundKind[];
  return loaded?.views === views ? loaded.kinds : null;
}

/** Full-screen canvases gain nothing visible above this pixel ratio. */
const MAX_PIXEL_RATIO = 2;

const backgroundWorker = () => new Worker(new URL('./background-paint-worker.ts', import.meta.url), { type: 'module' });

/**
 * The one view through which a host shows an animated background: it picks
 * the layers for the type and draws them on one canvas filling the box, in
 * a paint worker where the browser can hand a canvas to one. A new type (or
 * a new key from the host) starts fresh records and clocks; new factors or
 * colours carry on the running ones.
 */
export default function AnimatedBackground({ type, color1, color2, speed = 1, intensity = 1 }: AnimatedBackgroundProps) {
  const layers = useMemo(() => dispatchBackground(type, color1, color2, speed, intensity), [type, color1, color2, speed, intensity]);
  const views = layers.map((l) => l.view).join('+');
  const kinds = useKinds(layers);
  const [offMain, setOffMain] = useState(canPaintOffMain);
  if (layers.length === 0 || kinds === null) return null;
  const props = { type, views, layers, kinds, setup: { type, color1, color2, speed, intensity } };
  return offMain && drawableOffMain(layers) ? (
    <OffMainBackground key={views} {...props} onFail={() => setOffMain(false)} />
  ) : (
    <PageBackground {...props} />
  );
}

interface DrawnBackgroundProps {
  type: string;
  views: string;
  layers: readonly BackgroundLayer[];
  kinds: readonly AnyBackgroundKind[];
  setup: AnimatedBackgroundSetup;
}

function OffMainBackground({ type, views, layers, kinds, setup, onFail }: DrawnBackgroundProps & { onFail: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const args = useMemo(() => layers.map(argsOf), [layers]);
  // The worker makes its records from the first setup; later factors arrive as inputs.
  const [first] = useState(setup);
  return (
    <div
      ref={box}
      className="animated-bg"
      aria-hidden="true"
      data-testid="animated-background"
      data-type={type}
      data-views={views}
      data-off-main="true"
    >
      <OffMainRunnerView
        className="animated-bg__canvas"
        makeWorker={backgroundWorker}
        setup={first}
        box={box}
        args={args}
        maxPixelRatio={pixelRatioOf(kinds, MAX_PIXEL_RATIO)}
        moving={kinds.some((k) => !k.still)}
        // Nothing on the page steps with the background, so the worker keeps its own frames.
        paced
        onFail={onFail}
      />
    </div>
  );
}

function PageBackground({ type, views, layers, kinds }: DrawnBackgroundProps) {
  const runner = useStateObject(() => new BackgroundRunner(layers.map((l, i) => ({ kind: kinds[i], args: argsOf(l) }))), [views, kinds]);
  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsTopPage();
  // A change of the setting reaches a background already running.
  const still = useReducedMotion();

  useEffect(() => runner.setArgs(layers.map(argsOf)), [runner, layers]);

  useEffect(() => {
    runner.setStill(still);
    const element = box.current;
    if (!element || !onTop) {
      runner.setVisible(false);
      return;
    }
    return observeVisible(element, (visible) => runner.setVisible(visible));
  }, [runner, onTop, still]);

  return (
    <div ref={box} className="animated-bg" aria-hidden="true" data-testid="animated-background" data-type={type} data-views={views}>
      <CanvasView
        className="animated-bg__canvas"
        painter={runner}
        repaintOn={runner}
        maxPixelRatio={pixelRatioOf(kinds, MAX_PIXEL_RATIO)}
      />
    </div>
  );
}
