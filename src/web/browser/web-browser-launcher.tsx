/**
 * Opens the in-phone browser as a page: on its mail tab from the home and
 * the apps grid, or straight into the company intranet from a chat link.
 */
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import type { GameState } from '../../play/state/game-state';
import { SaveManager } from '../../play/saving/save-manager';
import { DebugLog } from '../../core/debug-log';
import { page, type PageNavigator } from '../../ui/navigator';
import { WebBrowserScreen } from './web-browser-screen';
import { intranetOf } from '../sites/company/web-browser-service';
import type { PlayServices } from '../../ui/play-services';
import { savedAppsOf } from '../../play/saving/run-saved-apps';

export interface OpenBrowserOptions {
  /** The run's services, among them the intranet's hub. */
  run: PlayServices;
  gameState: GameState;
  /** Intranet events; "sessionEnded" carries the result for the story. */
  onStoryEvent?: (event: string, data: Readonly<Record<string, string>>) => void;
  openIntranet?: boolean;
  /** Announces an egg a search revealed. */
  showEasterEgg?: (definition: EasterEggDefinition) => void;
}

/** The story's name for the player, "Spieler" when unset. */
export function storyUsername(gameState: GameState): string {
  return gameState.getVariable('username') ?? 'Spieler';
}

/** The browser's page fades in and out over what it covers, behind half-black; its window grows in on its own 300 ms. */
const BROWSER_FADE_MS = 200;
const BROWSER_BARRIER = 0.5;

export const WebBrowserLauncher = {
  /** Resolves when the browser's page has gone. */
  async openBrowser(
    navigator: PageNavigator,
    { run, gameState, onStoryEvent, openIntranet = false, showEasterEgg }: OpenBrowserOptions,
  ): Promise<void> {
    // The intranet's attempts count against this play-through.
    intranetOf(run).bind(gameState);
    const save = () =>
      void SaveManager.saveGameState(gameState, savedAppsOf(run)).catch((e: unknown) =>
        DebugLog.log(`🌐 Speichern fehlgeschlagen: ${String(e)}`, 'WebBrowser'),
      );
    await navigator.push(
      page(
        'web-browser',
        () => (
          <WebBrowserScreen
            username={storyUsername(gameState)}
            openIntranet={openIntranet}
            onClose={() => navigator.pop()}
            onStoryEvent={onStoryEvent ?? null}
            save={save}
            showEasterEgg={showEasterEgg}
          />
        ),
        { fadeInMs: BROWSER_FADE_MS, fadeOutMs: BROWSER_FADE_MS, barrier: BROWSER_BARRIER },
      ),
    );
  },

  /** The chat's intranet link: the browser opens on the intranet; the session's end closes it. */
  openVuzazDirect(navigator: PageNavigator, options: Omit<OpenBrowserOptions, 'openIntranet'>): Promise<void> {
    return WebBrowserLauncher.openBrowser(navigator, { ...options, openIntranet: true });
  },
};
