/**
 * The real engine and pacer behind the chat page's ports.
 */
import { ChatSimulator } from '../../story/pacer/chat-simulator';
import { StoryEngineV2 } from '../../story/engine/story-engine-v2';
import type { ChatEngineFactory, ChatPacerFactory } from './chat-page-ports';

/** A `StoryEngineV2` for the chapter, reporting to the page's callbacks. */
export const createStoryEngine: ChatEngineFactory = (init) =>
  new StoryEngineV2({
    ...init.callbacks,
    chapterFile: init.chapterFile,
    chatId: init.chatId,
    connections: init.connections,
    gameState: init.gameState,
    nodes: init.nodes,
  });

/** The chat's `ChatSimulator`; it reads the speed from the settings at every wait. */
export const createChatSimulator: ChatPacerFactory = (chatId, chatManager, chatSettings, callbacks) =>
  new ChatSimulator(
    chatId,
    chatManager,
    (nodeId) => callbacks.onMessageDisplayed(nodeId),
    () => callbacks.captureScreenshot(),
    (names) => callbacks.onTypingChanged(names),
    chatSettings,
  );
