/*
 * Drives SoundEffects on a harness that supplies players, frames and clock, so a test steps
 * through delays by hand. Each test starts with a new harness and a new SoundEffects, whose
 * switches and log go through one shared host object. Short effects need h.frame() before they
 * reach their player, while retries and the decryption flag move on with h.advance(). The checks
 * then read the recorded calls, state and volume of the players.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SoundHarness } from '../test-support/sound-harness';
import { DECRYPT_PLAYER_ID, SFX_PLAYER_ID, SoundEffects } from './sound-effects';

let h: SoundHarness;
let effects: SoundEffects;
/**
 * The callbacks below read this object when they are called, so a test can flip a switch halfway
 * through a sound.
 */
const host = { enabled: true, messageSound: true, lines: [] as string[] };

beforeEach(() => {
  // Install the harness before building SoundEffects, which creates both of its players during
  // construction.
  h = new SoundHarness().install();
  host.enabled = true;
  host.messageSound = true;
  host.lines = [];
  effects = new SoundEffects({
    isEnabled: () => host.enabled,
    isMessageSoundEnabled: () => host.messageSound,
    afterFrame: h.afterFrame,
    log: (line) => host.lines.push(line),
  });
});

afterEach(() => {
  effects.dispose();
  h.uninstall();
});

const sfx = () => h.player(SFX_PLAYER_ID);
const decrypt = () => h.player(DECRYPT_PLAYER_ID);
const playedPath = (player = sfx()) => (player.lastSource?.kind === 'asset' ? player.lastSource.path : null);

describe('effects', () => {
  it.each([
    ['playClick', 'assets/sounds/ui_click.mp3', 0.25],
    ['playToast', 'assets/sounds/toast.mp3', 0.4],
    ['playMessageSent', 'assets/sounds/message_sent.mp3', 0.35],
    ['playMessageReceived', 'assets/sounds/message_received.mp3', 0.5],
    ['playTadaaa', 'assets/sounds/tadaaa.mp3', 0.5],
    ['playLoadingMusic', 'assets/sounds/loading.mp3', 0.3],
  ] as const)('%s plays %s once at volume %d after the next frame', async (op, path, volume) => {
    // The promise resolves once the frame callback is registered, so nothing has played yet.
    await effects[op]();
    expect(sfx().methods).not.toContain('play');

    await h.frame();
    expect(playedPath()).toBe(path);
    // The expected volume is half the effect's multiplier: 0.5 gives 0.25 for the click, 0.8 gives
    // 0.4 for the toast.
    expect(sfx().volume).toBeCloseTo(volume, 10);
    expect(sfx().loop).toBe(false);
    expect(sfx().state).toBe('playing');
  });

  it.each([
    [0, 'glitch1'],
    [1, 'glitch2'],
    [2, 'glitch3'],
  ])('the glitch sound follows the wall clock (ms mod 3 = %d → %s) at volume 0.45', async (rest, name) => {
    const wall = h.clock.wallNow().getTime();
    // Moves forward to the next time with the wanted remainder; adding 3 keeps the step from going
    // negative. With a wall time of remainder 2 and rest 0, -2 becomes 1, and 2 + 1 is divisible
    // by 3.
    h.clock.advance((((rest - wall) % 3) + 3) % 3);
    await effects.playGlitch();
    await h.frame();
    expect(playedPath()).toBe(`assets/sounds/${name}.mp3`);
    expect(sfx().volume).toBeCloseTo(0.45, 10);
  });

  it('keeps message sounds silent while the message-sound setting is off; other effects still play', async () => {
    host.messageSound = false;
    await effects.playMessageSent();
    await effects.playMessageReceived();
    await effects.playDecryptionSound();
    await h.frame();
    expect(sfx().methods).not.toContain('play');
    expect(decrypt().methods).not.toContain('play');

    await effects.playToast();
    await h.frame();
    expect(playedPath()).toBe('assets/sounds/toast.mp3');
  });

  it('plays nothing while switched off, also when switched off between the call and the frame', async () => {
    host.enabled = false;
    await effects.playClick();
    // The switch is read at the call, where off means no frame is requested, and again inside the
    // frame callback, which the second half covers.
    expect(h.pendingFrames).toBe(0);

    host.enabled = true;
    await effects.playClick();
    host.enabled = false;
    await h.frame();
    expect(sfx().methods).not.toContain('play');
  });

  it('a new effect cuts off the one still playing', async () => {
    await effects.playLoadingMusic();
    await h.frame();
    await effects.playClick();
    await h.frame();
    // Every attempt stops the player before it plays, so a stop comes first even when nothing was
    // on.
    expect(sfx().methods.filter((m) => m === 'stop' || m === 'play')).toEqual(['stop', 'play', 'stop', 'play']);
    expect(playedPath()).toBe('assets/sounds/ui_click.mp3');

    effects.stopLoadingMusic();
    expect(sfx().state).toBe('stopped');
  });
});

