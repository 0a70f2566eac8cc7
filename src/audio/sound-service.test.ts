/*
 * Drives a SoundService through a harness that supplies fake players, an in-memory asset map, a
 * simulated lifecycle and a clock the tests move by hand. Saved settings and assets go in first,
 * because the service reads both while it is constructed; the phone home then has to be shown
 * before background music may start. Fades run on the harness clock, so a test keeps the promise
 * of a change or duck, advances the time and awaits the promise afterwards. Results are read from
 * the state, volume and last source of the fake players, and from the collected log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSET_MANIFEST_PATH } from '../platform/assets';
import type { JsonValue } from '../platform/json-value';
import type { FakeAudioPlayer } from '../platform/media/fake-audio-player';
import { SoundHarness } from '../test-support/sound-harness';
import { AppAssetIndex } from '../content/app-asset-index';
import { DebugLog } from '../core/debug-log';
import { MUSIC_CONFIG_PATH } from './music-config';
import { SaveManager } from '../play/saving/save-manager';
import { SoundService, type BandMusicPlayer, type SoundServiceOptions } from './sound-service';

/**
 * Four entries, which is the count the load message reports. chapter_theme maps to the default
 * track, so a change to it from a fresh start asks for what already plays.
 */
const CONFIG = JSON.stringify({
  defaultTrack: 'theme.mp3',
  crossfadeDuration: 1500,
  chapters: { chapter_a: 'a.ogg', chapter_b: 'b.ogg', chapter_c: 'c.ogg', chapter_theme: 'theme.mp3' },
});

let h: SoundHarness;
let sound: SoundService;
let logLines: string[];

beforeEach(async () => {
  // Has to come before a service is built: its constructor creates players and begins reading the
  // music configuration, and both must meet the fakes.
  h = new SoundHarness({ [MUSIC_CONFIG_PATH]: CONFIG }).install();
  logLines = [];
  // Keeps the message and drops the tag argument, so expectations compare the plain text.
  vi.spyOn(DebugLog, 'log').mockImplementation((line) => void logLines.push(line));
  await SaveManager.init();
});

afterEach(async () => {
  // Disposed while the fakes are still installed, since disposing unsubscribes from the lifecycle
  // and shuts down the players. The optional call covers a failure before the first service was
  // assigned.
  sound?.dispose();
  h.uninstall();
  await SaveManager.resetForTest();
});

async function start(settings: Record<string, JsonValue> = {}, options: SoundServiceOptions = {}): Promise<SoundService> {
  // Settings are saved ahead of construction because the constructor loads them once; a value
  // saved later would not reach this service.
  for (const [key, value] of Object.entries(settings)) await SaveManager.saveSetting(key, value);
  // The options are spread last, so a test can replace one of these defaults.
  sound = new SoundService({ afterFrame: h.afterFrame, lifecycle: h.lifecycle, isMessageSoundEnabled: () => true, ...options });
  // Without this wait a chapter change could run while the configuration is still null and find no
  // track for the chapter.
  await sound.whenConfigLoaded();
  return sound;
}

/** Music switched on and the phone home shown: the current track plays on player A. */
async function startPlaying(): Promise<SoundService> {
  await start({ backgroundMusicEnabled: true });
  // This marks the app as ready and, since the saved flag is already true, starts the music. With
  // the flag off it would mark readiness and start nothing.
  await sound.restoreBackgroundMusicIfEnabled();
  return sound;
}

/**
 * Functions rather than constants, because a new harness with new players is made before each
 * test.
 */
const playerA = () => h.player('bg_player_a');
const playerB = () => h.player('bg_player_b');
const title = () => h.player('title_player');
/**
 * Gives the last path segment, so a path ending in "songs/a.ogg" becomes "a.ogg". A file source,
 * or a player that has loaded nothing, gives null.
 */
const trackOf = (p: FakeAudioPlayer) => (p.lastSource?.kind === 'asset' ? p.lastSource.path.split('/').pop() : null);
/** Tracks that can be heard: players in the playing state with some volume. */
const audible = () => [playerA(), playerB()].filter((p) => p.state === 'playing' && p.volume > 0).map((p) => trackOf(p));

