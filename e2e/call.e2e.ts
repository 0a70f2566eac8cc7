/*
 * Checks an incoming call from ringing to its end: which player sounds, whether the music is
 * ducked and what result is handed back. `ringingCall` gives each case a page whose call already
 * rings; the case then acts through `CallScreen` and reads players, ducking and result through
 * `Probe`. One case lets the recording run out, the others leave it early, and each waits for the
 * call to settle before it judges the final state.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { CallScreen } from './support/call-screen';
import { Probe } from './support/probe';

const LENA_CALL = { callerName: 'Lena', mediaFile: 'media/de/ep1/anruf-lena.mp3' };

/** The app page with the call screen of an incoming call from Lena over it. */
async function ringingCall(session: ReturnType<typeof useBrowser>): Promise<{ page: Page; call: CallScreen; probe: Probe }> {
  const page = await openApp(session);
  // The probe goes into the page first, because the call screen is opened through it.
  const probe = await Probe.injectWithViews(page);
  await probe.openCallScreen(LENA_CALL);
  const call = new CallScreen(page);
  // Returning only in the ringing state lets a case tap or answer at once.
  await call.waitForState('ringing');
  return { page, call, probe };
}

describe('the call screen in the browser', () => {
  const session = useBrowser();

  it('rings with the music ducked, plays the answered call to its end and hands back "completed"', async () => {
    const { page, call, probe } = await ringingCall(session);
    expect(await call.status()).toBe('Eingehender Anruf...');
    expect(await call.callerName()).toBe('Lena');
    // The first tap on the page lets sound start; the ringtone then rings.
    await call.tapName();
    expect((await probe.waitForPlayer('call_ringtone', 'playing')).players.call_ringtone).toBe('playing');
    expect((await probe.callStatus()).ducked).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/call-ringing.png', scale: 'css' });

    await call.answer();
    await call.waitForState('connected');
    expect(await call.status()).toBe('Verbunden');
    const playing = await probe.waitForPlayer('call_audio', 'playing');
    // `toMatchObject` looks at these two players only, so others may be in whatever state they
    // like. Answering has to silence the ringtone as well as start the recording.
    expect(playing.players).toMatchObject({ call_audio: 'playing', call_ringtone: 'stopped' });
    // Reaching 00:02 proves that the duration counts up while the recording plays.
    await call.waitForDuration('00:02');
    await page.screenshot({ path: 'test-results/call.png', scale: 'css' });

    const ended = await probe.waitForCallSettled();
    expect(ended).toMatchObject({ settled: true, result: 'completed', ducked: false });
    expect(ended.players.call_audio).not.toBe('playing');
    await probe.waitForHome();
  });

  // Both rows share one body. Each `leave` receives the page and the call screen and uses the one
  // it needs.
  it.each([
    ['the browser’s back', (page: Page) => page.goBack()],
    ['hanging up', (_page: Page, call: CallScreen) => call.hangUp()],
  ])('stops the recording and gives the music back when the call is left by %s', async (name, leave) => {
    const { page, call, probe } = await ringingCall(session);
    await call.answer();
    await probe.waitForPlayer('call_audio', 'playing');
    await leave(page, call);
    const ended = await probe.waitForCallSettled();
    // Hanging up is an answer of its own, `hungUp`; going back in the browser settles the call
    // with `null`. The music has to come back either way.
    expect(ended).toMatchObject({ settled: true, result: name === 'hanging up' ? 'hungUp' : null, ducked: false });
    expect(['stopped', 'idle']).toContain(ended.players.call_audio);
    expect(await call.isOpen()).toBe(false);
  });
});
