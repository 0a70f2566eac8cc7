import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { ZombieCard } from '../../src/games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../../src/games/vidurivod/collection/model/zombie-database';
import { AppsPage } from './apps-page';
import { GameClock } from './game-clock';
import { openApp, type BrowserSession } from './browser';
import { continueGame, startNewGame } from './new-game-steps';
import { StoredVariables } from './profile-page';
import { SavedGame } from './saved-game';
import { pictureShown, VidurivodCollection, type CollectionSeed } from './vidurivod-collection';

const CLASSES = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'];

/** Two owned cards of each class, in the save's own form. */
export function twoCardsPerClass(): Record<string, unknown> {
  const defs = CLASSES.flatMap((c) => ZombieDatabase.all.filter((d) => d.zombieClass === c && !d.excludeFromScans && !d.id.startsWith('g_')).slice(0, 2));
  return Object.fromEntries(defs.map((d) => [d.id, ZombieCard.fresh(d).toJson()]));
}

/** A new game from `url` whose collection holds two cards of each class, the card game open on its shell. */
export async function openCollection(
  session: BrowserSession,
  url: string,
  seed: CollectionSeed,
  { debug = false, beforeLoad }: { debug?: boolean; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<{ page: Page; app: VidurivodCollection }> {
  mkdirSync('test-results', { recursive: true });
  const page = await openApp(session, '?cards=synced', url, beforeLoad);
  await startNewGame(page);
  await new SavedGame(page).waitForSaveGame();
  if (debug) {
    // Debug mode is read when the app starts.
    await new StoredVariables(page).putSetting('debugMode', true);
    await page.reload();
    await continueGame(page);
  }
  const app = new VidurivodCollection(page);
  await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, knochen: 50, collection: twoCardsPerClass(), ...seed });
  const apps = new AppsPage(page);
  await apps.open();
  await apps.launch('vidurivod');
  await app.waitForShell();
  return { page, app };
}

/** The deck screen, its card picker, the battle profile page and the avatar picker. */
export class BattleHubPage {
  constructor(readonly page: Page) {}

  /** Holds the start button until the test mode's snack bar answers; its text. */
  async longPressStart(): Promise<string> {
    const button = this.page.getByTestId('deck-start');
    const box = (await button.boundingBox())!;
    const snack = this.page.locator('.overlay-snackbar', { hasText: 'Test-Modus' });
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await snack.waitFor();
    await this.page.mouse.up();
    const text = await snack.innerText();
    await snack.waitFor({ state: 'detached' });
    return text;
  }

  /**
   * The snack bar of a start refused for want of knochen: its text, its tone,
   * and whether it still shows 3.9 s of game time later; it is gone 4.1 s later.
   */
  async refusedStart(): Promise<{ text: string; tone: string | null; shownAt3900: boolean }> {
    const snack = this.page.locator('.overlay-snackbar', { hasText: 'Nicht genug Knochen' });
    const clock = new GameClock(this.page);
    await snack.waitFor();
    const held = await clock.holdIfRunning();
    const text = await snack.innerText();
    const tone = await snack.getAttribute('data-tone');
    await clock.advance(3900);
    const shownAt3900 = await snack.isVisible();
    await clock.advance(200);
    await snack.waitFor({ state: 'detached' });
    if (held) await clock.resume();
    return { text, tone, shownAt3900 };
  }

  /** The battle tab's hub, its fight tile, then the info page's team button; `look` sees the info page on the way. */
  async openFromBattleTab(look?: (where: string) => Promise<unknown>): Promise<void> {
    await this.page.getByTestId('vidurivod-tab-2').click();
    await this.page.getByTestId('hub-tile-fight').click();
    if (look !== undefined) {
      await this.page.getByTestId('hub-info').waitFor();
      await look('hub info');
    }
    await this.page.getByTestId('hub-info-team').click();
    await this.waitForDeck();
  }

  /** The deck screen past its loading view, which shows while the owned cards' pictures load. */
  async waitForDeck(): Promise<void> {
    await this.page.getByTestId('deck-screen').waitFor();
    await this.page.getByTestId('deck-slot-0').waitFor({ timeout: 120_000 });
  }

