import type { MediaPlayerManager, MediaPlayerStatus } from '../../../audio/media-player-manager';
import { DebugLog } from '../../../core/debug-log';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { clock, FrameTicker, type Timer } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { DecryptedVoiceCache } from './decrypted-voice-cache';
import { mediaSourcePath } from './media-source-path';
import { formatPlayTime, playedShare } from './play-time';
import { generateWaveform, waveBars, type WaveBar } from './voice-waveform';
import { TimerGroup } from '../../../story/timer-group';

/** Loading attempts after the first. */
export const MAX_RETRIES = 3;
/** After this long the play button shows even while the length is still being read. */
export const LOADING_TIMEOUT_MS = 10_000;
/** One reading of the length is given up after this long. */
export const DURATION_TIMEOUT_MS = 8000;
/** One way of the played bars' pulse. */
export const WAVE_MS = 150;

/** What the bubble uses from outside; tests pass their own. */
export interface VoiceBubblePorts {
  manager: MediaPlayerManager;
  cache: DecryptedVoiceCache;
  /** What the players load for the attachment. */
  sourcePath(media: MediaAttachment): Promise<string>;
  /** Runs the timed decryption dialog; true once it completed, false when it was left early or failed. */
  decrypt(): Promise<boolean>;
  ticker: FrameTicker;
}

/** The look the bubble shows. */
export type VoiceBubbleLook = 'error' | 'locked' | 'normal';

const LOG_TAG = 'CHATS';
const log = (message: string) => DebugLog.log(message, LOG_TAG);

/**
 * The state behind one voice message: its length (loaded with retries and
 * shared through the cache), whether it plays (from the voice player's
 * status records), the seek and the timed decryption of locked messages.
 * Disposing it never stops playback: a bubble made again picks the state up.
 */
export class VoiceMessageBubbleState extends ChangeNotifier {
  readonly waveform: readonly number[];
  private readonly ports: VoiceBubblePorts;
  private _isPlaying = false;
  private _duration = 0;
  private _position = 0;
  private _hasError = false;
  private _isLoading = true;
  private _pendingAutoPlay = false;
  private _decryptedHere = false;
  private _decryptingHere = false;
  private _retryCount = 0;
  private _loadingTimeout: Timer | null = null;
  private readonly timers = new TimerGroup(clock);
  private subscriptions: (() => void)[] = [];
  private stopWave: (() => void) | null = null;
  private waveTime = 0;
  private _waveValue = 0;
  private source: Promise<string> | null = null;
  private alive = false;

  constructor(
    readonly media: MediaAttachment,
    readonly needsDecryption: boolean,
    ports: Pick<VoiceBubblePorts, 'manager' | 'cache'> & Partial<VoiceBubblePorts>,
  ) {
    super();
    this.ports = {
      manager: ports.manager,
      cache: ports.cache,
      sourcePath: ports.sourcePath ?? mediaSourcePath,
      decrypt: ports.decrypt ?? (() => Promise.resolve(true)),
      ticker: ports.ticker ?? FrameTicker.instance,
    };
    this.waveform = generateWaveform(media.path);
  }

  private get path(): string {
    return this.media.path;
  }

