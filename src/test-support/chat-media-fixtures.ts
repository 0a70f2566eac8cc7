/**
 * A run's chat media for tests: fresh caches and players that follow no
 * lifecycle and duck nothing. Wrap views in `ChatMediaScope` with it.
 */
import { createChatMedia, type ChatMedia } from '../chat/bubbles/chat-media';

const silentMusic = { duck: () => Promise.resolve(), unduck: () => Promise.resolve() };

export function testChatMedia(): ChatMedia {
  return createChatMedia({ lifecycle: null, ducking: () => silentMusic });
}
