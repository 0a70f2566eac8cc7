/**
 * What the media bubbles of every chat page share for the whole run: which
 * locked media and voice messages are decrypted, the video thumbnails, and
 * the two players of chat sounds (one message at a time across both). The
 * home makes one and hands it to each chat page it opens, so a decrypted
 * medium stays open and a voice message plays on when a chat is left.
 */
import { AudioPlayerManager } from '../../audio/audio-player-manager';
import { MediaPlayerManager, type MusicDucking } from '../../audio/media-player-manager';
import { VoicePlayerManager } from '../../audio/voice-player-manager';
import type { AppLifecycle } from '../../platform/lifecycle';
import { DecryptedVoiceCache } from './audio/decrypted-voice-cache';
import { DecryptedMediaCache } from './media/decrypted-media-cache';
import { VideoControllerCache } from './media/video-controller-cache';

export interface ChatMedia {
  readonly voiceCache: DecryptedVoiceCache;
  readonly mediaCache: DecryptedMediaCache;
  readonly videos: VideoControllerCache;
  readonly voicePlayer: MediaPlayerManager;
  readonly audioPlayer: MediaPlayerManager;
}

/** What the players hear and duck: the app's lifecycle (null: none) and the background music. */
export interface ChatMediaSources {
  lifecycle: Pick<AppLifecycle, 'onChange'> | null;
  ducking: () => MusicDucking;
}

export function createChatMedia(sources: ChatMediaSources): ChatMedia {
  const voicePlayer = new VoicePlayerManager(sources.lifecycle, sources.ducking);
  const audioPlayer = new AudioPlayerManager(sources.ducking);
  MediaPlayerManager.exclusive(voicePlayer, audioPlayer);
  return {
    voiceCache: new DecryptedVoiceCache(),
    mediaCache: new DecryptedMediaCache(),
    videos: new VideoControllerCache(),
    voicePlayer,
    audioPlayer,
  };
}
