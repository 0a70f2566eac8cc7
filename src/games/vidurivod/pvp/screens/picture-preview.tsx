/** A picker's full-screen preview of one picture, with a close control and one action button. */
import { useEffect, useRef, type ReactNode } from 'react';
import { RemoteImage } from '../../../../ui/remote-image';
import { useTr } from '../../../../ui/translation-scope';
import { LongPress } from './long-press';

/**
 * The caller decides what the action does; `tone` only selects the button's style class.
 */
export interface PicturePreviewProps {
  readonly path: string;
  readonly fallback: string;
  readonly action: { readonly label: string; readonly tone: 'select' | 'unlock' | 'clear' };
  readonly onAction: () => void;
  readonly onClose: () => void;
}

/**
 * A click on the backdrop closes, one on the picture does not. The close control's click also
 * bubbles to the backdrop, so `onClose` must tolerate being called twice.
 */
export function PicturePreview({ path, fallback, action, onAction, onClose }: PicturePreviewProps) {
  const tr = useTr();
  return (
    <div className="pvp-preview" data-testid="pvp-preview" onClick={onClose}>
      <div className="pvp-preview__picture" onClick={(e) => e.stopPropagation()}>
        <RemoteImage
          path={path}
          fit="contain"
          width="100%"
          height="100%"
          errorView={<span className="pvp-preview__none">{fallback}</span>}
          alt=""
        />
      </div>
      <button
        type="button"
        className="pvp-preview__close"
        aria-label={tr('common.close', 'Schließen')}
        data-testid="pvp-preview-close"
        onClick={onClose}
      >
        ✕
      </button>
      <button
        type="button"
        className={`pvp-preview__action pvp-preview__action--${action.tone}`}
        data-testid="pvp-preview-action"
        onClick={(e) => {
          e.stopPropagation();
          onClose();
          // Runs after closing, so a purchase question raised by the action does not come up while
          // the preview is still wanted open.
          onAction();
        }}
      >
        {action.label}
      </button>
    </div>
  );
}

/** A picker tile: a tap acts, a long press opens the preview. */
export function PressTile({
  onTap,
  onLong,
  children,
  ...button
}: {
  onTap: () => void;
  onLong: () => void;
  children: ReactNode;
  className: string;
  'data-testid': string;
  'aria-pressed': boolean;
}) {
  // Spread after the other button props below, so these handlers win over any of the same name.
  const press = useLongPress(onTap, onLong);
  return (
    <button type="button" {...button} {...press}>
      {children}
    </button>
  );
}

/** Pointer handlers for one tile; `onTap` runs for a short press, `onLong` once the press is held. */
export function useLongPress(onTap: () => void, onLong: () => void) {
  // The LongPress outlives single renders while callers pass new closures each time; through this
  // ref a running timer still reaches the newest ones.
  const latest = useRef({ onTap, onLong });
  useEffect(() => {
    latest.current = { onTap, onLong };
  });
  const press = useRef<LongPress | null>(null);
  press.current ??= new LongPress(() => latest.current.onLong());
  // Stops a running timer on unmount, so no preview opens for a tile that is gone.
  useEffect(() => () => press.current?.cancel(), []);
  return {
    onPointerDown: () => press.current?.down(),
    // Pointer up comes before the click. Cancelling stops the timer but keeps the fired mark,
    // which click() needs to swallow the tap.
    onPointerUp: () => press.current?.cancel(),
    onPointerLeave: () => press.current?.cancel(),
    onPointerCancel: () => press.current?.cancel(),
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      // A click from the keyboard has no pointer press before it, finds nothing fired and counts
      // as a tap.
      if (press.current?.click()) latest.current.onTap();
    },
  };
}
