import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { GameClock } from './support/game-clock';
import { HELD_NOON, holdDate } from './support/held-date';

const SHOTS = 'test-results';

describe('the chat page chrome on the demo episode', () => {
  const session = useBrowser();

  it('glitches the workshop when Divu comes online, stays tappable, then shows two and three members typing at once', async () => {
    // Seeded, so the members start typing at the same moments on every run.
    const page = await openApp(session, '?chat=werkstatt&speed=2&clock=paused', session.testEntryUrl, (p) => ChatPage.seedRandom(p, 7));
    const chat = new ChatPage(page);
    const clock = new GameClock(page);
    await chat.waitFor('werkstatt');
    await clock.advanceUntil(chat.systemLine('Divu ist jetzt online'));
    expect(await chat.isGlitching()).toBe(true);
    // Game time stands still, so the glitch is still playing while the player taps through it.
    await chat.openAndCloseGroupInfo();
    expect(await chat.isGlitching()).toBe(true);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/chat-glitch.png`, scale: 'css' });
    await clock.advance(2700);
    expect(await chat.isGlitching()).toBe(false);

    // Tarek's claim asks for a reaction before the members type at once.
    await clock.advanceUntil(chat.reactionBar);
    await chat.react('👍');
    await clock.advanceUntil(chat.typingRow(2));
    expect(await chat.typingRowCount()).toBe(2);
    await clock.advanceUntil(chat.bubble('Hallo zusammen.'));
    await clock.advanceUntil(chat.typingRow(3));
    expect(await chat.typingRowCount()).toBe(3);
    await page.screenshot({ path: `${SHOTS}/chat-normal-typing.png`, scale: 'css' });
    await clock.resume();
    await chat.waitForBubble('Deshalb sitzen wir ja hier.');
  });

  it('shows the signal chat as an intercept with its date and clock, pauses and resumes, and takes the choice there', async () => {
    // The date is held, so that no new year falls between the intercept's dating and the check.
    const page = await openApp(session, '?chat=echo&speed=3&clock=paused', session.testEntryUrl, (p) => holdDate(p));
    const chat = new ChatPage(page);
    const clock = new GameClock(page);
    await chat.waitFor('echo');
    expect(await chat.headerLook()).toBe('signal');
    await clock.advanceUntil(chat.bubble('HIER SPRICHT ECHO'));
    const year = String(HELD_NOON.getFullYear() + 5);
    expect(await chat.signalDate()).toBe(`14.03.${year}`);
    expect(await chat.signalBar()).toEqual({ paused: false, text: expect.stringContaining(`SIGNAL PLAYBACK ${year}`) as unknown as string });
    // In a private signal chat only the first message of a run carries the sender line with its story time.
    const times = await chat.signalTimes();
    expect(times.at(-1)).toBe('03:17:00');

    await chat.toggleSignalPlayback();
    expect(await chat.signalBar()).toMatchObject({ paused: true, text: expect.stringContaining('PAUSED') as unknown as string });
    await chat.toggleSignalPlayback();
    expect((await chat.signalBar()).paused).toBe(false);
    await page.screenshot({ path: `${SHOTS}/chat-signal.png`, scale: 'css' });

    await clock.resume();
    await chat.choose('Wer bist du?');
    // The signal breaks down right after ECHO's answer; the game page covers the chat.
    await chat.signalLossGame.waitFor();
    await chat.restoreSignal();
    await chat.waitForBubble('ICH BIN DAS, WAS IM TURM');
    // After the signal comes back, ECHO's picture pops up over the chat.
    await chat.waitForPopup();
    expect((await chat.signalTimes()).at(-1)! > '03:17:05').toBe(true);
  });

  it("shows the antagonist's header and bar", async () => {
    const page = await openApp(session, '?chat=bone&speed=3', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitFor('bone');
    expect(await chat.headerLook()).toBe('bone');
    await page.screenshot({ path: `${SHOTS}/chat-bone.png`, scale: 'css' });
  });
});
