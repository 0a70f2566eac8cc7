import { createAudioPlayer, type AudioPlayer } from '../platform/media/audio';
import { clock, type Timer } from '../platform/clock';
import { clockDelay, errorText, playOrThrow } from './audio-steps';

/** Id of the player of every short effect. */
export const SFX_PLAYER_ID = 'sfx_player';
/** Id of the player of the decryption sound. */
export const DECRYPT_PLAYER_ID = 'decrypt_player';

/** Packaged effect files. */
export const SoundFiles = {
  click: 'assets/sounds/ui_click.mp3',
  toast: 'assets/sounds/toast.mp3',
  glitch: ['assets/sounds/glitch1.mp3', 'assets/sounds/glitch2.mp3', 'assets/sounds/glitch3.mp3'],
  messageSent: 'assets/sounds/message_sent.mp3',
  messageReceived: 'assets/sounds/message_received.mp3',
  tadaaa: 'assets/sounds/tadaaa.mp3',
  loading: 'assets/sounds/loading.mp3',
  decryption: 'assets/sounds/decryption.mp3',
  titleTheme: 'assets/sounds/title_theme.mp3',
} as const;

/** Every effect plays at half its multiplier. */
const EFFECTS_VOLUME = 0.5;
const ATTEMPTS = 3;
const RETRY_STEP_MS = 60;
const DECRYPTION_VOLUME = 0.3;
const DECRYPTION_MIN_GAP_MS = 300;
const DECRYPTION_RESTART_PAUSE_MS = 50;
const DECRYPTION_FLAG_MS = 2000;

/** What the effects read from their owner. */
export interface SoundEffectsHost {
  /** The effects switch. */
  isEnabled(): boolean;
  /** The chat setting for the message and decryption sounds. */
  isMessageSoundEnabled(): boolean;
  /** Runs `callback` once after the next painted frame; returns a cancel function. */
  afterFrame(callback: () => void): () => void;
  log(message: string): void;
}

/**
 * The short sound effects and the decryption sound, on two players. One
 * effects player means a new effect cuts off the one still playing. A failed
 * effect is tried three times, the last time on a fresh player.
 */
export class SoundEffects {
  private sfx: AudioPlayer = createAudioPlayer(SFX_PLAYER_ID);
  private readonly decrypt: AudioPlayer = createAudioPlayer(DECRYPT_PLAYER_ID);
  private readonly pendingFrames = new Set<() => void>();
  private decryptionPlaying = false;
  private lastDecryptionStart: number | null = null;
  private decryptionTimer: Timer | null = null;

  constructor(private readonly host: SoundEffectsHost) {}

  /** True from an accepted decryption sound until it was stopped or 2 s passed. */
  get isDecryptionPlaying(): boolean {
    return this.decryptionPlaying;
  }

  playClick(): Promise<void> {
    return this.playSound(SoundFiles.click, 0.5);
  }

  playToast(): Promise<void> {
    return this.playSound(SoundFiles.toast, 0.8);
  }

  /** One of three glitch sounds, chosen by the wall clock. */
  playGlitch(): Promise<void> {
    const n = clock().wallNow().getTime() % 3;
    return this.playSound(SoundFiles.glitch[n], 0.9);
  }

  playMessageSent(): Promise<void> {
    if (!this.host.isMessageSoundEnabled()) return Promise.resolve();
    return this.playSound(SoundFiles.messageSent, 0.7);
  }

  playMessageReceived(): Promise<void> {
    if (!this.host.isMessageSoundEnabled()) return Promise.resolve();
    return this.playSound(SoundFiles.messageReceived, 1.0);
  }

  playTadaaa(): Promise<void> {
    return this.playSound(SoundFiles.tadaaa, 1.0);
  }

  playLoadingMusic(): Promise<void> {
    return this.playSound(SoundFiles.loading, 0.6);
  }

  /** Stops the effects player, whatever it plays. */
  stopLoadingMusic(): void {
    this.stopQuietly(this.sfx);
  }

