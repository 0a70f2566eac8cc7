import type { JSHandle, Locator, Page } from 'playwright-core';

/** What plays, from the test-mode build's sound hook. */
export interface SoundStatus {
  backgroundMusic: boolean;
  backgroundMusicSetting: boolean;
  song: boolean;
  songPositionMs: number;
  songDucked: boolean;
  songVolume: number;
}

/**
 * The status a wait saw when it held: read again later, it may already be another (a short song ends and the
 * next one loads in between).
 */
async function seenStatus(seen: JSHandle<SoundStatus | false>): Promise<SoundStatus> {
  return (await seen.jsonValue()) as SoundStatus;
}

/** The music app, the home's mini player, and what the player hears (test-mode build). */
export class MusicPage {
  constructor(private readonly page: Page) {}

  private get miniPlayer(): Locator {
    return this.page.getByTestId('mini-player');
  }

  /** Taps the song with that title in the music app. */
  async tapSong(title: string): Promise<void> {
    await this.page.getByTestId('music-screen').locator('.music-screen__song', { hasText: title }).click();
  }

  /** The title the home's mini player shows, once it shows. */
  async miniPlayerTitle(timeout = 120_000): Promise<string> {
    await this.miniPlayer.waitFor({ timeout });
    return this.miniPlayer.locator('.mini-player__title').innerText();
  }

  /** The mini player's close button: the song stops. */
  async closeMiniPlayer(): Promise<void> {
    await this.miniPlayer.getByRole('button', { name: 'Stop' }).click();
    await this.miniPlayer.waitFor({ state: 'detached' });
  }

  sound(): Promise<SoundStatus> {
    return this.page.evaluate(() => (window as unknown as { __veltrixTestSound: () => SoundStatus }).__veltrixTestSound());
  }

  /** Waits until a song plays and its position has moved on (the file really plays). */
  async waitForSongPlaying(timeout = 120_000): Promise<SoundStatus> {
    const seen = await this.page.waitForFunction(
      () => {
        const s = (window as unknown as { __veltrixTestSound: () => SoundStatus }).__veltrixTestSound();
        return s.song && s.songPositionMs > 0 ? s : false;
      },
      undefined,
      { timeout, polling: 100 },
    );
    return seenStatus(seen);
  }

  async waitForBackgroundMusic(playing: boolean, timeout = 120_000): Promise<SoundStatus> {
    const seen = await this.page.waitForFunction(
      (want) => {
        const s = (window as unknown as { __veltrixTestSound: () => SoundStatus }).__veltrixTestSound();
        return s.backgroundMusic === want ? s : false;
      },
      playing,
      { timeout, polling: 100 },
    );
    return seenStatus(seen);
  }

  /** Waits until the music app's song is ducked (or given back and playing at its volume again). */
  async waitForSongDucked(ducked: boolean, timeout = 120_000): Promise<SoundStatus> {
    const seen = await this.page.waitForFunction(
      (want) => {
        const s = (window as unknown as { __veltrixTestSound: () => SoundStatus }).__veltrixTestSound();
        return (want ? s.songDucked : !s.songDucked && s.song && s.songVolume > 0.6) ? s : false;
      },
      ducked,
      { timeout, polling: 100 },
    );
    return seenStatus(seen);
  }
}
