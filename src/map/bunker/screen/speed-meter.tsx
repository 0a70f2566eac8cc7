/**
 * The speed meter: its fill and figure follow the gauges on canvases,
 * with no render of the page, drawn by a paint worker where a canvas can be
 * handed to one, else on the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { OffMainCanvas, canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import type { MissionGauges } from './mission-panels';
import { speedReadout } from './mission-readouts';
import type { MeterBox, SpeedMeterFrame } from './speed-meter-frame';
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

/**
 * The fill and the figure on one canvas laid over the meter, the gauge's
 * frame and the figure's place kept in the page's layout under it. A frame
 * is posted only when the fill, the figure or a box changes: the gauges
 * also notify for the enemy's distance.
 */
function OffMainGauge({ source, onFail }: { source: MissionGauges; onFail: () => void }) {
  const faceRef = useRef<HTMLCanvasElement>(null);
  const gaugeRef = useRef<HTMLDivElement>(null);
  const figureRef = useRef<HTMLSpanElement>(null);
  const failRef = useRef(onFail);
  failRef.current = onFail;
  useEffect(() => {
    const face = faceRef.current;
    const gauge = gaugeRef.current;
    const figure = figureRef.current;
    if (face === null || gauge === null || figure === null) return;
    let host: OffMainCanvas<null, never, SpeedMeterFrame>;
    try {
      const worker = new Worker(new URL('./speed-meter-paint-worker.ts', import.meta.url), { type: 'module' });
      host = new OffMainCanvas(worker, {
        canvases: [face],
        setup: null,
        faces: ['RajdhaniBold'],
        onFail: () => failRef.current(),
        quiet: true,
      });
    } catch {
      failRef.current();
      return;
    }
    // The boxes are read when a size changes, never per frame: the meter's own box is fixed.
    let boxes: Omit<SpeedMeterFrame, 'ratio' | 'speed'> | null = null;
    const measure = () => {
      const [width, height] = [face.clientWidth, face.clientHeight];
      boxes = { width, height, ...partsIn(face, gauge, figure) };
      post();
    };
    // What was last posted, compared field by field: the gauges notify every frame an enemy moves.
    const posted = { fill: NaN, text: '', ratio: NaN, boxes: null as typeof boxes };
    const post = () => {
      if (boxes === null) return;
      const ratio = window.devicePixelRatio || 1;
      const { fill, text } = speedReadout(source.speedFraction);
      const p = posted;
      if (fill === p.fill && text === p.text && ratio === p.ratio && boxes === p.boxes) return;
      Object.assign(p, { fill, text, ratio, boxes });
      host.frame({ ...boxes, ratio, speed: source.speedFraction });
    };
    const stopFace = observeSize(face, measure);
    const stopGauge = observeSize(gauge, measure);
    const stopGauges = source.gauges.addListener(post);
    return () => {
      stopGauges();
      stopGauge();
      stopFace();
      host.dispose();
    };
  }, [source]);
  return (
    <>
      <div ref={gaugeRef} className="bk-speed__gauge" />
      <span ref={figureRef} className="bk-speed__number" />
      <canvas ref={faceRef} className="bk-speed__face" />
    </>
  );
}

/**
 * The gauge's inside (within its border, where a child of it is drawn and
 * clipped) and the figure's box, in CSS pixels from the canvas's corner:
 * read from the laid-out rects, which are fractional, and brought back from
 * any scale an ancestor's transform puts on them.
 */
function partsIn(face: HTMLElement, gauge: HTMLElement, figure: HTMLElement): { gauge: MeterBox; figure: MeterBox } {
  const at = face.getBoundingClientRect();
  const scale = at.width > 0 ? face.clientWidth / at.width : 1;
  const box = (el: HTMLElement, inset: number): MeterBox => {
    const r = el.getBoundingClientRect();
    return {
      x: (r.left - at.left) * scale + inset,
      y: (r.top - at.top) * scale + inset,
      width: r.width * scale - 2 * inset,
      height: r.height * scale - 2 * inset,
    };
  };
  return { gauge: box(gauge, gauge.clientLeft), figure: box(figure, 0) };
}
