import type { MusicPlayerService } from '../../../audio/music-player-service';
import type { Clock } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { argbToHsl, hslToArgb } from '../../../utils/hsl';

/** One turn of the cover. */
export const ROTATION_PERIOD_MS = 10_000;

/** "m:ss"; minutes are not padded and run past 59. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const seconds = totalSeconds % 60;
  return `${Math.floor(totalSeconds / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/** The accent with its HSL lightness raised by 0.1 (at most 1); alpha kept. */
export function accentLight(color: number): number {
  const { h, s, l } = argbToHsl(color);
  return ((hslToArgb(h, s, Math.min(1, l + 0.1)) & 0xffffff) | (color & 0xff000000)) >>> 0;
}

/**
 * The music app's own state: it follows the shared player and turns the
 * cover while a song plays. The turn stops with the song and goes on from
 * where it stood when the song plays again; playback itself is the
 * player's and outlives the screen.
 */
export class MusicScreenState extends ChangeNotifier implements StateObject {
  private off: (() => void) | null = null;
  /** Rotation already run, in ms of turning; grows only while playing. */
  private turnedMs = 0;
  private runningSince: number | null = null;

  constructor(
    readonly player: MusicPlayerService,
    private readonly clock: Clock,
  ) {
    super();
  }

  start(): void {
    this.off = this.player.addListener(() => this.onPlayerUpdate());
    if (this.player.isPlaying) this.runningSince = this.clock.now();
  }

  override dispose(): void {
    this.off?.();
    this.off = null;
    super.dispose();
  }

  /** Whether the cover is turning now. */
  get rotating(): boolean {
    return this.runningSince !== null;
  }

  /** Where the turn stands, 0 to 1 of a full turn. */
  get rotationValue(): number {
    const running = this.runningSince === null ? 0 : this.clock.now() - this.runningSince;
    return ((this.turnedMs + running) % ROTATION_PERIOD_MS) / ROTATION_PERIOD_MS;
  }

  /** Where the turn stood when it last started; the view's animation runs on from here. */
  get rotationStart(): number {
    return (this.turnedMs % ROTATION_PERIOD_MS) / ROTATION_PERIOD_MS;
  }

  private onPlayerUpdate(): void {
    if (this.isDisposed) return;
    const playing = this.player.isPlaying;
    if (playing && this.runningSince === null) this.runningSince = this.clock.now();
    else if (!playing && this.runningSince !== null) {
      this.turnedMs += this.clock.now() - this.runningSince;
      this.runningSince = null;
    }
    this.notifyListeners();
  }
}