describe('effect retries', () => {
  it('tries again 60 ms after a first failure on the same player', async () => {
    h.failLoads('ui_click', 1);
    await effects.playClick();
    await h.frame();
    expect(sfx().state).toBe('error');
    expect(host.lines).toContain('SoundService _playSound Fehler (Versuch 1/3): file not found');

    // The wait is the attempt number times 60 ms, so 59 ms is just too early for the second
    // attempt.
    await h.advance(59);
    expect(sfx().state).toBe('error');
    await h.advance(1);
    expect(sfx().state).toBe('playing');
    expect(h.playersNamed(SFX_PLAYER_ID)).toHaveLength(1);
  });

  it('recreates the effects player after the second failure and plays on the new one', async () => {
    h.failLoads('ui_click', 2);
    await effects.playClick();
    await h.frame();
    // The waits are 60 ms after the first failure and 120 ms after the second. The new player is
    // created before the second wait, so the third attempt at 180 ms already uses it.
    await h.advance(60 + 120);
    const [old, fresh] = h.playersNamed(SFX_PLAYER_ID);
    expect(old.methods).toContain('dispose');
    expect(fresh.state).toBe('playing');
    expect(fresh.volume).toBeCloseTo(0.25, 10);
    expect(host.lines).toContain('SoundService: SFX-Player neu erzeugt (Recovery)');
  });

  it('drops the effect after three failures', async () => {
    h.failLoads('ui_click');
    await effects.playClick();
    await h.frame();
    // The attempts fall at 0, 60 and 180 ms, which leaves ample time for a fourth to show up.
    await h.advance(1000);
    // Plays are summed over both effects players, because recovery splits them: two on the old
    // one, one on the new.
    const attempts = h.players.filter((p) => p.id === SFX_PLAYER_ID).flatMap((p) => p.methods.filter((m) => m === 'play'));
    expect(attempts).toHaveLength(3);
    expect(host.lines.filter((l) => l.includes('Fehler (Versuch'))).toEqual([
      'SoundService _playSound Fehler (Versuch 1/3): file not found',
      'SoundService _playSound Fehler (Versuch 2/3): file not found',
      'SoundService _playSound Fehler (Versuch 3/3): file not found',
    ]);
  });

  it('stops retrying once the effects are switched off', async () => {
    h.failLoads('ui_click');
    await effects.playClick();
    await h.frame();
    // The retry loop reads the switch again after its 60 ms wait, so the first attempt stays the
    // only one.
    host.enabled = false;
    await h.advance(1000);
    expect(h.players.flatMap((p) => (p.id === SFX_PLAYER_ID ? p.methods : [])).filter((m) => m === 'play')).toHaveLength(1);
  });
});

describe('decryption sound', () => {
  it('plays at 0.3 without waiting for a frame and holds its flag for 2 s', async () => {
    await effects.playDecryptionSound();
    expect(playedPath(decrypt())).toBe('assets/sounds/decryption.mp3');
    expect(decrypt().volume).toBeCloseTo(0.3, 10);
    expect(effects.isDecryptionPlaying).toBe(true);
    await h.advance(1999);
    expect(effects.isDecryptionPlaying).toBe(true);
    await h.advance(1);
    expect(effects.isDecryptionPlaying).toBe(false);
  });

  it('ignores a second sound within 300 ms', async () => {
    await effects.playDecryptionSound();
    await h.advance(100);
    // 100 ms is under the 300 ms gap, so the call returns before it touches the player or the
    // stored start time.
    await effects.playDecryptionSound();
    expect(decrypt().methods.filter((m) => m === 'play')).toHaveLength(1);
  });

  it('restarts a sound 1 s later: stop, 50 ms pause, play; the flag then lasts 2 s from the restart', async () => {
    await effects.playDecryptionSound();
    await h.advance(1000);
    // Not awaited yet: the restart sits in a 50 ms clock delay that ends only when the test
    // advances the clock.
    const restart = effects.playDecryptionSound();
    await h.advance(49);
    expect(decrypt().methods.slice(-1)).toEqual(['stop']);
    await h.advance(1);
    await restart;
    expect(decrypt().methods.slice(-4)).toEqual(['stop', 'setVolume', 'setLoop', 'play']);

    // This is 2550 ms after the first start, past the end of that sound's 2 s timer. The flag
    // still holds only because the restart cancelled that timer and set its own at 1050 ms.
    await h.advance(1500);
    expect(effects.isDecryptionPlaying).toBe(true);
  });

  it('clears its flag and logs when the sound fails', async () => {
    h.failLoads('decryption', 1);
    await effects.playDecryptionSound();
    // The flag goes up before loading begins, so the failure path has to take it down again.
    expect(effects.isDecryptionPlaying).toBe(false);
    expect(host.lines).toContain('Decryption sound error: file not found');
  });

  it('stops with the app: inactive ends a running decryption sound, hidden stops both players', async () => {
    await effects.playDecryptionSound();
    effects.onAppInactive();
    expect(decrypt().state).toBe('stopped');
    expect(effects.isDecryptionPlaying).toBe(false);

    // The loading sound runs on the effects player, which onAppInactive leaves alone; only
    // onAppHidden stops it.
    await effects.playLoadingMusic();
    await h.frame();
    effects.onAppHidden();
    expect(sfx().state).toBe('stopped');
  });
});
