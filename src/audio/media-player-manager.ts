import { DebugLog } from '../core/debug-log';
import { appFiles } from '../platform/storage/app-files';
import { createAudioPlayer, type AudioPlayer, type AudioSource } from '../platform/media/audio';
import { readAudioDuration } from '../platform/media/audio-duration';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle';
import { Broadcast } from '../utils/broadcast';

/** One record of a manager's status stream, always about one message. */
export interface MediaPlayerStatus {
  /** The message's media path, as the bubbles know it. */
  readonly path: string;
  readonly isPlaying: boolean;
  /** Starting (or playing) this message failed. */
  readonly hasError: boolean;
  /** The message played to its end. */
  readonly isCompleted: boolean;
  /** Length in milliseconds, when this record reports it. */
  readonly duration: number | null;
  /** Playing position in milliseconds, when this record reports it. */
  readonly position: number | null;
}

/** What a manager needs of the music: quiet while a message plays. */
export interface MusicDucking {
  duck(): Promise<void>;
  unduck(): Promise<void>;
}

/** The log lines of one manager (audio messages and voice messages log differently). */
export interface MediaPlayerLogTexts {
  play: string;
  ducked: string;
  playing: string;
  error: string;
  paused: string;
  resumed: string;
  complete: string;
  stopped: string;
}

/** How a manager is set up. */
export interface MediaPlayerManagerOptions {
  /** Name of its players, for logs. */
  name: string;
  texts: MediaPlayerLogTexts;
  ducking: () => MusicDucking;
  /** Pause in the background, stop when hidden (voice messages do, audio messages do not). */
  lifecycle: Pick<AppLifecycle, 'onChange'> | null;
}

type StatusFlags = Partial<Omit<MediaPlayerStatus, 'path'>>;

const LOG_TAG = 'AUDIO';

function status(path: string, flags: StatusFlags = {}): MediaPlayerStatus {
  return { path, isPlaying: false, hasError: false, isCompleted: false, duration: null, position: null, ...flags };
}

const secondsToMs = (seconds: number): number => Math.round(seconds * 1000);

/**
 * A source text turned into what a player loads: a device file when it
 * begins with "/" or holds ":\" (the app's own files), a remote address when
 * it is http(s), otherwise a packaged asset below the asset root.
 */
