import { Howl, Howler } from 'howler';
import { AudioPlayerBase, type ResolvedAudioSource } from './audio-player-base';
import { audioUnlock } from './audio-unlock';
import { howlerUnlockAhead } from './howler-unlock-ahead';

/** A decoded sound this short stays loaded after it played, for the next play of the same file. */
const KEEP_LOADED_MAX_SECONDS = 10;

// Howler's load error codes are those of MediaError.
const LOAD_ERRORS: Record<number, string> = {
  1: 'loading was aborted',
  2: 'network error',
  3: 'the file could not be decoded',
  4: 'the format is not supported',
};

/**
 * A player on howler. Packaged assets are decoded whole through Web Audio
 * (gapless loops); remote addresses and files stream through an html5 audio
 * element: Web Audio would fetch a file's `blob:` address, which the content
 * policy's connect-src refuses (media-src allows it).
 */
export class HowlerAudioPlayer extends AudioPlayerBase {
  private howl: Howl | null = null;
  private howlUrl: string | null = null;
  private soundId: number | undefined;
  private cancelCreate: (() => void) | null = null;
  // Unloading a howl drops howler's decoded copy of its file, so an effect
  // played again (each arriving message's sound) was fetched and decoded anew.
  private kept: { url: string; howl: Howl } | null = null;

  protected loadMedia(source: ResolvedAudioSource): Promise<string | null> {
    const kept = this.kept;
    this.kept = null;
    if (kept && kept.url === source.url) {
      this.howl = kept.howl;
      this.howlUrl = kept.url;
      kept.howl.loop(this.loop);
      kept.howl.volume(this.volume);
      this.setDuration(kept.howl.duration());
      return Promise.resolve(null);
    }
    kept?.howl.unload();
    return new Promise((resolve) => {
      const create = (): void => {
        this.cancelCreate = null;
        this.createHowl(source, resolve);
      };
      // Howler opens the browser's audio context with its first sound, one long task
      // (hundreds of milliseconds on a phone) on the screen that asked for it. No sound
      // starts before the player's first gesture anyway, so that first sound is made then.
      if (Howler.ctx) create();
      else this.cancelCreate = audioUnlock.whenUnlocked(create);
    });
  }

  private createHowl(source: ResolvedAudioSource, resolve: (error: string | null) => void): void {
    const howl = new Howl({
      src: [source.url],
      format: source.format ? [source.format] : undefined,
      html5: source.stream || isObjectUrl(source.url),
      loop: this.loop,
      volume: this.volume,
      onload: () => {
        this.setDuration(howl.duration());
        resolve(null);
      },
      onloaderror: (_id, error) => resolve(`Audio could not be loaded: ${describeLoadError(error)}`),
      onplayerror: () => {
        // The browser refused this element despite the gesture gate (e.g. a
        // background tab); howler fires 'unlock' once the element may play.
        howl.once('unlock', () => {
          if (this.howl === howl && this.state === 'playing') this.soundId = howl.play(this.soundId);
        });
      },
      onend: () => {
        if (this.howl === howl) this.handleEnd();
      },
    });
    this.howl = howl;
    this.howlUrl = source.stream || isObjectUrl(source.url) ? null : source.url;
    howlerUnlockAhead.afterSoundMade();
  }

  protected override whenAllowedToStart(run: () => void): () => void {
    return audioUnlock.whenUnlocked(run);
  }

  protected startMedia(): void {
    this.soundId = this.howl?.play();
  }

  protected pauseMedia(): void {
    this.howl?.pause(this.soundId);
  }

  protected resumeMedia(): void {
    if (this.howl) this.soundId = this.howl.play(this.soundId);
  }

  protected stopMedia(): void {
    this.howl?.stop(this.soundId);
  }

  protected seekMedia(seconds: number): void {
    this.howl?.seek(seconds, this.soundId);
  }

  protected readPosition(): number {
    const seconds: unknown = this.howl?.seek(this.soundId);
    // While a sound is still loading howler returns the Howl itself instead of a number.
    return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  }

  protected applyVolume(volume: number): void {
    this.howl?.volume(volume);
  }

  protected applyLoop(loop: boolean): void {
    this.howl?.loop(loop);
  }

  protected fadeMedia(from: number, to: number, ms: number): void {
    this.howl?.fade(from, to, ms, this.soundId);
  }

  protected unloadMedia(): void {
    this.cancelCreate?.();
    this.cancelCreate = null;
    const howl = this.howl;
    if (howl && this.howlUrl !== null && howl.state() === 'loaded' && howl.duration() <= KEEP_LOADED_MAX_SECONDS) {
      howl.stop();
      this.kept = { url: this.howlUrl, howl };
    } else {
      howl?.unload();
    }
    this.howl = null;
    this.howlUrl = null;
    this.soundId = undefined;
  }

  override dispose(): void {
    super.dispose();
    this.kept?.howl.unload();
    this.kept = null;
  }
}

function describeLoadError(error: unknown): string {
  if (typeof error === 'number') return LOAD_ERRORS[error] ?? `error ${error}`;
  return error instanceof Error ? error.message : String(error);
}

function isObjectUrl(url: string): boolean {
  return url.startsWith('blob:');
}
