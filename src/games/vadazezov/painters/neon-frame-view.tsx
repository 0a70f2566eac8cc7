import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { clock, FrameTicker } from '../../../platform/clock';
import { CanvasView } from '../../../ui/canvas-view';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { BREATH_CYCLE_MS, BREATH_KEYFRAMES, breathPhase, FrameBreath } from './frame-breath';
import { NeonGlowLayer, paintNeonFrame, paintNeonFramePulse, type NeonFrameStyle } from './neon-frame';

/** Room around the frame for its glow. */
const GLOW_ROOM = 28;

/** The shared ticker's frame times, which the dialogs' frames breathe by. */
const pageTicker = (): FrameTicker => FrameTicker.instance;

/**
 * A breathing neon frame around its positioned parent: the frame at its
 * breath's dimmest, painted once per size, under what the breath adds at its
 * brightest, faded in and out by the compositor on the shared ticker's time.
 */
export function NeonFrameView({ style }: { style: NeonFrameStyle }) {
  const glows = useMemo(() => [new NeonGlowLayer(), new NeonGlowLayer()] as const, []);
  useEffect(() => () => glows.forEach((g) => g.dispose()), [glows]);
  const [frame, breath] = useMemo(() => {
    const inside = (size: { width: number; height: number }) => [size.width - 2 * GLOW_ROOM, size.height - 2 * GLOW_ROOM] as const;
    return [
      {
        paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }) {
          const [w, h] = inside(size);
          if (w > 0 && h > 0) paintNeonFrame(ctx, GLOW_ROOM, GLOW_ROOM, w, h, style, { pulse: 0, scan: -1, burst: 0 }, glows[0]);
        },
      },
      {
        paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }) {
          const [w, h] = inside(size);
          if (w > 0 && h > 0) paintNeonFramePulse(ctx, GLOW_ROOM, GLOW_ROOM, w, h, style, glows[1]);
        },
      },
    ];
  }, [style, glows]);
  const breathRef = useRef<HTMLDivElement>(null);
  useFrameBreath(breathRef, true, pageTicker);
  return (
    <>
      <CanvasView className="vz-neon" painter={frame} aria-hidden="true" />
      <div className="vz-neon vz-neon--breath" ref={breathRef} aria-hidden="true">
        <CanvasView painter={breath} />
      </div>
    </>
  );
}

export const NEON_WIN: NeonFrameStyle = { colors: [0xff00ffff, 0xff00ff88], glowIntensity: 1.2 };
export const NEON_FAIL: NeonFrameStyle = { colors: [0xffff3232, 0xffff0000], glowIntensity: 1.0 };
export const NEON_FAIL_PITY: NeonFrameStyle = { colors: [0xff00ff88, 0xff00ffff], glowIntensity: 1.0 };
export const NEON_TUTORIAL: NeonFrameStyle = { colors: [0xffff0080, 0xff00ffff, 0xff00ff88, 0xffffcc00], glowIntensity: 0.8 };

/**
 * Fades the element in and out with the neon frame's breath on the game
 * clock while `running`; otherwise it holds where it was. The element's own
 * style gives its opacity where the browser runs no animations.
 */
export function useFrameBreath(ref: RefObject<HTMLElement | null>, running: boolean, ticker: () => FrameTicker = gameClockTicker): void {
  const breath = useRef<FrameBreath | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const animation = element.animate(BREATH_KEYFRAMES, { duration: BREATH_CYCLE_MS, iterations: Infinity });
    // Cancelling rejects `finished`; nothing waits for an endless animation.
    animation.finished?.catch(() => {});
    animation.pause();
    animation.currentTime = breathPhase(clock().now());
    breath.current = new FrameBreath(animation);
    return () => {
      breath.current = null;
      animation.cancel();
    };
  }, [ref]);
  useEffect(() => {
    const b = breath.current;
    if (!running || b === null) return;
    b.follow(clock().now());
    const stop = ticker().add((_dt, now) => b.follow(now));
    return () => {
      stop();
      b.hold();
    };
  }, [running, ticker]);
}
