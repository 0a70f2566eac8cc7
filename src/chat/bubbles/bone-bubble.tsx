/**
 * A message in the antagonist's chat: a dark red box with his glitching
 * name and times, his avatar of two glowing eyes and his newest message
 * decrypting itself. It has no avatar tap, reactions, quote, debug box,
 * typo report or deleted state.
 */
import type { CSSProperties } from 'react';
import type { ChatMessage } from '../../play/chats/chat-message';
import { CanvasView } from '../../ui/canvas-view';
import { BoneBubbleNoise } from '../effects/bone/bone-skin-pieces';
import { BoneDecryptingText, BoneGlitchName, BoneGlitchTimestamp } from '../effects/bone/bone-texts';
import { MediaBubble } from './media/media-bubble';
import { px } from '../shared/layout-units';
import { BoneSkullMiniPainter } from './bone-skull-mini-painter';
import { bubbleCorners } from './message-bubble-parts';

/**
 * Stands in for absent media callbacks, so `MediaBubble` is handed a function in either case, and
 * the same one on every render.
 */
const noop = (): void => undefined;

/**
 * One painter serves all avatars. It has no fields and draws from the size alone, so sharing it is
 * harmless, and the canvas gets the same object on each render.
 */
const SKULL = new BoneSkullMiniPainter();
/**
 * The CSS form of the accent that `MediaBubble` receives below as the ARGB number `0xffdc143c`;
 * change both together.
 */
const CRIMSON = '#dc143c';
/**
 * In base pixels. Media needs its widest size as a number, while the box itself is limited in
 * `cqw`. For the antagonist that gives 390 * 0.82 = 319.8, for the player 390 * 0.75 = 292.5.
 */
const BASE_SCREEN_WIDTH = 390;

/** The antagonist's round avatar with his eyes. */
function BoneAvatar() {
  // Pure decoration, hence hidden from screen readers. The eyes scale with the canvas: at a width
  // of 100 they sit at x = 28 and 72 with a base radius of 12, and the widest glow reaches 30, so
  // the two glows overlap in the middle.
  return (
    <span className="bone-avatar" data-testid="bone-avatar" aria-hidden="true">
      <CanvasView painter={SKULL} className="bone-avatar__eyes" />
    </span>
  );
}

/** Props of {@link BoneBubble}. */
export interface BoneBubbleProps {
  /**
   * May carry media, text or both. Media comes first, and the gap of 8 below it is added only if
   * text follows.
   */
  message: ChatMessage;
  chatId: string;
  /**
   * Heads the group, and also goes to `MediaBubble` as the sender's name.
   */
  displayName: string;
  /**
   * Not enough on its own: the name also needs the first message of a group and a sender other
   * than the player.
   */
  showSenderName: boolean;
  /**
   * Decides on the avatar too. Later messages of the group keep the empty avatar column, so their
   * boxes line up with the first.
   */
  isFirstInGroup: boolean;
  /**
   * The time stands only under the last message of a group.
   */
  isLastInGroup: boolean;
  marginTop: number;
  /**
   * Already formatted; it is shown as it is.
   */
  clock: string;
  /**
   * Adds the entry class to box and time. The decrypting text needs it as well, but only for the
   * antagonist: the player's new text is readable at once.
   */
  isNew: boolean;
  onMediaOpen?: () => void;
  onMediaClose?: () => void;
}

/**
 * Looks by side, spread after the corner style and before `maxWidth`. A `maxWidth` in here would
 * therefore be overwritten, while a border radius would replace the corners.
 */
const BOX: Record<'user' | 'other', CSSProperties> = {
  user: {
    background: 'rgba(60, 20, 20, 0.7)',
    border: '1px solid rgba(100, 30, 30, 0.4)',
    boxShadow: '0 2px 10px rgba(100, 30, 30, 0.15)',
  },
  other: {
    background: 'rgba(15, 5, 5, 0.85)',
    border: '1px solid rgba(139, 0, 0, 0.3)',
    boxShadow: '0 2px 18px 1px rgba(139, 0, 0, 0.2), 0 0 30px 2px rgba(220, 20, 60, 0.06)',
  },
};

/**
 * Only what differs between the sides; size and line height are added in `BoneBubble`.
 */
