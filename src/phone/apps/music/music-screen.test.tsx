// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { SoundService } from '../../../audio/sound-service';
import { SaveManager } from '../../../play/saving/save-manager';
import { TestClock } from '../../../platform/clock';
import { flushAsync, SoundHarness } from '../../../test-support/sound-harness';
import { PageNavigator, PageNavigatorProvider } from '../../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { SeededRandom } from '../../../utils/random';
import { MusicScreen } from './music-screen';
import { formatDuration, MusicScreenState } from './music-screen-state';

/**
 * Rebuilt before each test, so no test sees the songs, volume or backend calls of another.
 */
let h: SoundHarness;
let sound: SoundService;
let music: MusicPlayerService;

// The harness is installed first because the sound service takes its frame and lifecycle hooks
// from it. The config is awaited before the music player is built on that service.
beforeEach(async () => {
  h = new SoundHarness().install();
  await SaveManager.init();
  sound = new SoundService({ afterFrame: h.afterFrame, lifecycle: h.lifecycle });
  await sound.whenConfigLoaded();
  // A fixed seed makes the shuffle order the same on every run.
  music = new MusicPlayerService({ sound, lifecycle: h.lifecycle, random: () => new SeededRandom('shuffle') });
});

// Takedown runs against the order of setup: the screen is unmounted while its player still exists,
// then the player goes before the sound service it was built on.
afterEach(async () => {
  cleanup();
  music.dispose();
  sound.dispose();
  h.uninstall();
  await SaveManager.resetForTest();
});

const backend = () => h.player('music_player');
/**
 * Paths of the songs started so far, oldest first, taken from the backend's call log; `at(-1)` on
 * the result is the latest start.
 */
const playedPaths = () =>
  backend()
    .calls.filter((c) => c.method === 'play')
    .map((c) => (c.args[0] as { path: string }).path);

function show() {
  render(
    <PageNavigatorProvider navigator={new PageNavigator()}>
      <OverlayHostView host={new OverlayHost()}>
        <MusicScreen accentColor={0xff7c4dff} player={music} />
      </OverlayHostView>
    </PageNavigatorProvider>,
  );
}

/**
 * Runs an action and lets the async work it set off finish inside `act`, so React has applied the
 * resulting updates before the next assertion reads the page.
 */
async function settle(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
    await flushAsync();
  });
}

