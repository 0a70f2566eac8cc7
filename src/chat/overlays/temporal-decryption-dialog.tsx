/**
 * The modal "temporal decryption" of a medium from an unidentified sender:
 * the media icon in a pulsing ring, a bar with rare setbacks, status lines,
 * red warnings and glitch flickers, under crawling scanlines. A barrier tap
 * does nothing; back leaves it early, and the medium then stays locked.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr } from '../../ui/translation-scope';
import type { OverlayHost } from '../../ui/overlay-host';
import { holdBrowserBack } from '../../platform/browser-back';
import { haptic } from '../../platform/haptics';
import { SoundService } from '../../audio/sound-service';
import { TemporalDecryptionDialogState, type DecryptionEffects } from './temporal-decryption-dialog-state';
import { temporalMediaIcon } from './temporal-decryption';
import './temporal-decryption-dialog.css';

/**
 * Connects the state's feedback hooks to the device. The state calls them without waiting, so both
 * sounds drop their promise.
 */
const effects: DecryptionEffects = {
  haptic,
  // The catch keeps a failed sound from becoming an unhandled rejection; the decryption goes on
  // silently.
  playGlitch: () => void SoundService.instance.playGlitch().catch(() => undefined),
  playClick: () => void SoundService.instance.playClick().catch(() => undefined),
};

function MediaIcon({ mediaType }: { mediaType: string }) {
  const kind = temporalMediaIcon(mediaType);
  // Keyed by the type of `kind`, so a new icon kind without a path here fails to compile. The
  // paths are drawn as strokes without fill and take the surrounding text colour.
  const paths: Record<typeof kind, string> = {
    video: 'M4 7h11v10H4zM15 10l5-3v10l-5-3z',
    mic: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4',
    document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
    picture: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01',
  };
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
      strokeLinecap="round"
      aria-hidden="true"
      data-icon={kind}
    >
      <path d={paths[kind]} />
    </svg>
  );
}

export interface TemporalDecryptionDialogProps {
  /**
   * Serves twice: it selects the icon and is put as it stands into the title, so 'IMAGE' gives
   * "TEMPORAL IMAGE DETECTED".
   */
  mediaType: string;
  /**
   * Called by the state 400 ms after the bar is full, not at the moment it fills.
   */
  onComplete: () => void;
  /** Closes this dialog early (back); the decryption counts as not done. */
  onLeave: () => void;
}

/**
 * Draws whatever the state object currently holds and keeps no timing of its own. There are two
 * ways out: the state calls onComplete at its end, or back and Escape call onLeave. Leaving during
 * the 400 ms after the bar is full still counts as not done, because onComplete has not run by
 * then.
 */
