/** The inside of a message bubble: emojis alone, a text with its quote and tags, or a medium with its caption. */
import type { CSSProperties } from 'react';
import type { AppTheme } from '../../config/app-theme';
import type { ChatMessage } from '../../play/chats/chat-message';
import type { GameState } from '../../play/state/game-state';
import { argbToCss, withAlpha } from '../../utils/color';
import { ArticleBubble } from './cards/article-bubble';
import { ArticlePlaceholderHelper } from './cards/hardcoded-articles';
import { DecryptingText } from '../effects/decrypting-text';
import { LocationBubbleWidget } from './cards/location-bubble-widget';
import { LottieEmojiConfig } from './lottie-emoji-config';
import { LottieEmojiText } from './lottie-emoji-text';
import { MediaBubble } from './media/media-bubble';
import { SuspectListBubble } from './cards/suspect-list-bubble';
import { px } from '../shared/layout-units';
import { bubbleServices } from './message-bubble-services';
import { textContent, usesDecryptingText } from './message-bubble-looks';
import { SenderName } from './message-bubble-parts';

const REPLY_ACCENT_OTHER = 0xff60a5fa;
/** The bubble's width limit: share of the screen width. */
const WIDTH_SHARE = { user: 0.75, other: 0.82 };
/** Cards inside a bubble: share of the screen width. */
const CARD_SHARE = 0.65;
/** The phone width the card sizes are laid out for. */
const BASE_SCREEN_WIDTH = 390;
/** The suspect list in the signal skin keeps a fixed width, narrower than the normal card. */

/** Everything the body draws with, worked out once per bubble. */
export interface BubbleBodyLook {
  theme: AppTheme;
  /** The chat text style without its colour. */
  textStyle: CSSProperties;
  /** 1.0, or 0.7 with transparent bubbles. */
  opacity: number;
  senderColor: number;
  displayName: string;
  /** Name of the quoted sender, resolved like the sender name; empty without a quote. */
  quotedName: string;
  showName: boolean;
  /** The bubble's style: the antagonist's and the signal chat draw media their own way. */
  presentation?: 'chat' | 'bone' | 'signal';
}

/** The antagonist's media accent. */
const CRIMSON = 0xffdc143c;
/** A signal chat's media frame is narrow, whatever the screen. */
const SIGNAL_MEDIA_WIDTH = 180;

/** Accent and widest frame of a message's media, by the bubble style. */
export function mediaBubbleLook(
  presentation: 'chat' | 'bone' | 'signal',
  isUser: boolean,
  senderColor: number,
): { accentColor: number; maxWidth: number } {
  if (presentation === 'signal') return { accentColor: senderColor, maxWidth: SIGNAL_MEDIA_WIDTH };
  const maxWidth = BASE_SCREEN_WIDTH * (isUser ? WIDTH_SHARE.user : WIDTH_SHARE.other);
  return { accentColor: presentation === 'bone' ? CRIMSON : senderColor, maxWidth };
}

/** Props of {@link BubbleBody}. */
export interface BubbleBodyProps {
  message: ChatMessage;
  look: BubbleBodyLook;
  chatId: string;
  isUnknownChat: boolean;
  isNew: boolean;
  gameState: Pick<GameState, 'getVariable'>;
  onMediaOpen?: () => void;
  onMediaClose?: () => void;
}

/** A text by the text rule: decrypting when it is a new message of the unidentified sender, else plain. */
function BubbleText({ text, color, props }: { text: string; color: number; props: BubbleBodyProps }) {
  const style = { ...props.look.textStyle, color: argbToCss(color) };
  if (usesDecryptingText(props.message, props.isUnknownChat, props.isNew)) {
    return <DecryptingText text={text} style={style} animate charDelayMs={25} startDelayMs={200} />;
  }
  return <LottieEmojiText text={text} style={style} textAlign="start" />;
}

/** The quoted message above a reply. */
function QuotedReply({ message, theme, name }: { message: ChatMessage; theme: AppTheme; name: string }) {
  const accent = message.replyToIsUser ? theme.userBubbleColor1 : REPLY_ACCENT_OTHER;
  const textColor = message.isUser ? theme.userTextColor : theme.otherTextColor;
  return (
    <div
      className="bubble-quote"
      data-testid="bubble-quote"
      style={{ background: argbToCss(withAlpha(0xff000000, 0.15)), borderLeftColor: argbToCss(accent) }}
    >
      <div style={{ color: argbToCss(accent), fontSize: px(12), fontFamily: 'PoppinsBold, system-ui, sans-serif', fontWeight: 700 }}>
        {name}
      </div>
      <div
        className="bubble-quote__text"
        style={{ color: argbToCss(withAlpha(textColor, 0.7)), fontSize: px(12), fontFamily: 'PoppinsLight, system-ui, sans-serif' }}
      >
        {message.replyToText ?? ''}
      </div>
    </div>
  );
}

