/**
 * The browser test entry: "?chat=<chatId>" (optionally "&speed=<factor>")
 * continues the saved game, or starts a fresh one with a default name,
 * and opens that chat over the stand-in chat list.
 */
import { useEffect, useState } from 'react';
import { GameState } from '../../models/game-state';
import { ThemeConfig } from '../../models/theme-config';
import { AppLifecycle } from '../../platform/lifecycle';
import { ChatManager } from '../../services/chat-manager';
import { ChatSettings } from '../../services/chat-settings';
import { GameConfigLoader } from '../../services/game-config-loader';
import { SaveManager } from '../../services/save-manager';
import { ChatOverviewScreen } from './chat-overview-screen';
import './stand-ins.css';

/** The chat a test asks to open, from the page address; null without one. */
export function chatTestEntryParams(search: string): { chatId: string; speed: number | null } | null {
  const params = new URLSearchParams(search);
  const chatId = params.get('chat');
  // A bare "?chat=" counts as no request, just like a missing parameter.
  if (chatId === null || chatId === '') return null;
  const speed = Number.parseFloat(params.get('speed') ?? '');
  // parseFloat takes a leading number, so "2x" gives 2, while "abc", "0", "-1" and "Infinity" all
  // end as null, which later selects the saved speed.
  return { chatId, speed: Number.isFinite(speed) && speed > 0 ? speed : null };
}

interface Loaded {
  gameState: GameState;
  chatManager: ChatManager;
}

/**
 * Builds the game state and chat manager as a pair; the manager's init() is awaited before either
 * branch uses it.
 */
async function loadOrStartGame(): Promise<Loaded> {
  const chatManager = new ChatManager();
  await chatManager.init();
  const gameState = new GameState();
  if (SaveManager.hasSaveGame()) {
    SaveManager.loadAll(gameState, chatManager);
    return { gameState, chatManager };
  }
  const fresh = GameState.newGame({ username: 'Spieler', userGender: 'weiblich', razGender: 'männlich' });
  const start = (await GameConfigLoader.loadConfig()).startChat;
  // The start chat is registered on both sides, unlocked in the game state and activated in the
  // manager; an empty id skips both.
  if (start !== '') {
    fresh.unlockChat(start);
    chatManager.activateChat(start);
  }
  return { gameState: fresh, chatManager };
}

/** Props of {@link ChatTestEntry}. */
export interface ChatTestEntryProps {
  chatId: string;
  speed: number | null;
}

export function ChatTestEntry({ chatId, speed }: ChatTestEntryProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Runs again when speed changes, which loads a new pair while the old one stays on display; a
  // changed chatId alone only passes through to the overview.
  useEffect(() => {
    AppLifecycle.instance.attach();
    const settings = ChatSettings.instance;
    // A speed from the address wins over the saved one, and it is set before loading begins.
    settings.setSpeed(speed ?? SaveManager.loadSpeed());
    let live = true;
    void loadOrStartGame().then((l) => {
      if (live) setLoaded(l);
    });
    // Loading cannot be cancelled, so after an unmount or a speed change the flag drops the late
    // result instead of letting it replace newer state.
    return () => {
      live = false;
    };
  }, [speed]);
  if (loaded === null) return <div className="stand-in-screen" data-testid="chat-entry-loading" />;
  return (
    <ChatOverviewScreen
      gameState={loaded.gameState}
      chatManager={loaded.chatManager}
      chatSettings={ChatSettings.instance}
      themeConfig={SaveManager.loadThemeConfig() ?? new ThemeConfig()}
      userProfile={SaveManager.loadUserProfile()}
      openChatId={chatId}
    />
  );
}
