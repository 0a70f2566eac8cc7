/**
 * The tester actions of the profile's debug section, without their views.
 */
import { AppThemes } from '../../config/app-themes';
import type { GameState } from '../../play/state/game-state';
import type { Tr } from './profile-texts';

/** The gift of the BIC row. */
export const DEBUG_BIC_GIFT = 1000;

/**
 * The BIC gift books real currency on the backend ledger, so only test and
 * development builds offer it.
 */
export function debugBicsAvailable(mode: string | undefined = import.meta.env?.MODE): boolean {
  return mode !== 'production';
}

/** Credits the gift and saves; the message says what the ledger answered. */
export async function addDebugBics(
  gameState: GameState,
  saveGameState: (gameState: GameState) => Promise<void>,
  tr: Tr,
): Promise<{ credited: boolean; message: string }> {
  let credited = false;
  try {
    credited = await gameState.addBics(DEBUG_BIC_GIFT, { source: 'debug' });
  } catch {
    credited = false;
  }
  await saveGameState(gameState);
  return credited
    ? { credited, message: tr('user_profile.debug.add_bics.success', '✔ 1000 BICs hinzugefügt!') }
    : {
        credited,
        message: tr('user_profile.debug.add_bics.refused', '❌ Keine BICs gutgeschrieben: Der Server hat die Buchung nicht bestätigt.'),
      };
}

/** Unlocks every theme, the hidden one too; the count is the size of the theme table. */
export function unlockAllThemes(gameState: GameState): number {
  for (const theme of AppThemes.all) gameState.unlockTheme(theme.id);
  return AppThemes.all.length;
}

export type BunkerOutcome = 'won' | 'lost';

/** Sets the bunker mission's story outcome; the play-through's next save stores it. */
export function setBunkerOutcome(gameState: GameState, outcome: BunkerOutcome): string {
  gameState.setVariable('bunker_nord_e1', outcome);
  return gameState.getVariable('bunker_nord_e1') ?? '';
}

export interface FullResetDeps {
  deleteAll(): Promise<void>;
  /** The player's pictures are files outside the boxes. */
  deletePictures(): Promise<void>;
  isMounted(): boolean;
  /** Starts the app anew (the web's way of ending the process). */
  restartApp(): void;
  /** Waits the given time on the game clock. */
  wait(ms: number): Promise<void>;
  ui: { showProgress(text: string): void; showDone(text: string): void };
  tr: Tr;
}

/** Wait between the "done" message and the restart. */
export const RESET_RESTART_DELAY_MS = 2000;

/**
 * Deletes every save box, the preferences and the pictures, then restarts
 * the app. A failure stops here, without the restart.
 */
export async function runFullReset(deps: FullResetDeps): Promise<void> {
  if (deps.isMounted()) deps.ui.showProgress(deps.tr('user_profile.debug.reset_confirm.deleting', 'Lösche alle Daten...'));
  await deps.deleteAll();
  await deps.deletePictures();
  if (!deps.isMounted()) return;
  deps.ui.showDone(deps.tr('user_profile.debug.reset_confirm.done', '✔ Spiel wurde zurückgesetzt! App wird geschlossen...'));
  await deps.wait(RESET_RESTART_DELAY_MS);
  deps.restartApp();
}

/** What the card rows need of the card game's collection. */
export interface DebugCardCollection {
  /** Every built-in card, in table order. */
  readonly cards: readonly { id: string; excludeFromScans: boolean }[];
  owns(id: string): boolean;
  /** Adds a fresh level-1 card; the caller saves once afterwards. */
  addStarter(id: string): void;
  addBuffTestCards(): void;
  /** Starts the save without waiting for it. */
  save(): void;
}

/** Gives every collectable card not yet owned (never those kept out of scans); the message names how many. */
export function unlockAllCards(collection: DebugCardCollection): { count: number; message: string } {
  let count = 0;
  for (const card of collection.cards) {
    if (card.excludeFromScans || collection.owns(card.id)) continue;
    collection.addStarter(card.id);
    count++;
  }
  collection.save();
  return { count, message: count === 0 ? 'Alle Zombies bereits vorhanden.' : `✔ ${count} Zombies freigeschaltet!` };
}

export const BUFF_TEST_CARDS_MESSAGE = '✔ 26 Buff-Testkarten (LV4 Legendary) hinzugefügt!';
