/*
 * Checks that a save claimed by code replaces the player's own only when the backend delivers a
 * usable one. A new game is played to the home once and its browser state kept; each test opens a
 * page from that state and sets up its own claim reply or stops the backend. The good code is
 * followed through the replace question into the continued game and its gallery. The failing cases
 * end at the main menu with the old save still there.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { BackendTestServer } from '../src/test-support/backend/backend-test-server';
import { openApp, storedAfter, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { GalleryScreen } from './support/gallery-screen';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { otherPlayersSave, SaveDocument, type SentMedium } from './support/save-document';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { TransferClaim } from './support/transfer-claim';
import { writeContentFolder } from './support/content-folder';

const CLAIM = '/api/app/transfer/claim';
const CONTENT_DIR = 'test-results/transfer-content';

/** What Jo's old phone had received. */
const JOS_MEDIA: SentMedium[] = [
  { chatId: 'lena', sender: 'lena', type: 'image', path: 'media/de/ep1/funkturm_nacht.svg' },
  { chatId: 'lena', sender: 'lena', type: 'audio', path: 'media/shared/funkturm_morse.mp3' },
  { chatId: 'lena', sender: 'raz', type: 'image', path: 'media/de/ep1/turmtuer.svg' },
];

/** A new game for Mia, played to the home and saved. */
async function startMiasGame(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await new StartScreen(page).newGame({ name: 'Mia' });
  await new LoadingScreen(page).waitFor();
  await new HomeScreen(page).waitForFirstRow(240_000);
  // The browser state is kept once this function is done, so the save has to be written by then.
  await new SavedGame(page).waitForSaveGame();
}

/** Mia's phone with her saved game, at the main menu. */
async function miasPhone(session: BrowserSession, baseUrl: string, miasGame: StoredBrowserState) {
  // Browser storage belongs to an origin: baseUrl has to be the one the game was started on, or
  // the page would find no save.
  const page = await openApp(session, '', baseUrl, undefined, { storageState: miasGame });
  const start = new StartScreen(page);
  await start.waitForMainMenu();
  return { page, start, claim: new TransferClaim(page), save: new SaveDocument(page) };
}

