/**
 * The coach-mark overlay: a veil with one cut-out around the target control
 * and the text beside it. The veil swallows taps; a tap on the cut-out moves
 * on. A target that leaves the document while shown skips the coach mark.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FrameTicker } from '../../../../../platform/clock';
import { useNotifier } from '../../../../../ui/use-notifier';
import { argbToCss } from '../../../../../utils/color';
import { COACH_FOCUS_MS, COACH_PULSE_MS, COACH_VEIL, type CoachMarkRun, type CoachTargets } from './coach-mark-run';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  vw: number;
  vh: number;
}

function measure(el: HTMLElement, host: HTMLElement): Box {
  const r = el.getBoundingClientRect();
  const h = host.getBoundingClientRect();
  return { x: r.left - h.left, y: r.top - h.top, w: r.width, h: r.height, vw: h.width, vh: h.height };
}

const same = (a: Box | null, b: Box): boolean =>
  a !== null && a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h && a.vw === b.vw && a.vh === b.vh;

export function CoachMarkOverlay({ run, targets }: { run: CoachMarkRun; targets: CoachTargets }) {
  useNotifier(run);
  const hostRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box | null>(null);
  const target = run.target;
  const key = target?.key ?? null;
  useLayoutEffect(() => {
    const host = hostRef.current;
    const el = key === null ? null : targets.get(key);
    // A target below the fold (a phone on its side) scrolls into view first, or the veil would hide everything.
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    if (host !== null && el !== null) setBox(measure(el, host));
  }, [key, targets]);
  // Follows the target as the layout moves, and notices when it goes.
  useEffect(() => {
    if (key === null) return;
    return FrameTicker.instance.add(() => {
      const host = hostRef.current;
      const el = targets.get(key);
      if (el === null) {
        run.targetGone();
        return;
      }
      if (host === null) return;
      const next = measure(el, host);
      setBox((prev) => (same(prev, next) ? prev : next));
    });
  }, [key, run, targets]);
  if (target === null) return null;
  const pad = target.padding;
  const focused = run.phase === 'shown' || run.phase === 'focusing';
  const cut = box === null ? null : { left: box.x - pad, top: box.y - pad, width: box.w + 2 * pad, height: box.h + 2 * pad };
  const radius = target.shape === 'circle' ? '50%' : `${target.radius ?? 10}px`;
  // Text that would run off the bottom goes above the control instead.
  const above = target.above === true || (cut !== null && box !== null && cut.top + cut.height > box.vh * 0.7);
  const textTop = cut === null ? 0 : above ? undefined : cut.top + cut.height + 16;
  const textBottom = cut === null || box === null || !above ? undefined : box.vh - cut.top + 16;
  return (
    <div
      ref={hostRef}
      className="vidurivod-coach"
      data-testid="vidurivod-coach"
      data-target={target.key}
      data-phase={run.phase}
      style={{ ['--coach-ms' as string]: `${COACH_FOCUS_MS}ms`, ['--pulse-ms' as string]: `${COACH_PULSE_MS}ms` }}
      onClick={(e) => e.stopPropagation()}
    >
      {cut === null ? (
        <span className="vidurivod-coach__veil" style={{ background: `rgba(0,0,0,${COACH_VEIL})` }} />
      ) : (
        <button
          type="button"
          className={focused ? 'vidurivod-coach__cut vidurivod-coach__cut--on' : 'vidurivod-coach__cut'}
          data-testid="vidurivod-coach-cut"
          aria-label={target.title}
          style={{ ...cut, borderRadius: radius, boxShadow: `0 0 0 200vmax rgba(0,0,0,${COACH_VEIL})` }}
          onClick={() => run.tapCutout()}
        />
      )}
      <div className="vidurivod-coach__text" role="dialog" aria-label={target.title} style={{ top: textTop, bottom: textBottom }}>
        <span className="vidurivod-coach__emoji" style={{ fontSize: target.emojiSize ?? 28 }} aria-hidden="true">
          {target.emoji}
        </span>
        <strong className="vidurivod-coach__title" style={{ color: argbToCss(target.titleColour) }}>
          {target.title}
        </strong>
        <span className="vidurivod-coach__body">{target.body}</span>
      </div>
    </div>
  );
}
