import { useRef, useState, type ReactNode } from 'react';
import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { hsl, ring } from './frame-draw';
import { customFrameWeight, paintCustomFrame } from './custom-frame-painter';
import { CustomFrameState } from './custom-frame-state';
import { FrameCanvas } from './frame-canvas';
import type { FrameMotion } from './frame-clock';
import { useFrameClock } from './use-frame-clock';

// The frame's clock: it keeps growing past its period, which only names the controller's cycle.
const CLOCK: FrameMotion = { periodMs: 600_000 };

/** A generated frame round the picture: the picture inset by the ring width + 4, the ring, effects and particles over it. */
export function CustomFrameView({ config, size, children }: { config: CustomFrameConfig; size: number; children?: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const [state] = useState(() => new CustomFrameState());
  state.show(config);
  const look = config.look;
  const signature = look.signatureType >= 1;
  const clock = useFrameClock(signature ? null : CLOCK, box, size, customFrameWeight(look));
  const inset = look.ringWidth + 4;
  const margin = Math.ceil(0.35 * size + 20);
  return (
    <span ref={box} className="frame-view" data-testid="profile-frame" data-frame-id={config.id} data-frame-kind="custom" style={{ width: size, height: size }}>
      <span className="frame-view__picture" style={{ inset }}>
        {children}
      </span>
      <FrameCanvas
        scope={`custom:${config.id}`}
        size={size}
        margin={margin}
        repaintOn={clock}
        draw={(ctx) => {
          if (signature) {
            // Signature effects are not drawn by this build: the frame wears its plain ring.
            ring(ctx, size / 2, size / 2, size / 2 - look.ringWidth / 2 - 2, look.ringWidth, hsl(look.hue, look.saturation, look.lightness));
            return;
          }
          paintCustomFrame(ctx, look, state.particles, clock.seconds, size, size, clock.takeSteps());
        }}
      />
    </span>
  );
}
