/**
 * Still frames for the video tiles: made at most once per item while the
 * gallery is open, kept in memory for its life and on disk across restarts.
 */
import type { GalleryItem } from '../../../play/apps/gallery-item';
import type { AppFiles } from '../../../platform/storage/app-files';
import type { StillFrameExtractor } from '../../../platform/media/video-still-frame';

/** The folder of the disk copies, inside the app's files. */
export const STILL_FRAME_DIR = 'tmp/video_thumbnails';

export interface StillFramePorts {
  files: Pick<AppFiles, 'init' | 'exists' | 'createDir' | 'readBytes' | 'writeBytes'>;
  mediaUrl(path: string): Promise<string | null>;
  extract: StillFrameExtractor;
  log(line: string): void;
}

export class VideoStillFrames {
  private readonly frames = new Map<string, Blob>();
  private readonly requested = new Set<string>();
  private dir: string | null = null;
  private live = true;

  constructor(
    private readonly ports: StillFramePorts,
    /** Called when a frame arrived while the gallery is still open. */
    private readonly onFrame: () => void,
  ) {}

  /** Prepares the disk folder; frames made before it is ready stay in memory only. */
  async prepareDir(): Promise<void> {
    try {
      await this.ports.files.init();
      if (!this.ports.files.exists(STILL_FRAME_DIR)) await this.ports.files.createDir(STILL_FRAME_DIR);
      this.dir = STILL_FRAME_DIR;
    } catch (error) {
      this.ports.log(`⚠️ Video-Thumbnail-Ordner fehlt: ${String(error)}`);
    }
  }

  /**
   * The frame of `item` when there is one; otherwise starts making it (once
   * per item) and answers null, so the tile shows its waiting view.
   */
  frameOf(item: GalleryItem): Blob | null {
    const known = this.frames.get(item.id);
    if (known !== undefined) return known;
    if (!this.requested.has(item.id)) {
      this.requested.add(item.id);
      void this.generate(item);
    }
    return null;
  }

  /** Later frames still reach the disk, but not this dropped gallery. */
  dispose(): void {
    this.live = false;
  }

  private async generate(item: GalleryItem): Promise<void> {
    const { files } = this.ports;
    const cached = this.dir === null ? null : `${this.dir}/${item.id}.jpg`;
    try {
      if (cached !== null && files.exists(cached)) {
        const bytes = await files.readBytes(cached);
        this.store(item.id, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        return;
      }
      const url = await this.ports.mediaUrl(item.mediaPath);
      if (url === null) throw new Error(`no source for ${item.mediaPath}`);
      const frame = await this.ports.extract(url, { maxWidth: 300, quality: 0.75 });
      // No frame: the tile keeps waiting, as it would for a slow extractor.
      if (frame === null) return;
      if (this.dir !== null) await files.writeBytes(`${this.dir}/${item.id}.jpg`, new Uint8Array(await frame.arrayBuffer()));
      this.store(item.id, frame);
    } catch (error) {
      this.ports.log(`⚠️ Video-Thumbnail Fehler für ${item.id}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private store(id: string, frame: Blob): void {
    if (!this.live) return;
    this.frames.set(id, frame);
    this.onFrame();
  }
}
