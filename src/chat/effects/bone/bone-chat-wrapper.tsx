import './bone-effects.css';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { RemoteImage } from '../../../ui/remote-image';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { reducedMotion } from '../../../platform/motion';
import { BoneChatWrapperState } from './bone-chat-wrapper-state';
import { BoneScanlinesPainter } from './bone-scanlines-painter';
import { VeinPulsePainter } from './vein-pulse-painter';
import { useEffectsActive } from '../use-effects-active';

/** Props of {@link BoneChatWrapper}. */
export interface BoneChatWrapperProps {
  children: ReactNode;
  /** Off, the page shows unchanged. */
  enabled?: boolean;
  /** Effect strength; the chat passes 0.5, for which the glitch intervals are tuned. */
  intensity?: number;
  onGlitch?: () => void;
}

const GLITCH_SCANLINES = new BoneScanlinesPainter(0.12);
const RESTING_SCANLINES = new BoneScanlinesPainter(0.02);

/**
 * The antagonist's chat page under its screen glitches and subliminal
 * flashes. Every layer lets touches through to the page.
 */
export function BoneChatWrapper({ children, enabled = true, onGlitch }: BoneChatWrapperProps) {
  if (!enabled) return <>{children}</>;
  return <GlitchingPage onGlitch={onGlitch}>{children}</GlitchingPage>;
}

function GlitchingPage({ children, onGlitch }: { children: ReactNode; onGlitch?: () => void }) {
  // A chat covered by another page glitches unseen: then without its sound.
  const active = useEffectsActive();
  const latest = useRef({ onGlitch, active });
  useEffect(() => {
    latest.current = { onGlitch, active };
  });
  const state = useStateObject(() => new BoneChatWrapperState({ onGlitch: () => latest.current.active && latest.current.onGlitch?.() }));
  useNotifier(state);
  const l = state.layers;
  // With less motion the sound and timing stay, but nothing flashes.
  const calm = reducedMotion();
  const veins = useMemo(() => new VeinPulsePainter(l.veinSeed), [l.veinSeed]);
  return (
    <div className="bone-wrapper" data-testid="bone-wrapper">
      {children}
      {l.flashImagePath !== '' && !calm && (
        <div
          className="bone-layer"
          data-testid="bone-flash"
          data-showing={l.flashImage ? 'true' : 'false'}
          style={{ opacity: l.flashImage ? l.flashOpacity : 0 }}
        >
          <RemoteImage className="bone-layer__picture" path={l.flashImagePath} appAsset fit="cover" errorView={<span />} />
        </div>
      )}
      {l.chromaticSplit && !calm && (
        <>
          <div className="bone-layer" style={{ background: 'rgba(220, 20, 60, 0.06)', transform: `translateX(${-l.splitOffset}px)` }} />
          <div className="bone-layer" style={{ background: 'rgba(255, 34, 0, 0.04)', transform: `translateX(${l.splitOffset}px)` }} />
        </>
      )}
      {l.scanlines && <CanvasView className="bone-layer" painter={GLITCH_SCANLINES} aria-hidden="true" />}
      {l.redTint && (
        <div className="bone-layer" data-testid="bone-red-tint" style={{ background: `rgba(139, 0, 0, ${l.redTintOpacity})` }} />
      )}
      {l.veinPulse && <CanvasView className="bone-layer" painter={veins} aria-hidden="true" />}
      <CanvasView className="bone-layer" painter={RESTING_SCANLINES} aria-hidden="true" />
    </div>
  );
}