describe('settings and music configuration', () => {
  it('starts with music off at volume 0.3 on the default track', async () => {
    await start();
    expect([sound.backgroundMusicEnabled, sound.backgroundVolume, sound.currentTrack]).toEqual([false, 0.3, 'theme.mp3']);
    expect(logLines).toContain('🎵 Hintergrundmusik beim Start: AUS');
    expect(logLines).toContain('🎵 MusicConfig geladen: 4 Kapitel-Zuordnungen');
  });

  // The flag is read before the volume, and a wrong type ends the loading. A bad flag therefore
  // leaves both defaults, while a bad volume keeps the flag already read: true with 0.3. A number
  // out of range is no error but is clamped, so 4 becomes 1.
  it.each([
    ['both stored', { backgroundMusicEnabled: true, backgroundMusicVolume: 0.6 }, true, 0.6],
    ['a flag of the wrong type', { backgroundMusicEnabled: 'ja' }, false, 0.3],
    ['a volume of the wrong type', { backgroundMusicEnabled: true, backgroundMusicVolume: 'laut' }, true, 0.3],
    ['a volume above 1', { backgroundMusicVolume: 4 }, false, 1],
  ] as const)('reads the saved settings: %s', async (_name, settings, enabled, volume) => {
    await start(settings);
    expect(sound.backgroundMusicEnabled).toBe(enabled);
    expect(sound.backgroundVolume).toBe(volume);
  });

  // One bad entry discards the whole configuration, not just that chapter: the track 7 leaves
  // musicConfig null like a missing file does.
  it.each([
    ['missing', null],
    ['not JSON', '{"chapters": '],
    ['a track of the wrong type', '{"chapters": {"chapter_a": 7}}'],
  ])('keeps the default track when the music configuration is %s', async (_name, text) => {
    if (text === null) h.assets.delete(MUSIC_CONFIG_PATH);
    else h.assets.set(MUSIC_CONFIG_PATH, text);
    await startPlaying();
    await sound.onChapterMusicChange('chapter_a');
    expect(sound.musicConfig).toBeNull();
    expect(sound.currentTrack).toBe('theme.mp3');
    expect(playerB().methods).not.toContain('play');
    // Compared by prefix because the error text after it differs from case to case.
    expect(logLines.some((l) => l.startsWith('⚠️ MusicConfig nicht gefunden, nutze Standard-Track: '))).toBe(true);
  });
});

describe('title theme', () => {
  it('loops at 0.5 until stopped; starting twice plays once; the phone home ends it', async () => {
    await start();
    // The theme must play even so, as playTitleMusic does not consult the effects switch. The
    // second call returns early on the flag that the first one set.
    sound.enabled = false;
    await sound.playTitleMusic();
    await sound.playTitleMusic();
    expect(title().methods.filter((m) => m === 'play')).toHaveLength(1);
    expect([trackOf(title()), title().loop, title().volume, title().state]).toEqual(['title_theme.mp3', true, 0.5, 'playing']);

    // The theme ends here although background music is off: stopping it comes first and does not
    // depend on that setting.
    await sound.restoreBackgroundMusicIfEnabled();
    expect(title().state).toBe('stopped');
    expect(sound.isTitleMusicPlaying).toBe(false);
  });

  it('leaves its flag unset when the theme fails, so the next call tries again', async () => {
    await start();
    // One load fails and the following one succeeds. The flag is set before loading, so the error
    // path has to clear it or the second call would return early.
    h.failLoads('title_theme', 1);
    await sound.playTitleMusic();
    expect(sound.isTitleMusicPlaying).toBe(false);
    expect(logLines).toContain('Title-Musik Fehler: file not found');
    await sound.playTitleMusic();
    expect(title().state).toBe('playing');
  });
});

