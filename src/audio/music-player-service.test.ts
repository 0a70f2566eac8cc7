/*
 * Drives the band's music player and the background music together on the harness's players and
 * clock, with a SoundService and saved settings underneath. Each test starts from new services,
 * calls the music player, sends its audio player events such as positions, completion or errors,
 * and reads back the recorded calls and log lines. Fades finish when the test advances the clock.
 * Song indexes count from 0 while ids and file names count from 1, so index 2 is expected to load
 * 3.mp3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { SeededRandom } from '../utils/random';
import { SoundHarness } from '../test-support/sound-harness';
import { BAND_PLAYLIST } from './band-playlist';
import { DebugLog } from '../core/debug-log';
import { MusicPlayerService } from './music-player-service';
import { SaveManager } from '../play/saving/save-manager';
import { SoundService } from './sound-service';

const SERVER = 'https://content.test';
const songUrl = (id: number) => `${SERVER}/media/projekt-veltrix/music/songs/${id}.mp3`;

let h: SoundHarness;
let sound: SoundService;
let music: MusicPlayerService;
let logLines: string[];

beforeEach(async () => {
  h = new SoundHarness().install();
  logLines = [];
  vi.spyOn(DebugLog, 'log').mockImplementation((line) => void logLines.push(line));
  BuildConfig.overrideForTest({ backendBaseUrl: SERVER });
  await SaveManager.init();
  sound = new SoundService({ afterFrame: h.afterFrame, lifecycle: h.lifecycle });
  await sound.whenConfigLoaded();
  // The fixed seed makes the shuffled order the same on every run.
  music = new MusicPlayerService({ sound, lifecycle: h.lifecycle, random: () => new SeededRandom('shuffle') });
});

afterEach(async () => {
  // The music player was built on the sound service, so it goes first; the resets below keep the
  // server address and saved settings out of the next test.
  music.dispose();
  sound.dispose();
  h.uninstall();
  BuildConfig.resetForTest();
  await SaveManager.resetForTest();
});

const player = () => h.player('music_player');
const plays = () =>
  player()
    .calls.filter((c) => c.method === 'play')
    .map((c) => {
      const source = c.args[0] as { url?: string; path?: string };
      // A streamed song carries a url and a packaged one a path, so the list shows in order which
      // of the two each attempt used.
      return source.url ?? source.path;
    });
const packaged = (id: number) => `assets/music/band/${id}.mp3`;
const lastPlayed = () => plays().at(-1);

/** The background music switched on and playing on the phone home. */
async function backgroundMusicPlaying(): Promise<void> {
  await sound.restoreBackgroundMusicIfEnabled();
  await sound.setBackgroundMusicEnabled(true);
  // Checked here so that a setup that failed does not pass for music silenced by a song later in
  // the test.
  expect(sound.isBackgroundMusicPlaying).toBe(true);
}

