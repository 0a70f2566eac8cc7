import '../page/entry/chat-screen.css';
import './message-bubble.css';
import { useEffect, useRef, type ReactNode } from 'react';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { AppFonts } from '../../config/app-fonts';
import type { ChatMessage } from '../../play/chats/chat-message';
import type { GameState } from '../../play/state/game-state';
import type { ThemeConfig } from '../../core/theme-config';
import { clock, type Timer } from '../../platform/clock';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { chatTextStyleCss, FontHelper } from '../../ui/font-helper';
import { MultiReactionBadge, ReactionBadge } from './reaction-badges';
import { ReactionBar } from './reaction-bar';
import { px } from '../shared/layout-units';
import { BubbleBody, type BubbleBodyLook } from './message-bubble-body';
import { useSelfDelete } from './message-bubble-delete';
import {
  allowsTypoReport,
  avatarPath,
  bubblePresentation,
  clockText,
  reactionStrip,
  senderDisplayName,
  signalStoryTime,
  spacingAbove,
  type AvatarSource,
} from './message-bubble-looks';
import { BubbleAvatar, DebugBox, DeletedBubble, TimeRow } from './message-bubble-parts';
import { bubbleServices } from './message-bubble-services';
import { showTypoReport } from './message-bubble-typo-report';
import { SystemCard } from './system-line-card';
import { BoneBubble } from './bone-bubble';
import { SignalBubble } from './signal-bubble';
import type { ChatSkinValue } from '../page/parts/chat-skin';

/** How long a press must last to open the typo report. */
export const LONG_PRESS_MS = 500;
/** Delay before a signal chat pauses for a new picture or clip. */
const SIGNAL_MEDIA_PAUSE_MS = 300;
const PAUSING_MEDIA = new Set(['image', 'video', 'gif', 'screenshot']);

/** Props of {@link MessageBubble}; the message list fills them. */
export interface MessageBubbleProps {
  message: ChatMessage;
  chatId: string;
  isGroupChat: boolean;
  showSenderName: boolean;
  isFirstInGroup: boolean;
  isLastInGroup: boolean;
  /** The oldest message of the visible list. */
  isFirstMessage: boolean;
  chatManager: Pick<ChatManager, 'getAvatarColor' | 'getCharacter'>;
  chatSettings: Pick<ChatSettings, 'debugMode' | 'transparentBubbles' | 'fontSizeMultiplier'>;
  gameState: AvatarSource & Pick<GameState, 'getVariable'>;
  themeConfig: ThemeConfig;
  /** The page's newest message: it fades in and sounds. */
  isNew: boolean;
  /** Called once after the first frame. */
  onShown?: () => void;
  onAvatarTap?: (sender: string) => void;
  /** The chat's look and whether its sender is unidentified. */
  skin: ChatSkinValue;
  onMediaOpen?: () => void;
  onMediaClose?: () => void;
  onPauseSignalForMedia?: (() => void) | null;
  isPendingReaction?: boolean;
  reactionEmojis?: readonly string[] | null;
  onReactionSelected?: ((emoji: string) => void) | null;
  onReactionSkipped?: (() => void) | null;
  userReactionEmoji?: string | null;
  allReactions?: ReadonlyMap<string, string> | null;
  signalHour?: number;
  signalMinute?: number;
  /** Position in the visible list, oldest = 0. */
  listIndex?: number;
  chapterFile?: string | null;
}

/** The overlay host when the bubble sits inside one (the typo report needs it). */
function useOptionalOverlayHost(): OverlayHost | null {
  try {
    return useOverlayHost();
  } catch {
    return null;
  }
}

/** The start step: sound and signal pause for a new message, and `onShown` after the first frame. Runs once per bubble. */
function useEntry(props: MessageBubbleProps): void {
  const latest = useRef(props);
  latest.current = props;
  const started = useRef(false);
  useEffect(() => {
    let pause: Timer | null = null;
    const p = latest.current;
    if (!started.current) {
      started.current = true;
      const m = p.message;
      if (p.isNew && !m.isUser && !m.isSystem) bubbleServices().playMessageReceived();
      if (p.isNew && p.skin.look === 'signal' && m.media !== null && PAUSING_MEDIA.has(m.media.type)) {
        pause = clock().setTimeout(() => latest.current.onPauseSignalForMedia?.(), SIGNAL_MEDIA_PAUSE_MS);
      }
    }
    p.onShown?.();
    return () => pause?.cancel();
  }, []);
}

