import { useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { reducedMotion } from '../../platform/motion';
import { observeVisible } from '../../platform/visibility';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import { useIsTopPage } from '../../ui/navigator';
import { canPaintOffMain } from '../../ui/off-main/off-main-canvas';
import { OffMainCanvasView } from '../../ui/off-main/off-main-canvas-view';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import { CARD_ANIMATIONS, CARD_PIXEL_RATIO, cardPixelRatio, type CardAnimation } from './profile-catalogue';
import { CardAnimationPainter } from './card-animation-painter';
import type { CardInput, CardSetup } from './card-frames';

const cardWorker = () => new Worker(new URL('./card-paint-worker.ts', import.meta.url), { type: 'module' });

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
      <CanvasView painter={painter} maxPixelRatio={CARD_PIXEL_RATIO} className="profile-bg__canvas" />
    </div>
  );
}

/**
 * A catalogue background filling its parent, moving only while it can be
 * seen (its page on top, on screen, the page not hidden); with less motion
 * its first frame holds.
 */
export function CardAnimationView({ animation, accentColor }: { animation: CardAnimation; accentColor: number }) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  const id = useMemo(() => Object.keys(CARD_ANIMATIONS).find((k) => CARD_ANIMATIONS[k] === animation), [animation]);
  // A worker repaints even a sliding picture: a running transform animation costs the page a style pass every frame.
  if (offMain && id !== undefined) return <OffMainCard id={id} accentColor={accentColor} onFail={() => setOffMain(false)} />;
  if (animation.slide) return <SlidingCard animation={animation} accentColor={accentColor} slide={animation.slide} />;
  return <PageCard animation={animation} accentColor={accentColor} />;
}

/** Whether a card's box can be seen: its page on top, on screen, the page not hidden. */
function useSeen(box: RefObject<HTMLDivElement | null>): boolean {
  const onTop = useIsTopPage();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!element || !onTop) return;
    return observeVisible(element, setVisible);
  }, [box, onTop]);
  return onTop && visible;
}

/** A repainted card drawn by a paint worker on its own frames while the card moves; the page posts only changes. */
function OffMainCard({ id, accentColor, onFail }: { id: string; accentColor: number; onFail: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const seen = useSeen(box);
  const still = useReducedMotion();
  const input = useMemo<CardInput>(() => ({ accentColor, still }), [accentColor, still]);
  const [setup] = useState<CardSetup>(() => ({ id, ...input }));
  return (
    <div ref={box} className="profile-bg__fill" data-off-main="true">
      <OffMainCanvasView<CardSetup, CardInput>
        makeWorker={cardWorker}
        setup={setup}
        input={input}
        animate={seen && !still}
        paced
        maxPixelRatio={cardPixelRatio(CARD_ANIMATIONS[id])}
        onFail={onFail}
        className="profile-bg__canvas"
        aria-hidden="true"
      />
    </div>
  );
}

function PageCard({ animation, accentColor }: { animation: CardAnimation; accentColor: number }) {
  // A new accent carries on the running animation from where it is.
  const origin = useMemo<{ ms: number | null }>(() => ({ ms: null }), []);
  const painter = useMemo(() => new CardAnimationPainter(animation, accentColor, origin), [animation, accentColor, origin]);
  const box = useRef<HTMLDivElement>(null);
  const seen = useSeen(box);
  return (
    <div ref={box} className="profile-bg__fill">
      <CanvasView
        painter={painter}
        animate={seen}
        decorative
        maxPixelRatio={cardPixelRatio(animation)}
        className="profile-bg__canvas"
        aria-hidden="true"
      />
    </div>
  );
}
