/** The taunt strip of an attack row and its full-screen view with pinch zoom. */
import { useEffect, useState } from 'react';
import type { OverlayHost } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { ZoomablePicture } from '../../../../ui/zoomable-picture';
import { decodeTauntPicture } from './taunt-picture';

/**
 * The null state means the decode has not finished yet. Each refusal reason collapses into
 * 'refused', because the strip shows one text for all of them.
 */
type Shown = { url: string } | 'refused' | null;

/** The row's picture, decoded once; its object URL is released with the row. */
function useTauntPicture(base64: string): Shown {
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    // Decoding is asynchronous and may finish after the row is gone or its text has changed. This
    // flag makes a late result return before an object URL exists; otherwise that URL would be
    // created after the cleanup had run and nothing would revoke it.
    let live = true;
    let url: string | null = null;
    void decodeTauntPicture(base64).then((picture) => {
      if (!live) return;
      if (!picture.ok) {
        setShown('refused');
        return;
      }
      url = URL.createObjectURL(picture.blob);
      setShown({ url });
    });
    return () => {
      live = false;
      // Still null when the picture was refused or the decode was pending, so there is nothing to
      // release then.
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [base64]);
  return shown;
}

export function TauntStrip({ base64, tr, host }: { base64: string; tr: Tr; host: OverlayHost }) {
  const shown = useTauntPicture(base64);
  const label = tr('vidurivod.taunt.hof.from_attacker', '🖌️ Stichelbild vom Angreifer');
  const open = () => {
    // The button is disabled only when refused, so a tap while loading still gets here and must do
    // nothing. The check also narrows the type to the case that has a URL.
    if (shown === null || shown === 'refused') return;
    // The full screen borrows the strip's object URL; the hook above keeps ownership and is the
    // one that revokes it.
    void host.showFullScreen<void>((close) => <TauntFullScreen url={shown.url} label={label} close={() => close()} tr={tr} />);
  };
  return (
    <button
      type="button"
      className="hof-taunt"
      data-testid="hof-taunt"
      data-state={shown === null ? 'loading' : shown === 'refused' ? 'refused' : 'shown'}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the strip.
        e.stopPropagation();
        open();
      }}
      disabled={shown === 'refused'}
    >
      <span className="hof-taunt__thumb">
        {shown !== null && shown !== 'refused' ? (
          <img src={shown.url} alt="" draggable={false} />
        ) : (
          <span aria-hidden="true">{shown === 'refused' ? '🚫' : '…'}</span>
        )}
      </span>
      <span className="hof-taunt__label">{shown === 'refused' ? tr('hof.taunt_unreadable', 'Stichelbild nicht lesbar') : label}</span>
      {shown !== 'refused' ? (
        <svg className="hof-taunt__icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      ) : null}
    </button>
  );
}

function TauntFullScreen({ url, label, close, tr }: { url: string; label: string; close: () => void; tr: Tr }) {
  return (
    <div className="hof-fullscreen" data-testid="hof-taunt-fullscreen" onClick={close}>
      <ZoomablePicture src={url} onTap={close} testId="hof-taunt-zoom" pictureTestId="hof-taunt-picture" />
      <button
        type="button"
        className="hof-fullscreen__close"
        data-testid="hof-taunt-close"
        aria-label={tr('common.close', 'Schließen')}
        onClick={close}
      >
        ✕
      </button>
      <p className="hof-fullscreen__label">{label}</p>
    </div>
  );
}
