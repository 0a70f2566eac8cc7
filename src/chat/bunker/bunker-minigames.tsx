/**
 * What the bunker mission's launch ids open (the map's activators and the
 * developer panel's terminal test): "terminal_hack" the level picker, "terminal_hack:N" (N 1..7) the
 * antagonist's session over story level N, "bone_final_riddle" the riddle.
 */
import { storyTerminalPuzzle, terminalPickerPage } from '../../games/terminal-puzzle/terminal-pages';
import { boneFinalRiddlePage, boneTerminalSessionPage } from '../../games/terminal-session/terminal-session-pages';
import type { OrientationSource } from '../../play/characters/avatar-service';
import type { PageNavigator } from '../../ui/navigator';

/** The launch ids the developer panel offers, in order. */
export const BUNKER_LAUNCH_IDS: readonly string[] = [...[1, 2, 3, 4, 5, 6, 7].map((n) => `terminal_hack:${n}`), 'bone_final_riddle'];

/** The ally's lines over the session's puzzle, as the bunker's terminal activators give them. */
export const BUNKER_TERMINAL_INTRO = [
  'Watson, ich bin in seinem Netz. Ich sehe, was du siehst.',
  'Verbinde die Leitungen, bevor sein System merkt, dass du nicht er bist.',
];

/** The level of a "terminal_hack:N" id, or null for any other text. */
export function terminalHackLevel(id: string): number | null {
  const m = /^terminal_hack:(\d+)$/.exec(id);
  if (m === null) return null;
  const n = Number(m[1]);
  return n >= 1 && n <= 7 ? n : null;
}

export interface BunkerMinigameHooks {
  /** The riddle was solved (after its page closed). */
  onRiddleSolved(): void;
  /** The riddle was lost (after its page closed). */
  onRiddleFailed(): void;
  /** The play-through whose Raz the database shows. */
  razSource?: OrientationSource | null;
}

/** Opens the game for `id`; resolves when a terminal page closes (the riddle is not waited for). Unknown ids open nothing. */
export async function launchBunkerMinigame(
  navigator: PageNavigator,
  id: string,
  hooks: BunkerMinigameHooks,
  introLines: readonly string[] = BUNKER_TERMINAL_INTRO,
): Promise<void> {
  if (id === 'terminal_hack') {
    await navigator.push(terminalPickerPage());
    return;
  }
  if (id === 'bone_final_riddle') {
    void navigator.push(boneFinalRiddlePage(hooks.onRiddleSolved, hooks.onRiddleFailed));
    return;
  }
  const level = terminalHackLevel(id);
  const puzzle = level === null ? null : storyTerminalPuzzle(level);
  if (puzzle !== null) await navigator.push(boneTerminalSessionPage(puzzle, introLines, hooks.razSource));
}
