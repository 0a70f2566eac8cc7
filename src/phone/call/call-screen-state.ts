/**
 * The course of one story phone call, without a DOM: ringing with the music
 * ducked, connecting, the recording, and the end handed back to the opener.
 */
import type { StateObject } from '../../ui/use-state-object';
import { createAudioPlayer, type AudioPlayer } from '../../platform/media/audio';
import { clock, type Clock, type Timer } from '../../platform/clock';
import { getDeviceInfo } from '../../platform/device';
import type { VideoPlayer } from '../../platform/media/video-player';
import { DebugLog } from '../../core/debug-log';
import { MusicPlayerService } from '../../audio/music-player-service';
import { ChangeNotifier } from '../../utils/change-notifier';
import { defaultCallMediaResolver, type CallMediaResolver } from './call-media-source';
import { isShownAsGroupCall, type CallResult, type CallScreenProps, type CallState } from './call-types';
import { CallVideoSession } from './call-video-session';

const RECORDING_FAILED_END_MS = 3000;
const CLOSE_AFTER_END_MS = 500;
const LOG_TAG = 'CALL';

/** The music that a call silences while it rings and plays. */
export interface CallMusic {
  duck(): Promise<void>;
  unduck(): Promise<void>;
}

/** Strength of a haptic tick. */
export type CallHaptic = 'light' | 'medium' | 'heavy';

/** What the call works with; tests replace any of it. */
export interface CallScreenDeps {
  clock: Clock;
  music: CallMusic;
  createPlayer: (name: string) => AudioPlayer;
  media: CallMediaResolver;
  /** The device maker's name. */
  deviceMaker: () => Promise<string>;
  haptic: (kind: CallHaptic) => void;
  log: (message: string) => void;
}

/** Options of {@link CallScreenState}. */
export interface CallScreenStateOptions {
  props: CallScreenProps;
  /** Closes the call page with the result (called only while the screen is shown). */
  close: (result: CallResult) => void;
  deps?: Partial<CallScreenDeps>;
}

/** The app's music player, reached only when a call rings (creating it starts its audio). */
const appMusic: CallMusic = {
  duck: () => MusicPlayerService.instance.duck(),
  unduck: () => MusicPlayerService.instance.unduck(),
};

function defaultDeps(): CallScreenDeps {
  return {
    clock: clock(),
    music: appMusic,
    createPlayer: createAudioPlayer,
    media: defaultCallMediaResolver,
    deviceMaker: async () => (await getDeviceInfo()).manufacturer,
    haptic: () => undefined,
    log: (message) => DebugLog.log(message, LOG_TAG),
  };
}

/** Whole minutes and the remaining seconds, each at least two digits: 65 → "01:05". */
export function formatCallDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The call's running time in whole seconds; only the duration text listens to it. */
export class CallDuration extends ChangeNotifier {
  private _seconds = 0;

  get seconds(): number {
    return this._seconds;
  }

  tick(): void {
    this._seconds++;
    this.notifyListeners();
  }
}

/**
 * The state of the call screen. It rings after the music is ducked, connects
 * on the accept button (incoming) or after `ringSeconds` (outgoing), plays
 * the recording and ends once: the page closes with the result 500 ms later.
 * Closing the page any other way stops every player and gives the music back.
 */
export class CallScreenState extends ChangeNotifier implements StateObject {
  private _callState: CallState = 'ringing';
  /** How the call ended so far; handed to the opener when the page closes. */
  private _result: CallResult = 'completed';
  /** The device maker, lower-cased, once known. */
  private _deviceMaker = '';
  readonly duration = new CallDuration();
  readonly video: CallVideoSession;

  private readonly deps: CallScreenDeps;
  private ringtonePlayer: AudioPlayer | null = null;
  private recordingPlayer: AudioPlayer | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private ringTimer: Timer | null = null;
  private durationTimer: Timer | null = null;
  private failTimer: Timer | null = null;
  private closeTimer: Timer | null = null;
  private ducking: Promise<void> | null = null;
  private musicReleased = false;
  private started = false;
  private screenGone = false;

  get callState(): CallState {
    return this._callState;
  }

  get result(): CallResult {
    return this._result;
  }

  get deviceMaker() {
    return this._deviceMaker;
  }