  /** Fills every empty slot with the picker's first (strongest) card; the deck power line as it then reads. */
  async fillDeck(): Promise<string> {
    for (let slot = 0; slot < 5; slot++) {
      await this.page.getByTestId(`deck-slot-${slot}`).click();
      await this.page.getByTestId('deck-choose').click();
      const picker = this.page.getByTestId('deck-picker');
      await picker.locator('[data-testid^="deck-pick-"]:not([disabled])').first().click();
      await picker.waitFor({ state: 'detached' });
      await this.page.locator(`[data-testid="deck-slot-${slot}"][data-filled="true"]`).waitFor();
    }
    return this.page.getByTestId('deck-power').innerText();
  }

  /** For each slot, whether its circle shows the card's loaded picture (not the emoji standing in for it). */
  async slotPicturesShown(): Promise<boolean[]> {
    const shown: boolean[] = [];
    for (let slot = 0; slot < 5; slot++) {
      shown.push(await pictureShown(this.page.locator(`[data-testid="deck-slot-${slot}"] [data-testid="card-picture"] img`)));
    }
    return shown;
  }

  hintShown(): Promise<boolean> {
    return this.page.getByTestId('deck-hint').isVisible();
  }

  async start(): Promise<void> {
    await this.page.getByTestId('deck-start').click();
  }

  /** Taps through the battle tutorial, letting `look` see each step; the titles of its steps in order. */
  async passTutorial(look?: (where: string) => Promise<unknown>): Promise<string[]> {
    const titles: string[] = [];
    for (let step = 0; step < 3; step++) {
      const box = this.page.locator(`[data-testid="start-tutorial"][data-step="${step}"]`);
      await box.waitFor();
      await look?.(`battle tutorial ${step + 1}`);
      titles.push(await box.locator('h2').innerText());
      await box.getByTestId('start-tutorial-next').click();
    }
    return titles;
  }

  /** Types a name and checks it; the reaction's text and whether it reads as accepted. */
  async checkName(name: string): Promise<{ text: string; positive: boolean }> {
    await this.page.getByTestId('pvp-profile').waitFor();
    await this.page.getByTestId('pvp-name').fill(name);
    await this.page.getByTestId('pvp-check').click();
    const bubble = this.page.locator('[data-testid="pvp-name-reaction"]');
    await bubble.waitFor();
    return { text: await bubble.innerText(), positive: (await bubble.getAttribute('data-positive')) === 'true' };
  }

  async typeMotto(motto: string): Promise<void> {
    await this.page.getByTestId('pvp-motto').fill(motto);
  }

  continueEnabled(): Promise<boolean> {
    return this.page.getByTestId('pvp-continue').isEnabled();
  }

  /** Continue to the avatar picker, choose an avatar there and join. */
  async joinWithAvatar(avatarId: string): Promise<void> {
    await this.page.getByTestId('pvp-continue').click();
    await this.page.getByTestId('avatar-picker').waitFor();
    await this.page.getByTestId(`avatar-${avatarId}`).click();
    await this.page.locator(`[data-testid="avatar-${avatarId}"][aria-pressed="true"]`).waitFor();
    await this.page.getByTestId('avatar-picker-confirm').click();
    await this.page.getByTestId('pvp-profile').waitFor({ state: 'detached' });
  }

  /** Opens the insult picture picker from the deck screen, buys and applies one picture; the number of pictures shown. */
  async buyAndApplyDiss(id: string): Promise<number> {
    await this.page.getByTestId('deck-diss').click();
    const picker = this.page.getByTestId('diss-picker');
    await picker.waitFor();
    const count = await picker.locator('[data-testid^="diss-diss_"]').count();
    await this.page.getByTestId(`diss-${id}`).click();
    await this.page.getByTestId('diss-buy').click();
    await this.page.locator(`[data-testid="diss-${id}"][aria-pressed="true"]`).waitFor();
    await this.page.getByTestId('diss-apply').click();
    await picker.waitFor({ state: 'detached' });
    return count;
  }

  /** The back arrow of the profile page and the abort question's "CANCEL". */
  async abortProfile(): Promise<void> {
    await this.page.getByTestId('pvp-profile').getByRole('button', { name: 'Zurück' }).click();
    await this.page.getByTestId('pvp-profile-abort').click();
    await this.page.getByTestId('pvp-profile').waitFor({ state: 'detached' });
    await this.page.getByTestId('deck-start').waitFor();
  }

  /** The notice that the computer plays, once the search has given up: its text. */
  async computerNotice(): Promise<string> {
    const notice = this.page.getByTestId('start-no-opponent');
    await notice.waitFor({ timeout: 120_000 });
    return notice.innerText();
  }