const TEXT: Record<'user' | 'other', CSSProperties> = {
  user: { color: '#d4c4c4', fontFamily: 'PoppinsLight, system-ui, sans-serif' },
  other: { color: '#c8a0a0', fontFamily: 'monospace', letterSpacing: '0.3px' },
};

/** One message of the antagonist's chat, the player's included. */
export function BoneBubble(props: BoneBubbleProps) {
  const { message } = props;
  // Leaves an empty element in the list for a message with nothing to show. Everything below can
  // rely on media or text being there.
  if (message.media === null && message.text === '') return <div className="bubble-empty" data-testid="bubble-empty" />;
  const side = message.isUser ? 'user' : 'other';
  // Share of the available width the box may fill. It feeds both the `cqw` limit of the box and
  // the pixel limit of the media, so the two stay in step.
  const share = message.isUser ? 0.75 : 0.82;
  // Used for the decrypting and for the still text alike, so the type does not change once a
  // message is no longer new. `pre-wrap` keeps the line breaks of the message, and `anywhere`
  // breaks words too long for the box.
  const textStyle: CSSProperties = { ...TEXT[side], fontSize: px(14), lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  // The leading space matters, because the value is appended directly to `bubble-fade`. Box and
  // time line both use it and so enter together.
  const fade = props.isNew ? ' bubble-enter' : '';
  return (
    <div
      className={`bubble-wrap bone-bubble${message.isUser ? ' bubble-wrap--user' : ''}`}
      data-testid="message-bubble"
      data-message-id={message.id}
      data-side={message.isUser ? 'user' : 'other'}
      data-skin="bone"
      style={{ marginTop: px(props.marginTop) }}
    >
      <div className={message.isUser ? 'bubble-row bubble-row--user' : 'bubble-row'}>
        {!message.isUser && <div className="bubble-avatar-col">{props.isFirstInGroup && <BoneAvatar />}</div>}
        <div className={`bubble-fade${fade}`}>
          <div
            className="bone-bubble__box"
            data-testid="bubble-body"
            style={{ ...bubbleCorners(message.isUser), ...BOX[side], maxWidth: `${share * 100}cqw` }}
          >
            {!message.isUser && (
              <div className="bone-bubble__noise" aria-hidden="true">
                <BoneBubbleNoise />
              </div>
            )}
            {props.showSenderName && props.isFirstInGroup && !message.isUser && (
              <BoneGlitchName
                text={props.displayName}
                intensity={0.06}
                style={{ color: CRIMSON, fontFamily: 'PoppinsBold, system-ui, sans-serif', fontSize: px(12) }}
              />
            )}
            {message.media !== null && (
              <div style={{ borderRadius: px(4), overflow: 'hidden', marginBottom: message.text !== '' ? px(8) : 0 }}>
                <MediaBubble
                  media={message.media}
                  accentColor={0xffdc143c}
                  maxWidth={BASE_SCREEN_WIDTH * share}
                  onMediaOpen={props.onMediaOpen ?? noop}
                  onMediaClose={props.onMediaClose ?? noop}
                  chatId={props.chatId}
                  sender={message.sender}
                  senderName={props.displayName}
                  isUser={message.isUser}
                />
              </div>
            )}
            {message.text !== '' &&
              (!message.isUser && props.isNew ? (
                <BoneDecryptingText text={message.text} style={textStyle} charDelayMs={25} startDelayMs={300} />
              ) : (
                <span className="bone-bubble__text" style={textStyle}>
                  {message.text}
                </span>
              ))}
          </div>
        </div>
        {message.isUser && <span className="bubble-user-gap" />}
      </div>
      {props.isLastInGroup && (
        <div
          className={`bubble-fade${fade} bubble-time`}
          style={message.isUser ? { justifyContent: 'flex-end', paddingRight: px(22) } : { paddingLeft: px(36) }}
        >
          <BoneGlitchTimestamp
            text={props.clock}
            glitchEnabled={!message.isUser}
            // The smallest text is 12 and reads at 4.5:1 on the dark page: the faint reds are lightened that far.
            style={{ fontFamily: 'monospace', fontSize: px(12), color: message.isUser ? 'rgba(180, 140, 140, 0.85)' : '#b86a6a' }}
          />
        </div>
      )}
    </div>
  );
}
