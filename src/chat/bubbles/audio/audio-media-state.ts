import type { MediaPlayerManager, MediaPlayerStatus } from '../../../audio/media-player-manager';
import { DebugLog } from '../../../core/debug-log';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mediaSourcePath } from './media-source-path';
import { formatPlayTime, playedShare } from './play-time';
import { TimerGroup } from '../../../story/timer-group';
import type { DecryptedMediaCache } from '../media/decrypted-media-cache';

/** What an audio message uses from outside; tests pass their own. */
export interface AudioMediaPorts {
  manager: MediaPlayerManager;
  sourcePath(media: MediaAttachment): Promise<string>;
  /** Runs the timed decryption dialog; true once it completed, false when it was left early or failed. */
  decrypt(): Promise<boolean>;
  /** Shared with every other bubble of the same path, for the app's run. */
  cache: DecryptedMediaCache;
}

/** The look of an audio message. */
export type AudioMediaLook = 'error' | 'locked' | 'normal';

const LOG_TAG = 'CHATS';
const log = (message: string) => DebugLog.log(message, LOG_TAG);

/**
 * The state behind one audio message (a recording that is not a voice
 * message): its length, whether it plays, and the decryption of a locked
 * one, after which it plays by itself. It follows the shared audio
 * player's status records for its own path.
 */
export class AudioMediaState extends ChangeNotifier {
  private readonly ports: AudioMediaPorts;
  private _isPlaying = false;
  private _duration = 0;
  private _position = 0;
  private _hasError = false;
  private _isLoading = true;
  private _pendingAutoPlay = false;
  private _decryptedHere = false;
  private _decryptingHere = false;
  private readonly timers = new TimerGroup(clock);
  private subscriptions: (() => void)[] = [];
  private source: Promise<string> | null = null;
  private alive = false;

  constructor(
    readonly media: MediaAttachment,
    readonly needsDecryption: boolean,
    ports: Pick<AudioMediaPorts, 'manager' | 'cache'> & Partial<AudioMediaPorts>,
  ) {
    super();
    this.ports = {
      manager: ports.manager,
      sourcePath: ports.sourcePath ?? mediaSourcePath,
      decrypt: ports.decrypt ?? (() => Promise.resolve(true)),
      cache: ports.cache,
    };
  }

  private get audioId(): string {
    return this.media.path;
  }

  get look(): AudioMediaLook {
    if (this._hasError) return 'error';
    return this.needsDecryption && !this.isDecrypted ? 'locked' : 'normal';
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isDecrypting(): boolean {
    return this._decryptingHere || this.ports.cache.isDecrypting(this.audioId);
  }

  get isDecrypted(): boolean {
    return this._decryptedHere || this.ports.cache.isDecrypted(this.audioId);
  }

  /** Milliseconds. */
  get duration(): number {
    return this._duration;
  }

  /** Milliseconds. */
  get position(): number {
    return this._position;
  }

  /** Played share of the progress bar, 0..1. */
  get progress(): number {
    return playedShare(this._position, this._duration);
  }

  /** "0:07 / 1:30". */
  get timeText(): string {
    return `${formatPlayTime(this._position)} / ${formatPlayTime(this._duration)}`;
  }

  start(): void {
    this.alive = true;
    void this.initAudio();
    const { manager, cache } = this.ports;
    this.subscriptions.push(manager.statusStream.listen((status) => this.onPlayerStatus(status)));
    // Another bubble of the same path was decrypted: this one opens too, without playing.
    this.subscriptions.push(
      cache.onDecrypted((path) => {
        if (path !== this.audioId || !this.alive) return;
        log(`[DECRYPT] Audio Widget: Decryption empfangen für ${path}`);
        this._decryptedHere = true;
        this._decryptingHere = false;
        this.notifyListeners();
      }),
    );
    if (cache.isDecrypted(this.audioId)) this._decryptedHere = true;
    // A bubble made again during playback shows the pause button.
    if (manager.currentPath === this.audioId) this._isPlaying = manager.isPlaying;
  }

  override dispose(): void {
    this.alive = false;
    this.timers.cancelAll();
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    super.dispose();
  }

  /** The play button; ignored while the length is being read. */
  async togglePlayPause(): Promise<void> {
    if (this._isLoading) return;
    try {
      await this.ports.manager.play(this.audioId, await this.sourcePath());
    } catch (error) {
      log(`[DBG] Audio toggle error: ${String(error)}`);
      if (this.alive) this.update(() => (this._hasError = true));
    }
  }

  /** A tap on the locked row: the timed decryption, then the audio plays by itself. */
  async startDecryption(): Promise<void> {
    if (this.isDecrypting || this.isDecrypted) return;
    const { cache } = this.ports;
    cache.markDecrypting(this.audioId);
    this.update(() => (this._decryptingHere = true));
    let completed: boolean;
    try {
      completed = await this.ports.decrypt();
    } catch {
      completed = false;
    }
    this._decryptingHere = false;
    this._decryptedHere = completed;
    if (completed) {
      cache.markDecrypted(this.audioId);
      log('[DBG] Audio entschlüsselt');
    } else {
      cache.clearDecrypting(this.audioId);
    }
    if (!this.alive) return;
    this.notifyListeners();
    if (completed) this.after(200, () => (this._isLoading ? (this._pendingAutoPlay = true) : this.autoStart()));
  }

  private sourcePath(): Promise<string> {
    this.source ??= this.ports.sourcePath(this.media);
    return this.source;
  }

  private async initAudio(): Promise<void> {
    let sourcePath = this.audioId;
    try {
      sourcePath = await this.sourcePath();
      log(`[DBG] Audio laden: ${sourcePath}`);
      const duration = await this.ports.manager.getDuration(sourcePath);
      if (!this.alive) return;
      this.update(() => {
        if (duration !== null) this._duration = duration;
        this._isLoading = false;
      });
      log(`[DBG] Audio bereit: ${sourcePath}`);
      if (this._pendingAutoPlay) {
        this._pendingAutoPlay = false;
        log('[DBG] Auto-Play nach Laden triggern');
        this.after(50, () => this.autoStart());
      }
    } catch {
      log(`[DBG] Audio konnte nicht geladen werden: ${sourcePath}`);
      if (this.alive)
        this.update(() => {
          this._hasError = true;
          this._isLoading = false;
        });
    }
  }

  private autoStart(): void {
    if (!this._isPlaying) void this.togglePlayPause();
  }

  private onPlayerStatus(status: MediaPlayerStatus): void {
    if (!this.alive) return;
    if (status.path !== this.audioId) {
      if (this._isPlaying) this.update(() => (this._isPlaying = false));
      return;
    }
    this._isPlaying = status.isPlaying;
    if (status.position !== null) this._position = status.position;
    // A player that reports no length keeps the one measured before.
    if (status.duration !== null && status.duration > 0) this._duration = status.duration;
    if (status.hasError) this._hasError = true;
    if (status.isCompleted) {
      this._position = 0;
      this._isPlaying = false;
    }
    this.notifyListeners();
  }

  /** A one-shot timer that does nothing once the bubble is gone. */
  private after(ms: number, run: () => void): void {
    this.timers.after(ms, () => {
      if (this.alive) run();
    });
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
