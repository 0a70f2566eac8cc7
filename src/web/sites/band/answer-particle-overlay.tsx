/**
 * The burst over the co-author quiz, drawn on a canvas from the shared frame
 * ticker; it lets every tap through and tells its owner once when it is over.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FrameTicker } from '../../../platform/clock';
import { CanvasView, type CanvasSize, type Painter } from '../../../ui/canvas-view';
import { argbToCss } from '../../../utils/color';
import { mathRandom } from '../../../utils/random';
import { AnswerBurst, bannerOpacity } from './answer-particles';

/**
 * Draws the burst as it stands and changes nothing in it; time comes from burst.t, not from the
 * canvas. Particle positions are fractions of the canvas, so they are scaled by its width and
 * height here.
 */
class BurstPainter implements Painter {
  constructor(private readonly burst: AnswerBurst) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const burst = this.burst;
    ctx.textBaseline = 'top';
    for (const p of burst.particles) {
      // A canvas ignores a globalAlpha outside 0 to 1 and keeps the previous value, so the opacity
      // is clamped first.
      const alpha = Math.min(1, Math.max(0, p.opacity));
      if (alpha === 0) continue;
      // Saved and restored around each particle, or the shifts and turns would add up from one to
      // the next.
      ctx.save();
      ctx.globalAlpha = alpha;
      ctx.font = `bold ${p.size}px system-ui, sans-serif`;
      ctx.fillStyle = argbToCss(p.color);
      // Turned about the text's own middle: a word is wider than its font size.
      const halfW = ctx.measureText(p.text).width / 2;
      const halfH = p.size / 2;
      // x and y give the text's top left corner. A word 80 px wide at size 20, with x 0.5 and y
      // 0.25 on a 400 by 400 canvas, turns about the point (240, 110).
      ctx.translate(p.x * w + halfW, p.y * h + halfH);
      ctx.rotate((p.rotation * Math.PI) / 180);
      ctx.fillText(p.text, -halfW, -halfH);
      ctx.restore();
    }
    const banner = bannerOpacity(burst.t);
    if (banner > 0) {
      const color = burst.success ? '#00BBFF' : '#FF44AA';
      ctx.save();
      ctx.globalAlpha = banner;
      ctx.font = `900 ${burst.success ? 28 : 22}px system-ui, sans-serif`;
      ctx.textAlign = 'center';
      ctx.fillStyle = color;
      ctx.shadowColor = `${color}80`;
      ctx.shadowBlur = 20;
      ctx.fillText(burst.success ? '🎉 JAWOHL! 🎉' : '🤡 Ich bin nicht der Narr! 🤡', w / 2, 0.3 * h);
      ctx.restore();
    }
  }
}

export function AnswerParticleOverlay({ success, onDone }: { success: boolean; onDone(): void }) {
  // Holds the newest onDone, so a parent passing a new function on each render does not restart
  // the burst.
  const done = useRef(onDone);
  done.current = onDone;
  const burst = useMemo(() => new AnswerBurst(success, mathRandom, () => done.current()), [success]);
  const painter = useMemo(() => new BurstPainter(burst), [burst]);
  useEffect(() => {
    const stop = FrameTicker.instance.add((dt) => {
      burst.advance(dt);
      // By now advance has called onDone; the cleanup below covers an unmount before the end.
      if (burst.t >= 1) stop();
    });
    return stop;
  }, [burst]);
  return (
    <CanvasView
      className="hn-layer"
      painter={painter}
      animate
      aria-hidden="true"
      data-testid="hn-burst"
      data-success={success ? 'true' : 'false'}
    />
  );
}