/** The text content, first match: suspect list, text before an input tag, article, map, the whole text. */
function TextContentView({ props, color }: { props: BubbleBodyProps; color: number }) {
  const content = textContent(props.message.text);
  const card = BASE_SCREEN_WIDTH * CARD_SHARE;
  switch (content.kind) {
    case 'suspectList':
      return <SuspectListBubble gameState={props.gameState} maxWidth={card} />;
    case 'article':
      return (
        <ArticleBubble
          articleId={content.articleId}
          width={card}
          onTap={(overlays) => bubbleServices().openArticle(ArticlePlaceholderHelper.extractArticleId(props.message.text) ?? '', overlays)}
        />
      );
    case 'map':
      return <LocationBubbleWidget mapId={content.mapId} width={card} />;
    case 'text':
      return <BubbleText text={content.text} color={color} props={props} />;
  }
}

/** The fill of a text or media bubble at the bubble opacity. */
function boxStyle(message: ChatMessage, look: BubbleBodyLook): CSSProperties {
  const { theme, opacity } = look;
  const fill = message.isUser
    ? `linear-gradient(to bottom right, ${argbToCss(withAlpha(theme.userBubbleColor1, opacity))}, ${argbToCss(withAlpha(theme.userBubbleColor2, opacity))})`
    : argbToCss(withAlpha(theme.otherBubbleColor, opacity));
  return { background: fill };
}

/** The box's corners and width limit, by side: classes of message-bubble.css, with the shares of {@link WIDTH_SHARE}. */
const boxSide = (message: ChatMessage): string => (message.isUser ? ' bubble-box--user' : ' bubble-box--other');

const noop = () => {};

/** The bubble body: emojis alone without a box, a text bubble, or a media bubble. */
export function BubbleBody(props: BubbleBodyProps) {
  const { message, look } = props;
  const name = look.showName ? (
    <SenderName name={look.displayName} color={look.senderColor} background={look.theme.otherBubbleColor} />
  ) : null;
  if (message.media === null && LottieEmojiConfig.isOnlyEmojis(message.text)) {
    return (
      <div
        className="bubble-emoji"
        data-testid="bubble-body"
        data-kind="emoji"
        style={{ alignItems: message.isUser ? 'flex-end' : 'flex-start' }}
      >
        {name}
        <LottieEmojiText text={message.text} />
      </div>
    );
  }
  if (message.media !== null) {
    const media = mediaBubbleLook(look.presentation ?? 'chat', message.isUser, look.senderColor);
    return (
      <div
        className={`bubble-box bubble-box--media${boxSide(message)}`}
        data-testid="bubble-body"
        data-kind="media"
        style={boxStyle(message, look)}
      >
        {name && <div className="bubble-box__pad">{name}</div>}
        <MediaBubble
          media={message.media}
          accentColor={media.accentColor}
          maxWidth={media.maxWidth}
          onMediaOpen={props.onMediaOpen ?? noop}
          onMediaClose={props.onMediaClose ?? noop}
          chatId={props.chatId}
          sender={message.sender}
          senderName={look.displayName}
          isUser={message.isUser}
        />
        {message.text !== '' && (
          <div style={{ margin: px(12) }}>
            {/* A caption keeps the other text colour, under the player's own pictures too. */}
            <BubbleText text={message.text} color={look.theme.otherTextColor} props={props} />
          </div>
        )}
      </div>
    );
  }
  const color = message.isUser ? look.theme.userTextColor : look.theme.otherTextColor;
  return (
    <div
      className={`bubble-box bubble-box--text${boxSide(message)}`}
      data-testid="bubble-body"
      data-kind="text"
      style={boxStyle(message, look)}
    >
      {name}
      {message.hasReply && <QuotedReply message={message} theme={look.theme} name={look.quotedName} />}
      <TextContentView props={props} color={color} />
    </div>
  );
}
