/*
 * Drives the built app in a real browser to check what a player's profile keeps, resets, tells and
 * hands over. The page objects do the clicking and reading, while the tests compare what they
 * return with what was entered earlier in the same run. Progress is made first and its save
 * awaited before a reload, since a reload may only show what has reached storage. Only the
 * transfer test starts a backend, and it uses a second browser context as the receiving device.
 * The helpers at the top build a picture to upload and start or stop that backend.
 */
import { mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { PHONE_VIEWPORT, openApp, useBrowser, withRoom } from './support/browser';
import { ChatPage } from './support/chat-page';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { LoopbackBackend } from './support/loopback-backend';
import { newGameInDebugMode } from './support/new-game-steps';
import { crossPauses } from './support/loading-pauses';
import { ProfilePage, StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { writeContentFolder } from './support/content-folder';

/**
 * The content folder is written here anew by startBackend before the content server is pointed at
 * it.
 */
const CONTENT_DIR = 'test-results/profile-content';

/** A solid-colour PNG of the given size, big enough to be scaled down. */
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry: each entry is one byte value pushed through
  // eight shift steps of the reflected polynomial. For n = 1 the result is 0x77073096. The closing
  // >>> 0 turns JavaScript's signed 32-bit result back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum requires. The unsigned shift
  // matters here, because writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data, checksum. The length counts the data alone, while the checksum
  // covers type and data, so an empty IEND has length 0 but still a checksum over its four type
  // letters.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression, filter and interlace values. The three bytes per pixel in each row
  // depend on this colour type.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0 (unfiltered), and the fill repeats the three colour bytes.
  // A width of 1600 gives 1 + 4800 = 4801 bytes; a missing filter byte would shift all the pixels.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([200, 40, 120]))]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The content server behind the loopback backend on the port the online build talks to. */
async function startBackend(): Promise<{ backend: LoopbackBackend; content: ContentServer; stop: () => Promise<void> }> {
  writeContentFolder(CONTENT_DIR);
  // The content server has to run before the backend is built, because the backend takes its url.
  const content = await startContentServer({ dir: CONTENT_DIR, port: 0 });
  const backend = new LoopbackBackend(content.url);
  await backend.start(inject('profileBackendPort'));
  // Both are stopped side by side, and the results are dropped so that stop resolves to nothing.
  return { backend, content, stop: async () => void (await Promise.all([backend.stop(), content.close()])) };
}

describe('the player profile', () => {
  const session = useBrowser();

  it('keeps a picked picture across a reload and says offline that transfer and contact need a connection', async () => {
    // The listener belongs to the page and not to one document, so it also collects errors thrown
    // after the reload further down.
    const errors: string[] = [];
    const page = await openApp(session);
    page.on('pageerror', (e) => errors.push(String(e)));
    const start = new StartScreen(page);
    const home = new HomeScreen(page);
    const profile = new ProfilePage(page);
    await start.newGame({ name: 'Mia' });
    // A new game gets up to 240 s to show its first chat, which has to fit inside the test's own
    // limit of 300 s.
    await home.waitForFirstRow(240_000);
    await page.getByTestId('home-tab-1').click();
    // The first visit greets once, over a 70 % barrier, in the theme's accents.
    const welcome = await profile.welcomeLook();
    expect(welcome.barrier).toBe('rgba(0, 0, 0, 0.7)');
    expect(welcome.square).toMatch(/^linear-gradient\(135deg, rgb\(.+\), rgb\(.+\)\)$/);
    mkdirSync('test-results', { recursive: true });
    await profile.screenshot('test-results/profile-welcome.png');
    await profile.closeWelcome();
    expect(await profile.name()).toBe('Mia');

    // Neither square nor small enough, so the result shows that the proportions are kept: 1600 ×
    // 1000 halved is 800 × 500.
    await profile.pickPicture({ name: 'ich.png', mimeType: 'image/png', buffer: png(1600, 1000) });
    // Scaled to fit 800 × 800.
    expect(await profile.waitForPicture()).toEqual({ width: 800, height: 500 });
    await profile.fillField('hobbies', 'Klettern');
    // The picture must be stored before the reload, or the later check could fail on a write still
    // under way.
    await profile.waitForStoredPicture();
    mkdirSync('test-results', { recursive: true });
    await profile.screenshot('test-results/profile.png');

    expect(await profile.tapTransfer()).toContain('braucht eine Verbindung zum Server');
    await page.keyboard.press('Escape');
    expect(await profile.tapContact()).toContain('nichts gesendet');
    await page.keyboard.press('Escape');

    await new SavedGame(page).waitForSaveGame();
    await page.reload();
    await start.continueGame();
    await home.waitForFirstRow();
    await profile.open();
    expect(await profile.waitForPicture()).toEqual({ width: 800, height: 500 });
    expect(await profile.fieldValue('hobbies')).toBe('Klettern');
    // The welcome popup came only once.
    await expect(page.getByTestId('profile-welcome').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  }, 300_000);

  it('resets the episode: the first chat starts again, BICs and unlocks stay', async () => {
    // The test-mode build, so game time skips the story's pauses before the first answer.
    const page = await openApp(session, '', session.testEntryUrl);
    // Lets the test skip game time until an element appears instead of sitting through the story's
    // waits.
    const clock = new GameClock(page);
    const start = new StartScreen(page);
    const home = new HomeScreen(page);
    const chat = new ChatPage(page);
    const profile = new ProfilePage(page);
    const stored = new StoredVariables(page);
    await start.newGame({ name: 'Mia' });
    await crossPauses(page);
    const first = await home.waitForFirstRow(240_000);
    await home.openChat(first);
    await chat.waitFor(first);
    await chat.waitForTyping();
    // Lena's question asks for a reaction before the answers come.
    await clock.skipUntil(chat.reactionBar);
    await chat.react('🤔');
    await clock.skipUntil(chat.choicesBar);
    const answer = await chat.chooseFirst();
    // The first 20 characters stand for the whole answer: here they show that it was sent, and
    // after the reset that it is gone.
    await chat.waitForOwnBubble(answer.slice(0, 20));
    await chat.leave();
    await home.waitFor();
    // The reset needs real progress to remove, so the chat must be saved with its answer before
    // the reload.
    await new SavedGame(page).waitForChat(first, { messages: 3 });
    await page.reload();
    await start.waitForMainMenu();
    // Written from the main menu and followed by a reload, so the continued game starts from these
    // values. The first two must survive the episode reset; story_flag must not.
    await stored.write({ bics: '250', unlocked_themes: 'default,neon', story_flag: 'true' });
    await page.reload();
    await start.continueGame();
    await crossPauses(page);
    await home.waitForRow(first);

    await profile.open();
    await profile.resetEpisode();
    await profile.snackBar(/Episode wurde zurückgesetzt/);
    // The chats tab shows the start chat again, with only its first message.
    await home.waitForRow(first);
    await stored.waitFor({ bics: '250', unlocked_themes: 'default,neon' });
    const variables = await stored.read();
    expect(variables.story_flag).toBeUndefined();
    await home.openChat(first);
    await chat.waitFor(first);
    // Waits for a bubble first, because an empty chat would pass the check for the missing answer
    // without proving anything.
    await chat.waitForFirstBubble();
    const bubbles = await chat.bubbles();
    expect(bubbles.some((b) => b.text.includes(answer.slice(0, 20)))).toBe(false);
    await home.settle();
    await page.screenshot({ path: 'test-results/profile-after-reset.png', scale: 'css' });
  });

  it('tells truthfully what leaves the device, and leaves the BIC gift out of the production build\'s tester tools', async () => {
    const page = await openApp(session);
    const profile = new ProfilePage(page);
    await newGameInDebugMode(page);
    await profile.open();
    // Every settings row's icon sits on its faint box of the theme's accent.
    expect((await profile.iconBoxColours()).filter((c) => c === 'rgba(0, 0, 0, 0)')).toEqual([]);
    const rows = await profile.debugRows();
    // Finding a row that belongs there shows the list was really read, which gives the missing
    // add-bics row its meaning.
    expect(rows).toContain('reset-game');
    expect(rows).not.toContain('add-bics');
    const privacy = await profile.privacyText();
    for (const topic of ['Pinnwand', 'Spielstand übertragen', 'Kontaktformular', 'Spielverlauf', 'Tippfehler']) expect(privacy).toContain(topic);
    await profile.screenshot('test-results/profile-privacy.png');
    await page.keyboard.press('Escape');
    // The current language stands on the accent at a quarter and carries the accent's tick.
    const picker = await profile.languagePickerLook();
    // The tick is compared with the accent read from the same page, so no theme colour is fixed
    // here.
    expect(picker).toMatchObject({ marked: 'language-de', tick: picker.accent });
    expect(picker.ground).not.toBe('rgba(0, 0, 0, 0)');
    await profile.screenshot('test-results/profile-language.png');
    await page.keyboard.press('Escape');
    // The full reset warns on its own card, outlined in red, with a red confirm.
    expect(await profile.fullResetLook()).toMatchObject({ outline: 'rgba(239, 68, 68, 0.5)', confirm: 'rgb(248, 113, 113)' });
    await profile.openFollowUs();
    expect(await profile.followUsLook()).toEqual({ barrier: 'rgba(0, 0, 0, 0.7)', card: 'rgb(26, 27, 46)' });
    await page.screenshot({ path: 'test-results/profile-follow-us.png', scale: 'css' });
  }, 300_000);

  it('moves the game to a second browser profile through a transfer code, and sends only a valid contact form', async () => {
    const server = await startBackend();
    // A separate context has its own storage, so it behaves like another device with no trace of
    // the first game.
    const second = withRoom(await session.browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'de-DE', serviceWorkers: 'block' }));
    try {
      const page = await openApp(session, '', inject('profileBackendUrl'));
      const start = new StartScreen(page);
      const home = new HomeScreen(page);
      const profile = new ProfilePage(page);
      await start.newGame({ name: 'Mia' });
      const first = await home.waitForFirstRow(240_000);
      await new SavedGame(page).waitForChat(first, { messages: 1 });
      // The order of the chat rows is kept as well as their ids, and the second profile must show
      // the same list after the transfer.
      const rowsBefore = (await home.rows()).map((r) => r.id);
      await profile.open();
      await profile.fillField('hobbies', 'Klettern');

      // The contact form: bad input keeps the sheet open and sends nothing.
      await profile.openContactForm();
      await profile.screenshot('test-results/profile-contact.png');
      // A message of spaces only, an address without a dot after the @, and an address with a
      // space in it.
      for (const bad of [{ message: '   ' }, { email: 'mia@beispiel', message: 'Hallo' }, { email: 'mia beispiel@x.de', message: 'Hallo' }]) {
        await profile.sendContact(bad);
        await profile.snackBar(/Bitte/);
        expect(await profile.contactFormOpen()).toBe(true);
      }
      // One check after the loop covers all three attempts, and it also means the first call found
      // below comes from the valid form.
      expect(server.backend.callsTo('/api/app/contact')).toEqual([]);
      await profile.sendContact({ email: 'mia@beispiel.de', subject: 'Kapitel 1', message: 'Die Musik ist toll.' });
      await profile.waitForContactFormClosed();
      await profile.snackBar(/Nachricht gesendet/);
      const [sent] = server.backend.callsTo('/api/app/contact');
      expect(sent.body).toMatchObject({ email: 'mia@beispiel.de', subject: 'Kapitel 1', name: 'Mia' });
      // The app adds its own block after the player's text, separated by a blank line. No category
      // was passed, so this is the one the form sends unless told otherwise.
      expect(String(sent.body.message)).toMatch(/^Die Musik ist toll\.\n\n--- App-Info ---\nKategorie: Bug melden\n/);

      const code = await profile.createTransferCode();
      expect(code).toMatch(/^TEST\d{4}$/);
      await profile.screenshot('test-results/profile-transfer-code.png');
      await profile.closeTransferCode();

      // The second profile has a game of its own, which the transfer replaces.
      session.page = await second.newPage();
      // From here session.page is the second profile's page, while page still refers to the first.
      const other = session.page;
      await other.goto(inject('profileBackendUrl'));
      const otherStart = new StartScreen(other);
      const otherHome = new HomeScreen(other);
      await otherStart.newGame({ name: 'Leo' });
      await otherHome.waitForFirstRow(240_000);
      // A stored game has to exist before the reload, otherwise there would be nothing to replace
      // and the question would not come up.
      await new SavedGame(other).waitForSaveGame();
      await other.reload();
      await otherStart.waitForMainMenu();
      await other.getByRole('button', { name: /SPIELSTAND ÜBERTRAGEN/ }).click();
      await other.getByRole('textbox', { name: /Spielstand übertragen/ }).fill(code);
      await other.getByRole('button', { name: /Übertragen/ }).click();
      // The second profile holds a game of its own: the claim asks before it replaces it.
      const replace = other.getByTestId('replace-save-dialog');
      await replace.getByRole('button', { name: /Ersetzen/ }).click();
      // The rows are read only once the dialog is gone, so that the list compared is the one after
      // the replacement.
      await replace.waitFor({ state: 'detached' });
      await otherHome.waitForFirstRow(240_000);
      expect((await otherHome.rows()).map((r) => r.id)).toEqual(rowsBefore);
      const otherProfile = new ProfilePage(other);
      await otherProfile.open();
      expect(await otherProfile.name()).toBe('Mia');
      expect(await otherProfile.fieldValue('hobbies')).toBe('Klettern');
      // Read from the stored variables and not from the screen, to show that the transferred name
      // replaced Leo's in storage too.
      expect((await new StoredVariables(other).read()).username).toBe('Mia');
    } finally {
      // Runs on failure as well: a context left open would outlive the test, and the backend would
      // go on holding its fixed port.
      await second.close();
      await server.stop();
    }
  }, 360_000);
});