describe('background music', () => {
  it('waits for the phone home, then loops the current track at the background volume', async () => {
    await start();
    // The choice is saved before the start is attempted, so it persists although playback is
    // refused until the phone home was shown.
    await sound.setBackgroundMusicEnabled(true);
    expect(playerA().methods).not.toContain('play');
    expect(logLines).toContain('Hintergrundmusik blockiert - App noch nicht bereit');
    expect(SaveManager.loadSetting('backgroundMusicEnabled')).toBe(true);

    await sound.restoreBackgroundMusicIfEnabled();
    expect([trackOf(playerA()), playerA().loop, playerA().volume, playerA().state]).toEqual(['theme.mp3', true, 0.3, 'playing']);
    expect(sound.isBackgroundMusicPlaying).toBe(true);
  });

  it('switching off stops the music and saves the choice', async () => {
    await startPlaying();
    await sound.setBackgroundMusicEnabled(false);
    expect(playerA().state).toBe('stopped');
    expect(sound.isBackgroundMusicPlaying).toBe(false);
    expect(SaveManager.loadSetting('backgroundMusicEnabled')).toBe(false);
  });

  it('remembers a chapter track while music is off and plays it when switched on', async () => {
    await start();
    // Readiness is granted first, so the silence below comes from the music being off and not from
    // the app being unready.
    await sound.restoreBackgroundMusicIfEnabled();
    await sound.onChapterMusicChange('chapter_b');
    expect(sound.currentTrack).toBe('b.ogg');
    expect(playerA().methods).not.toContain('play');

    await sound.setBackgroundMusicEnabled(true);
    expect(trackOf(playerA())).toBe('b.ogg');
  });

  it('changes nothing for a chapter that plays the current track', async () => {
    await startPlaying();
    await sound.onChapterMusicChange('chapter_theme');
    await sound.onChapterMusicChange('unknown_chapter');
    expect(sound.isCrossfading).toBe(false);
    expect(playerB().methods).not.toContain('play');
  });

  it('pauses a playing song of the music player before the music starts', async () => {
    await start();
    await sound.restoreBackgroundMusicIfEnabled();
    const order: string[] = [];
    // The service checks isPlaying, awaits the pause and then takes away the active state; the
    // background track is started after both.
    const songs: BandMusicPlayer = {
      isPlaying: true,
      pause: () => void order.push('pause'),
      setActive: (active) => void order.push(`active=${active}`),
    };
    sound.attachMusicPlayer(songs);
    await sound.setBackgroundMusicEnabled(true);
    expect(order).toEqual(['pause', 'active=false']);
    expect(playerA().state).toBe('playing');
  });

  it.each([
    ['its downloaded copy', true, 'file'],
    ['the packaged path anyway when nothing was downloaded', false, 'asset'],
  ] as const)('plays a track that is not packaged from %s', async (_name, downloaded, kind) => {
    // The manifest names theme.mp3 alone, so a.ogg counts as not packaged and the resolver is
    // asked for it. The default track must not reach the resolver, which is why a single path is
    // expected in the list.
    h.assets.set(ASSET_MANIFEST_PATH, JSON.stringify({ files: ['assets/music/songs/theme.mp3'] }));
    await AppAssetIndex.init();
    const asked: string[] = [];
    await start(
      {},
      {
        resolveDownloadedMusic: async (path) => {
          asked.push(path);
          return downloaded ? { kind: 'file', blob: new Blob(['ogg'], { type: 'audio/ogg' }) } : null;
        },
      },
    );
    await sound.restoreBackgroundMusicIfEnabled();
    await sound.setBackgroundMusicEnabled(true);
    // Not awaited yet: the change finishes when its fade does, and the fade needs the clock moved
    // by the next line.
    const change = sound.onChapterMusicChange('chapter_a');
    await h.advance(1500);
    await change;
    expect(asked).toEqual(['music/songs/a.ogg']);
    expect(playerB().lastSource?.kind).toBe(kind);
    expect(playerB().state).toBe('playing');
  });

  it('leaves the playing flag unset when the track fails to start', async () => {
    h.failLoads('theme.mp3', 1);
    await startPlaying();
    expect(sound.isBackgroundMusicPlaying).toBe(false);
    expect(logLines).toContain('Hintergrundmusik Fehler: file not found');
  });
});

