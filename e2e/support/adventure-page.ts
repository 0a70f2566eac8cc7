import type { Page } from 'playwright-core';
import { BattleHubPage } from './battle-hub-page';
import { CardPhasePage } from './card-phase-page';
import { GameClock } from './game-clock';
import { SteppedKniffelRoundPage } from './kniffel-stepped-page';
import { SaveDocument } from './save-document';

/** Dice whose auto-play, with the card phase ended 100 : 0, wins the match. */
const WINNING_DICE_SEED = 1;

type ProbeWindow = { __veltrixTestProbes?: { adventure?: Record<string, () => unknown> } };

/** What the collection's stored save holds of the adventure and the day's matches. */
export interface StoredAdventure {
  progress: number;
  plays: number;
  xp: number;
}

/**
 * The adventure map from the test entry "?adventure=1" (a collection with 30
 * battle XP and two cards of each class): the first-visit info, the cards and
 * their states, the fight confirmation, where the next opponent sits in the
 * map's view, and the collection read back through the entry's probe.
 */
export class AdventurePage {
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  static entry({ progress = 0, plays = 0, knochen = 0 } = {}): string {
    return `?adventure=1&progress=${progress}&plays=${plays}&knochen=${knochen}&debug=1&clock=paused`;
  }

  async waitForMap(): Promise<void> {
    await this.page.getByTestId('adventure-screen').waitFor({ timeout: 120_000 });
  }

  /** The first visit's info: its rule titles; closes it by its start button. */
  async passInfo(look?: () => Promise<unknown>): Promise<string[]> {
    const info = this.page.getByTestId('adventure-info');
    await info.waitFor();
    await look?.();
    const rules = await info.locator('[data-testid="adventure-info-rule"] h3').allInnerTexts();
    await this.page.getByTestId('adventure-info-start').click();
    await info.waitFor({ state: 'detached' });
    return rules;
  }

  infoShown(): Promise<boolean> {
    return this.page.getByTestId('adventure-info').isVisible();
  }