  /**
   * Plays an effect once after the next frame, when the switch is still on
   * then. Resolves once the frame callback is registered, not when it sounds:
   * a hidden tab may hold frames back for a long time.
   */
  async playSound(path: string, volumeMultiplier = 1.0): Promise<void> {
    const enabled = this.host.isEnabled();
    this.host.log(`_playSound aufgerufen: ${path}, enabled=${enabled}`);
    if (!enabled) return;
    const cancel = this.host.afterFrame(() => {
      this.pendingFrames.delete(cancel);
      if (this.host.isEnabled()) void this.playSfxWithRetry(path, volumeMultiplier * EFFECTS_VOLUME);
    });
    this.pendingFrames.add(cancel);
  }

  /** The decryption sound; ignored within 300 ms of the last one, restarted after that. */
  async playDecryptionSound(): Promise<void> {
    if (!this.host.isEnabled() || !this.host.isMessageSoundEnabled()) return;
    const now = clock().now();
    if (this.lastDecryptionStart !== null && Math.floor(now - this.lastDecryptionStart) < DECRYPTION_MIN_GAP_MS) {
      return;
    }
    this.lastDecryptionStart = now;
    try {
      if (this.decryptionPlaying) {
        this.decrypt.stop();
        await clockDelay(DECRYPTION_RESTART_PAUSE_MS);
      }
      this.decryptionPlaying = true;
      this.decrypt.setVolume(DECRYPTION_VOLUME);
      this.decrypt.setLoop(false);
      // A timer left from the previous sound would clear the flag of this one early.
      this.decryptionTimer?.cancel();
      this.decryptionTimer = clock().setTimeout(() => {
        this.decryptionTimer = null;
        this.decryptionPlaying = false;
      }, DECRYPTION_FLAG_MS);
      await playOrThrow(this.decrypt, { kind: 'asset', path: SoundFiles.decryption });
    } catch (error) {
      this.decryptionPlaying = false;
      this.host.log(`Decryption sound error: ${errorText(error)}`);
    }
  }

  stopDecryptionSound(): void {
    this.decryptionPlaying = false;
    this.stopQuietly(this.decrypt);
  }

  /** The app lost the focus or went to the background: a running decryption sound ends. */
  onAppInactive(): void {
    if (this.decryptionPlaying) this.stopDecryptionSound();
  }

  /** The app is hidden or going away: both players stop. */
  onAppHidden(): void {
    this.stopQuietly(this.decrypt);
    this.stopQuietly(this.sfx);
  }

  dispose(): void {
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
    this.decryptionTimer?.cancel();
    this.sfx.dispose();
    this.decrypt.dispose();
  }

  private async playSfxWithRetry(path: string, volume: number): Promise<void> {
    for (let attempt = 1; attempt <= ATTEMPTS && this.host.isEnabled(); attempt++) {
      try {
        this.sfx.stop();
        this.sfx.setLoop(false);
        this.sfx.setVolume(volume);
        await playOrThrow(this.sfx, { kind: 'asset', path });
        return;
      } catch (error) {
        this.host.log(`SoundService _playSound Fehler (Versuch ${attempt}/${ATTEMPTS}): ${errorText(error)}`);
      }
      if (attempt === ATTEMPTS) return;
      if (attempt === 2) this.recreateSfxPlayer();
      else this.stopQuietly(this.sfx);
      await clockDelay(attempt * RETRY_STEP_MS);
    }
  }

  private recreateSfxPlayer(): void {
    try {
      this.sfx.dispose();
    } catch {
      // The old player is dropped either way.
    }
    this.sfx = createAudioPlayer(SFX_PLAYER_ID);
    this.host.log('SoundService: SFX-Player neu erzeugt (Recovery)');
  }

  private stopQuietly(player: AudioPlayer): void {
    try {
      player.stop();
    } catch {
      // Stopping is best effort; the next play replaces the sound anyway.
    }
  }
}
