/**
 * The state of a character's profile page: its muted profile video (played
 * once, then the photo takes over) and opening the character's links.
 */
import { DebugLog } from '../../../core/debug-log';
import type { CharacterProfile } from '../../../play/characters/character-profile';
import { assets } from '../../../platform/assets';
import { copyToClipboard, openExternalLink } from '../../../platform/system';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';

const TAG = 'PROFILE';

/** What the page reaches outside itself; tests replace them. */
export interface CharacterProfilePorts {
  /** The address the video element plays, or null when the asset is missing. */
  videoUrl(path: string): Promise<string | null>;
  /** False when the address was refused or opening it failed. */
  openLink(url: string): boolean;
  copy(text: string): Promise<boolean>;
  /** The "link copied" snack bar. */
  showLinkCopied(): void;
}

export const defaultProfilePorts = (showLinkCopied: () => void): CharacterProfilePorts => ({
  videoUrl: async (path) => ((await assets().exists(path)) ? assets().url(path) : null),
  openLink: openExternalLink,
  copy: copyToClipboard,
  showLinkCopied,
});

/** What the picture circle shows. */
export type ProfilePictureMode = 'video' | 'photo' | 'black';

export class CharacterProfileState extends ChangeNotifier implements StateObject {
  /** Set once the video element may be created. */
  private _videoUrl: string | null = null;
  private _videoReady = false;
  private _videoFinished = false;
  private started = false;

  get videoUrl(): string | null {
    return this._videoUrl;
  }

  get videoReady() {
    return this._videoReady;
  }

  get videoFinished() {
    return this._videoFinished;
  }

  constructor(
    readonly profile: CharacterProfile,
    private readonly ports: CharacterProfilePorts,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.profile.videoPath !== null) void this.initVideo(this.profile.videoPath);
  }

  private async initVideo(path: string): Promise<void> {
    try {
      const url = await this.ports.videoUrl(path);
      if (url === null) throw new Error(`${path} fehlt`);
      if (this.isDisposed) return;
      this._videoUrl = url;
      this.notifyListeners();
    } catch (error) {
      DebugLog.log(`Profil-Video Fehler: ${String(error)}`, TAG);
    }
  }

  get pictureMode(): ProfilePictureMode {
    if (this._videoReady && this._videoUrl !== null && !this._videoFinished) return 'video';
    if (this._videoFinished || this.profile.videoPath === null) return 'photo';
    return 'black';
  }

  /** The photo opens full screen only once the video is over (or when there is none). */
  get canOpenPicture(): boolean {
    return this._videoFinished || this.profile.videoPath === null;
  }

  onVideoPlaying(): void {
    if (this.isDisposed || this._videoReady) return;
    this._videoReady = true;
    this.notifyListeners();
  }

  onVideoEnded(): void {
    if (this.isDisposed || this._videoFinished) return;
    this._videoFinished = true;
    this.notifyListeners();
  }

  /** A video that cannot play leaves the circle black for the page's life. */
  onVideoError(detail: string): void {
    DebugLog.log(`Profil-Video Fehler: ${detail}`, TAG);
    if (this.isDisposed || this._videoUrl === null) return;
    this._videoUrl = null;
    this._videoReady = false;
    this.notifyListeners();
  }

  /**
   * Opens an outside link. When it cannot be opened the address goes to the
   * clipboard all the same, and the page, if still shown, says so.
   */
  async openUrl(url: string): Promise<void> {
    if (this.ports.openLink(url)) return;
    await this.ports.copy(url);
    if (!this.isDisposed) this.ports.showLinkCopied();
  }
}