describe('crossfade between chapter tracks', () => {
  // The 1500 ms make 20 steps of 75 ms. After 750 ms, 10 steps are done and both players stand at
  // half of 0.3, which is 0.15.
  it('fades the new track in over 1.5 s in 75 ms steps and then stops the old one', async () => {
    await startPlaying();
    const change = sound.onChapterMusicChange('chapter_a');
    await h.advance(750);
    expect(trackOf(playerB())).toBe('a.ogg');
    expect(playerB().volume).toBeCloseTo(0.15, 10);
    expect(playerA().volume).toBeCloseTo(0.15, 10);
    // The old track stays the current one until the fade is complete; the name changes at the end,
    // along with the stop of player A.
    expect(sound.currentTrack).toBe('theme.mp3');

    await h.advance(750);
    await change;
    expect(playerA().state).toBe('stopped');
    expect(playerB().volume).toBeCloseTo(0.3, 10);
    expect([sound.currentTrack, sound.isCrossfading]).toEqual(['a.ogg', false]);
    expect(audible()).toEqual(['a.ogg']);
  });

  it.each([
    ['a third track', 'chapter_c', 'c.ogg'],
    ['back to the first track', 'chapter_theme', 'theme.mp3'],
    ['the same new track again', 'chapter_a', 'a.ogg'],
  ])('ends on the newest track when a change to %s comes during a crossfade', async (_name, second, expected) => {
    await startPlaying();
    const first = sound.onChapterMusicChange('chapter_a');
    await h.advance(300);
    // Awaited with the clock standing still, so a change that arrives during a crossfade must
    // return without waiting for a fade.
    await sound.onChapterMusicChange(second);
    // Long enough for the 1200 ms left of the first fade plus another full one of 1500 ms,
    // together 2700 ms.
    await h.advance(3200);
    await first;
    expect(sound.currentTrack).toBe(expected);
    expect(sound.isCrossfading).toBe(false);
    expect(audible()).toEqual([expected]);
  });

  it('keeps the old track when the new one fails, and the next change still works', async () => {
    await startPlaying();
    h.failLoads('a.ogg', 1);
    // The load fails before any fade step, so no time has to pass and the old track keeps its full
    // volume.
    await sound.onChapterMusicChange('chapter_a');
    expect(logLines).toContain('⚠️ Crossfade Fehler: file not found');
    expect([sound.currentTrack, playerA().state, playerA().volume]).toEqual(['theme.mp3', 'playing', 0.3]);

    const change = sound.onChapterMusicChange('chapter_b');
    await h.advance(1500);
    await change;
    expect(audible()).toEqual(['b.ogg']);
  });

  it('leaves no music playing when switched off during a crossfade', async () => {
    await startPlaying();
    const change = sound.onChapterMusicChange('chapter_a');
    await h.advance(500);
    await sound.setBackgroundMusicEnabled(false);
    // Goes beyond the 1000 ms the fade had left, so a step that survived the switch-off would show
    // up as a playing player.
    await h.advance(1500);
    await change;
    expect([playerA().state, playerB().state]).not.toContain('playing');

    await sound.setBackgroundMusicEnabled(true);
    // The incoming track counts as current even though its fade was cut short after 500 ms.
    expect(audible()).toEqual(['a.ogg']);
  });
});

describe('ducking', () => {
  it('fades the music out over about half a second and pauses it; unducking gives it back', async () => {
    await startPlaying();
    const duck = sound.duckBackgroundMusic();
    await h.advance(250);
    expect(playerA().volume).toBeGreaterThan(0);
    expect(playerA().volume).toBeLessThan(0.3);
    await h.advance(300);
    await duck;
    expect([playerA().state, playerA().volume]).toEqual(['paused', 0]);
    // A ducked track is paused but still counts as playing, which lets the unduck know there is
    // something to give back.
    expect(sound.isBackgroundMusicPlaying).toBe(true);

    const unduck = sound.unduckBackgroundMusic();
    await h.advance(550);
    await unduck;
    expect([playerA().state, playerA().volume]).toEqual(['playing', 0.3]);
  });

  // A duck that found no music must not leave anything behind for the unduck to start.
  it('pauses nothing when no music plays, and unducking starts nothing', async () => {
    await start();
    await sound.restoreBackgroundMusicIfEnabled();
    await sound.duckBackgroundMusic();
    await sound.setBackgroundMusicEnabled(false);
    await sound.unduckBackgroundMusic();
    expect(playerA().methods).not.toContain('play');
    expect(playerA().methods).not.toContain('pause');
  });

  it('keeps playing at full volume when the unduck comes while the duck still fades', async () => {
    await startPlaying();
    const duck = sound.duckBackgroundMusic();
    await h.advance(200);
    const unduck = sound.unduckBackgroundMusic();
    // Covers the roughly 300 ms left of the duck and a fade back of about 500 ms. A pause arriving
    // late from the duck would show in the final state.
    await h.advance(1200);
    await Promise.all([duck, unduck]);
    expect([playerA().state, playerA().volume]).toEqual(['playing', 0.3]);
  });

  it('plays the chapter track that came in during the duck when it ends', async () => {
    await startPlaying();
    const duck = sound.duckBackgroundMusic();
    await h.advance(600);
    await duck;
    // The chapter's track is taken over silently during the duck, and the unduck then starts it in
    // place of the one that was paused.
    await sound.onChapterMusicChange('chapter_b');
    expect(audible()).toEqual([]);

    const unduck = sound.unduckBackgroundMusic();
    await h.advance(600);
    await unduck;
    expect(audible()).toEqual(['b.ogg']);
  });

  it('settles a running crossfade, so the duck silences the new track', async () => {
    await startPlaying();
    // The crossfade is deliberately left unfinished; the duck has to complete it to a.ogg first,
    // otherwise a later fade step could raise the volume again.
    void sound.onChapterMusicChange('chapter_a');
    await h.advance(300);
    const duck = sound.duckBackgroundMusic();
    await h.advance(2000);
    await duck;
    expect(audible()).toEqual([]);
    expect(sound.currentTrack).toBe('a.ogg');
  });
});

