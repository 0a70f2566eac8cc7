import { setAssetsForTest, MemoryAssets } from '../platform/assets';
import { setAudioPlayerFactoryForTest } from '../platform/media/audio';
import type { ResolvedAudioSource } from '../platform/media/audio-player-base';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { FakeAudioPlayer } from '../platform/media/fake-audio-player';
import { AppLifecycle } from '../platform/lifecycle';
import { AppAssetIndex } from '../content/app-asset-index';

/** A fake player whose loads fail while the harness says so. */
class ScriptedAudioPlayer extends FakeAudioPlayer {
  constructor(
    name: string | undefined,
    private readonly harness: SoundHarness,
  ) {
    super(name);
  }

  protected override loadMedia(source: ResolvedAudioSource): Promise<string | null> {
    const failure = this.harness.takeFailure(source.url);
    if (failure === null) return super.loadMedia(source);
    this.lastUrl = source.url;
    return Promise.resolve(failure);
  }
}

/** Lets every pending promise chain and queued task run. */
export function flushAsync(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Test bench for the sound and music services: a hand-stepped clock, fake
 * players recorded by id, in-memory assets, a manual frame queue, a private
 * lifecycle, and loads that can be made to fail by URL.
 */
export class SoundHarness {
  readonly clock = new TestClock(0, new Date(2026, 0, 1, 12, 0, 0));
  readonly lifecycle = new AppLifecycle();
  readonly assets: MemoryAssets;
  /** Every player created, oldest first. */
  readonly players: FakeAudioPlayer[] = [];
  private readonly frames: (() => void)[] = [];
  private readonly failures: { fragment: string; remaining: number; message: string }[] = [];

  constructor(files: Record<string, string> = {}) {
    this.assets = new MemoryAssets(files);
  }

  install(): this {
    setClockForTest(this.clock);
    setAssetsForTest(this.assets);
    setAudioPlayerFactoryForTest((name) => {
      const player = new ScriptedAudioPlayer(name, this);
      this.players.push(player);
      return player;
    });
    AppAssetIndex.resetForTest();
    return this;
  }

  uninstall(): void {
    setAudioPlayerFactoryForTest(null);
    setAssetsForTest(null);
    resetClock();
    AppAssetIndex.resetForTest();
  }

  /** The newest player with this id. */
  player(id: string): FakeAudioPlayer {
    const found = this.players.filter((p) => p.id === id).at(-1);
    if (!found) throw new Error(`no player "${id}" was created`);
    return found;
  }

  /** Players created with this id, oldest first (a recovered player adds one). */
  playersNamed(id: string): FakeAudioPlayer[] {
    return this.players.filter((p) => p.id === id);
  }

  /** Makes the next `times` loads whose URL contains `fragment` fail. */
  failLoads(fragment: string, times = Infinity, message = 'file not found'): void {
    this.failures.push({ fragment, remaining: times, message });
  }

  /** @internal Used by the scripted players. */
  takeFailure(url: string): string | null {
    const rule = this.failures.find((f) => f.remaining > 0 && url.includes(f.fragment));
    if (!rule) return null;
    rule.remaining--;
    return rule.message;
  }

  /** Stand-in for `afterNextFrame`: queues until {@link frame}. */
  readonly afterFrame = (callback: () => void): (() => void) => {
    this.frames.push(callback);
    return () => {
      const i = this.frames.indexOf(callback);
      if (i >= 0) this.frames.splice(i, 1);
    };
  };

  /** Callbacks waiting for the next frame. */
  get pendingFrames(): number {
    return this.frames.length;
  }

  /** Draws one frame: runs the queued callbacks, then lets what they started settle. */
  async frame(): Promise<void> {
    for (const callback of this.frames.splice(0)) callback();
    await flushAsync();
  }

  /** Moves the clock forward in 1 ms steps, letting promise chains run between them. */
  async advance(ms: number): Promise<void> {
    await flushAsync();
    for (let i = 0; i < ms; i++) {
      this.clock.advance(1);
      await flushAsync();
    }
  }
}
