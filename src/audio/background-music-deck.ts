import { createAudioPlayer, type AudioPlayer, type AudioSource } from '../platform/media/audio';
import { clockDelay, playOrThrow } from './audio-steps';

/** Volume steps of a crossfade. */
const CROSSFADE_STEPS = 20;

interface RunningCrossfade {
  readonly target: string;
  readonly incoming: AudioPlayer;
  readonly outgoing: AudioPlayer;
  readonly volume: number;
  settled: boolean;
}

/**
 * The two looping background players: one is active, the other fades in the
 * next track. A crossfade can be settled at once, which makes its incoming
 * player the active one at full volume; stop, pause, duck and the lifecycle
 * do that first, so they always act on the player of the newest track.
 */
export class BackgroundMusicDeck {
  private readonly playerA: AudioPlayer = createAudioPlayer('bg_player_a');
  private readonly playerB: AudioPlayer = createAudioPlayer('bg_player_b');
  private running: RunningCrossfade | null = null;
  /** Which player is active (true: A). */
  private _useBackgroundPlayerA = true;
  /** The track loaded on the active player, null before the first start. */
  private _activeTrack: string | null = null;

  get useBackgroundPlayerA() {
    return this._useBackgroundPlayerA;
  }

  get activeTrack(): string | null {
    return this._activeTrack;
  }

  get active(): AudioPlayer {
    return this._useBackgroundPlayerA ? this.playerA : this.playerB;
  }

  get isCrossfading(): boolean {
    return this.running !== null;
  }

  /** The track a running crossfade goes to. */
  get crossfadeTarget(): string | null {
    return this.running?.target ?? null;
  }

  /**
   * Fades `track` in on the inactive player and the active one out, in 20
   * steps of `stepMs`, then stops the old player and swaps. Throws when the
   * new track does not start; the active player then stays as it was.
   * Resolves early (with the swap done) when {@link settle} is called meanwhile.
   */
  async crossfade(track: string, source: () => Promise<AudioSource>, volume: number, stepMs: number): Promise<void> {
    if (this.running) throw new Error('a crossfade is already running');
    const outgoing = this.active;
    const incoming = outgoing === this.playerA ? this.playerB : this.playerA;
    const run: RunningCrossfade = { target: track, incoming, outgoing, volume, settled: false };
    this.running = run;
    try {
      incoming.setLoop(true);
      incoming.setVolume(0);
      const resolved = await source();
      // Settled while the source was looked up: whoever settled has taken over the player.
      if (run.settled) return;
      await playOrThrow(incoming, resolved);
      for (let i = 1; i <= CROSSFADE_STEPS && !run.settled; i++) {
        await clockDelay(stepMs);
        if (run.settled) break;
        incoming.setVolume((volume * i) / CROSSFADE_STEPS);
        outgoing.setVolume(volume * (1 - i / CROSSFADE_STEPS));
      }
      if (!run.settled) this.swap(run);
    } catch (error) {
      if (!run.settled) incoming.stop();
      throw error;
    } finally {
      this.running = null;
    }
  }

  /** Ends a running crossfade now: the old player stops, the new one plays on at full volume. */
  settle(): void {
    const run = this.running;
    if (!run || run.settled) return;
    run.settled = true;
    run.incoming.setVolume(run.volume);
    this.swap(run);
  }

  dispose(): void {
    this.settle();
    this.playerA.dispose();
    this.playerB.dispose();
  }

  /** The track the active player has loaded. */
  markActive(track: string | null): void {
    this._activeTrack = track;
  }

  private swap(run: RunningCrossfade): void {
    run.outgoing.stop();
    this._useBackgroundPlayerA = run.incoming === this.playerA;
    this._activeTrack = run.target;
  }
}