describe('app lifecycle', () => {
  it('pauses in the background and continues at the saved position on return', async () => {
    await startPlaying();
    playerA().emitPosition(42);
    h.lifecycle.simulate('paused');
    expect(playerA().state).toBe('stopped');
    expect(logLines).toContain('SoundService: Hintergrundmusik pausiert (App im Hintergrund)');

    h.lifecycle.simulate('resumed');
    // The lifecycle handler returns nothing to await, so a tick of the clock lets the asynchronous
    // resume finish.
    await h.advance(1);
    expect([trackOf(playerA()), playerA().state, playerA().position]).toEqual(['theme.mp3', 'playing', 42]);
    expect(logLines).toContain('Position wiederhergestellt: 42');
  });

  it('resumes in place after only losing the focus', async () => {
    await startPlaying();
    playerA().emitPosition(7);
    h.lifecycle.simulate('inactive');
    expect(playerA().state).toBe('paused');
    h.lifecycle.simulate('resumed');
    await h.advance(1);
    expect([playerA().state, playerA().position]).toEqual(['playing', 7]);
    // A single play call shows that the paused player was resumed rather than loaded again, unlike
    // the return from a stopped player.
    expect(playerA().methods.filter((m) => m === 'play')).toHaveLength(1);
  });

  it('stays silent on return while ducked', async () => {
    await startPlaying();
    const duck = sound.duckBackgroundMusic();
    await h.advance(600);
    await duck;
    h.lifecycle.simulate('paused');
    h.lifecycle.simulate('resumed');
    await h.advance(1);
    expect(audible()).toEqual([]);
  });

  it('starts the track of a chapter that began in the background from its start', async () => {
    await startPlaying();
    playerA().emitPosition(30);
    h.lifecycle.simulate('paused');
    // The saved position 30 belongs to theme.mp3 and must be dropped with it, or c.ogg would begin
    // in the middle.
    await sound.onChapterMusicChange('chapter_c');
    h.lifecycle.simulate('resumed');
    await h.advance(1);
    expect(audible()).toEqual(['c.ogg']);
    expect(playerA().position).toBe(0);
  });

  it('restarts the track when it cannot be continued', async () => {
    await startPlaying();
    h.lifecycle.simulate('paused');
    // Set after the first start, so the failure hits the attempt to continue; the restart that
    // follows loads normally.
    h.failLoads('theme.mp3', 1);
    h.lifecycle.simulate('resumed');
    await h.advance(1);
    expect(logLines).toContain('SoundService: Resume fehlgeschlagen, starte neu: file not found');
    expect(audible()).toEqual(['theme.mp3']);
    expect(sound.isBackgroundMusicPlaying).toBe(true);
  });

  it('does not touch the title theme and stops the effects when hidden', async () => {
    await start();
    await sound.playTitleMusic();
    await sound.playLoadingMusic();
    // Effects are given the harness's frame hook, so a frame has to pass before the loading sound
    // is expected on its player.
    await h.frame();
    h.lifecycle.simulate('hidden');
    expect(title().state).toBe('playing');
    expect(h.player('sfx_player').state).toBe('stopped');
  });
});