export async function resolveMediaSource(sourcePath: string): Promise<AudioSource> {
  if (sourcePath.startsWith('/') || sourcePath.includes(':\\')) return { kind: 'file', blob: await appFiles().getFile(sourcePath) };
  if (/^https?:\/\//i.test(sourcePath)) return { kind: 'url', url: sourcePath };
  return { kind: 'asset', path: `assets/${sourcePath}` };
}

/**
 * The single player of one kind of chat sound. Bubbles send their taps and
 * seeks here and follow one status stream, each record naming its message.
 * Starting a message stops whatever this manager (or a manager of the same
 * group) was playing, and the music is ducked while a message plays.
 */
export class MediaPlayerManager {
  /** Every record for every message; late listeners hear only later ones. */
  readonly statusStream = new Broadcast<MediaPlayerStatus>();
  private _currentPath: string | null = null;
  private _player: AudioPlayer | null = null;
  private _wasPlayingBeforePause = false;
  private subscriptions: (() => void)[] = [];
  private readonly group = new Set<MediaPlayerManager>([this]);

  constructor(private readonly options: MediaPlayerManagerOptions) {}

  /** Makes the managers play one at a time: starting a message in one stops the others. */
  static exclusive(...managers: MediaPlayerManager[]): void {
    for (const manager of managers) for (const other of managers) manager.group.add(other);
  }

  /** The message loaded in the player, or null. */
  get currentPath(): string | null {
    return this._currentPath;
  }

  get isPlaying(): boolean {
    return this._player?.state === 'playing';
  }

  /** Starts `path` (stopping another), or pauses or resumes it when it is the current message. */
  async play(path: string, sourcePath: string): Promise<void> {
    const { texts } = this.options;
    this.log(`${texts.play}${path}`);
    if (this._currentPath !== null && this._currentPath !== path) await this.stop();
    for (const other of this.group) if (other !== this && other.currentPath !== null) await other.stop();
    const player = this._player;
    if (this._currentPath === path && player !== null && player.state === 'playing') {
      player.pause();
      this.log(texts.paused);
      await this.ducking.unduck();
    } else if (this._currentPath === path && player !== null && player.state === 'paused') {
      this.log(texts.resumed);
      await this.ducking.duck();
      player.resume();
    } else if (this._currentPath !== path || player === null || player.state !== 'loading') {
      // A player that was stopped, has ended or failed starts again from the beginning.
      await this.start(path, sourcePath);
    }
  }

  /** Releases the player and reports the message that was current as stopped. */
  async stop(): Promise<void> {
    const path = this._currentPath;
    this._currentPath = null;
    this.disposePlayer();
    this.log(this.options.texts.stopped);
    await this.ducking.unduck();
    if (path !== null) this.statusStream.send(status(path, { position: 0 }));
  }

  /** Moves the current message to `positionMs`; nothing without a player. */
  async seek(positionMs: number): Promise<void> {
    this._player?.seek(positionMs / 1000);
  }

  /** The length of the sound at `sourcePath` in milliseconds, or null; never throws, never touches the player. */
  async getDuration(sourcePath: string): Promise<number | null> {
    try {
      const seconds = await readAudioDuration(await resolveMediaSource(sourcePath));
      return seconds === null ? null : secondsToMs(seconds);
    } catch {
      return null;
    }
  }

  private get ducking(): MusicDucking {
    return this.options.ducking();
  }

  private async start(path: string, sourcePath: string): Promise<void> {
    const { texts, name } = this.options;
    this.log(texts.ducked);
    await this.ducking.duck();
    this._currentPath = path;
    this.disposePlayer();
    const player = createAudioPlayer(`${name}:${path}`);
    this._player = player;
    let failure: string | null = null;
    try {
      this.setupSubscriptions(path, player, (message) => (failure = message));
      await player.play(await resolveMediaSource(sourcePath));
      if (this._player !== player) return;
      if (player.state === 'error') throw new Error(failure ?? 'playback failed');
      this.log(`${texts.playing}${path}`);
    } catch (error) {
      if (this._player !== player) return;
      this.log(`${texts.error}${error instanceof Error ? error.message : String(error)}`);
      this.fail(path);
      await this.ducking.unduck();
    }
  }

  private fail(path: string): void {
    this.statusStream.send(status(path, { hasError: true }));
    if (this._currentPath === path) this._currentPath = null;
  }

  private setupSubscriptions(path: string, player: AudioPlayer, onError: (message: string) => void): void {
    this.cancelSubscriptions();
    const send = (flags: StatusFlags) => this.statusStream.send(status(path, flags));
    let started = false;
    this.subscriptions = [
      // The length arrives while loading, before playback starts.
      player.on('duration', (seconds) =>
        send({ isPlaying: player.state === 'playing', duration: seconds === null ? 0 : secondsToMs(seconds), position: 0 }),
      ),
      player.on('position', (seconds) => send({ isPlaying: player.state === 'playing', position: secondsToMs(seconds) })),
      player.on('state', (state) => {
        if (state === 'playing') started = true;
        // The failure of a start is reported once, by the start itself.
        if (state !== 'error') send({ isPlaying: state === 'playing' });
      }),
      player.on('complete', () => {
        this.log(this.options.texts.complete);
        send({ isCompleted: true, position: 0 });
        if (this._currentPath === path) this._currentPath = null;
        void this.ducking.unduck();
      }),
      player.on('error', (message) => {
        onError(message);
        if (!started) return;
        this.log(`${this.options.texts.error}${message}`);
        this.fail(path);
        void this.ducking.unduck();
      }),
      // Followed only while a player exists, so a manager nobody plays on holds no listener.
      ...(this.options.lifecycle === null ? [] : [this.options.lifecycle.onChange((state) => this.onLifecycle(state))]),
    ];
  }

  private cancelSubscriptions(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  private disposePlayer(): void {
    this.cancelSubscriptions();
    try {
      this._player?.dispose();
    } catch {
      // A player that cannot be released is dropped all the same.
    }
    this._player = null;
  }

  private onLifecycle(state: AppLifecycleState): void {
    const player = this._player;
    switch (state) {
      case 'inactive':
      case 'paused':
        if (player?.state !== 'playing') return;
        this._wasPlayingBeforePause = true;
        try {
          player.pause();
        } catch {
          // The app goes to the background all the same.
        }
        void this.ducking.unduck();
        this.log('⏸️ VoicePlayerManager: Pausiert (App im Hintergrund)');
        return;
      case 'resumed':
        if (this._wasPlayingBeforePause && player !== null && this._currentPath !== null) {
          this._wasPlayingBeforePause = false;
          void this.ducking.duck();
          try {
            player.resume();
            this.log('▶️ VoicePlayerManager: Fortgesetzt (App wieder aktiv)');
          } catch (error) {
            this.log(`⚠️ VoicePlayerManager: Resume fehlgeschlagen: ${error instanceof Error ? error.message : String(error)}`);
            void this.ducking.unduck();
          }
        }
        this._wasPlayingBeforePause = false;
        return;
      case 'hidden':
      case 'detached':
        this._wasPlayingBeforePause = false;
        if (player === null) return;
        // The player and the message stay; the bubble hears "not playing" and a tap starts it again.
        try {
          player.stop();
        } catch {
          // A player that cannot stop is left to the next start, which releases it.
        }
        void this.ducking.unduck();
        return;
    }
  }

  private log(message: string): void {
    DebugLog.log(message, LOG_TAG);
  }
}
