import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { injectProbe, injectProbeStyles, openApp, useBrowser } from './support/browser';

interface CallStatus {
  settled: boolean;
  result: string | null;
  ducked: boolean;
  players: Record<string, string>;
}

type ProbeWindow = {
  veltrixProbe: {
    openCallScreen(options: { callerName: string; mediaFile: string }): void;
    callScreenStatus(): CallStatus;
  };
};

const LENA_CALL = { callerName: 'Lena', mediaFile: 'media/de/ep1/anruf-lena.ogg' };

/** The app page with the call screen of an incoming call from Lena over it. */
async function ringingCall(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openApp(session);
  // The probe bundle is a library build: React in it reads the mode from `process`, which pages lack (its JSX is compiled for development).
  await page.evaluate(() => Object.assign(window, { process: { env: { NODE_ENV: 'development' } } }));
  await injectProbe(page);
  // The probe bundle's styles come as a file of their own.
  await injectProbeStyles(page);
  await page.evaluate((call) => (window as unknown as ProbeWindow).veltrixProbe.openCallScreen(call), LENA_CALL);
  await page.locator('[data-testid="call-screen"][data-call-state="ringing"]').waitFor();
  return page;
}

const status = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).veltrixProbe.callScreenStatus());

async function waitForStatus(page: Page, holds: (s: CallStatus) => boolean, timeoutMs = 20_000): Promise<CallStatus> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const current = await status(page);
    if (holds(current) || Date.now() > until) return current;
    await page.waitForTimeout(100);
  }
}

describe('the call screen in the browser', () => {
  const session = useBrowser();

  it('rings with the music ducked, plays the answered call to its end and hands back "completed"', async () => {
    const page = await ringingCall(session);
    expect(await page.getByTestId('call-status').innerText()).toBe('Eingehender Anruf...');
    expect(await page.getByTestId('call-name').innerText()).toBe('Lena');
    // The first tap on the page lets sound start; the ringtone then rings.
    await page.getByTestId('call-name').click();
    expect((await waitForStatus(page, (s) => s.players.call_ringtone === 'playing')).players.call_ringtone).toBe('playing');
    expect((await status(page)).ducked).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/call-ringing.png' });

    await page.getByRole('button', { name: 'Annehmen' }).click();
    await page.locator('[data-testid="call-screen"][data-call-state="connected"]').waitFor();
    expect(await page.getByTestId('call-status').innerText()).toBe('Verbunden');
    const playing = await waitForStatus(page, (s) => s.players.call_audio === 'playing');
    expect(playing.players).toMatchObject({ call_audio: 'playing', call_ringtone: 'stopped' });
    await page.getByTestId('call-duration').filter({ hasText: '00:02' }).waitFor();
    await page.screenshot({ path: 'test-results/call.png' });

    const ended = await waitForStatus(page, (s) => s.settled);
    expect(ended).toMatchObject({ settled: true, result: 'completed', ducked: false });
    expect(ended.players.call_audio).not.toBe('playing');
    await page.getByTestId('call-probe-home').waitFor();
  }, 60_000);

  it.each([
    ['the browser’s back', (page: Page) => page.goBack()],
    ['hanging up', (page: Page) => page.getByRole('button', { name: 'Auflegen' }).click()],
  ])('stops the recording and gives the music back when the call is left by %s', async (name, leave) => {
    const page = await ringingCall(session);
    await page.getByRole('button', { name: 'Annehmen' }).click();
    await waitForStatus(page, (s) => s.players.call_audio === 'playing');
    await leave(page);
    const ended = await waitForStatus(page, (s) => s.settled);
    expect(ended).toMatchObject({ settled: true, result: name === 'hanging up' ? 'hungUp' : null, ducked: false });
    expect(['stopped', 'idle']).toContain(ended.players.call_audio);
    expect(await page.getByTestId('call-screen').count()).toBe(0);
  });
});