  constructor(private readonly options: CallScreenStateOptions) {
    super();
    this.deps = { ...defaultDeps(), ...options.deps };
    this.video = new CallVideoSession({
      mediaFile: options.props.mediaFile,
      clock: this.deps.clock,
      media: this.deps.media,
      log: (message) => this.log(message),
      isLive: () => this.isLive,
      complete: () => this.finish('completed'),
      playSound: () => this._playAudio(),
      setSoundVolume: (volume) => this.recordingPlayer?.setVolume(volume),
      changed: () => this.notifyListeners(),
    });
  }

  get props(): CallScreenProps {
    return this.options.props;
  }

  /** Shown as a group call: the flag and at least one member. */
  get isGroupCall(): boolean {
    return isShownAsGroupCall(this.props);
  }

  /** The name line: the caller's name, else the number. */
  get displayName(): string {
    const name = this.props.callerName;
    return name !== null && name !== undefined && name !== '' ? name : this.props.phoneNumber;
  }

  /** The number beneath the name, outside group calls and only when a name was given. */
  get numberLine(): string | null {
    return !this.isGroupCall && this.displayName !== this.props.phoneNumber ? this.props.phoneNumber : null;
  }

  /** The video call view is up: connected and a video call. */
  get showsVideoView(): boolean {
    return this._callState === 'connected' && this.props.mediaType === 'video';
  }

  /** The incoming call rings: decline and accept are offered instead of hang-up. */
  get offersAnswer(): boolean {
    return this._callState === 'ringing' && this.props.isIncoming;
  }

  /** The screen is shown and the call has not ended. */
  get isLive(): boolean {
    return !this.screenGone && this._callState !== 'ended';
  }

  start(): void {
    if (this.started || this.screenGone) return;
    this.started = true;
    this.ringtonePlayer = this.deps.createPlayer('call_ringtone');
    this.recordingPlayer = this.deps.createPlayer('call_audio');
    void this._detectDevice();
    void this._startRinging();
  }

  /** The accept button, or the end of an outgoing call's ringing. */
  async acceptCall(): Promise<void> {
    if (this._callState !== 'ringing' || this.screenGone) return;
    this.log('📞 Anruf wird angenommen...');
    this.ringtonePlayer?.stop();
    this.ringTimer?.cancel();
    this.ringTimer = null;
    this._callState = 'connected';
    this.durationTimer = this.deps.clock.setInterval(() => this.duration.tick(), 1000);
    this.notifyListeners();
    if (this.props.mediaType === 'video') await this.video.play();
    else await this._playAudio();
  }

  /** The decline button of a ringing incoming call. */
  declineCall(): void {
    if (!this.isLive) return;
    this.log('📞 Anruf abgelehnt');
    this.finish('declined');
  }

  /** The hang-up button of the audio call view. */
  hangUp(): void {
    if (!this.isLive) return;
    this.log('📞 Aufgelegt');
    this.finish(this._callState === 'connected' ? 'hungUp' : 'declined');
  }

  /** The hang-up button of the video call view: the call counts as held. */
  hangUpVideo(): void {
    if (!this.isLive) return;
    this.deps.haptic('heavy');
    this.log('📞 User hat während Video aufgelegt → wird als completed behandelt');
    this.finish('completed');
  }

  /** The microphone button: a tick, nothing else. */
  tapMicrophone(): void {
    this.deps.haptic('light');
  }

  /** The speaker button of the video call view. */
  toggleMute(): void {
    this.deps.haptic('light');
    this.video.toggleMute();
  }

  /** The view's video player appeared or went away. */
  attachVideo(player: VideoPlayer | null): void {
    this.video.attach(player);
  }

  override dispose(): void {
    if (this.screenGone) return;
    this.screenGone = true;
    for (const t of [this.ringTimer, this.durationTimer, this.failTimer, this.closeTimer]) t?.cancel();
    for (const off of this.subscriptions.splice(0)) off();
    this.video.dispose();
    this.ringtonePlayer?.dispose();
    this.recordingPlayer?.dispose();
    // The page may go without the call having ended (back, a pop from outside): the music must come back.
    this.releaseMusic();
    this.duration.dispose();
    super.dispose();
  }

