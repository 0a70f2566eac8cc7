/**
 * The speed meter: its fill and figure follow the gauges on canvases,
 * with no render of the page, drawn by the map's paint worker where a canvas
 * can be handed to one, else on the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import type { MissionGauges } from './mission-panels';
import type { MeterBox } from './speed-meter-frame';
import type { SpeedMeterLink } from './speed-meter-link';
import { speedMeterPainters } from './speed-meter-painters';

export function SpeedMeter({ source, link }: { source: MissionGauges; link: SpeedMeterLink }) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  return (
    <div className="bk-speed" aria-hidden="true" data-testid="speed-meter">
      <span className="bk-speed__max">MAX</span>
      {offMain ? <OffMainGauge link={link} onFail={() => setOffMain(false)} /> : <PageGauge source={source} />}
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
 * The fill and the figure on one canvas laid over the meter, drawn by the
 * map's paint worker, the gauge's frame and the figure's place kept in the
 * page's layout under it.
 */
function OffMainGauge({ link, onFail }: { link: SpeedMeterLink; onFail: () => void }) {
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
    const detach = link.attach(face, () => failRef.current());
    // The boxes are read when a size changes, never per frame: the meter's own box is fixed.
    const measure = () => link.measure({ width: face.clientWidth, height: face.clientHeight, ...partsIn(face, gauge, figure) });
    const stopFace = observeSize(face, measure);
    const stopGauge = observeSize(gauge, measure);
    return () => {
      stopGauge();
      stopFace();
      detach();
    };
  }, [link]);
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