  /** Each card's state, by position. */
  async cardStates(): Promise<string[]> {
    return this.page.locator('[data-testid^="adventure-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-state') ?? ''));
  }

  /**
   * Where the next opponent's card sits in the map's view, as a share of its
   * height, once the scroll has run on the game clock.
   */
  async currentCardPlace(): Promise<{ place: number; scrolled: number }> {
    await this.clock.advanceInSlices(1200, 100);
    return this.page.getByTestId('adventure-map').evaluate((map) => {
      const card = map.querySelector('[data-current]')!;
      const top = card.getBoundingClientRect().top - map.getBoundingClientRect().top;
      return { place: top / map.clientHeight, scrolled: map.scrollTop };
    });
  }

  /** Taps the next opponent's card; the confirmation's state and texts. */
  async openConfirm(): Promise<{ state: string; text: string }> {
    await this.page.locator('[data-current]').click();
    const dialog = this.page.getByTestId('adventure-confirm');
    await dialog.waitFor();
    return { state: (await dialog.getAttribute('data-state')) ?? '', text: await dialog.innerText() };
  }

  /**
   * Starts the fight. The match's outcome is the two phases' sum, and the card phase's debug end (100 : 0)
   * does not make up for every dice phase, so the dice roll from a seed whose auto-play keeps the match won.
   */
  async fight(): Promise<void> {
    await this.page.evaluate((seed) => {
      const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, kniffel: seed };
    }, WINNING_DICE_SEED);
    await this.page.getByTestId('adventure-confirm-fight').click();
    await this.page.getByTestId('deck-screen').waitFor();
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('adventure-confirm-cancel').click();
    await this.page.getByTestId('adventure-confirm').waitFor({ state: 'detached' });
  }

  /** The dice phase of an adventure match (no notice of who plays): answers "🤖 Autoplay" with "JA". */
  async autoPlayDice(): Promise<void> {
    await this.page.getByTestId('kniffel-round').waitFor({ timeout: 120_000 });
    const question = this.page.getByTestId('kniffel-autoplay');
    // The question comes on the dice phase's own time.
    await this.clock.advanceUntil(question);
    await question.getByRole('button', { name: 'JA' }).click();
    await question.waitFor({ state: 'detached' });
  }

  /** The card phase's debug shortcut: a tap on its header row ends it 100 : 0, and the result screen comes. */
  async skipCardPhase(): Promise<void> {
    await this.page.getByTestId('zididu-header').click({ position: { x: 200, y: 20 } });
    await this.page.getByTestId('result-map').waitFor({ timeout: 120_000 });
  }

  /** The boss node's state and its line (or its fight button), the header badge and the bottom bar. */
  async bossAndBar(): Promise<{ boss: string; line: string; badge: boolean; bar: string }> {
    const boss = this.page.getByTestId('adventure-boss');
    const line = boss.locator('[data-testid="adventure-boss-line"], [data-testid="adventure-boss-fight"]');
    return {
      boss: (await boss.getAttribute('data-state')) ?? '',
      line: await line.innerText(),
      badge: await this.page.getByTestId('adventure-completed-badge').isVisible(),
      bar: await this.page.getByTestId('adventure-bar').innerText(),
    };
  }

  /** Taps the boss node's fight button; the confirmation's state and whether it warns of the boss and offers the fight. */
  async openBossConfirm(): Promise<{ state: string; warned: boolean; canFight: boolean; text: string }> {
    await this.page.getByTestId('adventure-boss-fight').click();
    const dialog = this.page.getByTestId('adventure-confirm');
    await dialog.waitFor();
    return {
      state: (await dialog.getAttribute('data-state')) ?? '',
      warned: await this.page.getByTestId('adventure-confirm-boss').isVisible(),
      canFight: await this.page.getByTestId('adventure-confirm-fight').isVisible(),
      text: await dialog.innerText(),
    };
  }

  async progress(): Promise<number> {
    return this.page.evaluate(() => Number((window as ProbeWindow).__veltrixTestProbes!.adventure!.progress()));
  }

  async plays(): Promise<number> {
    return this.page.evaluate(() => Number((window as ProbeWindow).__veltrixTestProbes!.adventure!.plays()));
  }

  /** The result screen's "← ZURÜCK ZUR KARTE". */
  async backToMap(): Promise<void> {
    await this.page.getByTestId('result-map').click();
    await this.page.getByTestId('adventure-screen').waitFor();
  }

  /**
   * From the deck screen, a match won the quick way: a full deck, the clip
   * skipped, the dice phase auto-played, the card phase ended by its debug
   * shortcut; the result screen shows.
   */
  async winMatch(): Promise<void> {
    const deck = new BattleHubPage(this.page);
    await deck.fillDeck();
    await deck.start();
    await deck.skipIntroVideo();
    await this.autoPlayDice();
    await new SteppedKniffelRoundPage(this.page).autoPlayToEnd();
    const phase = new CardPhasePage(this.page);
    await phase.start();
    await phase.passRoundIntro();
    await this.skipCardPhase();
  }

  /** The map's back arrow. */
  async back(): Promise<void> {
    await this.page.getByTestId('adventure-back').click();
    await this.page.getByTestId('adventure-screen').waitFor({ state: 'detached' });
  }

  /**
   * The collection's stored save, read back once `ready` holds for it (the
   * save lands after the screen shows the booking): for the player's road,
   * which has no probe.
   */
  async storedWhen(ready: (stored: StoredAdventure) => boolean, timeout = 120_000): Promise<StoredAdventure> {
    const save = new SaveDocument(this.page);
    for (const deadline = Date.now() + timeout; ; ) {
      const box = (await save.export()).vidurivod as { vidurivod_data?: unknown } | undefined;
      const doc = (typeof box?.vidurivod_data === 'string' ? JSON.parse(box.vidurivod_data) : {}) as { adventureProgress?: Record<string, number>; zididuPlaysToday?: number; zididuXP?: number };
      const stored = { progress: doc.adventureProgress?.abenteuer_1 ?? 0, plays: doc.zididuPlaysToday ?? 0, xp: doc.zididuXP ?? 0 };
      if (ready(stored)) return stored;
      if (Date.now() > deadline) throw new Error(`the stored adventure never matched: ${JSON.stringify(stored)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

}
