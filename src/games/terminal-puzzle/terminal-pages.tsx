/**
 * The terminal puzzle's pages for its openers; the screens come in their own
 * chunk. The bunker's "terminal_hack" opens {@link terminalPickerPage};
 * "terminal_hack:N" embeds {@link storyTerminalPuzzle} in the antagonist's session.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../ui/lazy-view';
import type { PageSpec } from '../../ui/navigator';

const PickerView = lazyView(() => import('./game/terminal-level-picker').then((m) => m.TerminalLevelPicker));
const StoryView = lazyView(() => import('./game/story-terminal-puzzle').then((m) => m.StoryTerminalPuzzle));

/** The level picker as a page; it pops with no result. */
export function terminalPickerPage(): PageSpec {
  return { name: 'terminal-picker', render: () => <PickerView.View /> };
}

/** Story level `level` (1 to 7) in story mode, for a host that shows its own countdown. */
export interface StoryPuzzleProps {
  countdownBar: ReactNode;
  onSolved(): void;
  onTutorialDismissed(): void;
}

/** The story level's view, or null for a level outside 1..7. */
export function storyTerminalPuzzle(level: number): ((props: StoryPuzzleProps) => ReactNode) | null {
  if (!Number.isInteger(level) || level < 1 || level > 7) return null;
  return function StoryPuzzle(props: StoryPuzzleProps) {
    return <StoryView.View level={level} {...props} />;
  };
}
