/**
 * Hands the run's {@link ChatMedia} from the chat page down to the media
 * bubbles, however deep they sit in a message.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ChatMedia } from './chat-media';

const ChatMediaContext = createContext<ChatMedia | null>(null);

export function ChatMediaScope({ media, children }: { media: ChatMedia; children: ReactNode }) {
  return <ChatMediaContext.Provider value={media}>{children}</ChatMediaContext.Provider>;
}

/** The media of the chat page around the calling view; throws outside one. */
export function useChatMedia(): ChatMedia {
  const media = useContext(ChatMediaContext);
  if (media === null) throw new Error('useChatMedia outside a ChatMediaScope');
  return media;
}
