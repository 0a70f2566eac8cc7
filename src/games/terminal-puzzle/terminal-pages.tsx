/**
 * The terminal puzzle's pages for its openers; the screens come in their own
 * chunk. The bunker's "terminal_hack" opens {@link terminalPickerPage}.
 */
import { lazyView } from '../../ui/lazy-view';
import type { PageSpec } from '../../ui/navigator';

const PickerView = lazyView(() => import('./game/terminal-level-picker').then((m) => m.TerminalLevelPicker));

/** The level picker as a page; it pops with no result. */
export function terminalPickerPage(): PageSpec {
  return { name: 'terminal-picker', render: () => <PickerView.View /> };
}
