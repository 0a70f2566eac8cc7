/**
 * The location bubble's flags: map ready, tile error, captured picture. Each
 * turns on once and never back; the live map gives way to a still picture
 * shortly after it is ready, so the message list holds no live map.
 */
import { DebugLog } from '../../../core/debug-log';
import { clock, type Timer } from '../../../platform/clock';
import { captureElementPng } from '../../../platform/media/dom-capture';
import { ChangeNotifier } from '../../../utils/change-notifier';

/** How long a ready map stays live before its picture replaces it. */
export const CAPTURE_DELAY_MS = 1500;

/** What the bubble's map area shows. */
export type MapAreaContent = 'fallback' | 'picture' | 'live';

/** Where the bubble's live map draws, and how it becomes a picture. */
export interface LocationCapturePort {
  /** The map's drawing layer; null when it is not laid out. */
  mapElement(): HTMLElement | null;
  capture(element: HTMLElement): Promise<Uint8Array | null>;
}

const defaultPort = (mapElement: () => HTMLElement | null): LocationCapturePort => ({
  mapElement,
  capture: captureElementPng,
});

/** The state behind one location bubble. */
export class LocationBubbleState extends ChangeNotifier {
  private ready = false;
  private tileError = false;
  private picture: Uint8Array | null = null;
  private captureTimer: Timer | null = null;
  private alive = false;
  private readonly port: LocationCapturePort;

  /** `tilesAvailable` false (offline, no tile source) shows the fallback from the start. */
  constructor(
    mapElement: () => HTMLElement | null,
    private readonly tilesAvailable: boolean,
    port?: LocationCapturePort,
  ) {
    super();
    this.port = port ?? defaultPort(mapElement);
  }

  start(): void {
    this.alive = true;
    if (!this.tilesAvailable) this.onTileError();
  }

  override dispose(): void {
    this.alive = false;
    this.captureTimer?.cancel();
    this.captureTimer = null;
    super.dispose();
  }

  get isMapReady(): boolean {
    return this.ready;
  }

  get hasTileError(): boolean {
    return this.tileError;
  }

  /** The captured PNG, or null. */
  get capturedPicture(): Uint8Array | null {
    return this.picture;
  }

  get areaContent(): MapAreaContent {
    if (this.tileError) return 'fallback';
    return this.picture !== null ? 'picture' : 'live';
  }

  /** A tile failed: the fallback stays for the bubble's life. */
  onTileError(): void {
    if (!this.alive || this.tileError) return;
    this.tileError = true;
    this.notifyListeners();
  }

  onMapReady(): void {
    if (!this.alive || this.ready) return;
    this.ready = true;
    this.notifyListeners();
    this.captureTimer = clock().setTimeout(() => {
      this.captureTimer = null;
      void this.captureSnapshot();
    }, CAPTURE_DELAY_MS);
  }

  /** One try, no retry; a failure keeps the live map. */
  private async captureSnapshot(): Promise<void> {
    if (this.picture !== null || !this.alive) return;
    const element = this.port.mapElement();
    if (element === null || element.offsetWidth === 0 || element.offsetHeight === 0) return;
    try {
      const bytes = await this.port.capture(element);
      if (bytes === null) throw new Error('no picture');
      if (!this.alive) return;
      this.picture = bytes;
      this.notifyListeners();
    } catch (error) {
      DebugLog.log(`⚠️ Map-Snapshot fehlgeschlagen: ${String(error)}`, 'LocationBubble');
    }
  }
}
