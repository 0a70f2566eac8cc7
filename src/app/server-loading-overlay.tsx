/*
 * Keeps one flag for the whole app and draws a blocking layer from it. Callers flip the flag
 * through static methods from anywhere, without a reference to the view; the view subscribes to
 * the same notifier and renders again when it changes.
 */
import type { ReactNode } from 'react';
import { ValueNotifier } from '../utils/value-notifier';
import { useNotifier } from '../ui/use-notifier';

/**
 * The full-screen "server is working" layer above every screen. While it is
 * shown it takes all touches, so nothing below can be used.
 */
export class ServerLoadingOverlay {
  static readonly _loading = new ValueNotifier(false);

  /**
   * Calls do not add up: after two of them a single hide uncovers the screen.
   */
  static show(): true {
    ServerLoadingOverlay._loading.value = true;
    return true;
  }

  static hide(): false {
    ServerLoadingOverlay._loading.value = false;
    return false;
  }
}

/**
 * The children are rendered in both states and keep their place in the tree, so their own state
 * survives the overlay. The wrapper's relative position is what the overlay's inset of 0 is
 * measured from.
 */
export function ServerLoadingOverlayView({ children }: { children: ReactNode }) {
  const loading = useNotifier(ServerLoadingOverlay._loading).value;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {loading && (
        <div
          data-testid="server-loading-overlay"
          role="progressbar"
          aria-busy="true"
          onPointerDownCapture={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            background: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div className="veltrix-spinner" style={{ width: 32, height: 32 }} />
        </div>
      )}
    </div>
  );
}
