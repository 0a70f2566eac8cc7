import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { ZombieCard } from '../../src/games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../../src/games/vidurivod/collection/model/zombie-database';
import { AppsPage } from './apps-page';
import { BattleHubPage } from './battle-hub-page';
import { openApp, type BrowserSession } from './browser';
import { KniffelRoundPage } from './kniffel-round-page';
import { continueGame, startNewGame } from './new-game-steps';
import { StoredVariables } from './profile-page';
import { SavedGame } from './saved-game';
import { VidurivodCollection } from './vidurivod-collection';

/** Five owned cards, one of each class (the battle hub asks for a full team), in the save's form. */
function fiveCards(): Record<string, unknown> {
  const playable = ZombieDatabase.all.filter((d) => !d.excludeFromScans);
  const defs = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'].map((c) => playable.find((d) => d.zombieClass === c)!);
  return Object.fromEntries(defs.map((d) => [d.id, ZombieCard.fresh(d).toJson()]));
}

/**
 * The five bonus-roll cards' team: each card with the bonus roll of its
 * class, owned as unsterblich at level 4 (a 70 % chance a round), and a
 * plain card for the class that has none.
 */
export function bonusRollTeam(): Record<string, unknown> {
  const playable = ZombieDatabase.all.filter((d) => !d.excludeFromScans);
  const defs = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'].map(
    (c) => playable.find((d) => d.zombieClass === c && d.bonusType === 'bonusWurf') ?? playable.find((d) => d.zombieClass === c)!,
  );
  return Object.fromEntries(
    defs.map((d) => {
      const card = ZombieCard.fresh(d, 'unsterblich');
      card.setLevel(4);
      return [d.id, card.toJson()];
    }),
  );
}

/** Gives the match started next (its opponent, stats and card rounds) this random seed. */
export async function seedNextMatch(page: Page, seed: number): Promise<void> {
  await page.evaluate((seed) => {
    const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
    w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, cardMatch: seed };
  }, seed);
}

/** Gives the dice phase started next this random seed for its dice. */
export async function seedNextDice(page: Page, seed: number): Promise<void> {
  await page.evaluate((seed) => {
    const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
    w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, kniffel: seed };
  }, seed);
}

/** Opens the card game from the apps grid; with `debugMode` it first switches debug mode on (read when the app starts) and reloads. */
export async function launchCardGame(page: Page, app: VidurivodCollection, { debugMode = false } = {}): Promise<void> {
  if (debugMode) {
    await new StoredVariables(page).putSetting('debugMode', true);
    await page.reload();
    await continueGame(page);
  }
  const apps = new AppsPage(page);
  await apps.open();
  await apps.launch('vidurivod');
  await app.waitForShell();
}

/**
 * A new game with five cards past the collection's tour, the card game
 * opened from the apps grid, and a match against the computer started from
 * its battle tab as a player starts one: the team, the start (the test
 * build has no backend, so no profile is asked for and no opponent found),
 * the notice, the clip skipped. The dice phase waits on the paused game clock. The
 * onboarding stands at `onboardingStep` (past every first-match dialog unless given).
 * `seed` seeds the match, `diceSeed` the dice phase's dice.
 * With `autoPlay` the game runs in debug mode and the dice phase's
 * "🤖 Autoplay" question is answered "JA": the phase then plays itself.
 */
export async function startComputerMatch(
  session: BrowserSession,
  shots = 'test-results',
  onboardingStep = 23,
  {
    autoPlay = false,
    collection = fiveCards(),
    seed,
    diceSeed,
  }: { autoPlay?: boolean; collection?: Record<string, unknown>; seed?: number; diceSeed?: number } = {},
): Promise<{ page: Page; dice: KniffelRoundPage; app: VidurivodCollection }> {
  mkdirSync(shots, { recursive: true });
  const page = await openApp(session, '?cards=synced', session.testEntryUrl);
  await startNewGame(page);
  await new SavedGame(page).waitForSaveGame();
  const app = new VidurivodCollection(page);
  await app.seedSave({ vidurivodIntroSeen: true, onboardingStep, zididuTutorialShown: true, collection });
  await launchCardGame(page, app, { debugMode: autoPlay });
  if (seed !== undefined) await seedNextMatch(page, seed);
  if (diceSeed !== undefined) await seedNextDice(page, diceSeed);
  const deck = new BattleHubPage(page);
  await deck.openFromBattleTab();
  await deck.fillDeck();
  await deck.start();
  await deck.acceptComputerOpponent();
  await deck.skipIntroVideo();
  const dice = new KniffelRoundPage(page);
  await dice.waitForStart(autoPlay);
  return { page, dice, app };
}
