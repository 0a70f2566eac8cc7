import type { AppLifecycle } from '../platform/lifecycle';
import { MediaPlayerManager, type MusicDucking } from './media-player-manager';

export type { MediaPlayerStatus as VoicePlayerStatus } from './media-player-manager';

/**
 * The player of voice messages. It pauses the message while the app is
 * briefly interrupted and stops it when the app is hidden. Its owner makes
 * it exclusive with the audio messages' player, so one plays at a time.
 */
export class VoicePlayerManager extends MediaPlayerManager {
  constructor(lifecycle: Pick<AppLifecycle, 'onChange'> | null, ducking: () => MusicDucking) {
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
