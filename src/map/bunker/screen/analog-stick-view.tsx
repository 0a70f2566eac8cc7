import { useEffect, useReducer, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { FrameTicker } from '../../../platform/clock';
import { PAD_CENTER, stickIntroFrame, type AnalogStickModel } from './analog-stick';
import type { MapPoint } from '../records/map-point';
import { MissionIcon } from './mission-icons';

/** The round pad under the thumb; paused, it shows two bars and takes no touches. */
export function AnalogStick({
  model,
  paused,
  compact = false,
}: {
  model: AnalogStickModel;
  paused: boolean;
  /** The flight school's 112 box with a travel of 34. */ compact?: boolean;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pad = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLSpanElement>(null);
  // A drag moves only the knob: its transform is set here rather than the pad rendered with every pointer move.
  // Down and up set it too, since a render whose transform equals the last rendered one leaves the dragged one in place.
  const placeKnob = () => {
    if (knob.current !== null) knob.current.style.transform = knobTransform(model.knob);
  };
  const local = (e: ReactPointerEvent) => {
    const r = pad.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (paused || !model.down(local(e))) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    placeKnob();
    redraw();
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (paused || !model.isActive) return;
    model.move(local(e));
    placeKnob();
  };
  const onUp = () => {
    model.release();
    placeKnob();
    redraw();
  };
  const k = model.knob;
  return (
    <div
      ref={pad}
      className={paused ? 'bk-stick bk-stick--paused' : 'bk-stick'}
      data-testid="analog-stick"
      data-paused={paused}
      data-held={model.isActive}
      onPointerDown={paused ? undefined : onDown}
      onPointerMove={paused ? undefined : onMove}
      onPointerUp={paused ? undefined : onUp}
      onPointerCancel={paused ? undefined : onUp}
    >
      {paused ? (
        <div className="bk-stick__paused">
          <span className="bk-stick__bar" />
          <span className="bk-stick__bar" />
          <span className="bk-stick__pause">PAUSE</span>
        </div>
      ) : (
        <>
          <span className="bk-stick__ring" style={compact ? { left: 47, top: 47 } : undefined} />
          {/* The knob sits at the centre and moves by a transform: a press or a drag changes no layout. */}
          <span
            ref={knob}
            className="bk-stick__knob"
            style={{
              left: (compact ? 56 : PAD_CENTER) - 22,
              top: (compact ? 56 : PAD_CENTER) - 22,
              transform: knobTransform(k),
            }}
          >
            <MissionIcon name="move" size={22} color="#000" />
          </span>
        </>
      )}
    </div>
  );
}

const knobTransform = (k: MapPoint): string => `translate(${k.x}px, ${k.y}px)`;

/** The briefing's looping demonstration: a knob circles, is let go and springs back. */
export function StickIntroAnimation() {
  const [t, setT] = useReducer((_: number, v: number) => v, 0);
  useEffect(() => {
    let elapsed = 0;
    return FrameTicker.instance.add((dt) => {
      elapsed = (elapsed + dt) % 3200;
      setT(elapsed / 3200);
    });
  }, []);
  const f = stickIntroFrame(t);
  return (
    <div className="bk-stick-intro" aria-hidden="true">
      <span className="bk-stick-intro__ring" />
      <span className="bk-stick-intro__cross bk-stick-intro__cross--h" />
      <span className="bk-stick-intro__cross bk-stick-intro__cross--v" />
      <span
        className="bk-stick-intro__knob"
        style={{ transform: `translate(${f.knob.x}px, ${f.knob.y}px)`, opacity: f.held ? 0.85 : 0.35 }}
      />
      {f.held ? (
        <span className="bk-stick-intro__hand" style={{ transform: `translate(${f.knob.x + 10}px, ${f.knob.y + 10}px)` }}>
          <MissionIcon name="touch" size={18} color="#fff" />
        </span>
      ) : (
        <span className="bk-stick-intro__caption">LOSGELASSEN — STOP</span>
      )}
    </div>
  );
}