  /** The search, then the notice that the computer plays; taps it away. */
  async acceptComputerOpponent(): Promise<void> {
    await this.page.getByTestId('start-no-opponent-ok').click({ timeout: 120_000 });
  }

  /** Waits for the versus screen to be ready for the fight and reads both cards. */
  async readVersus(): Promise<{ player: string; opponent: string; banner: boolean; ranks: string[] }> {
    const screen = this.page.getByTestId('versus-screen');
    await screen.waitFor({ timeout: 120_000 });
    await this.page.locator('[data-testid="versus-screen"][data-ready="true"]').waitFor();
    const card = (id: string) => this.page.getByTestId(id);
    return {
      player: await card('versus-player').locator('.vs-card__name').innerText(),
      opponent: await card('versus-opponent').locator('.vs-card__name').innerText(),
      banner: await card('versus-player').getByTestId('vs-diss-banner').isVisible(),
      ranks: await screen.locator('.vs-rank__number').allInnerTexts(),
    };
  }

  async fight(): Promise<void> {
    await this.page.getByTestId('versus-start').click();
    await this.page.getByTestId('versus-screen').waitFor({ state: 'detached' });
  }

  /** The preparation overlay's opponent name, once it shows. */
  async preparedOpponent(): Promise<string> {
    const prepare = this.page.getByTestId('start-prepare');
    await prepare.waitFor();
    return prepare.locator('h2').innerText();
  }

  /** Skips the clip before the dice phase by its pill, once `look` has seen it. */
  async skipIntroVideo(look?: (where: string) => Promise<unknown>): Promise<void> {
    const skip = this.page.getByTestId('intro-video-skip');
    if (look !== undefined) {
      await skip.waitFor({ timeout: 120_000 });
      await look('intro video');
    }
    await skip.click({ timeout: 120_000 });
    await this.page.getByTestId('intro-video').waitFor({ state: 'detached' });
  }

  /** Gives the dice phase up by its back arrow; back on the hub's info page, its back arrow shows the card game's shell again. */
  async quitDicePhase(): Promise<void> {
    await this.page.getByTestId('kniffel-back').click();
    await this.page.getByTestId('kniffel-quit-quit').click();
    await this.page.getByTestId('hub-info').waitFor({ timeout: 120_000 });
    await this.page.locator('[data-testid="hub-info"] [data-testid="card-phase-back"]').click();
    await this.page.getByTestId('vidurivod-tab-2').waitFor({ timeout: 120_000 });
  }

  /** Opens the help page by the header's "?", reads its section titles and closes it by its cross. */
  async readHelp(): Promise<string[]> {
    await this.page.getByTestId('deck-help-open').click();
    const titles = await this.page.getByTestId('deck-help-section').locator('h2').allInnerTexts();
    await this.page.getByTestId('deck-help-close').click();
    await this.page.getByTestId('deck-help').waitFor({ state: 'detached' });
    return titles;
  }

  /** Opens the rarity-limit sheet from the limit bar, reads its badges and closes it by a tap beside it. */
  async readLimitSheet(): Promise<string[]> {
    await this.page.getByTestId('deck-limit-info').click();
    const badges = await this.page.locator('.deck-limit-row__badge').allInnerTexts();
    await this.page.getByTestId('deck-limit-scrim').click({ position: { x: 5, y: 5 } });
    await this.page.getByTestId('deck-limit-sheet').waitFor({ state: 'detached' });
    return badges;
  }

  /** Opens the picker of a slot, switches its bonus filter on; the count before and after. Leaves the picker open. */
  async pickerCounts(slot: number): Promise<[string, string]> {
    await this.page.getByTestId(`deck-slot-${slot}`).click();
    await this.page.getByTestId('deck-choose').click();
    const count = this.page.getByTestId('deck-picker-count');
    const before = await count.innerText();
    await this.page.getByTestId('deck-picker-filter').click();
    await this.page.locator('[data-testid="deck-picker-filter"][aria-pressed="true"]').waitFor();
    return [before, await count.innerText()];
  }

  async closePicker(): Promise<void> {
    await this.page.getByTestId('deck-picker').getByRole('button', { name: 'Schließen' }).click();
    await this.page.getByTestId('deck-picker').waitFor({ state: 'detached' });
  }
}