  private async _detectDevice(): Promise<void> {
    try {
      this._deviceMaker = (await this.deps.deviceMaker()).toLowerCase();
      this.log(`📱 Hersteller: ${this._deviceMaker === '' ? 'unbekannt' : this._deviceMaker} → Browser-Player`);
    } catch (e) {
      this.log(`⚠️ Device-Info Fehler: ${String(e)}`);
    }
  }

  private async _startRinging(): Promise<void> {
    this.log(`📞 Anruf startet - ${this.props.isIncoming ? 'Eingehend' : 'Ausgehend'}`);
    this.ducking = this.deps.music.duck().catch((e: unknown) => this.log(`⚠️ Musik-Ducking fehlgeschlagen: ${String(e)}`));
    await this.ducking;
    // Answered, declined or closed while the music was still ducking: no ringing any more.
    if (this._callState !== 'ringing' || this.screenGone) return;
    await this.playRingtone();
    if (this.props.isIncoming || this._callState !== 'ringing' || this.screenGone) return;
    const seconds = Number.isFinite(this.props.ringSeconds) ? Math.max(0, this.props.ringSeconds) : 0;
    this.ringTimer = this.deps.clock.setTimeout(() => void this.acceptCall(), seconds * 1000);
  }

  private async playRingtone(): Promise<void> {
    const player = this.ringtonePlayer;
    if (player === null) return;
    try {
      const source = await this.deps.media.ringtone(this.props.ringtone);
      if (source === null) throw new Error(`nicht gefunden: ${this.props.ringtone}`);
      if (this._callState !== 'ringing' || this.screenGone) return;
      player.setLoop(true);
      this.subscriptions.push(player.on('error', (message) => this.log(`⚠️ Klingelton-Fehler: ${message}`)));
      await player.play(source);
      if (player.state !== 'error') this.log('🔔 Klingelton spielt');
    } catch (e) {
      this.log(`⚠️ Klingelton-Fehler: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async _playAudio(): Promise<void> {
    const player = this.recordingPlayer;
    const file = this.props.mediaFile;
    if (player === null || !this.isLive) return;
    this.log(`🎵 Audio wird abgespielt: ${file}`);
    this.subscriptions.push(
      player.on('complete', () => {
        if (!this.isLive) return;
        this.log('🎵 Audio beendet');
        this.finish('completed');
      }),
      player.on('error', (message) => this.recordingFailed(message)),
    );
    try {
      const source = await this.deps.media.recording(file);
      if (source === null) throw new Error('Datei nicht gefunden');
      if (!this.isLive) return;
      await player.play(source);
    } catch (e) {
      this.recordingFailed(e instanceof Error ? e.message : String(e));
    }
  }

  /** A recording that cannot play ends the call as completed 3 s later, so the story goes on. */
  private recordingFailed(message: string): void {
    if (this.failTimer !== null || !this.isLive) return;
    this.log(`! Audio-Fehler: ${this.props.mediaFile}. ${message}`);
    this.failTimer = this.deps.clock.setTimeout(() => this.finish('completed'), RECORDING_FAILED_END_MS);
  }

  /** Sets the result and ends the call; after the end nothing changes the result any more. */
  private finish(result: CallResult): void {
    if (!this.isLive) return;
    this._result = result;
    this._endCall();
  }

  private _endCall(): void {
    if (this._callState === 'ended') return;
    this.log(`📞 Anruf beendet - Result: ${this._result}`);
    this.releaseMusic();
    this._callState = 'ended';
    this.ringtonePlayer?.stop();
    this.recordingPlayer?.stop();
    this.video.stop();
    for (const t of [this.ringTimer, this.durationTimer, this.failTimer]) t?.cancel();
    this.ringTimer = this.durationTimer = this.failTimer = null;
    this.deps.haptic('medium');
    this.notifyListeners();
    this.closeTimer = this.deps.clock.setTimeout(() => {
      if (!this.screenGone) this.options.close(this._result);
    }, CLOSE_AFTER_END_MS);
  }

  /** Unducks once, after a duck still under way has finished, without waiting. */
  private releaseMusic(): void {
    if (this.ducking === null || this.musicReleased) return;
    this.musicReleased = true;
    void this.ducking
      .then(() => this.deps.music.unduck())
      .catch((e: unknown) => this.log(`⚠️ Musik-Unducking fehlgeschlagen: ${String(e)}`));
  }

  private log(message: string): void {
    this.deps.log(message);
  }
}
