import { Howler } from 'howler';

/** An audio element as howler's pool keeps it. */
export type PoolAudio = HTMLAudioElement & { _unlocked?: boolean };

/** The members of howler's global behind its one-time unlock, which its types leave out. */
export interface HowlerPool {
  html5PoolSize: number;
  _audioUnlocked?: boolean;
  _html5AudioPool?: PoolAudio[];
  _releaseHtml5Audio?: (audio: PoolAudio) => void;
}

/** Runs a task in a quiet moment of the main thread. */
export type IdleRun = (task: () => void) => void;

/** The longest the fill waits for a quiet moment: the loading screen's animations leave few. */
const IDLE_TIMEOUT_MS = 1000;

const browserIdle: IdleRun = (task) => {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else globalThis.setTimeout(task, 0);
};

/**
 * Fills howler's pool of audio elements in a quiet moment. Howler's first
 * sound arms its one-time unlock, which runs in the player's next touch or
 * key and first makes the ten elements of that pool: about 8 ms at CPU ×4,
 * paid by the next tap, which after the loading screen is a chat row's.
 * Made here beforehand, the unlock keeps only what needs the gesture (a
 * silent buffer played, the context resumed). Howler never loads its pool's
 * elements, so making them outside a gesture changes nothing for a phone
 * that unlocks audio per gesture.
 */
export class HowlerPoolFill {
  private queued = false;

  constructor(
    private readonly howler: HowlerPool,
    private readonly idle: IdleRun = browserIdle,
    private readonly makeAudio: () => PoolAudio = () => new Audio(),
  ) {}

  /** Called when a sound was made: queues the fill once, unless howler has unlocked already. */
  afterSoundMade(): void {
    if (this.queued || this.howler._audioUnlocked === true) return;
    this.queued = true;
    this.idle(() => this.fill());
  }

  private fill(): void {
    const { howler } = this;
    const pool = howler._html5AudioPool;
    const release = howler._releaseHtml5Audio;
    // An unlock that ran meanwhile filled the pool, and a howler without these members has no pool to fill.
    if (howler._audioUnlocked === true || pool === undefined || release === undefined) return;
    while (pool.length < howler.html5PoolSize) {
      const audio = this.makeAudio();
      // What howler's own fill marks, so that its pool takes the element.
      audio._unlocked = true;
      release.call(howler, audio);
    }
  }
}

/** The app's one fill, over howler's global. */
export const howlerPoolFill = new HowlerPoolFill(Howler as unknown as HowlerPool);
