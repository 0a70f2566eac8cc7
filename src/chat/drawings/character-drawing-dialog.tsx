/**
 * The dialog in which a character's drawing builds up stroke by stroke; its
 * close button (or back) ends it once every stroke is drawn, and back
 * before that closes it too, so the story never stays paused.
 */
import { useEffect, useMemo } from 'react';
import { CanvasView } from '../../ui/canvas-view';
import { RemoteImage } from '../../ui/remote-image';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr, type Tr } from '../../ui/translation-scope';
import { holdBrowserBack } from '../../platform/browser-back';
import { argbToCss, withOpacity } from '../../utils/color';
import { readableOn } from '../../utils/hsl';
import type { CharacterDrawingView } from '../page/parts/character-drawings';
import { CharacterDrawingDialogState } from './character-drawing-dialog-state';
import { CharacterDrawingPainter } from './character-drawing-painter';
import './drawings.css';

/** The dark page the character's name is read against. */
const DARK_PAGE = 0xff1a1a2e;

/** Header lines of the story that have a translation. */
const HEADER_KEYS: Record<string, string> = {
  'hat Zeichenwidget gestartet': 'paint.header.started',
  'hat etwas für dich': 'paint.header.has_something',
  'zeichnet...': 'paint.header.drawing',
};

function translateHeaderText(text: string, tr: Tr): string {
  const key = HEADER_KEYS[text];
  return key === undefined ? text : tr(key, text);
}

/** A launch arrow while Paint starts, a brush afterwards. */
function StatusIcon({ launching }: { launching: boolean }) {
  return (
    <svg
      width="12"
      height="12"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {launching ? (
        <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
      ) : (
        <path d="M18 3l3 3-9 9-3-3zM9 15c-2 0-4 1.5-4 4-1 0-2 .5-2 2h5c2.5 0 4-2 4-4" />
      )}
    </svg>
  );
}

export function CharacterDrawingDialog({ view, onClose }: { view: CharacterDrawingView; onClose: () => void }) {
  const tr = useTr();
  const state = useStateObject(() => new CharacterDrawingDialogState(view.drawing), [view.drawing]);
  const phase = useNotifier(state, (s) => s.phase);
  const painter = useMemo(() => new CharacterDrawingPainter(view.drawing, () => state.startMs), [view.drawing, state]);
  useEffect(() => holdBrowserBack(onClose), [onClose]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  // The name sits on the dark page: lightened where the character's colour would not read there.
  const color = argbToCss(readableOn(view.senderColor, DARK_PAGE));
  const status =
    phase === 'complete'
      ? tr('paint.header.done', 'hat gezeichnet')
      : phase === 'starting'
        ? tr('paint.header.starting', 'startet Paint...')
        : translateHeaderText(view.headerText, tr);
  const d = view.drawing;
  return (
    <div className="character-drawing" data-testid="character-drawing" data-phase={phase} role="group" aria-label={view.senderName}>
      <div className="character-drawing__header">
        <span className="drawing-avatar" style={{ background: argbToCss(withOpacity(view.senderColor, 0.3)) }}>
          <RemoteImage path={view.avatarPath} appAsset width={36} height={36} errorView={<span />} />
        </span>
        <span className="character-drawing__who">
          <span className="drawing-name" style={{ color }}>
            {view.senderName}
          </span>
          <span className="character-drawing__status" aria-live="polite">
            <StatusIcon launching={phase === 'starting'} /> {status}
            {phase !== 'complete' && <span className="drawing-spinner" aria-hidden="true" />}
          </span>
        </span>
      </div>
      <div
        className="character-drawing__card"
        style={{ width: d.width, maxWidth: '100%', aspectRatio: `${d.width} / ${d.height}`, background: argbToCss(d.backgroundColor) }}
      >
        <CanvasView painter={painter} animate={phase !== 'complete'} className="character-drawing__canvas" aria-hidden="true" />
      </div>
      {phase === 'complete' && (
        <button type="button" className="character-drawing__close" onClick={onClose}>
          <span aria-hidden="true">✓</span> {tr('paint.button.close', 'Schliessen')}
        </button>
      )}
    </div>
  );
}
