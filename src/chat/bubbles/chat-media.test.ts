/*
 * Runs the two players from createChatMedia against fake audio players and checks how they affect
 * each other. Starting one clears the other's currentPath, and a simulated pause reaches the voice
 * player alone. Each test gets a new lifecycle and an empty ducking log, which the players write
 * to through media().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../core/debug-log';
import { AppLifecycle } from '../../platform/lifecycle';
import { setAudioPlayerFactoryForTest } from '../../platform/media/audio';
import { FakeAudioPlayer } from '../../platform/media/fake-audio-player';
import { createChatMedia } from './chat-media';

const VOICE = 'media/de/ep1/8-lena.mp3';
const MORSE = 'media/shared/morse.mp3';

let lifecycle: AppLifecycle;
let ducking: string[];

beforeEach(() => {
  vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
  setAudioPlayerFactoryForTest((name) => new FakeAudioPlayer(name));
  lifecycle = new AppLifecycle();
  ducking = [];
});

afterEach(() => {
  setAudioPlayerFactoryForTest(null);
  vi.restoreAllMocks();
});

const media = () =>
  createChatMedia({
    lifecycle,
    // push returns the new length; void drops it, so the promise resolves to undefined.
    ducking: () => ({ duck: () => Promise.resolve(void ducking.push('duck')), unduck: () => Promise.resolve(void ducking.push('unduck')) }),
  });

describe('the chat media of a run', () => {
  it('plays one message at a time across voice and audio, and only the voice stops when the app is hidden', async () => {
    const run = media();
    await run.voicePlayer.play(VOICE, VOICE);
    await run.audioPlayer.play(MORSE, MORSE);
    expect([run.voicePlayer.currentPath, run.audioPlayer.currentPath]).toEqual([null, MORSE]);
    await run.voicePlayer.play(VOICE, VOICE);
    expect([run.voicePlayer.currentPath, run.audioPlayer.currentPath]).toEqual([VOICE, null]);
    // Only the last entry counts, as stopping the other player may log an unduck first.
    expect(ducking.at(-1)).toBe('duck');

    lifecycle.simulate('paused');
    expect(run.voicePlayer.isPlaying).toBe(false);
    // The voice message had displaced this sound, so it must play again before the second pause
    // can prove anything.
    await run.audioPlayer.play(MORSE, MORSE);
    lifecycle.simulate('paused');
    expect(run.audioPlayer.isPlaying).toBe(true);
  });
});
