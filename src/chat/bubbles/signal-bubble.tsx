/**
 * A character's message in the signal chat: a terminal card under a sender
 * line with the story time, its text glitching for single frames. It has
 * no avatar, reactions, quote, debug box, typo report or deleted state.
 */
import type { ChatMessage } from '../../play/chats/chat-message';
import type { GameState } from '../../play/state/game-state';
import { argbToCss, withAlpha } from '../../utils/color';
import { SignalGlitchText } from '../effects/signal-glitch-text';
import { InputTagHelper } from '../page/parts/input-tag-helper';
import { px } from '../shared/layout-units';
import { MediaBubble } from './media/media-bubble';
import { SuspectListBubble } from './cards/suspect-list-bubble';

/** Props of {@link SignalBubble}. */
const noop = (): void => undefined;

export interface SignalBubbleProps {
  message: ChatMessage;
  chatId: string;
  displayName: string;
  senderColor: number;
  showSenderName: boolean;
  isFirstInGroup: boolean;
  marginTop: number;
  /** "hh:mm:ss" of the chat's story clock. */
  storyTime: string;
  isNew: boolean;
  gameState: Pick<GameState, 'getVariable'>;
  onMediaOpen?: () => void;
  onMediaClose?: () => void;
}

/** The card's text: the suspect list, or the text before an input tag, glitching. */
function SignalText({ text, gameState }: { text: string; gameState: SignalBubbleProps['gameState'] }) {
  if (SuspectListBubble.isSuspectListTag(text)) return <SuspectListBubble gameState={gameState} maxWidth={220} />;
  const shown = InputTagHelper.hasInputTag(text) ? InputTagHelper.removeInputTag(text) : text;
  return <SignalGlitchText text={shown} style={{ color: '#e8e8e8', fontFamily: 'monospace', fontSize: px(14), lineHeight: 1.5 }} />;
}

export function SignalBubble(props: SignalBubbleProps) {
  const { message, senderColor } = props;
  const colour = argbToCss(senderColor);
  return (
    <div
      className={`signal-bubble${props.isNew ? ' bubble-enter' : ''}`}
      data-testid="message-bubble"
      data-message-id={message.id}
      data-side="other"
      data-skin="signal"
      style={{ marginTop: px(props.marginTop) }}
    >
      {(props.showSenderName || props.isFirstInGroup) && (
        <div className="signal-bubble__sender">
          <span style={{ color: 'rgba(0, 255, 255, 0.5)' }}>{'> '}</span>
          <span style={{ color: colour, fontWeight: 700, letterSpacing: '1px' }}>{props.displayName.toUpperCase()}</span>
          {/* The story time at the smallest text size, grey strong enough to read on the card's dark page. */}
          <span className="signal-bubble__time" style={{ color: 'rgba(158, 158, 158, 0.75)', fontSize: px(12) }}>
            [{props.storyTime}]
          </span>
        </div>
      )}
      <div
        className="signal-bubble__card"
        data-testid="bubble-body"
        style={{
          borderLeftColor: argbToCss(withAlpha(senderColor, 0.7)),
          boxShadow: `0 2px 12px ${argbToCss(withAlpha(senderColor, 0.08))}`,
        }}
      >
        {message.media !== null && (
          <div style={{ borderRadius: px(4), overflow: 'hidden', marginBottom: message.text !== '' ? px(8) : 0 }}>
            <MediaBubble
              media={message.media}
              accentColor={senderColor}
              maxWidth={180}
              onMediaOpen={props.onMediaOpen ?? noop}
              onMediaClose={props.onMediaClose ?? noop}
              chatId={props.chatId}
              sender={message.sender}
              senderName={props.displayName}
              isUser={message.isUser}
            />
          </div>
        )}
        {message.text !== '' && <SignalText text={message.text} gameState={props.gameState} />}
      </div>
    </div>
  );
}
