// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoicePlayerManager } from '../../../audio/voice-player-manager';
import { DebugLog } from '../../../core/debug-log';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { setAudioPlayerFactoryForTest } from '../../../platform/media/audio';
import { setAudioDurationProbeForTest } from '../../../platform/media/audio-duration';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { setAssetsForTest } from '../../../platform/assets';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { MemoryAssets } from '../../../platform/memory-assets';
import { AudioAttachment } from './audio-attachment';
import { DecryptedVoiceCache } from './decrypted-voice-cache';
import { testChatMedia } from '../../../test-support/chat-media-fixtures';
import { ChatMediaScope } from '../chat-media-scope';
import { VoiceMessageBubble } from './voice-message-bubble';
import type { VoiceBubblePorts } from './voice-message-bubble-state';

/**
 * The last path segment tells the two kinds apart: `8-lena.mp3` starts with digits and a hyphen,
 * `funkturm_morse.mp3` does not. The final table below expects a different bubble for each.
 */
const VOICE = new MediaAttachment('audio', 'media/de/ep1/8-lena.mp3');
const MORSE = new MediaAttachment('audio', 'media/shared/funkturm_morse.mp3');

/**
 * Rebuilt in `beforeEach`, so neither a player nor a cached file carries over from one test to the
 * next.
 */
let time: TestClock;
let players: FakeAudioPlayer[];
let ports: Partial<VoiceBubblePorts>;

/** Lets pending promise chains (file reads, loads) run. */
const settle = () =>
  act(async () => {
    // Each `setImmediate` turn lets the promise callbacks queued so far run, and five turns cover
    // chains that queue further ones. The turns are real, but the test clock stands still
    // meanwhile; only `time.advance` moves it.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(() => {
  vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
  time = new TestClock();
  setClockForTest(time);
  players = [];
  // Keeps the players in the order they are made, so that a test can read the position of
  // `players[0]` after a seek.
  setAudioPlayerFactoryForTest((name) => {
    const player = new FakeAudioPlayer(name);
    players.push(player);
    return player;
  });
  // Gives the length in seconds; it is what the time text shows as `0:08` before playback starts.
  setAudioDurationProbeForTest(() => Promise.resolve(8));
  // These entries replace the services the bubble would take from the surrounding chat scope.
  // Ducking resolves at once and `sourcePath` hands the path back unchanged, so no real sound or
  // file is needed.
  ports = {
    manager: new VoicePlayerManager(null, () => ({ duck: () => Promise.resolve(), unduck: () => Promise.resolve() })),
    cache: new DecryptedVoiceCache(),
    sourcePath: (media) => Promise.resolve(media.path),
    ticker: new FrameTicker(new ManualFrameSource()),
  };
});

afterEach(() => {
  // Unmounts first, while the fake clock and players are still installed, so the bubble's teardown
  // does not run against other ones.
  cleanup();
  setAudioPlayerFactoryForTest(null);
  setAudioDurationProbeForTest(null);
  resetClock();
  vi.restoreAllMocks();
});

/** A player whose every load fails, as with a file the browser cannot decode. */
class UnplayablePlayer extends FakeAudioPlayer {
  /**
   * The failure arrives as a resolved error text, not as a rejection, so the bubble has to look at
   * the result of the load.
   */
  protected override loadMedia(): Promise<string | null> {
    return Promise.resolve('Audio could not be loaded: the file could not be decoded');
  }
}

/**
 * Looks the element up anew on each call: the locked look is a `button` and the others are a
 * `div`, so a stored element would go stale when the look changes.
 */
const bubble = () => screen.getByTestId('voice-message');
const inChat = (node: ReactNode) => render(<ChatMediaScope media={testChatMedia()}>{node}</ChatMediaScope>);

describe('the voice message bubble', () => {
  it('locked: "TEMPORAL VOICE", "DECRYPTING..." while the dialog runs, then the player, which starts by itself', async () => {
    // Holds the `resolve` of the pending dialog promise once `decrypt` has been called. The test
    // can thus check the busy state for as long as it likes and then end the dialog with
    // `close(true)`.
    let close: (completed: boolean) => void = () => undefined;
    const decrypt = vi.fn(() => new Promise<boolean>((resolve) => (close = resolve)));
    inChat(<VoiceMessageBubble media={VOICE} accentColor={0xffe91e63} maxWidth={280} needsDecryption decrypt={decrypt} ports={ports} />);
    await settle();
    expect(bubble().textContent).toContain('TEMPORAL VOICE');
    expect(bubble().textContent).toContain('2065');
    fireEvent.click(bubble());
    await settle();
    expect(bubble().textContent).toContain('DECRYPTING...');
    await act(async () => close(true));
    expect(bubble().getAttribute('data-look')).toBe('normal');
    // Time passes on the test clock only through this call; 100 ms are enough for the automatic
    // start expected below.
    await act(async () => time.advance(100));
    await settle();
    expect(bubble().getAttribute('data-playing')).toBe('true');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('a touch on the waveform seeks to that share of the length', async () => {
    inChat(<VoiceMessageBubble media={VOICE} accentColor={0xffe91e63} maxWidth={280} needsDecryption={false} ports={ports} />);
    await settle();
    expect(bubble().textContent).toContain('0:00 / 0:08');
    fireEvent.click(screen.getByRole('button', { name: 'Abspielen' }));
    await settle();
    const wave = screen.getByTestId('voice-seek');
    // The test DOM does no layout, and the bubble ignores a seek on a box without width, so the
    // waveform gets a fixed box from x = 100 to 300.
    vi.spyOn(wave, 'getBoundingClientRect').mockReturnValue({
      left: 100,
      width: 200,
      top: 0,
      height: 40,
      right: 300,
      bottom: 40,
      x: 100,
      y: 0,
      toJSON: () => ({}),
    });
    // x = 250 lies 150 into a box 200 wide: 150 / 200 = 0.75, and 0.75 of 8 seconds is second 6.
    await act(async () => fireEvent.pointerDown(wave, { clientX: 250, pointerId: 1 }));
    expect(players[0].position).toBe(6);
    expect(bubble().textContent).toContain('0:06 / 0:08');
  });

  it('a message that cannot be played shows "Sprachnachricht" and "Konnte nicht geladen werden"', async () => {
    // Must be set before the tap on play. The length probe still answers 8, so the bubble first
    // appears with its play button and turns to the error look only after the failed load.
    setAudioPlayerFactoryForTest(() => new UnplayablePlayer());
    inChat(<VoiceMessageBubble media={VOICE} accentColor={0xffe91e63} maxWidth={280} needsDecryption={false} ports={ports} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Abspielen' }));
    await settle();
    expect(bubble().getAttribute('data-look')).toBe('error');
    // An exact match on the two joined texts, so a leftover time display would fail the test.
    expect(bubble().textContent).toBe('SprachnachrichtKonnte nicht geladen werden');
  });
});

describe('the audio of a media message', () => {
  // No `ports` are passed in this group, so the bubbles work with the services of the scope and
  // with in-memory assets.
  beforeEach(() => setAssetsForTest(new MemoryAssets()));
  afterEach(() => setAssetsForTest(null));

  it.each([
    [VOICE, 'voice-message'],
    [MORSE, 'audio-message'],
  ])('%s is shown as %s', async (media, testId) => {
    inChat(<AudioAttachment media={media} accentColor={0xffe91e63} maxWidth={280} needsDecryption={false} />);
    await settle();
    expect(screen.getByTestId(testId).getAttribute('data-path')).toBe(media.path);
  });
});
