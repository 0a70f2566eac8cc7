/**
 * The banner that announces a found easter egg at the top of whatever
 * screen shows. It only announces: the caller marks the egg as found.
 */
import { useEffect, useState } from 'react';
import type { EasterEggDefinition } from '../../../config/easter-egg-definition';
import { clock } from '../../../platform/clock';
import type { OverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import './easter-egg-found-popup.css';

/** The banner slides in over 400 ms, stays until 3 s and slides out over 400 ms. */
export const TOAST_IN_MS = 400;
export const TOAST_HOLD_MS = 3000;

export const EasterEggFoundPopup = {
  /** Adds a banner on top; each call adds its own, on its own timer. */
  show(host: OverlayHost, definition: EasterEggDefinition): void {
    host.insertLayer((remove) => <EasterEggToast definition={definition} onDismiss={remove} />);
  },
};

export function EasterEggToast({ definition, onDismiss }: { definition: EasterEggDefinition; onDismiss: () => void }) {
  const tr = useTr();
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    let gone: { cancel(): void } | null = null;
    const leave = clock().setTimeout(() => {
      setLeaving(true);
      gone = clock().setTimeout(onDismiss, TOAST_IN_MS);
    }, TOAST_HOLD_MS);
    return () => {
      leave.cancel();
      gone?.cancel();
    };
  }, [onDismiss]);
  return (
    <div
      className={leaving ? 'egg-toast egg-toast--leaving' : 'egg-toast'}
      role="status"
      data-testid="egg-found-toast"
      data-egg={definition.id}
    >
      <span className="egg-toast__tile">{definition.emoji}</span>
      <span className="egg-toast__text">
        <span className="egg-toast__found">{tr('easter_egg.toast.found', '🥚 Easter Egg gefunden!')}</span>
        <span className="egg-toast__name">{tr(definition.titleKey, definition.title)}</span>
      </span>
      <svg className="egg-toast__check" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M7 12.5l3 3 7-7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