describe('claiming a transferred save on the start screen', () => {
  const session = useBrowser();
  const backend = new BackendTestServer();
  let content: ContentServer;
  // Each test claims on top of the same new game; starting it is not what they check.
  let miasGame: StoredBrowserState;
  beforeAll(async () => {
    writeContentFolder(CONTENT_DIR);
    // Port 0 lets the system pick a free port, so content.url is known only after the start and
    // the forwarding is set up after it.
    content = await startContentServer({ dir: CONTENT_DIR, port: 0 });
    await backend.start(inject('backendPort'));
    backend.forwardUnrouted(content.url);
    // Comes last because the game is loaded through the backend's address and needs both servers
    // running.
    miasGame = await storedAfter(session, (page) => startMiasGame(page, inject('backendUrl')));
  });
  afterAll(async () => {
    await backend.stop();
    await content.close();
  });
  beforeEach(() => backend.reset());

  it('takes a good code: asks, replaces the save, continues it, and the gallery shows what was sent', async () => {
    const phone = await miasPhone(session, inject('backendUrl'), miasGame);
    // Jo's save is built from this phone's own export, so it has the form the app itself writes.
    const josSave = otherPlayersSave(await phone.save.export(), 'Jo', JOS_MEDIA);
    // Only the complete upper-case code gets the save, and saveData is a JSON string inside the
    // JSON reply, not a nested object.
    backend.route(CLAIM, (req) => ((req.body as { code?: string }).code === 'JO7K2Q9X' ? { status: 200, body: { saveData: JSON.stringify(josSave) } } : { status: 404 }));

    await phone.claim.open();
    // Lower case is shown upper-cased; spaces, umlauts and signs never enter; eight characters at most.
    expect(await phone.claim.type('jo7 k-2ä')).toBe('JO7K2');
    // Five characters are not a full code: the dialog stays open, and the single request expected
    // further down proves that nothing was sent here.
    await phone.claim.submit();
    expect(await phone.claim.isOpen()).toBe(true);
    // Typing adds to the five characters already there: q, 9 and x make eight, and the z is
    // dropped.
    expect(await phone.claim.type('q9xz')).toBe('JO7K2Q9X');
    await phone.claim.submit();
    await phone.claim.answerReplace(true);
    expect(await phone.claim.notice()).toEqual({ tone: 'success', text: 'Spielstand erfolgreich übertragen!' });
    expect(backend.requestsTo(CLAIM).map((r) => r.body)).toEqual([{ code: 'JO7K2Q9X' }]);

    // The transferred game starts without a tap on continue.
    await new LoadingScreen(phone.page).waitFor();
    await new HomeScreen(phone.page).waitForFirstRow();
    expect(await phone.save.username()).toBe('Jo');

    const gallery = new GalleryScreen(phone.page);
    await gallery.open();
    expect(await gallery.summary()).toBe('3 Medien gesammelt');
    const all = await gallery.tiles(3);
    // Tile ids are the file names without their folders; sorting keeps the order of the tiles out
    // of this check.
    expect(all.map((t) => t.id).sort()).toEqual(['funkturm_morse.mp3', 'funkturm_nacht.svg', 'turmtuer.svg']);
    await gallery.waitForPictures();
    mkdirSync('test-results', { recursive: true });
    await phone.page.screenshot({ path: 'test-results/gallery.png', scale: 'css' });

    await gallery.filter('images');
    expect((await gallery.tiles(2)).map((t) => [t.id, t.sender])).toEqual([
      ['funkturm_nacht.svg', 'Lena Brandt'],
      ['turmtuer.svg', 'Raz'],
    ]);
    // Both filters apply together: of the two images only one was sent by Raz.
    await gallery.sender('Raz');
    expect((await gallery.tiles(1)).map((t) => t.id)).toEqual(['turmtuer.svg']);
    // Raz is still selected, but there is no video from anyone, so the empty text shows.
    await gallery.filter('videos');
    expect(await gallery.noMatchText()).toContain('Keine Videos vorhanden');
    await gallery.filter('all');
    // With the type back on all, Lena's image and audio remain and Raz's image drops out.
    await gallery.sender('lena');
    expect((await gallery.tiles(2)).map((t) => t.type).sort()).toEqual(['audio', 'image']);

    // The tile has to be among those the filters left, here Lena's two.
    await gallery.openTile('funkturm_nacht.svg');
    expect(await gallery.viewerFrom()).toBe('Von Lena Brandt');
    await gallery.waitForViewerPicture();
    // The tile grows into the viewer and the picture shrinks back into it on closing.
    await gallery.waitForFlightIn();
    await phone.page.screenshot({ path: 'test-results/gallery-viewer.png', scale: 'css' });
    await gallery.closeFlyingBack();
  });

  // The first two rows fail on the reply itself. The last two arrive with status 200 and fail on
  // the document: one parses but is incomplete, the other is cut off in the middle. Their patterns
  // pin only the start of the message.
  it.each([
    ['a code the backend rejects', () => ({ status: 404, raw: '{"error":"unknown code"}' }), 'Code ungültig oder abgelaufen. Bitte versuche es erneut.'],
    ['a reply without save data', () => ({ status: 200, body: { ok: true } }), 'Keine Spielstand-Daten empfangen.'],
    ['a broken document', () => ({ status: 200, body: { saveData: '{"_exportVersion":1,"gameState":{"variables":{"username":"Jo"}},"messages":[]}' } }), /^Fehler bei der Übertragung: /],
    ['a document that is no JSON', () => ({ status: 200, body: { saveData: '{"_exportVersion":1,"gameSt' } }), /^Fehler bei der Übertragung: Die Sicherung ist beschädigt/],
  ])('refuses %s in red, never asks, and keeps the save', async (_name, reply, message) => {
    const phone = await miasPhone(session, inject('backendUrl'), miasGame);
    backend.route(CLAIM, reply);
    await phone.claim.open();
    await phone.claim.type('ABCD1234');
    await phone.claim.submit();
    const notice = await phone.claim.notice();
    expect(notice.tone).toBe('error');
    expect(notice.text).toMatch(message);
    // The question about replacing must not come up for a save that cannot be used.
    expect(await phone.claim.isAskingToReplace()).toBe(false);
    await phone.start.waitForMainMenu();
    expect(await phone.save.username()).toBe('Mia');
  });

  it('says the code is invalid when the backend is down, and keeps the save', async () => {
    const phone = await miasPhone(session, inject('backendUrl'), miasGame);
    // Stopped only after the phone is at the main menu, because the page itself is loaded through
    // this backend.
    await backend.stop();
    try {
      await phone.claim.open();
      await phone.claim.type('ABCD1234');
      await phone.claim.submit();
      // No answer at all gives the same text as a rejected code.
      expect(await phone.claim.notice()).toEqual({ tone: 'error', text: 'Code ungültig oder abgelaufen. Bitte versuche es erneut.' });
      await phone.start.waitForMainMenu();
      expect(await phone.save.username()).toBe('Mia');
    } finally {
      // Runs after a failed check too, so afterAll finds a running backend, on the same port that
      // backendUrl was given for.
      await backend.start(inject('backendPort'));
    }
  });
});
