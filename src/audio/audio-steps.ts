import { clampVolume, type AudioPlayer, type AudioSource } from '../platform/media/audio';
import { clock } from '../platform/clock';

/** Resolves after `ms` on the game clock, so tests step fades and retries by hand. */
export function clockDelay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}

/** The text of a caught failure for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Plays `source` on `player` and throws when the player ended in its error
 * state. Players never reject, so without this check a missing file or a
 * dead stream would pass for a started sound.
 */
export async function playOrThrow(player: AudioPlayer, source: AudioSource): Promise<void> {
  let message: string | null = null;
  const off = player.on('error', (text) => (message = text));
  try {
    await player.play(source);
  } finally {
    off();
  }
  if (player.state === 'error') throw new Error(message ?? 'playback failed');
}

/**
 * Counts volume ramps on one player, so that a newer ramp (an unduck that
 * follows a duck quickly) stops the older one instead of both writing volumes.
 */
export class FadeGate {
  private generation = 0;

  /**
   * Ramps `player` from `from` to `to` in 11 steps (0 to 10 tenths), waiting
   * `totalMs` / 10 (whole milliseconds) after each. Resolves true when the
   * ramp ran to its end, false when a later ramp or {@link cancel} cut it short.
   */
  async fade(player: AudioPlayer, from: number, to: number, totalMs: number): Promise<boolean> {
    const generation = ++this.generation;
    const stepMs = Math.floor(totalMs / 10);
    for (let i = 0; i <= 10; i++) {
      if (generation !== this.generation) return false;
      player.setVolume(clampVolume(from + ((to - from) / 10) * i));
      await clockDelay(stepMs);
    }
    return generation === this.generation;
  }

  /** Stops any running ramp where it is. */
  cancel(): void {
    this.generation++;
  }
}