/** A press held for {@link LONG_PRESS_MS}, or the context menu, runs `onLongPress`. */
function useLongPress(onLongPress: (() => void) | null) {
  const timer = useRef<Timer | null>(null);
  useEffect(() => () => timer.current?.cancel(), []);
  if (onLongPress === null) return {};
  const cancel = () => {
    timer.current?.cancel();
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = clock().setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      cancel();
      onLongPress();
    },
  };
}

/**
 * One story message in the chat: the player's bubble on the right in the
 * theme's gradient, a character's on the left with avatar and name at the
 * start of a run, the time under the last of a run. Messages with a
 * delete-after time crossfade into a "deleted" bubble; debug mode adds the
 * debug info and the typo report.
 */
export function MessageBubble(props: MessageBubbleProps) {
  const { message, themeConfig, chatSettings } = props;
  const host = useOptionalOverlayHost();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEntry(props);
  const phase = useSelfDelete(message);
  const presentation = bubblePresentation(message, props.skin.look);
  // The antagonist's and the signal looks have no typo report: no long press there.
  const typoReport =
    host !== null && presentation === 'chat' && allowsTypoReport(message, chatSettings.debugMode)
      ? () => void showTypoReport(host, message, props.chatId, props.chapterFile ?? null, () => mounted.current)
      : null;
  const longPress = useLongPress(typoReport);

  if (presentation === 'system')
    return <SystemCard message={message} nameOf={(id) => senderDisplayName(id, props.gameState, props.chatManager)} />;

  const theme = themeConfig.theme;
  const time = clockText(message.timestamp);
  const marginTop = spacingAbove(props.isFirstMessage, props.isFirstInGroup);
  if (presentation === 'bone' || presentation === 'signal') return skinnedBubble(props, presentation, marginTop);

  if (phase === 'fadingIn' || phase === 'deleted') {
    return (
      <DeletedBubble
        isUser={message.isUser}
        isFirstInGroup={props.isFirstInGroup}
        isLastInGroup={props.isLastInGroup}
        clock={time}
        otherBubbleColor={theme.otherBubbleColor}
        marginTop={marginTop}
        fade={phase === 'fadingIn' ? 'in' : null}
      />
    );
  }
  if (message.media === null && message.text === '') return <div className="bubble-empty" data-testid="bubble-empty" />;

  const senderColor = props.chatManager.getAvatarColor(message.sender);
  const displayName = senderDisplayName(message.sender, props.gameState, props.chatManager);
  const look = bodyLook(props, presentation, senderColor, displayName);
  const strip = reactionStrip(props.allReactions, props.userReactionEmoji);
  const badge = reactionBadge(props, theme.accentPrimary);
  const fade = props.isNew ? ' bubble-enter' : '';
  const glitch = props.skin.unknownSender && !message.isUser;

  return (
    <div
      className={`bubble-wrap${message.isUser ? ' bubble-wrap--user' : ''}${phase === 'fadingOut' ? ' bubble-fade-out-half' : ''}`}
      data-testid="message-bubble"
      data-message-id={message.id}
      data-side={message.isUser ? 'user' : 'other'}
      style={{ marginTop: px(marginTop) }}
    >
      {chatSettings.debugMode && message.debugInfo && <DebugBox info={message.debugInfo} isUser={message.isUser} />}
      <div className={message.isUser ? 'bubble-row bubble-row--user' : 'bubble-row'} {...longPress}>
        {!message.isUser && (
          <div className="bubble-avatar-col">
            {props.isFirstInGroup && (
              <BubbleAvatar
                sender={message.sender}
                displayName={displayName}
                color={senderColor}
                path={avatarPath(message.sender, props.chatId, props.isGroupChat, props.gameState)}
                glitch={props.skin.unknownSender}
                onTap={props.onAvatarTap}
              />
            )}
          </div>
        )}
        <div className="bubble-body-wrap" style={{ paddingBottom: px(strip) }}>
          <div className={`bubble-fade${fade}`}>
            <BubbleBody
              message={message}
              look={look}
              chatId={props.chatId}
              isUnknownChat={props.skin.unknownSender}
              isNew={props.isNew}
              gameState={props.gameState}
              onMediaOpen={props.onMediaOpen}
              onMediaClose={props.onMediaClose}
            />
          </div>
          {badge && <div className="bubble-badge">{badge}</div>}
        </div>
        {message.isUser && <span className="bubble-user-gap" />}
      </div>
      {props.isLastInGroup && (
        <div className={`bubble-fade${fade}`}>
          <TimeRow clock={time} isUser={message.isUser} isEdited={message.isEdited} glitch={glitch} />
        </div>
      )}
      {props.isPendingReaction && props.reactionEmojis && (
        <div className="bubble-reaction-prompt" style={message.isUser ? undefined : { paddingLeft: px(38) }}>
          <ReactionBar
            emojis={props.reactionEmojis}
            onReaction={(emoji) => props.onReactionSelected?.(emoji)}
            onSkip={props.onReactionSkipped}
            accentColor={theme.accentPrimary}
          />
        </div>
      )}
    </div>
  );
}

