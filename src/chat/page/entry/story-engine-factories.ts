/**
 * The real engine and pacer behind the chat page's ports.
 */
import { ChatSimulator } from '../../../story/pacer/chat-simulator';
import { StoryEngineV2 } from '../../../story/engine/story-engine-v2';
import type { ChatEngineFactory, ChatPacerFactory } from './chat-page-ports';

/** A `StoryEngineV2` for the chapter, reporting to the page's callbacks. */
export const createStoryEngine: ChatEngineFactory = (init) => new StoryEngineV2(init);

/** The chat's `ChatSimulator`; it reads the speed from the settings at every wait. */
export const createChatSimulator: ChatPacerFactory = (init) => new ChatSimulator(init);
