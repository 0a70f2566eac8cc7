/** What the overlay host takes and shows: its options, its entries and the builders of their content. */
import type { ReactNode } from 'react';

/** How a modal overlay is laid out. */
export type OverlayKind = 'dialog' | 'bottomSheet' | 'fullScreen';

/**
 * The frame around a dialog's or sheet's content: the host's panel, the
 * host's panel in another colour (0xAARRGGBB), or none at all, for content
 * that draws its own card (the dialog is then transparent).
 */
export type OverlayPanel = 'host' | 'none' | number;

/** How a dialog or sheet is shown; every field defaults to the host's own look. */
export interface OverlayOptions {
  /** Whether a tap on the barrier (or Escape) closes it with `undefined`; default true. */
  barrierDismissible?: boolean;
  /** The barrier's opacity, 0..1; default the host's 0.54. */
  barrierOpacity?: number;
  /** The barrier's colour as 0xAARRGGBB (its alpha is replaced by the opacity); default black. */
  barrierColor?: number;
  /** Default 'host'. */
  panel?: OverlayPanel;
}

/** A modal overlay on screen, bottom first in {@link OverlayHost.overlays}. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Whether a tap on the barrier (or Escape) closes it with `undefined`. */
  readonly barrierDismissible: boolean;
  /** The barrier's CSS colour, or undefined for the host's. */
  readonly barrier?: string;
  readonly panel: OverlayPanel;
  readonly render: () => ReactNode;
  /** How long it stays on screen, taking no input, after it closed: its exit animation's length (0: gone at once). */
  readonly exitMs: number;
}

/** How a full-screen overlay shows. */
export interface FullScreenOptions {
  /** Fades it out over this many ms after it closed; its promise resolves at the close. */
  exitMs?: number;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

/** Icons a snack bar can lead with. */
export type SnackBarIcon = 'personAdd';

/** How a snack bar shows and how long. */
export interface SnackBarOptions {
  durationMs?: number;
  /** Kept until closed (by its action or `hideSnackBar`); the duration then does not end it. */
  persist?: boolean;
  action?: SnackBarAction;
  /** A small second line under the text, which then shows bold. */
  subtitle?: string;
  icon?: SnackBarIcon;
  /** Colours the bar: red for failures, green for success, orange for notices, blue for a switched mode. */
  tone?: SnackBarTone;
  /** ARGB background of a bar in a screen's own colour; it wins over the tone's. */
  panel?: number;
  /** ARGB colour of the text on such a bar. */
  ink?: number;
}

export type SnackBarTone = 'error' | 'success' | 'warning' | 'info';

/** The snack bar on screen. */
export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly subtitle?: string;
  readonly icon?: SnackBarIcon;
  readonly tone?: SnackBarTone;
  readonly panel?: number;
  readonly ink?: number;
  readonly action?: SnackBarAction;
  /** Kept until closed: a story hint, which then keeps clear of the controls below it. */
  readonly persist?: boolean;
}

/** Why a snack bar went away. */
export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

/** A non-modal entry above everything (found banners); touches pass through around its content. */
export interface LayerEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** Builds an overlay's content; `close(result)` closes it and resolves its promise. */
export type OverlayBuilder<R> = (close: (result?: R) => void) => ReactNode;
