import { Howler } from 'howler';

/** An audio element as howler's pool keeps it. */
export type PoolAudio = HTMLAudioElement & { _unlocked?: boolean };

/** The members of howler's global behind its one-time unlock, which its types leave out. */
export interface HowlerUnlockState {
  ctx?: Pick<AudioContext, 'state'> | null;
  html5PoolSize: number;
  _audioUnlocked?: boolean;
  _html5AudioPool?: PoolAudio[];
  _releaseHtml5Audio?: (audio: PoolAudio) => void;
}

/** Runs a task in a quiet moment of the main thread. */
export type IdleRun = (task: () => void) => void;

/** The longest the work waits for a quiet moment: the loading screen's animations leave few. */
const IDLE_TIMEOUT_MS = 1000;

const browserIdle: IdleRun = (task) => {
  // Without the browser's audio elements (a headless run) there is nothing to fill or unlock.
  if (typeof Audio === 'undefined') return;
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else globalThis.setTimeout(task, 0);
};

// Howler's unlock listens on the document for touchstart, touchend, click and keydown.
const runHowlerUnlock = (): void => void document.dispatchEvent(new Event('touchend'));

/**
 * Does howler's one-time unlock ahead, in a quiet moment. Howler's first
 * sound arms that unlock, and it runs in the player's next touch or key:
 * ten audio elements made for its pool, a silent buffer played, the
 * context resumed; some 5 to 8 ms at CPU ×4, paid by the next tap, which
 * after the loading screen is a chat row's.
 *
 * Here the pool is filled first (howler never loads its pool's elements, so
 * making them outside a gesture changes nothing). Where the browser lets the
 * context run already (it allows sound once the page had a gesture), nothing
 * of the unlock needs one, and it is run at once through a stand-in event;
 * where the context is still suspended (a phone that unlocks audio per
 * gesture), the unlock stays for the next gesture, as howler meant it.
 */
export class HowlerUnlockAhead {
  private queued = false;

  constructor(
    private readonly howler: HowlerUnlockState,
    private readonly idle: IdleRun = browserIdle,
    private readonly makeAudio: () => PoolAudio = () => new Audio(),
    private readonly runUnlock: () => void = runHowlerUnlock,
  ) {}

  /** Called when a sound was made (howler's first sound arms its unlock): queues the work once. */
  afterSoundMade(): void {
    if (this.queued || this.howler._audioUnlocked === true) return;
    this.queued = true;
    this.idle(() => this.run());
  }

  private run(): void {
    const { howler } = this;
    const pool = howler._html5AudioPool;
    const release = howler._releaseHtml5Audio;
    // An unlock that ran meanwhile did it all, and a howler without these members has no unlock to help.
    if (howler._audioUnlocked === true || pool === undefined || release === undefined) return;
    while (pool.length < howler.html5PoolSize) {
      const audio = this.makeAudio();
      // What howler's own fill marks, so that its pool takes the element.
      audio._unlocked = true;
      release.call(howler, audio);
    }
    if (howler.ctx?.state === 'running') this.runUnlock();
  }
}

/** The app's one, over howler's global. */
export const howlerUnlockAhead = new HowlerUnlockAhead(Howler as unknown as HowlerUnlockState);