  get look(): VoiceBubbleLook {
    if (this._hasError) return 'error';
    return this.needsDecryption && !this.isDecrypted ? 'locked' : 'normal';
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Milliseconds. */
  get duration(): number {
    return this._duration;
  }

  /** Milliseconds. */
  get position(): number {
    return this._position;
  }

  get isDecrypted(): boolean {
    return this._decryptedHere || this.ports.cache.isDecrypted(this.path);
  }

  get isDecrypting(): boolean {
    return this._decryptingHere || this.ports.cache.isDecrypting(this.path);
  }

  /** "0:07 / 1:30". */
  get timeText(): string {
    return `${formatPlayTime(this._position)} / ${formatPlayTime(this._duration)}`;
  }

  /** The bars of the normal look; played bars pulse between 90 % and 110 % while playing. */
  get bars(): WaveBar[] {
    return waveBars(this.waveform, playedShare(this._position, this._duration), this._isPlaying ? this._waveValue : null);
  }

  /** Heights of the locked look's bars (not animated). */
  get lockedBars(): number[] {
    return this.waveform.map((value) => Math.min(20, Math.max(4, value * 20)));
  }

  start(): void {
    this.alive = true;
    const { cache, manager } = this.ports;
    this.subscriptions.push(cache.onLoaded.listen((path) => this.onLoaded(path)));
    const cached = cache.isLoaded(this.path) ? cache.getDuration(this.path) : null;
    if (cached !== null) {
      this._isLoading = false;
      this._duration = cached;
      log(`✅ Voice: Bereits geladen aus Cache: ${this.path} (${formatPlayTime(cached)})`);
    }
    if (cache.hasPendingAutoPlay(this.path)) {
      this._pendingAutoPlay = true;
      log(`🔄 Voice: pendingAutoPlay aus Cache wiederhergestellt für ${this.path}`);
      if (!this._isLoading) {
        log('🎯 Voice: Bereits geladen + pendingAutoPlay → sofort abspielen');
        this.clearPendingAutoPlay();
        this.after(150, () => this.autoStart());
      }
    }
    if (this._isLoading) {
      void this.initAudio();
      this._loadingTimeout = this.after(LOADING_TIMEOUT_MS, () => this.onLoadingTimeout());
    }
    this.subscriptions.push(manager.statusStream.listen((status) => this.onPlayerStatus(status)));
    if (manager.currentPath === this.path) {
      this._isPlaying = manager.isPlaying;
      if (this._isPlaying) this.startWave();
    }
  }

  override dispose(): void {
    this.alive = false;
    this.timers.cancelAll();
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    this.endWave();
    super.dispose();
  }

  /** The play button: start, pause or resume; ignored while the length is loading. */
  async togglePlayPause(): Promise<void> {
    if (this._isLoading) return;
    try {
      await this.ports.manager.play(this.path, await this.sourcePath());
    } catch (error) {
      log(`⚠️ Voice toggle error: ${String(error)}`);
      if (this.alive) this.update(() => (this._hasError = true));
    }
  }

  /** A touch on the waveform at `share` (0..1) of its width; only the current message seeks. */
  seekTo(share: number): void {
    if (this._duration < 1 || this.ports.manager.currentPath !== this.path) return;
    const position = Math.round(Math.min(1, Math.max(0, share)) * this._duration);
    this.ports.manager.seek(position).catch((error: unknown) => log(`⚠️ Voice seek error: ${String(error)}`));
  }

  /** A tap on the locked look: the timed decryption, then the message plays by itself. */
  async startDecryption(): Promise<void> {
    if (this.isDecrypting || this.isDecrypted) return;
    const { cache } = this.ports;
    this._decryptingHere = true;
    cache.markDecrypting(this.path);
    this.notifyListeners();
    let completed: boolean;
    try {
      completed = await this.ports.decrypt();
    } catch {
      completed = false;
    }
    this._decryptingHere = false;
    if (!completed) {
      // Left early or failed: locked again, and the next tap tries again.
      cache.clearDecrypting(this.path);
      cache.clearPendingAutoPlay(this.path);
      if (this.alive) this.notifyListeners();
      return;
    }
    cache.markDecrypted(this.path);
    this._decryptedHere = true;
    log(`🔓 Voice entschlüsselt - bereite Auto-Play vor (isLoading: ${this._isLoading})`);
    if (!this.alive || this._isLoading) {
      // A bubble made again for this message plays it once it has loaded.
      log('🔄 Audio noch am Laden - setze pendingAutoPlay');
      this._pendingAutoPlay = true;
      cache.setPendingAutoPlay(this.path);
    } else {
      log('🎯 Audio bereits geladen - starte direkt');
      this.after(100, () => this.autoStart());
    }
    if (this.alive) this.notifyListeners();
  }

  private sourcePath(): Promise<string> {
    this.source ??= this.ports.sourcePath(this.media);
    return this.source;
  }

  private async initAudio(): Promise<void> {
    let sourcePath = this.path;
    try {
      sourcePath = await this.sourcePath();
      log(`🎤 Voice Message laden: ${sourcePath} (Versuch ${this._retryCount + 1})`);
      const duration = await this.withTimeout(this.ports.manager.getDuration(sourcePath), () =>
        log(`⏰ Voice Message Timeout: ${sourcePath}`),
      );
      if (!this.alive) return;
      if (duration !== null) {
        this.cancelLoadingTimeout();
        this.ports.cache.markLoaded(this.path, duration);
        this.update(() => {
          this._duration = duration;
          this._isLoading = false;
        });
        log(`✅ Voice Message geladen: ${sourcePath} (${formatPlayTime(duration)})`);
        this.playIfPending('🎯 Auto-Play nach Laden triggern', 50);
      } else if (this._retryCount >= MAX_RETRIES) {
        this.cancelLoadingTimeout();
        log('⚠️ Voice Message: Max Retries erreicht, zeige Play-Button');
        this.update(() => (this._isLoading = false));
        this.playIfPending('🎯 Auto-Play nach Laden triggern', 50);
      } else {
        this.retry(`🔄 Voice Message Retry ${this._retryCount + 1}/${MAX_RETRIES}: ${sourcePath}`);
      }
    } catch (error) {
      log(`❌ Voice Message konnte nicht geladen werden: ${sourcePath}\n   Fehler: ${String(error)}`);
      if (!this.alive) return;
      if (this._retryCount >= MAX_RETRIES) {
        this.cancelLoadingTimeout();
        this.update(() => {
          this._hasError = true;
          this._isLoading = false;
        });
      } else {
        this.retry(`🔄 Voice Message Retry nach Fehler ${this._retryCount + 1}/${MAX_RETRIES}`);
      }
    }
  }

  private retry(message: string): void {
    this._retryCount++;
    log(message);
    this.after(this._retryCount * 500, () => void this.initAudio());
  }

  private onLoadingTimeout(): void {
    this._loadingTimeout = null;
    if (!this._isLoading) return;
    log('⏰ Voice: Absoluter Loading-Timeout erreicht - setze isLoading=false');
    this.update(() => (this._isLoading = false));
    this.playIfPending('🎯 Voice: Auto-Play nach Timeout triggern', 100);
  }

  private onLoaded(path: string): void {
    if (path !== this.path || !this.alive) return;
    log(`📢 Voice: Geladen gemeldet für ${path}`);
    const duration = this.ports.cache.getDuration(path);
    if (duration === null) return;
    this.cancelLoadingTimeout();
    this.update(() => {
      this._isLoading = false;
      this._duration = duration;
    });
    log(`✅ Voice: Länge übernommen (${formatPlayTime(duration)})`);
    this.playIfPending('🎯 Voice: Auto-Play nach Benachrichtigung triggern', 50);
  }

  /** A waiting auto-play (own flag or the cache's) is cleared and started after `delayMs`. */
  private playIfPending(message: string, delayMs: number): void {
    if (!this._pendingAutoPlay && !this.ports.cache.hasPendingAutoPlay(this.path)) return;
    this.clearPendingAutoPlay();
    log(message);
    this.after(delayMs, () => this.autoStart());
  }

  private clearPendingAutoPlay(): void {
    this._pendingAutoPlay = false;
    if (this.ports.cache.hasPendingAutoPlay(this.path)) this.ports.cache.clearPendingAutoPlay(this.path);
  }

  private autoStart(): void {
    if (this.alive && !this._isPlaying) void this.togglePlayPause();
  }

  private onPlayerStatus(status: MediaPlayerStatus): void {
    if (!this.alive) return;
    if (status.path !== this.path) {
      if (!this._isPlaying) return;
      this.endWave();
      this.update(() => {
        this._isPlaying = false;
        this._position = 0;
      });
      return;
    }
    if (status.hasError) {
      this._hasError = true;
      this._isLoading = false;
    }
    // A player that reports no length keeps the one measured before.
    if (status.duration !== null && status.duration > 0) {
      this._duration = status.duration;
      this._isLoading = false;
    }
    if (status.position !== null) this._position = status.position;
    this._isPlaying = status.isPlaying;
    if (status.isCompleted) this._position = 0;
    if (this._isPlaying) this.startWave();
    else this.endWave();
    this.notifyListeners();
  }

  private startWave(): void {
    if (this.stopWave !== null || reducedMotion()) return;
    this.stopWave = this.ports.ticker.add((dt) => {
      this.waveTime = (this.waveTime + dt) % (2 * WAVE_MS);
      const phase = this.waveTime / WAVE_MS;
      this._waveValue = phase <= 1 ? phase : 2 - phase;
      this.notifyListeners();
    });
  }

  private endWave(): void {
    this.stopWave?.();
    this.stopWave = null;
    this.waveTime = 0;
    this._waveValue = 0;
  }

  private cancelLoadingTimeout(): void {
    this._loadingTimeout?.cancel();
    this._loadingTimeout = null;
  }

  /** Waits for `work`, giving up (null) after the duration timeout. */
  private withTimeout(work: Promise<number | null>, onTimeout: () => void): Promise<number | null> {
    return new Promise((resolve, reject) => {
      const timer = this.after(DURATION_TIMEOUT_MS, () => {
        onTimeout();
        resolve(null);
      });
      work.then(
        (value) => {
          timer.cancel();
          resolve(value);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** A one-shot timer that does nothing once the bubble is gone. */
  private after(ms: number, run: () => void): Timer {
    return this.timers.after(ms, () => {
      if (this.alive) run();
    });
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
