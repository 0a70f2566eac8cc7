import { useEffect, useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { pingPong } from './hack-backdrops';
import { NeonGlowLayer, paintNeonFrame, type NeonFrameStyle } from './neon-frame';

/** Room around the frame for its glow. */
const GLOW_ROOM = 28;

/** A breathing neon frame around its positioned parent; drawn on the shared ticker while shown. */
export function NeonFrameView({ style }: { style: NeonFrameStyle }) {
  const glow = useMemo(() => new NeonGlowLayer(), []);
  useEffect(() => () => glow.dispose(), [glow]);
  const painter = useMemo(
    () => ({
      paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, timeMs: number) {
        const w = size.width - 2 * GLOW_ROOM;
        const h = size.height - 2 * GLOW_ROOM;
        if (w <= 0 || h <= 0) return;
        paintNeonFrame(ctx, GLOW_ROOM, GLOW_ROOM, w, h, style, { pulse: pingPong(timeMs, 2000), scan: -1, burst: 0 }, glow);
      },
    }),
    [style, glow],
  );
  return <CanvasView className="vz-neon" painter={painter} animate aria-hidden="true" />;
}

export const NEON_WIN: NeonFrameStyle = { colors: [0xff00ffff, 0xff00ff88], glowIntensity: 1.2 };
export const NEON_FAIL: NeonFrameStyle = { colors: [0xffff3232, 0xffff0000], glowIntensity: 1.0 };
export const NEON_FAIL_PITY: NeonFrameStyle = { colors: [0xff00ff88, 0xff00ffff], glowIntensity: 1.0 };
export const NEON_TUTORIAL: NeonFrameStyle = { colors: [0xffff0080, 0xff00ffff, 0xff00ff88, 0xffffcc00], glowIntensity: 0.8 };
