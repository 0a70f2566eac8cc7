/**
 * The pages of the antagonist's terminal for their openers; the screens come
 * in this game's own chunk. The opener hands in the puzzle screen the
 * session embeds.
 */
import { lazyView } from '../../ui/lazy-view';
import type { OrientationSource } from '../../play/characters/avatar-service';
import type { PageSpec } from '../../ui/navigator';
import type { SessionPuzzle } from './session/session-puzzle';

export type { SessionPuzzle, SessionPuzzleProps } from './session/session-puzzle';

const SessionView = lazyView(() => import('./session/bone-terminal-session-screen').then((m) => m.BoneTerminalSessionScreen));
const RiddleView = lazyView(() => import('./riddle/final-riddle-screen').then((m) => m.FinalRiddleScreen));
const ArchiveView = lazyView(() => import('./database/bone-archive-screen').then((m) => m.BoneArchiveScreen));

/** What the bunker gives every session. */
export const BUNKER_SESSION_PASSWORD = '6958';
export const BUNKER_SESSION_HINT = 'Versuch mal den Code aus dem ersten Raum. Hast du dir den doch gemerkt, oder?';
export const BUNKER_SESSION_SECONDS = 300;

/** The session over the given puzzle; it pops with no result. */
export function boneTerminalSessionPage(
  Puzzle: SessionPuzzle,
  introLines: readonly string[] = [],
  razSource?: OrientationSource | null,
): PageSpec {
  return {
    name: 'bone-terminal-session',
    render: () => (
      <SessionView.View
        Puzzle={Puzzle}
        password={BUNKER_SESSION_PASSWORD}
        passwordHint={BUNKER_SESSION_HINT}
        countdownSeconds={BUNKER_SESSION_SECONDS}
        introLines={introLines}
        razSource={razSource}
      />
    ),
  };
}

/** The final riddle; it closes itself, then calls one of the two. */
export function boneFinalRiddlePage(onSolved: () => void, onFailed: () => void): PageSpec {
  return { name: 'bone-final-riddle', render: () => <RiddleView.View onSolved={onSolved} onFailed={onFailed} /> };
}

/** The database as the "B.O.N.E" app, showing Raz as the given play-through has Raz. */
export function boneArchivePage(razSource?: OrientationSource | null): PageSpec {
  return { name: 'bone-archive', render: () => <ArchiveView.View razSource={razSource} /> };
}