/** The antagonist's and the signal chat's own bubbles. */
function skinnedBubble(props: MessageBubbleProps, presentation: 'bone' | 'signal', marginTop: number): ReactNode {
  const { message } = props;
  if (presentation === 'bone') {
    return (
      <BoneBubble
        message={message}
        chatId={props.chatId}
        displayName={senderDisplayName(message.sender, props.gameState, props.chatManager)}
        showSenderName={props.showSenderName}
        isFirstInGroup={props.isFirstInGroup}
        isLastInGroup={props.isLastInGroup}
        marginTop={marginTop}
        clock={clockText(message.timestamp)}
        isNew={props.isNew}
        onMediaOpen={props.onMediaOpen}
        onMediaClose={props.onMediaClose}
      />
    );
  }
  return (
    <SignalBubble
      message={message}
      chatId={props.chatId}
      displayName={senderDisplayName(message.sender, props.gameState, props.chatManager)}
      senderColor={props.chatManager.getAvatarColor(message.sender)}
      showSenderName={props.showSenderName}
      isFirstInGroup={props.isFirstInGroup}
      marginTop={marginTop}
      storyTime={signalStoryTime(props.signalHour ?? 12, props.signalMinute ?? 54, props.listIndex ?? 0)}
      isNew={props.isNew}
      gameState={props.gameState}
      onMediaOpen={props.onMediaOpen}
      onMediaClose={props.onMediaClose}
    />
  );
}

/** How the body of a story message is drawn: the theme, the chat font at the chosen size, the bubble opacity and the name line. */
function bodyLook(
  props: MessageBubbleProps,
  presentation: BubbleBodyLook['presentation'],
  senderColor: number,
  displayName: string,
): BubbleBodyLook {
  const { message, themeConfig, chatSettings } = props;
  const theme = themeConfig.theme;
  const family = AppFonts.getById(themeConfig.fontId).family;
  const textStyle = chatTextStyleCss(FontHelper.chatMessage(family, theme.otherTextColor, 15 * chatSettings.fontSizeMultiplier));
  return {
    theme,
    textStyle: { ...textStyle, color: undefined, fontSize: px(15 * chatSettings.fontSizeMultiplier) },
    opacity: chatSettings.transparentBubbles ? 0.7 : 1.0,
    senderColor,
    displayName,
    quotedName: message.replyToSender === null ? '' : senderDisplayName(message.replyToSender, props.gameState, props.chatManager),
    showName: props.showSenderName && props.isFirstInGroup && !message.isUser,
    presentation,
  };
}

/** Everyone's reactions on the bubble, or the player's own alone. */
function reactionBadge(props: MessageBubbleProps, accentColor: number): ReactNode {
  return props.allReactions && props.allReactions.size > 0 ? (
    <MultiReactionBadge reactions={props.allReactions} accentColor={accentColor} />
  ) : props.userReactionEmoji ? (
    <ReactionBadge emoji={props.userReactionEmoji} accentColor={accentColor} />
  ) : null;
}