describe('playlist and playing', () => {
  it('holds the band’s 13 songs with their file names', () => {
    expect(BAND_PLAYLIST.map((s) => s.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']);
    expect(BAND_PLAYLIST.every((s) => s.artist === 'Emberline')).toBe(true);
    expect(new Set(BAND_PLAYLIST.map((s) => s.title)).size).toBe(13);
    expect([BAND_PLAYLIST[2].audioUrl, BAND_PLAYLIST[2].coverUrl]).toEqual([
      songUrl(3),
      `${SERVER}/media/projekt-veltrix/music/covers/3.jpg`,
    ]);
  });

  it('streams a song at the player volume; the background music keeps quiet, keeps its setting and comes back when the song is stopped', async () => {
    await backgroundMusicPlaying();
    await music.playSong(2);
    // The volume is set before play, so the song does not begin at an earlier level.
    expect(player().methods.slice(-3)).toEqual(['stop', 'setVolume', 'play']);
    expect([lastPlayed(), player().volume]).toEqual([songUrl(3), 0.7]);
    expect([music.isPlaying, music.isActive, music.currentIndex]).toEqual([true, true, 2]);
    expect(sound.isBackgroundMusicPlaying).toBe(false);
    // The song silences the background music without switching it off: both the live setting and
    // the saved one stay true, which is what lets the music return after the stop.
    expect([sound.backgroundMusicEnabled, SaveManager.loadSetting('backgroundMusicEnabled')]).toEqual([true, true]);
    expect(logLines).toContain(`🎵 Playing: ${BAND_PLAYLIST[2].title}`);
    // A chapter's track change while the song plays does not bring the music back.
    await sound.playBackgroundMusic();
    expect(sound.isBackgroundMusicPlaying).toBe(false);

    await music.stop();
    expect([music.isActive, sound.isBackgroundMusicPlaying]).toEqual([false, true]);
  });

  // Valid indexes are 0 to 12. The rows cover one below, one past the end and a fraction; none may
  // load anything or move the current index.
  it.each([-1, 13, 1.5])('ignores song index %d', async (index) => {
    await music.playSong(index);
    expect(plays()).toEqual([]);
    expect(music.currentIndex).toBe(0);
  });

  // Columns are start index, position in seconds, operation and expected index. At 3.9 s previous
  // still steps back, from index 5 to 4, which loads 5.mp3; the next test shows the restart from 4
  // s on.
  it.each([
    ['next on the last song plays the first', 12, 0, 'next', 0],
    ['previous on the first song plays the last', 0, 0, 'previous', 12],
    ['previous 3 s into a song plays the previous one', 5, 3.9, 'previous', 4],
  ] as const)('%s', async (_name, start, seconds, op, expected) => {
    await music.playSong(start);
    player().emitPosition(seconds);
    await music[op]();
    expect([music.currentIndex, lastPlayed()]).toEqual([expected, songUrl(expected + 1)]);
  });

  it('previous 4 s into a song restarts it', async () => {
    await music.playSong(5);
    player().emitPosition(4);
    await music.previous();
    // The restart is a seek to 0 on the loaded song; the single play call below shows that nothing
    // was loaded again.
    expect(player().calls.at(-1)).toEqual({ method: 'seek', args: [0] });
    expect([music.currentIndex, plays().length]).toEqual([5, 1]);
  });

  it('starts the current song again at its end with repeat, else the next one', async () => {
    await music.playSong(7);
    music.toggleRepeat();
    player().emitComplete();
    // Sending the completion does not wait for the song that follows, so the clock moves on a
    // little before the result is read.
    await h.advance(1);
    expect([music.currentIndex, plays()]).toEqual([7, [songUrl(8), songUrl(8)]]);

    music.toggleRepeat();
    player().emitComplete();
    await h.advance(1);
    expect([music.currentIndex, lastPlayed()]).toEqual([8, songUrl(9)]);
  });
});

describe('shuffle', () => {
  it('puts the current song first, holds every song once and steps through that order', async () => {
    await music.playSong(5);
    music.toggleShuffle();
    // Copied, so the comparisons below hold against the order as it was right after shuffling.
    const order = [...music.playOrder];
    expect(order[0]).toBe(5);
    // Sorting works in place, hence the second copy, and the numeric comparison is needed because
    // the default one compares as text and would put 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(BAND_PLAYLIST.map((_, i) => i));

    await music.next();
    expect(music.currentIndex).toBe(order[1]);
    await music.next();
    expect(music.currentIndex).toBe(order[2]);
    // No position was sent, so previous steps back through the shuffled order instead of
    // restarting the song.
    await music.previous();
    expect(music.currentIndex).toBe(order[1]);
  });

  it('goes back to the playlist order when turned off or by playAll', async () => {
    music.toggleShuffle();
    music.toggleShuffle();
    expect(music.playOrder).toEqual(BAND_PLAYLIST.map((_, i) => i));

    music.toggleShuffle();
    await music.playAll();
    expect([music.shuffle, music.playOrder, music.currentIndex]).toEqual([false, BAND_PLAYLIST.map((_, i) => i), 0]);
  });
});

describe('play and pause', () => {
  it('starts the first song when nothing was played yet', async () => {
    await music.togglePlayPause();
    expect([lastPlayed(), music.isPlaying]).toEqual([songUrl(1), true]);
  });

  it('pauses, resumes in place, and after a stop starts the song afresh', async () => {
    player().loadDuration = 180;
    await music.playSong(3);
    player().emitPosition(20);
    await music.togglePlayPause();
    expect([player().state, music.isPlaying]).toEqual(['paused', false]);

    await music.togglePlayPause();
    // Still one play call: resuming continues the loaded song instead of fetching it again.
    expect([player().state, music.isPlaying, plays().length]).toEqual(['playing', true, 1]);

    await music.stop();
    expect([music.isPlaying, music.isActive, music.positionMs, music.showsMiniPlayer]).toEqual([false, false, 0, false]);
    await music.togglePlayPause();
    // The stop keeps the current index at 3, so the toggle loads 4.mp3 a second time rather than
    // going back to the first song.
    expect([player().state, plays()]).toEqual(['playing', [songUrl(4), songUrl(4)]]);
  });

  it('pauses a song when the background music is switched on, and marks itself inactive', async () => {
    await sound.restoreBackgroundMusicIfEnabled();
    await music.playSong(0);
    await sound.setBackgroundMusicEnabled(true);
    expect([player().state, music.isPlaying, music.isActive]).toEqual(['paused', false, false]);
    expect(sound.isBackgroundMusicPlaying).toBe(true);
  });
});

describe('position, duration and volume', () => {
  it('notifies positions at most every 500 ms', async () => {
    await music.playSong(0);
    player().emitDuration(200);
    const notified: number[] = [];
    music.addListener(() => notified.push(music.positionMs));
    for (let t = 0; t <= 2000; t += 100) {
      player().emitPosition(t / 1000);
      h.clock.advance(100);
    }
    // Positions arrive 100 ms apart. The one 500 ms after a notification is still held back and
    // the one at 600 ms passes, which gives steps of 600.
    expect(notified).toEqual([0, 600, 1200, 1800]);
    // Holding back a notification does not hold back the value: 2000 is stored although listeners
    // last heard 1800.
    expect(music.positionMs).toBe(2000);
  });

  it('seeks by fraction of the duration and reports progress', async () => {
    // Before a length is known progress has to be 0; dividing 0 by 0 would give NaN.
    expect(music.progress).toBe(0);
    await music.playSong(0);
    player().emitDuration(200);
    await music.seekToPercent(0.25);
    // A quarter of 200 s is 50 s. The player takes seconds, while the service reports the same
    // place as 50,000 ms.
    expect(player().calls.at(-1)).toEqual({ method: 'seek', args: [50] });
    expect([music.positionMs, music.progress]).toEqual([50_000, 0.25]);
  });

  it.each([
    [0.4, 0.4],
    [1.5, 1],
    [-0.2, 0],
  ])('setVolume(%d) gives %d', async (value, expected) => {
    await music.setVolume(value);
    expect([music.volume, player().volume]).toEqual([expected, expected]);
  });
});

describe('stream failures', () => {
  it('plays the packaged version when the stream fails; a song that plays from neither is logged and gives the music back', async () => {
    await backgroundMusicPlaying();
    // One failure hits the stream and leaves the packaged copy to load. For the second song the
    // count is 2, so both attempts fail.
    h.failLoads('/1.mp3', 1, 'HTTP 404');
    await music.playSong(0);
    expect([music.isPlaying, plays()]).toEqual([true, [songUrl(1), packaged(1)]]);

    h.failLoads('/2.mp3', 2, 'HTTP 404');
    await music.next();
    expect(music.isPlaying).toBe(false);
    expect(logLines).toContain('❌ Fehler beim Abspielen: HTTP 404');
    expect(logLines).toContain('🎵 MusicPlayer: Stream-Fehler ignoriert (Song evtl. nicht verfügbar): HTTP 404');
    expect([music.isActive, sound.isBackgroundMusicPlaying]).toEqual([false, true]);

    // The failed song stays the current one, so next moves on from index 1 to 2.
    await music.next();
    expect([music.isPlaying, lastPlayed()]).toEqual([true, songUrl(3)]);
  });

  it('stops counting as playing when the stream breaks off mid-song', async () => {
    await music.playSong(4);
    player().emitError('connection reset');
    expect(music.isPlaying).toBe(false);
    expect(logLines).toContain('🎵 MusicPlayer: Stream-Fehler ignoriert (Song evtl. nicht verfügbar): connection reset');
    await music.togglePlayPause();
    // After the break the toggle has to bring the player back to playing; the address alone would
    // not show it, as it was the last one before the error too.
    expect([player().state, lastPlayed()]).toEqual(['playing', songUrl(5)]);
  });

  it('plays the packaged songs without a server', async () => {
    // Songs work out their address when asked, so the change counts although the services already
    // exist. The packaged path is then the first attempt, with no failed stream before it.
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    await music.playSong(0);
    expect([plays(), music.isPlaying]).toEqual([[packaged(1)], true]);
  });
});

describe('ducking', () => {
  it('fades a song out and pauses it; a song started meanwhile stays silent until the unduck', async () => {
    await music.playSong(0);
    // Not awaited yet: the fade needs the clock to advance, so waiting here would never end. The
    // first 250 ms land inside the ramp and the next 300 ms pass its end.
    const duck = music.duck();
    await h.advance(250);
    expect(player().volume).toBeGreaterThan(0);
    expect(player().volume).toBeLessThan(0.7);
    await h.advance(300);
    await duck;
    expect([player().state, music.volume, sound.isDucked]).toEqual(['paused', 0, true]);

    await music.playSong(1);
    // A song started during a duck plays, but at volume 0, so it cannot be heard over the sound
    // that asked for quiet.
    expect(player().volume).toBe(0);

    const unduck = music.unduck();
    await h.advance(900);
    await unduck;
    expect([player().state, player().volume, music.volume]).toEqual(['playing', 0.7, 0.7]);
  });

  it('pauses nothing without a song, and still gives the background music back', async () => {
    await backgroundMusicPlaying();
    const bg = h.player('bg_player_a');
    const duck = music.duck();
    await h.advance(600);
    await duck;
    // The background player is paused by the duck, while the song player, which has nothing
    // loaded, must not receive a pause.
    expect([bg.state, player().methods.includes('pause')]).toEqual(['paused', false]);

    const unduck = music.unduck();
    await h.advance(600);
    await unduck;
    expect([bg.state, bg.volume, sound.isDucked]).toEqual(['playing', 0.3, false]);
    expect(player().methods).not.toContain('resume');
  });

  it('keeps the song at its volume when the unduck comes during the fade-out', async () => {
    await music.playSong(0);
    const duck = music.duck();
    await h.advance(200);
    const unduck = music.unduck();
    await h.advance(1500);
    // Waiting for both lets the interrupted duck finish too, so a late pause from it would show in
    // the state below.
    await Promise.all([duck, unduck]);
    expect([player().state, player().volume, music.volume]).toEqual(['playing', 0.7, 0.7]);
  });

  it('ends the background duck even while a song is active, so a later duck still works', async () => {
    await sound.restoreBackgroundMusicIfEnabled();
    await music.playSong(0);
    const first = music.duck();
    await h.advance(600);
    await first;
    const back = music.unduck();
    await h.advance(900);
    await back;
    // BackgroundMusic.duck returns at once while its flag is set. If the active song kept the flag
    // from being cleared, the second duck below would leave the background music playing.
    expect(sound.isDucked).toBe(false);

    await music.stop();
    await sound.setBackgroundMusicEnabled(true);
    const second = music.duck();
    await h.advance(600);
    await second;
    expect(h.player('bg_player_a').state).toBe('paused');
  });
});

describe('app lifecycle', () => {
  it('pauses a playing song in the background and resumes it on return', async () => {
    await music.playSong(0);
    h.lifecycle.simulate('paused');
    // Read without waiting, so the pause has to happen within the lifecycle call itself.
    expect([player().state, music.isPlaying]).toEqual(['paused', false]);
    h.lifecycle.simulate('resumed');
    expect([player().state, music.isPlaying]).toEqual(['playing', true]);
  });

  it('leaves a paused song paused on return, and releases the player when the app goes away', async () => {
    await music.playSong(0);
    // This pause comes before the app leaves the front, so the return must not undo it; the test
    // above covers a song that the background itself paused.
    await music.pause();
    h.lifecycle.simulate('paused');
    h.lifecycle.simulate('resumed');
    expect(player().state).toBe('paused');

    h.lifecycle.simulate('detached');
    expect([player().methods.at(-1), player().state]).toEqual(['release', 'idle']);
  });
});
