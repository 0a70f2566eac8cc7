import { MediaPlayerManager, type MusicDucking } from './media-player-manager';

export type { MediaPlayerStatus as AudioPlayerStatus } from './media-player-manager';

/**
 * The player that all audio messages (recordings that are not voice
 * messages) share. It follows no lifecycle: a recording plays on in the background.
 */
export class AudioPlayerManager extends MediaPlayerManager {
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