export function TemporalDecryptionDialog({ mediaType, onComplete, onLeave }: TemporalDecryptionDialogProps) {
  const tr = useTr();
  const state = useStateObject(() => new TemporalDecryptionDialogState(onComplete, { effects }), []);
  // The state notifies on each frame, even once finished, so this renders continuously and the
  // ring and scanlines keep moving until the dialog closes.
  useNotifier(state);
  // Holds the newest onLeave, so that the handlers below can be installed once and still never
  // call an outdated one.
  const leave = useRef(onLeave);
  // Has no dependency list on purpose: it runs after each render and refreshes the ref.
  useEffect(() => {
    leave.current = onLeave;
  });
  // The empty list matters because the dialog renders once per frame; otherwise the hold on back
  // and the key listener would be released and taken again each time.
  useEffect(() => {
    const release = holdBrowserBack(() => leave.current());
    const onKey = (e: KeyboardEvent) => {
      // An Escape that another handler has already used is left alone; preventDefault below marks
      // this one as used in turn, so one key press closes one thing.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      leave.current();
    };
    document.addEventListener('keydown', onKey);
    // Runs on both ways out, so the browser's back is given free after a normal completion too.
    return () => {
      release();
      document.removeEventListener('keydown', onKey);
    };
  }, []);
  // Feeds both the fill's width and the printed number, so the two cannot disagree: 0.457 gives
  // "46%" for each. A setback shows up in both for its one frame.
  const percent = `${Math.round(Math.min(1, Math.max(0, state.progress)) * 100)}%`;
  const warn = state.showWarning;
  // Passes the animation values to the stylesheet as custom properties, which CSSProperties does
  // not know, hence the cast. At 1000 ms elapsed the pulse is 0.75 and the scan offset 2px.
  const style = { '--pulse': String(state.pulse), '--scan': `${state.scanlineOffset}px` } as CSSProperties;
  // Warning and glitch are separate: a warning colours the whole dialog and replaces the status
  // line, a glitch replaces the subtitle and adds a flash. The red look ends after 300 ms, but the
  // warning's text stays until the next status tick.
  return (
    <div
      className={`temporal-decryption${warn ? ' temporal-decryption--warning' : ''}`}
      style={style}
      role="alertdialog"
      aria-label={tr('temporal_decryption.title', 'TEMPORAL {mediaType} DETECTED', { mediaType })}
      data-testid="temporal-decryption-dialog"
      data-state={state.finished ? 'complete' : 'running'}
    >
      <div className="temporal-decryption__scanlines" aria-hidden="true" />
      <div className="temporal-decryption__icon">
        <MediaIcon mediaType={mediaType} />
      </div>
      <div className="temporal-decryption__title">{tr('temporal_decryption.title', 'TEMPORAL {mediaType} DETECTED', { mediaType })}</div>
      <div className={`temporal-decryption__subtitle${state.isGlitching ? ' temporal-decryption__subtitle--glitch' : ''}`}>
        {state.isGlitching ? state.glitchText : tr('temporal_decryption.subtitle', 'Reconstructing data stream...')}
      </div>
      <div
        className="temporal-decryption__track"
        role="progressbar"
        aria-valuenow={state.integrity}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={tr('progress.decryption', 'Entschlüsselung')}
      >
        <div className="temporal-decryption__fill" style={{ width: percent }} />
      </div>
      <div className="temporal-decryption__percent" data-testid="temporal-decryption-percent">
        {percent}
      </div>
      <div className="temporal-decryption__status" data-testid="temporal-decryption-status">
        {warn && (
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3 2 21h20zM12 10v5M12 18v.01" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        )}
        <span>{state.statusText}</span>
      </div>
      <div className="temporal-decryption__meta">
        <span>
          <small>{tr('temporal_decryption.meta.source', 'SOURCE')}</small>
          <b>{tr('temporal_decryption.meta.source_value', 'FUTURE')}</b>
        </span>
        <span>
          <small>{tr('temporal_decryption.meta.origin', 'ORIGIN')}</small>
          <b>20XX.XX.XX</b>
        </span>
        <span>
          <small>{tr('temporal_decryption.meta.integrity', 'INTEGRITY')}</small>
          <b data-testid="temporal-decryption-integrity">{state.integrity}%</b>
        </span>
      </div>
      {state.isGlitching && <div className="temporal-decryption__flash" aria-hidden="true" />}
    </div>
  );
}

/**
 * Opens the dialog over an 87 % black barrier; true once it ran to its end
 * and closed, false when the player left it early. Either way it closes
 * only its own entry, whatever has opened above it meanwhile.
 */
TemporalDecryptionDialog.show = async (overlays: OverlayHost, mediaType: string): Promise<boolean> => {
  // Both callbacks use the `close` handed to this entry, and the value they pass becomes the
  // result. With the barrier inert, the component's own handlers are what let the player leave.
  const result = await overlays.showDialog<boolean>(
    (close) => <TemporalDecryptionDialog mediaType={mediaType} onComplete={() => close(true)} onLeave={() => close(false)} />,
    { barrierDismissible: false },
  );
  // Only close(true) counts as decrypted; an entry closed from outside without that value gives
  // false, so the medium is not unlocked by accident.
  return result === true;
};
