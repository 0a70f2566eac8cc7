import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { FrameCanvas } from '../frame-canvas';
import type { FrameMotion } from '../frame-clock';
import { useFrameClock } from '../use-frame-clock';
import { SPIDER_WEB_TYPE, signaturePainter, signatureWeight } from './signature-painters';
import { InfoSpider, paintInfoSpider } from './walking-spider';
import '../frames.css';

const CLOCK: FrameMotion = { periodMs: 600_000 };
// How far a painter may reach past the square (glows, petals, drips).
const MARGIN = 24;
// The spider's band: above and below the frame, as wide as the screen.
const BAND_EXTRA = 70;

/** The spider walking its band round the frame; it steps with the frame's clock. */
function SpiderBand({ size, clock }: { size: number; clock: ReturnType<typeof useFrameClock> }) {
  const bandWidth = Math.max(size + 2 * BAND_EXTRA, typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 1200));
  const bandHeight = size + 2 * BAND_EXTRA;
  const [spider] = useState(() => new InfoSpider({ width: bandWidth, height: bandHeight }));
  const painter = useMemo<Painter>(
    () => ({
      paint(ctx) {
        const steps = clock.takeSteps();
        for (let i = 0; i < steps; i++) spider.step();
        paintInfoSpider(ctx, spider);
      },
    }),
    [clock, spider],
  );
  return (
    <span className="frame-view__band" aria-hidden="true" style={{ left: size / 2 - bandWidth / 2, top: -BAND_EXTRA, width: bandWidth, height: bandHeight }}>
      <CanvasView painter={painter} repaintOn={clock} decorative />
    </span>
  );
}

/**
 * A generated frame with a signature effect: the picture inset by the ring
 * width + 10 and the type's painter over it on a 600 s clock. The spider web
 * shows its still web in a preview tile and its walking spider elsewhere.
 */
export default function SignatureFrameView({ config, size, preview = false, children }: { config: CustomFrameConfig; size: number; preview?: boolean; children?: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const look = config.look;
  const type = look.signatureType;
  const still = type === SPIDER_WEB_TYPE && preview;
  const clock = useFrameClock(still ? null : CLOCK, box, size, signatureWeight(type));
  const paint = signaturePainter(type);
  return (
    <span ref={box} className="frame-view" data-testid="profile-frame" data-frame-id={config.id} data-frame-kind="signature" data-signature-type={type} style={{ width: size, height: size }}>
      <span className="frame-view__picture" style={{ inset: look.ringWidth + 10 }}>
        {children}
      </span>
      <FrameCanvas
        scope={`signature:${config.id}:${type}`}
        size={size}
        margin={MARGIN}
        repaintOn={clock}
        draw={(ctx) => paint({ ctx, look, t: Math.floor(clock.elapsedMs) / 1000, size })}
      />
      {type === SPIDER_WEB_TYPE && !preview && <SpiderBand size={size} clock={clock} />}
    </span>
  );
}
