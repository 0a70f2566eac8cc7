/** What a player plays: a packaged asset, a file the app holds (e.g. a cached download), or a remote address. */
export type AudioSource = { kind: 'asset'; path: string } | { kind: 'file'; blob: Blob } | { kind: 'url'; url: string };

/** Where a player is; 'completed' means the sound ran to its end (never while looping). */
export type AudioPlayerState = 'idle' | 'loading' | 'playing' | 'paused' | 'stopped' | 'completed' | 'error';

/** Events of a player and the value each passes to its listeners. */
export interface AudioPlayerEvents {
  state: AudioPlayerState;
  /** Seconds from the start, about four times a second while playing and after a seek. */
  position: number;
  /** Seconds, or null while unknown (e.g. a live stream). */
  duration: number | null;
  complete: void;
  /** A short English description of what failed. */
  error: string;
}

/**
 * One channel of sound (an effect, the music, a voice message). Methods never
 * throw and `play` never rejects: failures end in state 'error' with an 'error' event.
 */
export interface AudioPlayer {
  /** The name given at creation, or a generated one. */
  readonly id: string;
  readonly state: AudioPlayerState;
  /** 0..1. */
  readonly volume: number;
  readonly loop: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds, or null while unknown. */
  readonly duration: number | null;

  setLoop(loop: boolean): void;
  /** Sets the volume, clamped to 0..1. */
  setVolume(volume: number): void;
  /**
   * Replaces what is loaded with `source` and starts it. Resolves once the
   * sound has started, is held until the first user gesture, or has failed.
   */
  play(source: AudioSource): Promise<void>;
  /** Pauses a playing (or still loading) sound. */
  pause(): void;
  /** Continues a paused sound. */
  resume(): void;
  /** Ends playback; start again with `play`. */
  stop(): void;
  seek(seconds: number): void;
  /** Ramps the volume; `volume` reads `to` at once. Resolves when the ramp is over or cut short. */
  fade(from: number, to: number, ms: number): Promise<void>;
  /** Unloads the sound and frees what it held; the player can play again. */
  release(): void;
  /** Releases and drops all listeners; the player is not used again. */
  dispose(): void;
  /** Subscribes to an event; returns the unsubscribe function. */
  on<E extends keyof AudioPlayerEvents>(event: E, listener: (value: AudioPlayerEvents[E]) => void): () => void;
}

/** What a player is asked to do, as seen by its state machine. */
export type AudioPlayerAction = 'load' | 'start' | 'pause' | 'resume' | 'stop' | 'end' | 'fail' | 'release';

const ANY: readonly AudioPlayerState[] = ['idle', 'loading', 'playing', 'paused', 'stopped', 'completed', 'error'];

const TRANSITIONS: Record<AudioPlayerAction, { from: readonly AudioPlayerState[]; to: AudioPlayerState }> = {
  load: { from: ANY, to: 'loading' },
  start: { from: ['loading'], to: 'playing' },
  pause: { from: ['loading', 'playing'], to: 'paused' },
  resume: { from: ['paused'], to: 'playing' },
  stop: { from: ['loading', 'playing', 'paused', 'completed'], to: 'stopped' },
  end: { from: ['playing'], to: 'completed' },
  fail: { from: ['loading', 'playing', 'paused'], to: 'error' },
  release: { from: ANY.filter((s) => s !== 'idle'), to: 'idle' },
};

/** The state after `action`, or null when the action does not apply in `state`. */
export function nextAudioState(state: AudioPlayerState, action: AudioPlayerAction): AudioPlayerState | null {
  const rule = TRANSITIONS[action];
  return rule.from.includes(state) ? rule.to : null;
}

/** A volume in 0..1; anything that is not a number counts as silence. */
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}

const EXTENSIONS = new Set(['mp3', 'm4a', 'aac', 'mp4', 'ogg', 'oga', 'opus', 'wav', 'webm', 'weba', 'flac']);

const MIME_FORMATS: Record<string, string> = {
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/opus': 'opus',
  'audio/wav': 'wav',
  'audio/wave': 'wav',
  'audio/x-wav': 'wav',
  'audio/webm': 'webm',
  'audio/flac': 'flac',
};

/** The audio format named by a path's or URL's extension ("mp3", "ogg", ...), or undefined. */
export function audioFormatFromPath(path: string): string | undefined {
  const name = path.split(/[?#]/, 1)[0];
  const dot = name.lastIndexOf('.');
  if (dot < 0 || name.indexOf('/', dot) >= 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return EXTENSIONS.has(extension) ? extension : undefined;
}

/** The audio format of a file: from its MIME type, else from its name when it has one. */
export function audioFormatFromBlob(blob: Blob): string | undefined {
  const mime = blob.type.split(';', 1)[0].trim().toLowerCase();
  const name = (blob as { name?: unknown }).name;
  return MIME_FORMATS[mime] ?? (typeof name === 'string' ? audioFormatFromPath(name) : undefined);
}
