import { describe, expect, it } from 'vitest';
import { AuthorsChatPage, GermanOnlyDialog } from './support/authors-chat-page';
import { BoneChatEffects } from './support/bone-chat-effects';
import { AppShell } from './support/app-shell';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { FlirtChatPage } from './support/flirt-chat-page';
import { GameClock } from './support/game-clock';
import { startNewGame } from './support/new-game-steps';
import { ProfilePage } from './support/profile-page';

/** Each event word's scene over the chat, in the sample graph's order, up to the roller coaster's ride. */
async function playScenes(chat: AuthorsChatPage, clock: GameClock): Promise<void> {
  // The walk's pacing and the scenes run on the game clock: where the test only waits for them, faster.
  const fast = (play: () => Promise<unknown>) => clock.atRate(4, play);
  await fast(async () => {
    await chat.waitForScene('tadaa');
    await chat.scene('tadaa').waitFor({ state: 'detached', timeout: 80_000 });
    await chat.waitForScene('glitzer');
    await chat.scene('glitzer').waitFor({ state: 'detached', timeout: 80_000 });
    // The recipe book holds the walk until it is closed.
    await chat.waitForScene('kochbuch');
  });
  await clock.skip(5000);
  expect(await chat.hasMessage('Kevin will im nächsten Kapitel')).toBe(false);
  await chat.closeRecipeBook();
  await chat.scene('kochbuch').waitFor({ state: 'detached' });
  await fast(async () => {
    await chat.waitForMessage('Kevin will im nächsten Kapitel');
    // The poll: its 14 s are stepped through the game clock from the frame it shows; the walk goes on only after it.
    await chat.holdAtScene('abstimmung', clock);
  });
  await clock.pause();
  await clock.advanceInSlices(3500);
  expect(await chat.pollPercents()).toEqual(['7 %', '5 %', '88 %']);
  await clock.advanceInSlices(10_000);
  expect(await chat.scene('abstimmung').isVisible()).toBe(true);
  expect(await chat.hasMessage('88 Prozent')).toBe(false);
  await clock.advanceInSlices(1200);
  await chat.scene('abstimmung').waitFor({ state: 'detached' });
  await clock.resume();
  await fast(async () => {
    await chat.waitForMessage('88 Prozent');
    // The grandma flies over the chat, and the choice panel under her still takes a tap.
    await chat.holdAtScene('oma', clock);
  });
  await clock.pause();
  await clock.advanceInSlices(2200);
  await chat.choose('Ich winke ihr zu!');
  expect(await chat.scene('oma').isVisible()).toBe(true);
  await clock.resume();
  await fast(async () => {
    await chat.waitForMessage('Ich winke ihr zu!');
    // Sad Kevin holds the walk until tapped; the third choice panel sends the running hamster across.
    await chat.waitForScene('kevinSad');
  });
  await chat.tapScene('kevinSad');
  await chat.scene('kevinSad').waitFor({ state: 'detached' });
  await fast(async () => {
    await chat.choices();
    await chat.holdAtScene('hamsterRun', clock);
  });
  await clock.pause();
  await clock.advanceInSlices(1400);
  await chat.choose('Kevin schafft das schon.');
  await clock.resume();

  await fast(() => chat.waitForScene('kevinBye'));
  await chat.tapScene('kevinBye');
  await fast(async () => {
    await chat.scene('kevinBye').waitFor({ state: 'detached' });
    // The coaster takes taps: one before the crash changes nothing, and the chat below gets none.
    await chat.holdAtScene('coaster', clock);
  });
  await clock.pause();
  await clock.advanceInSlices(3600);
  await chat.tapScene('coaster');
  await clock.advanceInSlices(3000);
  expect(await chat.scene('coaster').isVisible()).toBe(true);
  expect(await chat.hasMessage('nicht eingeplant')).toBe(false);
}

