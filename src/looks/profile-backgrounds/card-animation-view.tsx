import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { reducedMotion } from '../../platform/motion';
import { observeVisible } from '../../platform/visibility';
import { CanvasView, type CanvasSize, type Painter } from '../../ui/canvas-view';
import { useIsTopPage } from '../../ui/navigator';
import { animationValue, type CardAnimation } from './profile-catalogue';
import type { ProfilePainter } from './profile-paint-kit';

/**
 * Paints one catalogue animation on the shared frame ticker: each frame makes
 * the entry's painter anew from the animation value since this view started,
 * and a frame whose painter would not repaint is skipped.
 */
export class CardAnimationPainter implements Painter {
  private last: ProfilePainter | null = null;

  constructor(
    private readonly animation: CardAnimation,
    private readonly accentColor: number,
    /** When the view's animation began (set by the first frame); kept across accent changes. */
    private readonly origin: { ms: number | null } = { ms: null },
  ) {}

  /** The painter of the frame at `timeMs`. */
  painterAt(timeMs: number): ProfilePainter {
    this.origin.ms ??= timeMs;
    const t = animationValue(timeMs - this.origin.ms, this.animation.durationMs, this.animation.repeat);
    const next = new this.animation.painter(t, this.accentColor);
    if (this.last !== null && !next.shouldRepaint(this.last)) return this.last;
    this.last = next;
    return next;
  }

  frameKey(timeMs: number): unknown {
    return this.painterAt(timeMs);
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    this.painterAt(timeMs).paint(ctx, size);
  }
}

/**
 * A catalogue picture that only slides: drawn once at value 0, larger than the
 * card by its slide, and moved by an animation of its box's transform alone,
 * which the compositor runs without a frame of the page. With less motion it
 * holds its first frame.
 */
function SlidingCard({
  animation,
  accentColor,
  slide,
}: {
  animation: CardAnimation;
  accentColor: number;
  slide: NonNullable<CardAnimation['slide']>;
}) {
  const painter = useMemo<Painter>(
    () => ({ paint: (ctx, size) => new animation.painter(0, accentColor).paint(ctx, size) }),
    [animation, accentColor],
  );
  const box = useRef<HTMLDivElement>(null);
  const { durationMs, repeat } = animation;
  useEffect(() => {
    const el = box.current;
    if (!el || reducedMotion() || typeof el.animate !== 'function') return;
    const run = el.animate([{ transform: 'translate(0px, 0px)' }, { transform: `translate(${slide.x}px, ${slide.y}px)` }], {
      duration: durationMs,
      iterations: Infinity,
      direction: repeat === 'reverse' ? 'alternate' : 'normal',
      easing: 'linear',
    });
    // Cancelling rejects `finished`; nothing waits on it.
    run.finished.catch(() => {});
    return () => run.cancel();
  }, [durationMs, repeat, slide.x, slide.y]);
  const style: CSSProperties = { left: -slide.x, top: -slide.y, width: `calc(100% + ${slide.x}px)`, height: `calc(100% + ${slide.y}px)` };
  return (
    <div ref={box} className="profile-bg__slide" style={style} aria-hidden="true">
      <CanvasView painter={painter} maxPixelRatio={2} className="profile-bg__canvas" />
    </div>
  );
}

/**
 * A catalogue background filling its parent, moving only while it can be
 * seen (its page on top, on screen, the page not hidden); with less motion
 * its first frame holds.
 */
export function CardAnimationView({ animation, accentColor }: { animation: CardAnimation; accentColor: number }) {
  if (animation.slide) return <SlidingCard animation={animation} accentColor={accentColor} slide={animation.slide} />;
  return <RepaintedCard animation={animation} accentColor={accentColor} />;
}

function RepaintedCard({ animation, accentColor }: { animation: CardAnimation; accentColor: number }) {
  // A new accent carries on the running animation from where it is.
  const origin = useMemo<{ ms: number | null }>(() => ({ ms: null }), []);
  const painter = useMemo(() => new CardAnimationPainter(animation, accentColor, origin), [animation, accentColor, origin]);
  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsTopPage();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!element || !onTop) return;
    return observeVisible(element, setVisible);
  }, [onTop]);
  return (
    <div ref={box} className="profile-bg__fill">
      <CanvasView
        painter={painter}
        animate={onTop && visible}
        decorative
        maxPixelRatio={2}
        className="profile-bg__canvas"
        aria-hidden="true"
      />
    </div>
  );
}
