import { useEffect, useRef, type ReactNode } from 'react';
import { DebugLog } from '../../../core/debug-log';
import { FrameTicker } from '../../../platform/clock';
import { listenToTilt } from '../../../platform/device-tilt';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { TiltFollower } from './tilt-follower';
import './parallax-background.css';

/** Props of {@link ParallaxBackground}. */
export interface ParallaxBackgroundProps {
  children: ReactNode;
  enabled: boolean;
  /** Strength of the shift; the chat passes 0.35. */
  strength: number;
}

const TAG = 'Parallax';

/**
 * The chat background, enlarged and shifted against the phone's tilt while
 * the effect is on; off, or with less motion, the child is shown unchanged. The shift eases on the
 * one frame ticker and is written to the layer's transform directly.
 */
export function ParallaxBackground({ children, enabled: chosen, strength }: ParallaxBackgroundProps) {
  const layer = useRef<HTMLDivElement>(null);
  // With less motion the background holds still, as with the effect off.
  const lessMotion = useReducedMotion();
  const enabled = chosen && !lessMotion;
  useEffect(() => {
    if (!enabled) return;
    const follower = new TiltFollower(strength);
    const scale = TiltFollower.scaleFor(strength);
    const show = () => {
      const el = layer.current;
      if (el) el.style.transform = `translate(${follower.offsetX.toFixed(2)}px, ${follower.offsetY.toFixed(2)}px) scale(${scale})`;
    };
    show();
    let stopReadings: (() => void) | null = null;
    try {
      stopReadings = listenToTilt((reading) => follower.read(reading));
    } catch (e) {
      DebugLog.log(`Failed to start accelerometer: ${String(e)}`, TAG);
    }
    const stopTicks = FrameTicker.instance.add((dt) => {
      if (follower.advance(dt)) show();
    });
    return () => {
      stopReadings?.();
      stopTicks();
    };
  }, [enabled, strength]);
  if (!enabled) return <>{children}</>;
  return (
    <div className="parallax-background" data-testid="parallax-background">
      <div ref={layer} className="parallax-background__layer" data-testid="parallax-layer">
        {children}
      </div>
    </div>
  );
}
