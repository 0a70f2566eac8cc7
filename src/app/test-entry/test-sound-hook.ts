/**
 * The sound hook of the test-mode build: `window.__veltrixTestSound` tells a
 * browser test what plays (the background music, a song of the music app),
 * since the page shows no sign of the background music.
 */
import { MusicPlayerService } from '../../audio/music-player-service';
import { SoundService } from '../../audio/sound-service';

/** What plays, as the services see it. */
export interface TestSoundStatus {
  backgroundMusic: boolean;
  backgroundMusicSetting: boolean;
  song: boolean;
  songPositionMs: number;
  songDucked: boolean;
  songVolume: number;
}

declare global {
  interface Window {
    __veltrixTestSound?: () => TestSoundStatus;
  }
}

export function installTestSound(): void {
  window.__veltrixTestSound = () => {
    const sound = SoundService.instance;
    const music = MusicPlayerService.instance;
    return {
      backgroundMusic: sound.isBackgroundMusicPlaying,
      backgroundMusicSetting: sound.backgroundMusicEnabled,
      song: music.isPlaying,
      songPositionMs: music.positionMs,
      songDucked: music.isDucked,
      songVolume: music.volume,
    };
  };
}
