import { useEffect, useReducer, useState } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { useNotifierAsTransition } from '../../../ui/use-notifier';
import { clock } from '../../../platform/clock';
import { senderDisplayName } from '../../bubbles/message-bubble-looks';
import type { ChatPageSurface } from '../views/chat-page-layout-surface';
import { mediaLabel } from '../views/chat-page-view-input-bar';
import { MessageAnnouncer, messageLine } from './message-announcer';
import { shownText } from './message-shown-text';

/**
 * The chat's polite live region: screen readers read each message that
 * arrives (sender and text); nobody sees it. It follows each change of the
 * chat's messages itself, as a transition: a line read out a moment later
 * must not hold up the frame that shows the message. A line leaves again a
 * while later on the game clock, so the page's tree holds each message once,
 * in the list.
 */
export function ChatAnnouncer({ state }: { state: ChatPageSurface }) {
  useNotifierAsTransition(state);
  const tr = useTr();
  const [announcer] = useState(() => new MessageAnnouncer());
  const [, expired] = useReducer((n: number) => n + 1, 0);
  const { gameState, chats: chatManager } = state;
  const lines = announcer.update(
    state.messages,
    (m) =>
      messageLine(m, {
        sender: (id) => senderDisplayName(id, gameState, chatManager),
        you: tr('chat.announce.you', 'Du'),
        media: (type) => mediaLabel(tr, type),
        shown: (message) => shownText(message, tr),
      }),
    clock().now(),
  );
  const due = announcer.nextExpiryMs;
  useEffect(() => {
    if (due === null) return;
    const timer = clock().setTimeout(
      () => {
        announcer.expire(clock().now());
        expired();
      },
      Math.max(0, due - clock().now()),
    );
    return () => timer.cancel();
  }, [announcer, due]);
  return (
    <div
      className="visually-hidden"
      role="log"
      aria-live="polite"
      aria-label={tr('chat.announce.label', 'Neue Nachrichten')}
      data-testid="chat-announcer"
    >
      {lines.map((line) => (
        <p key={line.messageId}>{line.text}</p>
      ))}
    </div>
  );
}