describe('the side chats behind dial codes', () => {
  const session = useBrowser();

  it('8593 plays the authors’ chat: typing, a choice, the rename popup, turbo, every scene over the chat, then leaving mid-coaster', async () => {
    // The test-mode build, whose game clock the test can hold and step.
    const page = await openApp(session, '', session.testEntryUrl, BoneChatEffects.countFrameCallbacks);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startNewGame(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('8593');
    await dialer.call();
    const chat = new AuthorsChatPage(page);
    await chat.waitFor();
    expect(await chat.title()).toBe('AUTORENCHAT');
    await chat.typing().waitFor();
    await chat.waitForMessage('Du hast die Nummer gefunden');
    // Every speaker of the graph sits in the header from the start: the three authors and the eight guests from
    // the story, each with a picture that decodes.
    expect(await chat.headerAvatars()).toEqual({ pictures: 11, initials: [] });

    expect(await chat.toggleTurbo()).toContain('TURBO-MODUS AKTIV');
    await chat.turboBadge().waitFor();
    const options = await chat.choices();
    // The new game's pairing shows this variant first; the button later glitches into the other one.
    expect(options).toEqual(['Ich bin wegen Raz hier, ehrlich gesagt.', 'Wer von euch hat den Funkturm erfunden?']);
    await chat.choose('Funkturm erfunden');

    const clock = new GameClock(page);
    expect(await chat.holdUntilRenamePopup(clock)).toContain('FUNKTURM-FANCLUB');
    expect(await chat.title()).toBe('FUNKTURM-FANCLUB');
    const texts = await chat.messages();
    expect(texts.findIndex((t) => t.includes('Funkturm erfunden'))).toBeLessThan(texts.findIndex((t) => t.includes('meine Idee')));
    await clock.resume();
    // The guests speak, then Hans comes back online as a system line.
    await clock.atRate(4, async () => {
      await chat.waitForMessage('Ich sehe euch. Alle.');
      await chat.systemLine('HANS 2.0 ist jetzt online').waitFor();
    });

    await playScenes(chat, clock);
    // Leaving mid-ride: the back action closes the chat and its scene; nothing plays on.
    expect(await new AppShell(page).pressBack()).toBe(true);
    await dialer.sheet.waitFor();
    await chat.root.waitFor({ state: 'detached' });
    await new GameClock(page).advance(20_000);
    expect(await chat.root.count()).toBe(0);
    // No frame callback of the ride (or of the chat) outlives it.
    expect(await new BoneChatEffects(page).appFrameCallbacksDuring(10)).toBe(0);
    expect(errors).toEqual([]);
  }, 360_000);

  it('in English asks first, then opens the German chat', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.chooseLanguage('en');
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('8593');
    await dialer.call();
    await new GermanOnlyDialog(page).openInGerman();
    await new AuthorsChatPage(page).waitForMessage('Du hast die Nummer gefunden');
  });

  it('7368: pick Zeraz, answer to the end, the barometer fills, the three popups, then back to the dialer', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('7368');
    await dialer.call();
    const flirt = new FlirtChatPage(page);
    await flirt.picker.waitFor();
    await flirt.pick('zeraz');
    expect(await flirt.typingText()).toContain('schreibt…');
    expect(await flirt.toggleTurbo()).toContain('TURBO-MODUS AKTIV');
    expect(await flirt.fill()).toBe(0);
    await flirt.answerFirst();
    expect(await flirt.fill()).toBeGreaterThan(0);
    const info = await flirt.openBarometerInfo();
    expect(info).toContain('Liebesbarometer');
    expect(info).toMatch(/\d+%/);
    await flirt.closePopup('info');
    await flirt.answerFirst();
    await flirt.answerFirst();
    expect(await flirt.waitForPopup('result')).toContain('%');
    await flirt.closePopup('result');
    expect(await flirt.waitForPopup('poll')).toContain('Knister-Thrill');
    await flirt.answerPoll(true);
    expect(await flirt.waitForPopup('poll-result')).toContain('Dravon sagt:');
    await flirt.closePopup('poll-result');
    expect(await flirt.waitForPopup('best')).toMatch(/Wer ist (die|der) Beste\?/);
    await flirt.closePopup('best');
    await flirt.back();
    await dialer.sheet.waitFor();
  }, 300_000);
});
