/**
 * The games a chapter's app nodes open on the chat page: the bunker mission
 * behind the drone link and the small games against a character. The story
 * waits while one runs; its result goes into a story variable.
 */
import type { SmallGame } from '../../../story/info-app-routes';
import type { PageParts } from '../entry/page-parts';
import type { AppHold } from './app-hold';

/** What this part of the page asks its page for. */
export type StoryGamesHost = Pick<
  PageParts,
  | 'autoplay'
  | 'autoplayActive'
  | 'gameState'
  | 'holds'
  | 'host'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'rebuild'
  | 'save'
  | 'saveAndWait'
  | 'services'
  | 'wait'
>;

/** A small game opens this long after its node, so its last message is read. */
export const SMALL_GAME_DELAY_MS = 500;

/** The story variable each small game stores its result in. */
const SMALL_GAME_RESULT: Readonly<Record<SmallGame, string>> = {
  tikgame: 'tiktaktoe_result',
  ponggame: 'pong_result',
  static_game: 'static_game_result',
};

/** The log line a game writes once its stored result is saved. */
const SMALL_GAME_SAVED_LOG: Readonly<Partial<Record<SmallGame, string>>> = {
  static_game: '🎮 Spiel um Static - Ergebnis gespeichert: ',
  ponggame: '🎮 Pong Ergebnis gespeichert: ',
};

export class StoryGames {
  constructor(
    private readonly page: StoryGamesHost,
    private readonly holding: AppHold,
  ) {}

  private get gs() {
    return this.page.gameState;
  }

  /** The drone link dialog, then the mission. */
  async runDroneConnectAndLaunch(): Promise<void> {
    const page = this.page;
    try {
      await page.host.showDroneConnection();
    } catch (e) {
      page.log(`⚠️ Drohnen-Verbindung: ${String(e)}`);
    }
    if (page.isOpen) await this.launchBunker();
  }

  private async launchBunker(): Promise<void> {
    const page = this.page;
    const engine = page.liveEngine;
    const services = page.services;
    services.markBunkerPending();
    try {
      await page.host.runBunkerMission();
      if (!page.isOpen) return;
      if (await services.bunkerMissionPending()) {
        // Closed without a result of its own: an earlier outcome is not this run's, and the story goes on without one.
        services.clearBunkerPending();
      } else {
        const outcome = services.bunkerOutcome();
        if (outcome !== 'notStarted') this.gs.setVariable('bunker_nord_e1', outcome);
      }
      if (!page.isOpen) return;
      this.holding.release();
    } catch (e) {
      page.log(`⚠️ Bunker-Mission: ${String(e)}`);
      // The story goes on without the mission: a reload must not fly it again.
      services.clearBunkerPending();
      if (!page.isOpen) return;
      this.holding.release();
    }
    page.save();
    this.holding.goOn(engine);
  }

  async playSmallGame(game: SmallGame): Promise<void> {
    const page = this.page;
    const engine = page.liveEngine;
    engine?.pause();
    page.holds.begin('minigame');
    page.rebuild();
    let result: string | null = null;
    if (page.autoplayActive) {
      page.autoplay.record(`Spiel übersprungen: ${game}`);
    } else if (await page.wait(SMALL_GAME_DELAY_MS)) {
      try {
        result = await page.host.playSmallGame(game);
      } catch (e) {
        page.log(`⚠️ Spiel ${game}: ${String(e)}`);
      }
    }
    page.holds.end('minigame');
    if (result !== null) {
      this.gs.setVariable(SMALL_GAME_RESULT[game], result);
      // The result is on disk before the story goes on, so a reload right after it cannot replay the game.
      await page.saveAndWait();
      const savedLine = SMALL_GAME_SAVED_LOG[game];
      if (savedLine !== undefined) page.log(savedLine + result);
    }
    if (!page.isOpen || engine === null || page.liveEngine !== engine) return;
    page.rebuild();
    engine.continueAfterAppInstall();
    engine.unpause();
  }
}
