/*
 * Plays a new game in a real browser and checks that themes, frames, backgrounds and icon sets
 * chosen on the profile tab show up where they are drawn, and are still there after a reload. Each
 * test starts with newPlayer, which brings a fresh game to the home and hands back the page
 * objects the test steers. Theme colours and frame rings are measured before a change and compared
 * with later measurements in the same run, so the order of the steps matters. The page errors
 * gathered along the way are checked once, at the end of each test. Screenshots are written for
 * people to look at; no assertion reads them.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ProfileTab, ThemeProbe } from './support/appearance-screen';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { crossPauses } from './support/loading-pauses';
import { StartScreen } from './support/start-screen';

describe('the looks on the profile tab', () => {
  const session = useBrowser();

  // Takes a player from the start screen to a home with at least one chat row. The chat id comes
  // from whichever row appears first, so the callers don't depend on a particular chat. The errors
  // array is handed out by reference: the listener keeps pushing into it while the test runs,
  // which is why the callers look at it last.
  async function newPlayer() {
    const page = await openApp(session, '', session.testEntryUrl);
    const errors: string[] = [];
    // Collects uncaught exceptions of the page. The listener belongs to the Playwright page
    // object, so it goes on listening after page.reload().
    page.on('pageerror', (e) => errors.push(String(e)));
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow();
    mkdirSync('test-results', { recursive: true });
    return { page, errors, home, chatId, profile: new ProfileTab(page), probe: new ThemeProbe(page), chat: new ChatPage(page) };
  }

  it('keeps a locked theme from being chosen, buys it, recolours it, and restyles list and chat across a reload', async () => {
    const { page, errors, home, chatId, profile, probe, chat } = await newPlayer();
    // The default looks have to be measured before any theme is bought, as they are what the
    // themed panel and bubble are compared with later. The bubble exists only inside a chat and
    // the panel only on the home, hence the trip in and out.
    await home.openChat(chatId);
    await chat.waitFor(chatId);
    await chat.waitForFirstBubble();
    const defaultBubble = await probe.otherBubble();
    await chat.leave();
    await home.waitFor();
    const defaultPanel = await probe.homePanel();

    await profile.open(true, 'test-results/profile-welcome.png');
    const looks = await profile.openAppearance();
    // The welcome and the font shop are their own cards, with no host panel round them.
    expect(await looks.dialogLook('themes-welcome')).toEqual({ panel: 'rgba(0, 0, 0, 0)', card: 'rgb(26, 26, 46)' });
    await page.screenshot({ path: 'test-results/appearance-welcome.png', scale: 'css' });
    await looks.dismissWelcome();
    await looks.openFontPurchase('nunito');
    expect(await looks.dialogLook('font-purchase')).toEqual({ panel: 'rgba(0, 0, 0, 0)', card: 'rgb(22, 22, 31)' });
    // The font on offer shows in its own face, not the fallback.
    expect(await looks.fontSampleInItsFace()).toBe(true);
    await page.screenshot({ path: 'test-results/appearance-font-purchase.png', scale: 'css' });
    await looks.cancelFontPurchase();
    await looks.showTab('animated');
    await looks.openPreview('sakura');
    await looks.settle();
    await page.screenshot({ path: 'test-results/appearance-preview-sakura.png', scale: 'css' });
    await looks.closePreview();
    await looks.showTab('static');
    // A new player wears the default theme, so its preview says active. This is the counterpart to
    // the locked preview further down.
    await looks.openPreview('default');
    expect(await looks.previewState()).toBe('active');
    await looks.settle();
    await page.screenshot({ path: 'test-results/appearance-preview-default.png', scale: 'css' });
    await looks.closePreview();
    expect(await looks.status('default')).toBe('active');
    expect(await looks.status('dragonheart')).toBe('locked');
    // A locked card's button only previews; the selection stays.
    await looks.tapStatusButton('dragonheart');
    // Waiting for the preview comes before the count below, because count() reads at once: without
    // the wait, zero colour buttons could just mean that nothing was drawn yet.
    await looks.preview.waitFor();
    expect(await looks.previewState()).toBe('locked');
    expect(await looks.preview.getByTestId('preview-color-button').count()).toBe(0);
    await looks.settle();
    await page.screenshot({ path: 'test-results/appearance-preview-dragonheart.png', scale: 'css' });
    await looks.closePreview();
    // The same two states as before the tap, which shows that neither opening nor closing a locked
    // preview changed the selection.
    expect(await looks.status('default')).toBe('active');
    expect(await looks.status('dragonheart')).toBe('locked');

    await looks.openPreview('dragonheart');
    // On a locked theme the preview's main button leads to the purchase. The follow-up question is
    // answered with false, and the theme is still expected to be active afterwards, so putting it
    // on doesn't hang on that answer.
    await looks.pressPreviewMain();
    await looks.waitForUnlocked();
    await looks.settle();
    await page.screenshot({ path: 'test-results/appearance-theme-unlocked.png', scale: 'css' });
    await looks.answerUnlocked(false);
    expect(await looks.status('dragonheart')).toBe('active');
    await page.screenshot({ path: 'test-results/appearance-static-grid.png', scale: 'css' });

    await looks.openPreview('dragonheart');
    expect(await looks.previewState()).toBe('active');
    // The button's wording tells whether the theme has colours of its own: "Customize colors"
    // before any are stored, "Edit colors" once they are. The checks after confirming and after
    // the reload rely on this difference.
    expect(await looks.colorButtonText()).toContain('Customize colors');
    await looks.openColorEditor();
    // Hue 60 is yellow on the colour wheel and saturation 1 is its full strength. Both sliders
    // have to be set before the note is looked for.
    await looks.setSlider('bubbleHue', 60);
    await looks.setSlider('bubbleSat', 1);
    // A yellow bubble under white text would be unreadable: the editor darkens it and says so.
    expect(await looks.readabilityNoteShown()).toBe(true);
    await looks.settle();
    await page.screenshot({ path: 'test-results/appearance-color-editor.png', scale: 'css' });
    // A held thumb has a round halo, wider on the hue slider than on the saturation one; it goes when let go.
    expect(await looks.haloWhileHeld('accentHue')).toEqual({ held: { size: 32, opacity: 1 }, released: 0 });
    // Only the held state is compared here, 28 against the hue slider's 32; the fading on release
    // was covered by the check before.
    expect((await looks.haloWhileHeld('accentSat')).held).toEqual({ size: 28, opacity: 1 });
    await looks.confirmColors();
    // The open preview stays as drawn; the next one shows the stored colours.
    await looks.closePreview();
    await looks.openPreview('dragonheart');
    expect(await looks.colorButtonText()).toContain('Edit colors');
    await looks.closePreview();
    await looks.close();
    // Looks past the screen at what was saved. The fallback to an empty object makes missing
    // overrides fail as a key that isn't in the list, not as a TypeError.
    const stored = await probe.waitForStoredTheme('dragonheart', true);
    expect(Object.keys(stored.colorOverrides?.dragonheart ?? {})).toContain('ubc1');

    await profile.backToChats();
    const themedPanel = await probe.homePanel();
    // Here it is enough that the panel differs from the default. The exact value is kept in
    // themedPanel, and after the reload it has to match to the letter.
    expect(themedPanel).not.toBe(defaultPanel);
    await home.openChat(chatId);
    await chat.waitFor(chatId);
    await chat.waitForFirstBubble();
    const themedBubble = await probe.otherBubble();
    expect(themedBubble).not.toBe(defaultBubble);
    await looks.settle();
    await page.screenshot({ path: 'test-results/appearance-chat-dragonheart.png', scale: 'css' });
    await chat.leave();

    // The reload throws away what the page held in memory, so the looks found from here on must
    // have been restored from storage.
    await page.reload();
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitForRow(chatId);
    expect(await probe.homePanel()).toBe(themedPanel);
    await home.openChat(chatId);
    await chat.waitFor(chatId);
    await chat.waitForFirstBubble();
    expect(await probe.otherBubble()).toBe(themedBubble);
    await chat.leave();
    await profile.open();
    // The earlier page object belonged to the opening before the reload, so a new one is taken.
    // The test goes straight to the tabs this time: the welcome was dismissed on the first visit
    // and isn't expected again.
    const again = await profile.openAppearance();
    await again.showTab('static');
    await again.openPreview('dragonheart');
    expect(await again.colorButtonText()).toContain('Edit colors');
    expect(errors).toEqual([]);
  });

  it('shows and applies self-made frames and backgrounds from their sheets, and keeps them after a reload', async () => {
    const { page, errors, home, profile } = await newPlayer();
    await profile.open(true);
    expect(await profile.wornFrameId()).toBe('basic');

    const frames = await profile.openFrames();
    await frames.waitFor();
    expect(await frames.preview()).toEqual({ name: 'Basic', activated: true });
    await frames.create('Nebelring');
    await frames.waitForPreviewName('Nebelring');
    // Creating a frame also puts it on: activated is true without a further step, and the profile
    // shows the new id once the sheet is closed.
    expect(await frames.preview()).toEqual({ name: 'Nebelring', activated: true });
    // The exact list shows that the sheet's tile ids hold the player's own frame alone; the
    // built-in "basic" isn't among them. The number 1 also needs a game in which no frame was made
    // before.
    expect(await frames.tileIds()).toEqual(['frame_1']);
    await page.screenshot({ path: 'test-results/appearance-frame-sheet.png', scale: 'css' });
    await frames.close();
    expect(await profile.wornFrameId()).toBe('frame_1');

    const backgrounds = await profile.openBackgrounds();
    await backgrounds.waitFor();
    // Unlike the frame sheet, which opens on the activated "Basic", this one has only a
    // placeholder until a background is made.
    expect(await backgrounds.showsPlaceholder()).toBe(true);
    await backgrounds.create('Turmnacht');
    await backgrounds.waitForPreviewName('Turmnacht');
    expect(await backgrounds.preview()).toEqual({ name: 'Turmnacht', activated: true });
    expect(await backgrounds.tileIds()).toEqual(['custom_1']);
    await page.screenshot({ path: 'test-results/appearance-background-sheet.png', scale: 'css' });
    await backgrounds.close();

    await page.reload();
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitFor();
    await profile.open();
    expect(await profile.wornFrameId()).toBe('frame_1');
    const reopened = await profile.openBackgrounds();
    await reopened.waitFor();
    expect(await reopened.preview()).toEqual({ name: 'Turmnacht', activated: true });
    expect(errors).toEqual([]);
  });

  it('draws the frame and background a player makes and the icon set they buy on the profile, the home and the apps grid, across a reload', async () => {
    const { page, errors, home, profile, probe } = await newPlayer();
    const apps = new AppsPage(page);
    await apps.open();
    // The picture before the purchase, taken from the plain icons folder. After buying "woolly"
    // the same tile must point to the file of the same name in the woolly subfolder.
    expect(await apps.tilePicture('musik')).toBe('assets/icons/app_musik.svg');

    await profile.open(true);
    const basic = await profile.drawnFrame();
    expect(basic.id).toBe('basic');
    const frames = await profile.openFrames();
    await frames.waitFor();
    await frames.create('Nebelring');
    await frames.waitForPreviewName('Nebelring');
    await frames.close();
    const worn = await profile.drawnFrame();
    expect(worn.id).toBe('frame_1');
    // The id alone would only show that the choice was noted; a different ring shows that the
    // drawing changed too.
    expect(worn.ring).not.toBe(basic.ring);

    expect(await probe.homeProfileBackground()).toBe('default_dark');
    const backgrounds = await profile.openBackgrounds();
    await backgrounds.waitFor();
    await backgrounds.create('Turmnacht');
    await backgrounds.waitForPreviewName('Turmnacht');
    await backgrounds.close();
    expect(await probe.homeProfileBackground()).toBe('custom_1');
    await page.screenshot({ path: 'test-results/looks-profile.png', scale: 'css' });

    const looks = await profile.openAppearance();
    await looks.dismissWelcome();
    // Compared with an empty list instead of a count, so a failure prints the entries that were
    // found broken.
    expect(await looks.brokenIconPreviews()).toEqual([]);
    await page.screenshot({ path: 'test-results/looks-icon-sets.png', scale: 'css' });
    await looks.buyIconSet('woolly');
    await looks.close();
    await home.waitForBics(10);
    await apps.open();
    expect(await apps.tilePicture('musik')).toBe('assets/icons/woolly/app_musik.svg');
    // A second tile shows that the set reaches more than the one icon compared before.
    expect(await apps.tilePicture('kontakte')).toBe('assets/icons/woolly/app_kontakte.svg');
    await page.screenshot({ path: 'test-results/looks-apps.png', scale: 'css' });

    await page.reload();
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitFor();
    // The chats tab lies on the same panel ground.
    expect(await probe.homeProfileBackground()).toBe('custom_1');
    await home.settle();
    await page.screenshot({ path: 'test-results/looks-home.png', scale: 'css' });
    await profile.open();
    // Frame, background and icon set are each read again where they are drawn, without opening
    // their sheets.
    expect((await profile.drawnFrame()).id).toBe('frame_1');
    await apps.open();
    expect(await apps.tilePicture('musik')).toBe('assets/icons/woolly/app_musik.svg');
    expect(errors).toEqual([]);
  });
});
