/** A modal overlay as the host draws it: its barrier, its panel or bare card, its exit; and the snack bar's icons. */
import { createContext, memo, useContext, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../utils/color';
import { useDialogFocus } from './dialog-focus';
import { useDialogName } from './dialog-name';
import type { OverlayEntry, SnackBarIcon } from './overlay-types';

/** What a modal overlay asks of its host. */
export interface ModalOverlayHost {
  dismiss(id: number): boolean;
  finishLeaving(id: number): void;
}

const OverlayLeavingContext = createContext(false);

/** True while the calling overlay plays its exit (closed, still on screen). */
export function useOverlayLeaving(): boolean {
  return useContext(OverlayLeavingContext);
}

/** Class and colour of the panel around a dialog's or sheet's content. */
function panelLook(entry: OverlayEntry): { className: string; style?: CSSProperties } {
  const base = entry.kind === 'dialog' ? 'overlay-dialog' : 'overlay-sheet';
  if (entry.panel === 'none') return { className: `${base} ${base}--bare` };
  if (entry.panel === 'host') return { className: base };
  return { className: base, style: { background: argbToCss(entry.panel) } };
}

// Memo, so opening another overlay does not re-render the ones below it.
const OverlayContent = memo(function OverlayContent({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render()}</>;
});

export function ModalOverlay({ host, entry, leaving }: { host: ModalOverlayHost; entry: OverlayEntry; leaving: boolean }) {
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog);
  useDialogName(dialog);
  const content = (
    <OverlayLeavingContext.Provider value={leaving}>
      <OverlayContent entry={entry} />
    </OverlayLeavingContext.Provider>
  );
  if (entry.kind === 'fullScreen') {
    return (
      <div
        className={leaving ? 'overlay-fullscreen overlay-fullscreen--leaving' : 'overlay-fullscreen'}
        style={leaving ? ({ '--overlay-exit-ms': `${entry.exitMs}ms` } as CSSProperties) : undefined}
        inert={leaving}
        data-leaving={leaving || undefined}
        onAnimationEnd={(e) => {
          if (leaving && e.target === e.currentTarget) host.finishLeaving(entry.id);
        }}
        role="dialog"
        aria-modal={leaving ? undefined : true}
        ref={dialog}
      >
        {content}
      </div>
    );
  }
  const panel = panelLook(entry);
  return (
    <div
      className={entry.kind === 'bottomSheet' ? 'overlay-barrier overlay-barrier--sheet' : 'overlay-barrier'}
      data-testid="overlay-barrier"
      style={entry.barrier === undefined ? undefined : { background: entry.barrier }}
      onClick={(e) => {
        if (e.target === e.currentTarget) host.dismiss(entry.id);
      }}
    >
      <div className={panel.className} style={panel.style} role="dialog" aria-modal="true" ref={dialog}>
        {content}
      </div>
    </div>
  );
}

export function SnackBarIconView({ icon }: { icon: SnackBarIcon }) {
  return (
    <svg className="overlay-snackbar__icon" data-icon={icon} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="9" cy="8" r="4" fill="currentColor" />
      <path d="M1 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H1z" fill="currentColor" />
      <path d="M19 7v3h-3v2h3v3h2v-3h3v-2h-3V7z" fill="currentColor" />
    </svg>
  );
}
