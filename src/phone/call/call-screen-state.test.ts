/*
 * Drives the state of a call through its whole life on a harness with a hand-moved clock and
 * recording fakes for music, ringtone, recording and video player. Most tests build the props,
 * start the harness, run some steps and then read the state and what the fakes noted down. Time
 * passes only through `advance`, so limits can be checked to the millisecond. Common to the groups
 * are a few rules: a call ends once, the music is ducked and given back once, and no timer
 * outlives the call.
 */
import { describe, expect, it } from 'vitest';
import {
  CallHarness,
  FakeVideoPlayer,
  LENA_RECORDING,
  VIDEO_RECORDING,
  WEAK_VIDEO_RECORDING,
  callProps,
} from '../../test-support/call-fixtures';
import { CALL_RINGTONE, GroupCallMember, type CallResult, type CallScreenProps } from './call-types';
import { formatCallDuration } from './call-screen-state';

/**
 * A step may return a promise; the tables' runners await each one before the next, so steps never
 * overlap.
 */
type Step = (h: CallHarness) => Promise<void> | void;

/**
 * Hands back the promise of `acceptCall`, so the next step starts only when accepting has
 * finished.
 */
const accept: Step = (h) => h.state.acceptCall();
/**
 * Builds a step that moves the harness clock by `ms`; no real time passes.
 */
const wait =
  (ms: number): Step =>
  (h) =>
    h.advance(ms);
const recordingEnds: Step = (h) => h.recording.emitComplete();

/** A video call whose view has mounted its player. */
function withVideo(h: CallHarness): FakeVideoPlayer {
  // Handing over the player stands for the mounting of the video view. Tests keep the returned
  // fake to send events and read what was done to it.
  const video = new FakeVideoPlayer();
  h.state.attachVideo(video);
  return video;
}

