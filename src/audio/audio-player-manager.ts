import { MediaPlayerManager, type MusicDucking } from './media-player-manager';
import { MusicPlayerService } from './music-player-service';

export type { MediaPlayerStatus as AudioPlayerStatus } from './media-player-manager';

/**
 * The one player that all audio messages (recordings that are not voice
 * messages) share. It follows no lifecycle: a recording plays on in the background.
 */
export class AudioPlayerManager extends MediaPlayerManager {
  private static _instance: AudioPlayerManager | null = null;

  static get instance(): AudioPlayerManager {
    AudioPlayerManager._instance ??= new AudioPlayerManager(() => MusicPlayerService.instance);
    return AudioPlayerManager._instance;
  }

  static resetForTest(): void {
    void AudioPlayerManager._instance?.stop();
    AudioPlayerManager._instance = null;
  }

  constructor(ducking: () => MusicDucking) {
    super({
      name: 'audio',
      lifecycle: null,
      ducking,
      texts: {
        play: '[AUDIO] AudioPlayerManager.play: ',
        ducked: '[AUDIO] Hintergrundmusik geduckt',
        playing: '[OK] AudioPlayerManager: Playing ',
        error: '[ERR] AudioPlayerManager error: ',
        paused: '[AUDIO] Audio paused - unduck music',
        resumed: '[AUDIO] Audio resume - duck music',
        complete: '[AUDIO] Audio complete - unduck music',
        stopped: '[AUDIO] Audio stop() called - unduck music',
      },
    });
  }
}
