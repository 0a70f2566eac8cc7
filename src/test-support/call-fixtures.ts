/**
 * Test doubles of the call screen: a hand-driven video player, music that
 * records its ducking, a media resolver over a fixed set of files, and one
 * harness that wires them with a TestClock and FakeAudioPlayers.
 */
import { FakeAudioPlayer } from '../platform/media/fake-audio-player';
import { TestClock } from '../platform/clock';
import type { AudioSource } from '../platform/media/audio';
import type { VideoPlayer, VideoPlayerEvents } from '../platform/media/video-player';
import { ThemeConfig } from '../core/theme-config';
import type { CallMediaResolver, CallVideoSource } from '../phone/call/call-media-source';
import { CallScreenState, type CallMusic, type CallScreenDeps } from '../phone/call/call-screen-state';
import { CALL_RINGTONE, type CallResult, type CallScreenProps } from '../phone/call/call-types';

type Listeners = { [E in keyof VideoPlayerEvents]: Set<(value: VideoPlayerEvents[E]) => void> };

/** A video player the test drives: loads, plays, positions, the end and errors. */
export class FakeVideoPlayer implements VideoPlayer {
  position = 0;
  duration: number | null = null;
  volume = 1;
  loadedUrl: string | null = null;
  playing = false;
  disposed = false;
  readonly seeks: number[] = [];
  /** A message makes `load` reject with it. */
  loadError: string | null = null;
  private readonly listeners: Listeners = { position: new Set(), buffered: new Set(), ended: new Set(), error: new Set() };

  load(url: string): Promise<void> {
    this.loadedUrl = url;
    return this.loadError === null ? Promise.resolve() : Promise.reject(new Error(this.loadError));
  }

  play(): Promise<void> {
    this.playing = true;
    return Promise.resolve();
  }

  pause(): void {
    this.playing = false;
  }

  seek(seconds: number): void {
    this.seeks.push(seconds);
    this.position = seconds;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  on<E extends keyof VideoPlayerEvents>(event: E, listener: (value: VideoPlayerEvents[E]) => void): () => void {
    const set = this.listeners[event] as Set<(value: VideoPlayerEvents[E]) => void>;
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Listeners still subscribed, all events together. */
  get listenerCount(): number {
    return Object.values(this.listeners).reduce((n, set) => n + set.size, 0);
  }

  emitPosition(seconds: number): void {
    this.position = seconds;
    for (const fn of [...this.listeners.position]) fn(seconds);
  }

  emitBuffered(seconds: number): void {
    for (const fn of [...this.listeners.buffered]) fn(seconds);
  }

  emitEnded(): void {
    for (const fn of [...this.listeners.ended]) fn();
  }

  emitError(message: string): void {
    for (const fn of [...this.listeners.error]) fn(message);
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
  }
}

/** Music that records duck and unduck; `holdDuck` keeps a duck running until `finishDuck`. */
export class FakeCallMusic implements CallMusic {
  readonly calls: ('duck' | 'unduck')[] = [];
  ducked = false;
  holdDuck = false;
  private pending: (() => void) | null = null;

  duck(): Promise<void> {
    this.calls.push('duck');
    this.ducked = true;
    if (!this.holdDuck) return Promise.resolve();
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  unduck(): Promise<void> {
    this.calls.push('unduck');
    this.ducked = false;
    return Promise.resolve();
  }

  finishDuck(): void {
    this.pending?.();
    this.pending = null;
  }
}

/** Media found by path; anything else is missing. */
export class FakeCallMedia implements CallMediaResolver {
  readonly released: string[] = [];

  constructor(readonly files: ReadonlySet<string>) {}

  ringtone(path: string): Promise<AudioSource | null> {
    return Promise.resolve(this.files.has(path) ? { kind: 'asset', path: `assets/${path}` } : null);
  }

  recording(mediaFile: string): Promise<AudioSource | null> {
    return Promise.resolve(this.files.has(mediaFile) ? { kind: 'asset', path: `assets/${mediaFile}` } : null);
  }

  video(mediaFile: string): Promise<CallVideoSource | null> {
    if (!this.files.has(mediaFile)) return Promise.resolve(null);
    return Promise.resolve({ url: `blob:${mediaFile}`, release: () => this.released.push(mediaFile) });
  }
}

export const LENA_RECORDING = 'media/de/ep1/anruf-lena.mp3';
export const VIDEO_RECORDING = 'media/de/ep1/video-lena.mp4';
export const WEAK_VIDEO_RECORDING = 'media/de/ep1/video-lena-1.mp4';

/** An incoming audio call from Lena; override any field. */
export function callProps(overrides: Partial<CallScreenProps> = {}): CallScreenProps {
  return {
    theme: new ThemeConfig(),
    phoneNumber: 'Lena',
    isIncoming: true,
    mediaType: 'audio',
    ringtone: CALL_RINGTONE,
    mediaFile: LENA_RECORDING,
    callerName: 'Lena',
    avatarPath: null,
    ringSeconds: 3,
    isGroupCall: false,
    groupMembers: null,
    ...overrides,
  };
}

/** One call screen state with every collaborator faked. */
export class CallHarness {
  readonly clock = new TestClock();
  readonly music = new FakeCallMusic();
  readonly players = new Map<string, FakeAudioPlayer>();
  readonly media: FakeCallMedia;
  readonly log: string[] = [];
  readonly haptics: string[] = [];
  readonly closedWith: CallResult[] = [];
  /** The fakes as the state's collaborators (also for a view's own state). */
  readonly deps: CallScreenDeps;
  readonly state: CallScreenState;

  constructor(
    props: CallScreenProps = callProps(),
    files: Iterable<string> = [CALL_RINGTONE, LENA_RECORDING, VIDEO_RECORDING, WEAK_VIDEO_RECORDING],
    maker = 'Google',
  ) {
    this.media = new FakeCallMedia(new Set(files));
    this.deps = {
      clock: this.clock,
      music: this.music,
      media: this.media,
      createPlayer: (name) => {
        const player = new FakeAudioPlayer(name);
        this.players.set(name, player);
        return player;
      },
      deviceMaker: () => Promise.resolve(maker),
      haptic: (kind) => this.haptics.push(kind),
      log: (message) => this.log.push(message),
    };
    this.state = new CallScreenState({ props, close: (result) => this.closedWith.push(result), deps: this.deps });
  }

  get ringtone(): FakeAudioPlayer {
    return this.player('call_ringtone');
  }

  get recording(): FakeAudioPlayer {
    return this.player('call_audio');
  }

  /** Starts the state and lets the ducking and the ringtone settle. */
  async start(): Promise<this> {
    this.state.start();
    await settle();
    return this;
  }

  /** Moves the clock and lets the promises it set off run. */
  async advance(ms: number): Promise<void> {
    this.clock.advance(ms);
    await settle();
  }

  private player(name: string): FakeAudioPlayer {
    const player = this.players.get(name);
    if (player === undefined) throw new Error(`no player ${name} yet`);
    return player;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
