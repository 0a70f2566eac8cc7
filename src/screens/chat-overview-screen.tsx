/*
 * Shows the active chats and keeps the play-through behind them running and saved. After mounting,
 * an effect schedules the opening of a new game and listens for the page being hidden; both paths
 * end in `SaveManager.saveAll`. The opening changes the game state and chat manager passed in as
 * props, and the list is read from that same manager on each render.
 */
import { useEffect } from 'react';
import { useTr } from '../app/translation-scope';
import { useNotifier } from '../app/use-notifier';
import type { GameState } from '../models/game-state';
import { clock } from '../platform/clock';
import { AppLifecycle } from '../platform/lifecycle';
import { ChapterLoader } from '../services/chapter-loader';
import type { ChatManager } from '../services/chat-manager';
import type { ChatSettings } from '../services/chat-settings';
import { GameConfigLoader } from '../services/game-config-loader';
import { SaveManager } from '../services/save-manager';
import { ChatMessage } from '../models/chat-message';

/** Props of {@link ChatOverviewScreen}: the play-through it owns from now on. */
export interface ChatOverviewScreenProps {
  gameState: GameState;
  chatManager: ChatManager;
  chatSettings: ChatSettings;
  isNewGame: boolean;
}

/**
 * Starts the story of a new game: the configuration's start chat becomes
 * active with the first character message of its first chapter, then the
 * play-through is saved.
 */
async function startFirstChat(gameState: GameState, chatManager: ChatManager): Promise<void> {
  const chatId = (await GameConfigLoader.loadConfig()).startChat;
  // Without a configured start chat nothing is unlocked, activated or saved.
  if (chatId === '') return;
  gameState.unlockChat(chatId);
  // A chat without chapters leaves `file` undefined; it is still activated below, just without a
  // preview.
  const [file] = chatManager.getChaptersForChat(chatId);
  let preview: string | undefined;
  // Errors in here are only logged, so a chapter that cannot be loaded does not stop the
  // activation and save that follow.
  try {
    if (file !== undefined) {
      const chapter = await ChapterLoader.loadChapter(file, gameState);
      const first = chapter.nodes.find((n) => n.sender && n.text);
      // Covers the case of no match, and repeats the two checks because the `find` callback does
      // not narrow the types of its result.
      if (first?.sender && first.text) {
        const progress = gameState.getProgress(chatId);
        progress.chapterId = chatId;
        progress.chapterFile = file;
        chatManager.addMessage(chatId, new ChatMessage(first.sender, first.text, { nodeId: first.id }));
        // Matches the `nodeId` of the message just added, so the progress points at what the chat
        // already shows.
        progress.lastDisplayedNodeId = first.id;
        preview = first.text;
      }
    }
  } catch (error) {
    console.log(`Fehler beim Starten: ${String(error)} — Chat wird trotzdem aktiviert`);
  }
  chatManager.activateChatAsNew(chatId, preview === undefined ? {} : { previewText: preview });
  // Saved last, so the stored state includes the message, the progress and the activation.
  await SaveManager.saveAll(gameState, chatManager);
}

/**
 * The phone home as far as it is built: owns the play-through, starts the
 * first chat of a new game, saves when the page is hidden and lists the
 * active chats, newest first.
 */
export function ChatOverviewScreen({ gameState, chatManager, isNewGame }: ChatOverviewScreenProps) {
  const tr = useTr();
  useNotifier(chatManager);
  useEffect(() => {
    let mounted = true;
    // Only a new game gets a timer; otherwise it is null, hence the `?.` in the cleanup.
    const timer = isNewGame
      ? clock().setTimeout(() => {
          if (mounted) void startFirstChat(gameState, chatManager);
        }, 800)
      : null;
    const removeLifecycle = AppLifecycle.instance.onChange((state) => {
      if (state === 'paused' || state === 'inactive') void SaveManager.saveAll(gameState, chatManager);
    });
    // Also runs when a dependency changes. Cancelling a timer that has not fired keeps a quick
    // unmount and remount from starting the story twice.
    return () => {
      mounted = false;
      timer?.cancel();
      removeLifecycle();
    };
  }, [gameState, chatManager, isNewGame]);

  // Nothing is sorted here; the rows follow the order the manager supplies.
  const chats = chatManager.activeChats;
  return (
    <div className="chat-overview" data-testid="chat-overview" style={{ height: '100%', overflow: 'auto', padding: '16px' }}>
      <h1 style={{ fontSize: '1.25em', margin: '8px 0 16px' }}>{tr('home.tab.chats', 'Chats')}</h1>
      {chats.length === 0 && <p style={{ opacity: 0.6 }}>{tr('home.no_chats', 'Noch keine Nachrichten')}</p>}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {chats.map((chat) => (
          <li
            key={chat.id}
            data-testid="chat-row"
            data-chat-id={chat.id}
            style={{ padding: '12px 0', borderBottom: '1px solid rgba(255,255,255,0.08)' }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', fontFamily: 'var(--veltrix-font-title)' }}>
              <span>{chat.displayName}</span>
              {chat.unreadCount > 0 && <span aria-label="ungelesen">●</span>}
            </div>
            <div style={{ opacity: 0.7, fontSize: '0.875em' }}>{chat.lastMessage}</div>
          </li>
        ))}
      </ul>
    </div>
  );
}
