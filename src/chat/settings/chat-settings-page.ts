/*
 * Narrows the chat page to the state and calls the settings sheet works with, so any notifier
 * offering these can stand behind the sheet.
 */
import type { ChatSettings } from '../../play/state/chat-settings';
import type { GameState } from '../../play/state/game-state';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChangeNotifier } from '../../utils/change-notifier';
import type { ChatPageTools } from '../tools/chat-page-tools';

/** What the settings sheet reads and calls on the chat page. */
export interface ChatSettingsPage extends ChangeNotifier {
  readonly props: { readonly chatSettings: ChatSettings; readonly gameState: GameState };
  readonly effectiveThemeConfig: ThemeConfig;
  readonly isAdminMode: boolean;
  readonly tools: ChatPageTools;
  setSpeed(speed: number): void;
  /**
   * Takes theme and font together, so a change of one has to bring the other along.
   */
  applyTheme(config: ThemeConfig): void;
  openThemeSettings(): void;
}
