/*
 * Draws the start screen's logo as layers in one box: sound wave, frame, running light, glitch
 * ghosts and the word itself. The component keeps no state and reads the look object while
 * rendering, so the parent has to render it again when that object notifies; the wave gets the
 * whole object, since its frame has a notifier of its own.
 */
import { CanvasView } from '../../ui/canvas-view';
import { LogoFramePainter } from './logo-frame-painter';
import { LogoRunningLight } from './logo-running-light';
import type { SetupLookState } from './setup-look-state';
import { SoundWave } from './setup-sound-wave';

/**
 * Built once at module level, so each render hands the canvas the same painter object.
 */
const logoFrame = new LogoFramePainter(0xff00d4ff);

/** The KALMORA logo with its sound wave, its frame, the running light and the glitch's ghosts. */
export function Logo({ look, canvases }: { look: SetupLookState; canvases: boolean }) {
  // The ghosts sit inside the shifted box, so the shifts add up: at an offset of 3 the word stands
  // at 3, the first ghost at 0 and the second at 6.
  const offset = look.glitchOffset;
  return (
    <div className="setup-logo" style={{ transform: `translateX(${offset}px)` }} data-dimmed={look.logoDimmed}>
      <div className={look.logoDimmed ? 'setup-logo__box setup-logo__box--dimmed' : 'setup-logo__box'}>
        {canvases && (
          <>
            <SoundWave look={look} className="setup-logo__wave" />
            <CanvasView painter={logoFrame} className="setup-logo__frame" aria-hidden="true" />
          </>
        )}
        <LogoRunningLight />
        {look.glitchActive && (
          <>
            <div
              className="setup-logo__word setup-logo__word--ghost"
              style={{ color: 'rgba(0, 212, 255, 0.5)', transform: `translateX(${-offset}px)` }}
              aria-hidden="true"
            >
              KALMORA
            </div>
            <div
              className="setup-logo__word setup-logo__word--ghost"
              style={{ color: 'rgba(244, 67, 54, 0.5)', transform: `translateX(${offset}px)` }}
              aria-hidden="true"
            >
              KALMORA
            </div>
          </>
        )}
        <div className="setup-logo__word">KALMORA</div>
      </div>
      <h1 className="setup-logo__title">Projekt Veltrix</h1>
    </div>
  );
}
