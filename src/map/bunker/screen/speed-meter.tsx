/**
 * The speed meter: its fill and figure follow the gauges on canvases of
 * their own, with no render of the page, drawn by a paint worker where a
 * canvas can be handed to one, else on the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { OffMainCanvas, canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import type { MissionGauges } from './mission-panels';
import { speedReadout } from './mission-readouts';
import type { SpeedMeterFrame } from './speed-meter-frame';
import { speedMeterPainters } from './speed-meter-painters';

export function SpeedMeter({ source }: { source: MissionGauges }) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  return (
    <div className="bk-speed" aria-hidden="true" data-testid="speed-meter">
      <span className="bk-speed__max">MAX</span>
      {offMain ? <OffMainGauge source={source} onFail={() => setOffMain(false)} /> : <PageGauge source={source} />}
    </div>
  );
}

function PageGauge({ source }: { source: MissionGauges }) {
  const painters = useMemo(() => speedMeterPainters(() => source.speedFraction), [source]);
  return (
    <>
      <div className="bk-speed__gauge">
        <CanvasView className="bk-speed__fill" painter={painters.fill} repaintOn={source.gauges} />
      </div>
      <CanvasView className="bk-speed__number" painter={painters.figure} repaintOn={source.gauges} />
    </>
  );
}

/** A frame is posted only when the fill or the figure would change, or a canvas's size: the gauges also notify for the enemy's distance. */
function OffMainGauge({ source, onFail }: { source: MissionGauges; onFail: () => void }) {
  const fillRef = useRef<HTMLCanvasElement>(null);
  const figureRef = useRef<HTMLCanvasElement>(null);
  const failRef = useRef(onFail);
  failRef.current = onFail;
  useEffect(() => {
    const fill = fillRef.current;
    const figure = figureRef.current;
    if (fill === null || figure === null) return;
    let host: OffMainCanvas<null, never, SpeedMeterFrame>;
    try {
      const worker = new Worker(new URL('./speed-meter-paint-worker.ts', import.meta.url), { type: 'module' });
      host = new OffMainCanvas(worker, {
        canvases: [fill, figure],
        setup: null,
        faces: ['RajdhaniBold'],
        onFail: () => failRef.current(),
        quiet: true,
      });
    } catch {
      failRef.current();
      return;
    }
    const sizes = { fill: { width: 0, height: 0 }, figure: { width: 0, height: 0 } };
    // What was last posted: the gauges notify every frame an enemy moves, so this is compared without building anything.
    const posted = { fill: NaN, text: '', ratio: NaN, fillWidth: NaN, fillHeight: NaN, figureWidth: NaN, figureHeight: NaN };
    const post = () => {
      const ratio = window.devicePixelRatio || 1;
      const { fill: shown, text } = speedReadout(source.speedFraction);
      const p = posted;
      const f = sizes.fill;
      const g = sizes.figure;
      if (
        shown === p.fill &&
        text === p.text &&
        ratio === p.ratio &&
        f.width === p.fillWidth &&
        f.height === p.fillHeight &&
        g.width === p.figureWidth &&
        g.height === p.figureHeight
      )
        return;
      Object.assign(p, {
        fill: shown,
        text,
        ratio,
        fillWidth: f.width,
        fillHeight: f.height,
        figureWidth: g.width,
        figureHeight: g.height,
      });
      host.frame({ fill: f, figure: g, ratio, speed: source.speedFraction });
    };
    const stopFill = observeSize(fill, (width, height) => {
      sizes.fill = { width, height };
      post();
    });
    const stopFigure = observeSize(figure, (width, height) => {
      sizes.figure = { width, height };
      post();
    });
    const stopGauges = source.gauges.addListener(post);
    return () => {
      stopGauges();
      stopFigure();
      stopFill();
      host.dispose();
    };
  }, [source]);
  return (
    <>
      <div className="bk-speed__gauge">
        <canvas ref={fillRef} className="bk-speed__fill" />
      </div>
      <canvas ref={figureRef} className="bk-speed__number" />
    </>
  );
}
