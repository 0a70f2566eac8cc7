import { ChangeNotifier } from '../../../utils/change-notifier';
import type { FrameTicker } from '../../../platform/clock';
import type { GalleryItem } from '../../../play/apps/gallery-item';
import type { StateObject } from '../../../ui/use-state-object';
import { allSenders, filteredItems, type GalleryFilter, type GallerySource } from './gallery-filters';
import { VideoStillFrames, type StillFramePorts } from './video-still-frames';

/** One way of the empty-state icon's pulse. */
export const EMPTY_PULSE_MS = 1500;

/** The pulse's scale after `ms`: 0.95 to 1.05 and back, eased in and out. */
export function emptyPulseScale(ms: number): number {
  const phase = (ms % (2 * EMPTY_PULSE_MS)) / EMPTY_PULSE_MS;
  const t = phase <= 1 ? phase : 2 - phase;
  const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  return 0.95 + 0.1 * eased;
}

export interface GalleryScreenDeps {
  gallery: GallerySource & { readonly isEmpty: boolean };
  stillFrames: StillFramePorts;
  ticker: FrameTicker;
}

/**
 * The gallery's own state: the two filters (never saved), the video still
 * frames and the empty-state pulse. It only reads the gallery the home owns.
 */
export class GalleryScreenState extends ChangeNotifier implements StateObject {
  private _filter: GalleryFilter = 'all';
  private _sender: string | null = null;
  private frames: VideoStillFrames | null = null;
  private stopPulse: (() => void) | null = null;
  private pulseMs = 0;
  /** The view paints the pulse itself, so a frame does not re-render the screen. */
  private _onPulse: ((scale: number) => void) | null = null;

  get onPulse(): ((scale: number) => void) | null {
    return this._onPulse;
  }

  /** The empty state's badge follows the pulse while shown; null when it goes. */
  setPulseListener(listener: ((scale: number) => void) | null): void {
    this._onPulse = listener;
  }

  constructor(private deps: GalleryScreenDeps) {
    super();
  }

  start(): void {
    this.frames = new VideoStillFrames(this.deps.stillFrames, () => this.notifyListeners());
    void this.frames.prepareDir();
    this.syncPulse();
  }

  override dispose(): void {
    this.stopPulse?.();
    this.stopPulse = null;
    this.frames?.dispose();
    super.dispose();
  }

  /** The home hands in its current gallery on every build; it may also have grown in place. */
  setGallery(gallery: GalleryScreenDeps['gallery']): void {
    if (gallery !== this.deps.gallery) this.deps = { ...this.deps, gallery };
    this.syncPulse();
  }

  get gallery(): GalleryScreenDeps['gallery'] {
    return this.deps.gallery;
  }

  get filter(): GalleryFilter {
    return this._filter;
  }

  get sender(): string | null {
    return this._sender;
  }

  get items(): GalleryItem[] {
    return filteredItems(this.deps.gallery, this._filter, this._sender);
  }

  get senders(): string[] {
    return allSenders(this.deps.gallery.items);
  }

  selectFilter(filter: GalleryFilter): void {
    if (filter === this._filter) return;
    this._filter = filter;
    this.notifyListeners();
  }

  /** null shows every sender. */
  selectSender(sender: string | null): void {
    if (sender === this._sender) return;
    this._sender = sender;
    this.notifyListeners();
  }

  /** A video tile's still frame, or null while it is made (or could not be). */
  stillFrame(item: GalleryItem): Blob | null {
    return this.frames?.frameOf(item) ?? null;
  }

  /** The pulse runs only while the empty state shows. */
  private syncPulse(): void {
    if (this.isDisposed || this.frames === null) return;
    if (this.deps.gallery.isEmpty && this.stopPulse === null) {
      this.stopPulse = this.deps.ticker.add((dt) => {
        this.pulseMs += dt;
        this._onPulse?.(emptyPulseScale(this.pulseMs));
      });
    } else if (!this.deps.gallery.isEmpty && this.stopPulse !== null) {
      this.stopPulse();
      this.stopPulse = null;
    }
  }
}