describe('the course of a call', () => {
  // Columns: name, changed props, steps, expected result, expected duration in seconds. The
  // duration leaves out the ringing: the outgoing call rings for 3 s, plays for 2 s and reports 2.
  // Hanging up gives "declined" before the connection and "hungUp" in a connected audio call,
  // whereas a connected video call counts as "completed".
  it.each<[string, Partial<CallScreenProps>, Step[], CallResult, number]>([
    ['an incoming call answered and played to its end', {}, [accept, recordingEnds], 'completed', 0],
    ['an incoming call declined while it rings', {}, [(h) => h.state.declineCall()], 'declined', 0],
    ['a connected audio call hung up before the end', {}, [accept, wait(4000), (h) => h.state.hangUp()], 'hungUp', 4],
    ['an outgoing call hung up before it connected', { isIncoming: false }, [wait(2000), (h) => h.state.hangUp()], 'declined', 0],
    [
      'an outgoing call that connects by itself and plays',
      { isIncoming: false, ringSeconds: 3 },
      [wait(3000), wait(2000), recordingEnds],
      'completed',
      2,
    ],
    [
      'a recording that does not exist, 3 s after connecting',
      { mediaFile: 'media/de/ep1/fehlt.ogg' },
      [accept, wait(3000)],
      'completed',
      3,
    ],
    [
      'a recording the player cannot decode, 3 s after the error',
      {},
      [accept, (h) => h.recording.emitError('decode failed'), wait(3000)],
      'completed',
      3,
    ],
    [
      'a connected video call hung up',
      { mediaType: 'video', mediaFile: VIDEO_RECORDING },
      [(h) => void withVideo(h), accept, wait(1000), (h) => h.state.hangUpVideo()],
      'completed',
      1,
    ],
  ])('%s', async (_name, props, steps, result, seconds) => {
    const h = await new CallHarness(callProps(props)).start();
    // The steps depend on each other, so they run strictly in order.
    for (const step of steps) await step(h);

    expect(h.state.callState).toBe('ended');
    expect(h.state.result).toBe(result);
    expect(h.state.duration.seconds).toBe(seconds);
    // The exact list shows that the music was lowered once and restored once, on each way a call
    // can end.
    expect(h.music.calls).toEqual(['duck', 'unduck']);
    expect(h.ringtone.state).not.toBe('playing');
    expect(h.recording.state).not.toBe('playing');
    // The page closes with the result half a second after the end, and only then.
    expect(h.closedWith).toEqual([]);
    await h.advance(500);
    expect(h.closedWith).toEqual([result]);
    // A timer still pending here could act on a call that is already closed.
    expect(h.clock.pendingCount).toBe(0);
  });

  it('rings an incoming call until the player answers, with the ringtone looping after the music was ducked', async () => {
    const h = new CallHarness();
    // Holds the duck open so the test can look at the moment between starting the call and the
    // music being lowered; no ringtone method may be called in it.
    h.music.holdDuck = true;
    await h.start();
    expect(h.ringtone.methods).toEqual([]);
    h.music.finishDuck();
    // Moves no time; it only lets the work waiting on the finished duck run.
    await h.advance(0);
    expect(h.ringtone.loop).toBe(true);
    expect(h.ringtone.lastSource).toEqual({ kind: 'asset', path: `assets/${CALL_RINGTONE}` });
    // Ten minutes of ringing show that an incoming call has no timeout of its own.
    await h.advance(10 * 60_000);
    expect(h.state.callState).toBe('ringing');
    expect(h.ringtone.state).toBe('playing');
    await h.state.acceptCall();
    expect(h.ringtone.state).toBe('stopped');
    expect(h.recording.lastSource).toEqual({ kind: 'asset', path: `assets/${LENA_RECORDING}` });
  });

  it('connects an outgoing call after its ring seconds, not before', async () => {
    const h = await new CallHarness(callProps({ isIncoming: false, ringSeconds: 3 })).start();
    // One millisecond before the 3 s are over the call must still ring and the recording must be
    // untouched; the next millisecond connects it.
    await h.advance(2999);
    expect(h.state.callState).toBe('ringing');
    expect(h.recording.methods).toEqual([]);
    await h.advance(1);
    expect(h.state.callState).toBe('connected');
    expect(h.recording.state).toBe('playing');
  });

  it('goes on in silence when the ringtone is missing', async () => {
    // Only the recording is listed as available, so looking up the ringtone fails. The failure is
    // logged and the call can still be answered and completed.
    const h = await new CallHarness(callProps(), [LENA_RECORDING]).start();
    expect(h.log.some((l) => l.startsWith('⚠️ Klingelton-Fehler: '))).toBe(true);
    await h.state.acceptCall();
    h.recording.emitComplete();
    expect(h.state.result).toBe('completed');
  });

  it.each([
    ['incoming, answered', true],
    ['outgoing, hung up', false],
  ])('starts neither ringtone nor ring timer when the call moved on while the music was still ducking (%s)', async (_name, isIncoming) => {
    // The ring time of 1 s is shorter than the 5 s waited below, so a ring timer started by
    // mistake would show up as a connected call.
    const h = new CallHarness(callProps({ isIncoming, ringSeconds: 1 }));
    h.music.holdDuck = true;
    await h.start();
    if (isIncoming) await h.state.acceptCall();
    else h.state.hangUp();
    h.music.finishDuck();
    await h.advance(5000);
    expect(h.ringtone.methods).not.toContain('play');
    expect(h.state.callState).toBe(isIncoming ? 'connected' : 'ended');
    // The unduck waits for the duck still under way instead of racing it.
    expect(h.music.calls).toEqual(isIncoming ? ['duck'] : ['duck', 'unduck']);
  });

  // The first ending wins. After `hangUp`, each other way to end or answer the call is tried and
  // must have no effect, including a second close or a second unduck.
  it('ends once: late events and taps after the end change neither the result nor the closing', async () => {
    const h = await new CallHarness().start();
    await h.state.acceptCall();
    h.state.hangUp();
    h.recording.emitComplete();
    h.state.declineCall();
    h.state.hangUpVideo();
    await h.state.acceptCall();
    await h.advance(5000);
    expect(h.state.result).toBe('hungUp');
    expect(h.closedWith).toEqual(['hungUp']);
    expect(h.music.calls).toEqual(['duck', 'unduck']);
    expect(h.log.filter((l) => l.startsWith('📞 Anruf beendet'))).toEqual(['📞 Anruf beendet - Result: hungUp']);
  });

  // 5 s of ringing count nothing, 65 s connected give 01:05, and the 10 s after the end leave the
  // value at 65.
  it('counts the duration only while connected', async () => {
    const h = await new CallHarness().start();
    await h.advance(5000);
    expect(h.state.duration.seconds).toBe(0);
    await h.state.acceptCall();
    await h.advance(65_000);
    expect(formatCallDuration(h.state.duration.seconds)).toBe('01:05');
    h.recording.emitComplete();
    await h.advance(10_000);
    expect(h.state.duration.seconds).toBe(65);
  });

  // Minutes do not roll over into hours: 6000 s are shown as 100:00.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [6000, '100:00'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});

describe('who is calling', () => {
  const members = [new GroupCallMember('lena', 'Lena', ''), new GroupCallMember('jonas', 'Jonas', '')];

  // Columns: name, props, whether it counts as a group, shown name, number line. The number gets
  // its own line only beside a name; without one it becomes the name. A group call with an empty
  // member list is treated as a single call, so its number appears again.
  it.each<[string, Partial<CallScreenProps>, boolean, string, string | null]>([
    ['a named caller', {}, false, 'Lena', null],
    ['a dialled number with a name', { phoneNumber: '5550133', callerName: 'Tarek' }, false, 'Tarek', '5550133'],
    ['a number without a name', { phoneNumber: '5550133', callerName: null }, false, '5550133', null],
    [
      'a group call with members',
      { isGroupCall: true, groupMembers: members, callerName: 'Werkstatt', phoneNumber: '5550100' },
      true,
      'Werkstatt',
      null,
    ],
    [
      'a group call without members',
      { isGroupCall: true, groupMembers: [], callerName: 'Werkstatt', phoneNumber: '5550100' },
      false,
      'Werkstatt',
      '5550100',
    ],
  ])('%s', (_name, props, isGroup, name, numberLine) => {
    // The harness is not started, since these values follow from the props alone.
    const h = new CallHarness(callProps(props));
    expect(h.state.isGroupCall).toBe(isGroup);
    expect(h.state.displayName).toBe(name);
    expect(h.state.numberLine).toBe(numberLine);
  });
});

describe('closing the call page in another way', () => {
  // Each row stops at a different phase, because each has other timers or players running that
  // `dispose` must clean up.
  it.each<[string, Partial<CallScreenProps>, Step[]]>([
    ['while an incoming call rings', {}, []],
    ['while an outgoing call rings', { isIncoming: false, ringSeconds: 5 }, [wait(1000)]],
    ['during the audio recording', {}, [accept, wait(2000)]],
    ['while a failed recording waits to end', { mediaFile: 'media/fehlt.ogg' }, [accept, wait(1000)]],
    ['during the video', { mediaType: 'video', mediaFile: WEAK_VIDEO_RECORDING }, [(h) => void withVideo(h), accept, wait(2500)]],
    ['in the half second after the end', {}, [accept, (h) => h.state.hangUp()]],
  ])('%s stops every player, gives the music back and hands back no result', async (_name, props, steps) => {
    const h = await new CallHarness(callProps(props)).start();
    for (const step of steps) await step(h);
    h.state.dispose();
    // Lets waiting promise work, such as the unduck, finish without moving the clock.
    await h.advance(0);

    expect(h.music.calls).toEqual(['duck', 'unduck']);
    expect(h.ringtone.methods).toContain('dispose');
    expect(h.recording.methods).toContain('dispose');
    expect(h.clock.pendingCount).toBe(0);
    // A minute later there is still no result, so a disposed call does not close the page a second
    // time, not even when it was disposed within the half second after its end.
    await h.advance(60_000);
    expect(h.closedWith).toEqual([]);
  });

  // The unduck must follow the duck even though the page is gone before the duck finishes;
  // otherwise the music would stay quiet.
  it('unducks even when the page goes while the duck is still under way', async () => {
    const h = new CallHarness();
    h.music.holdDuck = true;
    await h.start();
    h.state.dispose();
    h.music.finishDuck();
    await h.advance(0);
    expect(h.music.calls).toEqual(['duck', 'unduck']);
    expect(h.ringtone.methods).not.toContain('play');
  });
});

describe('video calls', () => {
  // Brings a video call to the playing state, with the player mounted before or after the
  // connection. The promise of `acceptCall` is kept rather than awaited at once, so that a late
  // player can still be attached while accepting is under way.
  async function connectedVideo(mediaFile = VIDEO_RECORDING, attachFirst = true) {
    const h = await new CallHarness(callProps({ mediaType: 'video', mediaFile })).start();
    let video = attachFirst ? withVideo(h) : null;
    const playing = h.state.acceptCall();
    await h.advance(0);
    // Attaches a player only if none was mounted before; a second one would replace the fake the
    // test looks at.
    video ??= withVideo(h);
    await playing;
    await h.advance(0);
    return { h, video };
  }

  it.each([
    ['mounted before the call connects', true],
    ['mounted after the call connected', false],
  ])('plays through the view’s player %s', async (_name, attachFirst) => {
    const { h, video } = await connectedVideo(VIDEO_RECORDING, attachFirst);
    expect(h.state.showsVideoView).toBe(true);
    expect(video.loadedUrl).toBe(`blob:${VIDEO_RECORDING}`);
    expect(video.playing).toBe(true);
    expect(h.state.video.videoReady).toBe(true);
    expect(h.recording.methods).not.toContain('play');
  });

  // Either signal is enough to end the call. In the second row the duration is set to 12 first, so
  // that position 12 is the end.
  it.each<[string, (v: FakeVideoPlayer) => void]>([
    ['the ended event', (v) => v.emitEnded()],
    ['the position reaching the duration', (v) => ((v.duration = 12), v.emitPosition(12))],
  ])('ends as completed on %s, pausing the player and dropping its listeners', async (_name, end) => {
    const { h, video } = await connectedVideo();
    end(video);
    expect(h.state.result).toBe('completed');
    expect(h.state.callState).toBe('ended');
    expect(video.playing).toBe(false);
    // A listener left behind could report a second end to a call that is already over.
    expect(video.listenerCount).toBe(0);
  });

  // The error does not end the call at once: it stays connected up to 2999 ms and is completed at
  // 3000 ms.
  it('ends a video that cannot be loaded as completed 3 s later', async () => {
    const h = await new CallHarness(callProps({ mediaType: 'video', mediaFile: VIDEO_RECORDING })).start();
    const video = withVideo(h);
    video.loadError = 'unsupported';
    await h.state.acceptCall();
    await h.advance(2999);
    expect(h.state.callState).toBe('connected');
    await h.advance(1);
    expect(h.state.result).toBe('completed');
    expect(h.log).toContain('❌ Video-Fehler: unsupported');
  });

  it.each([
    ['a file ending in 1.mp4 shows it from 2 to 6 s', WEAK_VIDEO_RECORDING, [false, true, true, false]],
    ['a file ending in 12.mp4 shows none', 'media/de/ep1/video-12.mp4', [false, false, false, false]],
  ])('weak-connection banner: %s', async (_name, file, expected) => {
    const { h } = await connectedVideo(file);
    const seen: boolean[] = [];
    // The steps add up to 1999, 2000, 5998 and 6000 ms, so the banner is checked on both sides of
    // its start and at its end.
    for (const at of [1999, 1, 3998, 2]) {
      await h.advance(at);
      seen.push(h.state.video.weakConnection);
    }
    expect(seen).toEqual(expected);
  });

  // In steps of 3 s: the first sees the position move to 4, the next two find it still, and at 9 s
  // the player is sent to 4.5. Two more still checks, 6 s later, send it on to 5.
  it('nudges a stalled picture 0.5 s forward after two still checks, and again after two more', async () => {
    const { h, video } = await connectedVideo();
    video.emitPosition(4);
    await h.advance(3000);
    expect(video.seeks).toEqual([]);
    await h.advance(3000);
    expect(video.seeks).toEqual([]);
    await h.advance(3000);
    expect(video.seeks).toEqual([4.5]);
    await h.advance(6000);
    expect(video.seeks).toEqual([4.5, 5]);
  });

  // The position grows by 3 before each 3 s step, so no check finds it unchanged and no seek may
  // happen.
  it('leaves a picture that moves alone', async () => {
    const { h, video } = await connectedVideo();
    for (let t = 1; t <= 10; t++) {
      video.emitPosition(t * 3);
      await h.advance(3000);
    }
    expect(video.seeks).toEqual([]);
  });

  // Four toggles in all bring the sound back on. The microphone tap lies between them to show that
  // it does not touch the volume.
  it('mutes and unmutes with the speaker button; the microphone button changes nothing', async () => {
    const { h, video } = await connectedVideo();
    h.state.toggleMute();
    expect(video.volume).toBe(0);
    h.state.tapMicrophone();
    expect(video.volume).toBe(0);
    h.state.toggleMute();
    h.state.toggleMute();
    h.state.toggleMute();
    expect(video.volume).toBe(1);
    expect(h.state.video.muted).toBe(false);
    expect(video.playing).toBe(true);
  });

  // The file is plain sound, so no view player is attached: the recording player does the work and
  // the mute button acts on its volume. `hangUpVideo` still gives "completed", as with a real
  // picture.
  it('plays a recording without a picture as sound, with the avatar in the picture’s place', async () => {
    const h = await new CallHarness(callProps({ mediaType: 'video', mediaFile: LENA_RECORDING })).start();
    await h.state.acceptCall();
    expect(h.state.video.showsAvatar).toBe(true);
    expect(h.recording.state).toBe('playing');
    h.state.toggleMute();
    expect(h.recording.volume).toBe(0);
    h.state.hangUpVideo();
    expect(h.state.result).toBe('completed');
  });

  // Before the connection the audio view is on screen, so its plain `hangUp` is used, and the
  // result is "declined" as in an audio call.
  it('shows the audio call view while a video call rings', async () => {
    const h = await new CallHarness(callProps({ mediaType: 'video', mediaFile: VIDEO_RECORDING })).start();
    expect(h.state.showsVideoView).toBe(false);
    h.state.hangUp();
    expect(h.state.result).toBe('declined');
  });
});
