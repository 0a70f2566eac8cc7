/**
 * Opens the emoji finale as a full-screen page. It closes without a result:
 * the marathon win travels in the game state's won flag, set by the game when
 * a game ends in round 5 or later; the dialer then grants the theme.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { EmojiMemoryScreen } from './game/emoji-memory-screen';

export async function launchEmojiMemory(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'emoji-memory', render: () => <EmojiMemoryScreen /> });
  exit();
}
