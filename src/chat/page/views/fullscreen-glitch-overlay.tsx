/*
 * Draws the page with the layers of a running glitch stacked over it. Each build reads one frame
 * from the glitch and one seed from the clock, and the frame's flags decide which layers are
 * drawn. The page itself stays at the same place in the tree whether or not a glitch runs, so
 * starting or ending one does not remount it or lose its state.
 */
import type { ReactNode } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { clock } from '../../../platform/clock';
import type { FullscreenGlitch } from '../parts/fullscreen-glitch';
import { HorizontalGlitchPainter, ScanlinesPainter, StaticNoisePainter } from './glitch-painters';

/** Bands show in about three builds out of ten. */
const BAND_CHANCE = 0.7;

/**
 * Wraps the page and plays the glitch over it. Every layer lets touches
 * through, so the page stays tappable and scrollable during the sequence;
 * at rest it adds no layer at all.
 */
export function FullscreenGlitchOverlay({ glitch, children }: { glitch: FullscreenGlitch; children: ReactNode }) {
  // The glitch changes inside the same object, so the props alone would not cause a new build when
  // its frame moves on.
  useNotifier(glitch);
  const f = glitch.current;
  // The millisecond part of the time, 0 to 999. Static and bands share it within a build, and a
  // build at another millisecond gives another picture.
  const seed = clock().wallNow().getMilliseconds();
  // Layers come later in the markup the higher they lie. The band test is ordered so that `draw()`
  // is called only while glitching and not calm; a draw of 0.85 shows bands, one of 0.5 does not.
  return (
    <div className="glitch-overlay" data-testid="glitch-overlay" data-glitching={f.isGlitching ? 'true' : 'false'}>
      <div className="glitch-overlay__content" style={f.contentOpacity < 1 ? { opacity: f.contentOpacity } : undefined}>
        {children}
      </div>
      {f.isGlitching && f.showChromatic && (
        <>
          <div
            className="glitch-overlay__layer"
            style={{ background: 'rgba(244,67,54,0.08)', transform: `translate(${-f.chromaticOffsetX}px, ${-f.chromaticOffsetY}px)` }}
          />
          <div
            className="glitch-overlay__layer"
            style={{ background: 'rgba(33,150,243,0.08)', transform: `translate(${f.chromaticOffsetX}px, ${f.chromaticOffsetY}px)` }}
          />
        </>
      )}
      {f.isGlitching && f.showScanlines && (
        <CanvasView className="glitch-overlay__layer" painter={new ScanlinesPainter(f.scanlineOffset)} />
      )}
      {f.isGlitching && f.showStaticNoise && (
        <CanvasView className="glitch-overlay__layer" style={{ opacity: f.noiseOpacity }} painter={new StaticNoisePainter(seed)} />
      )}
      {f.isGlitching && f.flashOpacity > 0 && (
        <div className="glitch-overlay__layer" style={{ background: `rgba(0,255,255,${f.flashOpacity})` }} />
      )}
      {f.isGlitching && !glitch.calm && glitch.draw() > BAND_CHANCE && (
        <CanvasView className="glitch-overlay__layer" painter={new HorizontalGlitchPainter(seed)} />
      )}
    </div>
  );
}
