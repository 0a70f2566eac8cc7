import type { ReactNode } from 'react';
import type { OverlayHost } from '../../../ui/overlay-host';

/** The chat's hooks around a full-screen viewer: its pacer waits while one is open. */
export interface MediaViewerCallbacks {
  /** Called before the viewer opens. */
  onMediaOpen: () => void;
  /** Called once after it has closed, however it closed. */
  onMediaClose: () => void;
}

/**
 * Opens a full-screen viewer over the chat: `onMediaOpen` first, then the
 * viewer, then `onMediaClose` once it has closed (an exit of `exitMs` may
 * still play). The tap that opened it does not wait.
 */
export function openMediaViewer(
  overlays: OverlayHost,
  callbacks: MediaViewerCallbacks,
  render: (close: () => void) => ReactNode,
  { exitMs = 0 }: { exitMs?: number } = {},
): void {
  callbacks.onMediaOpen();
  void overlays.showFullScreen<void>((close) => render(() => close()), { exitMs }).then(() => callbacks.onMediaClose());
}
