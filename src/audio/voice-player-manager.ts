import { AppLifecycle } from '../platform/lifecycle';
import { AudioPlayerManager } from './audio-player-manager';
import { MediaPlayerManager, type MusicDucking } from './media-player-manager';
import { MusicPlayerService } from './music-player-service';

export type { MediaPlayerStatus as VoicePlayerStatus } from './media-player-manager';

const musicDucking = (): MusicDucking => MusicPlayerService.instance;

/**
 * The one player of voice messages in the whole app. It pauses the message
 * while the app is briefly interrupted and stops it when the app is hidden.
 * It plays one at a time with the audio messages' player.
 */
export class VoicePlayerManager extends MediaPlayerManager {
  private static _instance: VoicePlayerManager | null = null;

  static get instance(): VoicePlayerManager {
    if (VoicePlayerManager._instance === null) {
      VoicePlayerManager._instance = new VoicePlayerManager(AppLifecycle.instance, musicDucking);
      MediaPlayerManager.exclusive(VoicePlayerManager._instance, AudioPlayerManager.instance);
    }
    return VoicePlayerManager._instance;
  }

  /** Forgets the shared manager; the next use makes a fresh one (its lifecycle listener stays on the old lifecycle). */
  static resetForTest(): void {
    void VoicePlayerManager._instance?.stop();
    VoicePlayerManager._instance = null;
  }

  constructor(lifecycle: AppLifecycle | null, ducking: () => MusicDucking) {
    super({
      name: 'voice',
      lifecycle,
      ducking,
      texts: {
        play: '🎤 VoicePlayerManager.play: ',
        ducked: '🔇 Hintergrundmusik geduckt',
        playing: '✅ VoicePlayerManager: Playing ',
        error: '❌ VoicePlayerManager error: ',
        paused: '⏸️ Voice paused - unduck music',
        resumed: '▶️ Voice resume - duck music',
        complete: '🏁 Voice complete - unduck music',
        stopped: '⏹️ Voice stop() called - unduck music',
      },
    });
  }
}