const times = () => [screen.getByTestId('music-position').textContent, screen.getByTestId('music-duration').textContent];
/**
 * Finds a playlist row by part of its accessible name. The title becomes a regular expression, so
 * characters such as "." or "(" in it would act as pattern signs.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the music app', () => {
  it('before any song shows the first one at 0:00, and its play button starts it', async () => {
    show();
    expect(screen.getByTestId('music-now-title').textContent).toBe('Glut unter Asphalt');
    expect((screen.getByTestId('music-progress') as HTMLInputElement).value).toBe('0');
    expect(times()).toEqual(['0:00', '0:00']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('EMBERLINE');

    await settle(() => fireEvent.click(screen.getByTestId('music-play')));
    expect(playedPaths()).toEqual(['assets/music/band/1.mp3']);
    expect(music.isPlaying).toBe(true);
    expect(screen.getByTestId('music-playing-indicator')).toBeTruthy();
  });

  it('dragging the progress bar seeks to that share of the song in whole milliseconds, and the times follow', async () => {
    show();
    await settle(() => fireEvent.click(row('Nachtschicht')));
    // The backend speaks in seconds, the player in milliseconds: 200.5 s is 200,500 ms, a quarter
    // of that is 50,125 ms, and the seek goes out as 50.125 s. The labels drop the fraction, hence
    // 0:50 and 3:20.
    await settle(() => backend().emitDuration(200.5));
    await settle(() => fireEvent.change(screen.getByTestId('music-progress'), { target: { value: '0.25' } }));
    expect(backend().calls.at(-1)).toEqual({ method: 'seek', args: [50.125] });
    expect(times()).toEqual(['0:50', '3:20']);
    expect((screen.getByTestId('music-progress') as HTMLInputElement).value).toBe('0.25');
  });

  it('tapping the song that is already playing starts it again from the beginning instead of pausing it', async () => {
    show();
    await settle(() => fireEvent.click(row('Nachtschicht')));
    await settle(() => backend().emitPosition(42));
    // Empties the call log in place; otherwise the first tap's play call would still be in
    // `playedPaths()` and the list would hold the song twice.
    backend().calls.length = 0;

    await settle(() => fireEvent.click(row('Nachtschicht')));
    expect(backend().methods).toContain('stop');
    expect(playedPaths()).toEqual(['assets/music/band/3.mp3']);
    expect(music.isPlaying).toBe(true);
    expect(backend().methods).not.toContain('pause');
    // The position was at 42 s before the second tap, so 0:00 shows that the restart reached the
    // screen too.
    expect(times()[0]).toBe('0:00');
  });

  it('"Alle abspielen" with shuffle on switches shuffle off and plays the first song', async () => {
    show();
    await settle(() => fireEvent.click(screen.getByTestId('music-shuffle')));
    expect(screen.getByTestId('music-shuffle').getAttribute('aria-pressed')).toBe('true');
    // Another song plays first, so that the last path and the marked row below can only come from
    // the button.
    await settle(() => fireEvent.click(row('Signal Lost')));
    await settle(() => fireEvent.click(screen.getByTestId('music-play-all')));
    expect(screen.getByTestId('music-shuffle').getAttribute('aria-pressed')).toBe('false');
    expect(playedPaths().at(-1)).toBe('assets/music/band/1.mp3');
    expect(row('Glut unter Asphalt').getAttribute('aria-current')).toBe('true');
  });

  it('shows "volume off" at volume 0 and "volume up" as soon as the dialog’s slider leaves 0', async () => {
    // Set before the first render, so the icon remembered below is the one for volume 0.
    await music.setVolume(0);
    show();
    const button = screen.getByTestId('music-volume');
    // Reads the drawn path anew on each call. The icons differ only in this shape, so comparing it
    // tells whether the icon was swapped.
    const icon = () => button.querySelector('path')?.getAttribute('d');
    const mutedIcon = icon();
    await settle(() => fireEvent.click(button));
    const dialog = screen.getByTestId('music-volume-dialog');
    await settle(() => fireEvent.change(within(dialog).getByRole('slider'), { target: { value: '0.4' } }));
    expect(music.volume).toBe(0.4);
    expect(backend().volume).toBe(0.4);
    expect(icon()).not.toBe(mutedIcon);
    await settle(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(screen.queryByTestId('music-volume-dialog')).toBeNull();
  });

  it('closing the page keeps the song playing', async () => {
    show();
    await settle(() => fireEvent.click(row('Nachtschicht')));
    // Unmounts the screen in mid-song, as closing the page does. The cleanup after the test then
    // finds nothing left to unmount.
    cleanup();
    expect(music.isPlaying).toBe(true);
    expect(backend().methods).not.toContain('pause');
  });
});

describe('the cover’s turn', () => {
  it('turns while a song plays, stands upright while paused, and goes on from where it stopped', async () => {
    const clock = new TestClock();
    // The song plays before the state exists, so `start()` has to pick up the running song by
    // itself; no player update announces it.
    await music.playSong(0);
    const state = new MusicScreenState(music, clock);
    state.start();
    expect(state.rotating).toBe(true);

    // 2,500 ms of a 10,000 ms turn is 0.25.
    clock.advance(2500);
    expect(state.rotationValue).toBeCloseTo(0.25);
    await music.togglePlayPause();
    await flushAsync();
    expect(state.rotating).toBe(false);
    // Time that passes during a pause must not count: the 2,500 ms were banked when the song
    // stopped, and the value stays at 0.25.
    clock.advance(5000);
    expect(state.rotationValue).toBeCloseTo(0.25);

    await music.togglePlayPause();
    await flushAsync();
    expect([state.rotating, state.rotationStart]).toEqual([true, 0.25]);
    // 2,500 ms banked plus 8,500 ms running is 11,000 ms, which wraps past one full turn to 1,000
    // ms, or 0.1.
    clock.advance(8500);
    expect(state.rotationValue).toBeCloseTo(0.1);
    // Built by hand and not by a component, so the test itself has to take its listener off the
    // player.
    state.dispose();
  });
});

describe('formatDuration', () => {
  // 59,999 ms shows that a started second is dropped and not rounded up to 1:00; 65 minutes shows
  // that the minutes do not roll over into hours.
  it.each([
    [0, '0:00'],
    [65_000, '1:05'],
    [59_999, '0:59'],
    [65 * 60_000, '65:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
