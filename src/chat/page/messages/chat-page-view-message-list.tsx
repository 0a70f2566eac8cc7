import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { useNotifierAsTransition } from '../../../ui/use-notifier';
import type { ChatMessage } from '../../../play/chats/chat-message';
import type { ThemeConfig } from '../../../core/theme-config';
import { ApkMessageBubble } from '../../bubbles/cards/apk-message-bubble';
import { WidgetMessageBubble } from '../../bubbles/cards/widget-message-bubble';
import { VuzazLinkBubble } from '../../bubbles/cards/vuzaz-link-bubble';
import { ResearchTaskBubble, researchTaskText } from '../../bubbles/cards/research-task-bubble';
import { PollBubble } from '../../bubbles/cards/poll-bubble';
import type { PollState } from '../../../play/chats/poll-state';
import type { ChatPageExtras, ChatPageSurface } from '../views/chat-page-layout-surface';
import { TypingIndicator } from './chat-page-view-typing';
import { MessageBubble } from '../../bubbles/message-bubble';
import { senderDisplayName } from '../../bubbles/message-bubble-looks';
import { hiddenMessageCount, groupFlags, listItemsInRange, messageViewKind } from './message-list-items';
import { useMessageBand } from './message-band';
import { NewMessagesDivider } from '../../bubbles/system-line-card';
import { SystemMessageBubble } from '../../bubbles/system-line';
import type { ChatSkinValue } from '../parts/chat-skin';

const OFFER_ACCENT = 0xff00ffff;
const VUZAZ_ACCENT = 0xff00d4ff;

/**
 * One message of the list. Everything that changes what it shows comes in as
 * a plain value, so an unchanged message is not built again on each change
 * of the page; taps reach the page's handlers through `extras`, read when
 * they happen.
 */
interface MessageItemProps {
  state: ChatPageSurface;
  message: ChatMessage;
  /** The chat's oldest message shown. */
  isFirstMessage: boolean;
  /**
   * The place in the window, counted from its oldest message, where the
   * look shows it (a signal chat counts its story times by it); 0 elsewhere,
   * so the 50 older messages of a load-more step do not build every other
   * message again.
   */
  listIndex: number;
  isFirstInGroup: boolean;
  isLastInGroup: boolean;
  isNewest: boolean;
  isGroup: boolean;
  themeConfig: ThemeConfig;
  debugMode: boolean;
  transparentBubbles: boolean;
  fontSizeMultiplier: number;
  skin: ChatSkinValue;
  chapterFile: string | null;
  /** The sender's name and colour now; the story may rename a sender. */
  displayName: string;
  senderColor: number;
  extras: { readonly current: ChatPageExtras };
  vuzazLinkUsed: boolean;
  /** An app or home-screen item offer whose app the player has. */
  isOfferInstalled: boolean;
  isPendingReaction: boolean;
  reactionEmojis: readonly string[] | null;
  userReactionEmoji: string | null;
  allReactions: ReadonlyMap<string, string> | null;
  pollState: PollState | undefined;
}

/** The offers, tasks and polls the list builds itself. */
function SpecialItem({ state, message, isNewest, themeConfig, extras, vuzazLinkUsed, isOfferInstalled, pollState }: MessageItemProps) {
  const tr = useTr();
  const data = message.appInstallData ?? {};
  const gameState = state.gameState;
  switch (messageViewKind(message, () => pollState !== undefined)) {
    case 'appOffer':
      return (
        <div className="chat-list__offer">
          <ApkMessageBubble
            fileName={data.fileName ?? 'app.apk'}
            appName={data.appName ?? 'App'}
            fileSize={data.fileSize ?? '4.2 MB'}
            color={OFFER_ACCENT}
            isInstalled={isOfferInstalled}
            onTap={() => extras.current.onApkTap?.(message)}
          />
        </div>
      );
    case 'widgetOffer':
      return (
        <div className="chat-list__offer">
          <WidgetMessageBubble
            widgetName={data.widgetName ?? 'Widget'}
            icon="map"
            color={OFFER_ACCENT}
            isInstalled={isOfferInstalled}
            onTap={() => extras.current.onWidgetTap?.(message)}
          />
        </div>
      );
    case 'vuzazLink':
      return (
        <div className="chat-list__offer">
          <VuzazLinkBubble accentColor={VUZAZ_ACCENT} isVisited={vuzazLinkUsed} onTap={() => extras.current.onVuzazLinkTap?.()} />
        </div>
      );
    case 'researchTask': {
      const task = researchTaskText(message.text, tr);
      return (
        <ResearchTaskBubble
          title="RECHERCHE-AUFGABE"
          task={task}
          hint={tr('research_task.hint.come_back', 'Komm danach zurück um fortzufahren')}
          themeConfig={themeConfig}
        />
      );
    }
    case 'poll':
      // Keyed by the message's phase ("start"), so one bubble sees every later phase of its poll.
      return pollState !== undefined ? (
        <div className="chat-list__offer" key={`poll_${message.pollId ?? ''}_${message.pollPhase ?? ''}`}>
          <PollBubble
            pollState={pollState}
            playerName={gameState.getVariable('username') ?? 'Spieler'}
            animate={isNewest}
            characterName={(id) => state.chats.getCharacter(id)?.name ?? null}
          />
        </div>
      ) : null;
    default:
      return null;
  }
}

/** Everyone's reactions, compared by what they hold: the list reads a fresh map on every build. */
function sameReactions(a: ReadonlyMap<string, string> | null, b: ReadonlyMap<string, string> | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.size !== b.size) return false;
  for (const [sender, emoji] of a) if (b.get(sender) !== emoji) return false;
  return true;
}

function sameItemProps(a: MessageItemProps, b: MessageItemProps): boolean {
  for (const key of Object.keys(a) as (keyof MessageItemProps)[]) {
    if (key === 'allReactions' ? !sameReactions(a.allReactions, b.allReactions) : !Object.is(a[key], b[key])) return false;
  }
  return true;
}

/** One message of the list, built again only when something it shows changed. */
const MessageItem = memo(function MessageItem(props: MessageItemProps) {
  const { state, message, extras } = props;
  const kind = messageViewKind(message, () => props.pollState !== undefined);
  if (kind === 'pollPending') return null;
  if (kind === 'divider') return <NewMessagesDivider />;
  if (kind === 'systemLine') return <SystemMessageBubble message={message} isNew={props.isNewest} />;
  if (kind !== 'bubble') return <SpecialItem {...props} />;
  const pending = props.isPendingReaction;
  return (
    <MessageBubble
      message={message}
      chatId={state.chatId}
      isGroupChat={props.isGroup}
      showSenderName={props.isGroup}
      isFirstInGroup={props.isFirstInGroup}
      isLastInGroup={props.isLastInGroup}
      isFirstMessage={props.isFirstMessage}
      chatManager={state.chats}
      chatSettings={{
        debugMode: props.debugMode,
        transparentBubbles: props.transparentBubbles,
        fontSizeMultiplier: props.fontSizeMultiplier,
      }}
      gameState={state.gameState}
      themeConfig={props.themeConfig}
      isNew={props.isNewest}
      onShown={() => state.markEntryAnimationDone(message.id)}
      onAvatarTap={(sender) => extras.current.openCharacterProfile?.(sender)}
      skin={props.skin}
      onMediaOpen={() => state.onMediaOpen()}
      onMediaClose={() => state.onMediaClose()}
      onPauseSignalForMedia={props.skin.look === 'signal' ? () => state.pauseSignalForMedia() : null}
      isPendingReaction={pending}
      reactionEmojis={pending ? props.reactionEmojis : null}
      onReactionSelected={pending ? (emoji) => extras.current.onReactionSelected?.(emoji) : null}
      onReactionSkipped={pending ? () => extras.current.onReactionSkipped?.() : null}
      userReactionEmoji={props.userReactionEmoji}
      allReactions={props.allReactions}
      signalHour={extras.current.signalHour}
      signalMinute={extras.current.signalMinute}
      listIndex={props.listIndex}
      chapterFile={props.chapterFile}
    />
  );
}, sameItemProps);

/** Whether the app or item an offer message installs is there already. */
function offerInstalled(message: ChatMessage, gameState: ChatPageSurface['gameState']): boolean {
  const data = message.appInstallData;
  if (data === null) return false;
  if (message.systemType === 'appInstall') return gameState.isAppUnlocked(data.appId ?? '');
  if (message.systemType === 'widgetInstall') return gameState.isAppUnlocked(data.widgetId ?? '');
  return false;
}

/** Tells that older messages follow, or loads them on a tap. */
function LoadMoreBanner({ state }: { state: ChatPageSurface }) {
  const tr = useTr();
  return (
    <div className="chat-list__load-more" data-testid="load-more-banner">
      {state.isLoadingMore ? (
        <span
          className="chat-list__spinner"
          role="progressbar"
          aria-label={tr('chat.loading_more', 'Ältere Nachrichten werden geladen...')}
        />
      ) : (
        <button type="button" onClick={() => state.loadOlderMessages()}>
          {tr('chat.load_more', 'Ältere Nachrichten laden')}
        </button>
      )}
    </div>
  );
}

/**
 * The messages of the chat, newest at the bottom: only the state's window
 * of newest messages belongs to the list (older ones come with the load-more
 * step), and of those only the ones near the visible part are built; spacers
 * of their measured heights stand in for the rest. Each message is keyed by
 * its id. The list reports its scroll position to the state once a frame and
 * performs the scrolls the state asks for. Besides the page's changes it
 * follows the state's list changes (typing rows, the load-more step; as a
 * transition) and the messages that arrive.
 */
export function MessageList({ state, extras, isGroup }: { state: ChatPageSurface; extras: ChatPageExtras; isGroup: boolean }) {
  const tr = useTr();
  // A message arriving, typing rows and the load-more step are built as transitions, in slices between
  // frames, so the frame a message arrives in is not held up by the list's whole build. A change of the
  // page itself builds the list at once, through the page above it.
  useNotifierAsTransition(state);
  useNotifierAsTransition(state.listChanges);
  const scroller = useRef<HTMLDivElement>(null);
  const extrasRef = useRef(extras);
  useEffect(() => {
    extrasRef.current = extras;
  });
  const visible = state.visibleMessages;
  const typing = state.typingUsers.length > 0;
  const hidden = hiddenMessageCount(state.messages.length, visible.length) >= 1;
  const { chatSettings, chats: chatManager, gameState } = state;
  const themeConfig = state.effectiveThemeConfig;
  useEffect(
    () =>
      state.onScrollRequest(() => {
        // The list is reversed: offset 0 is the newest message.
        const kind = state.scrollRequest?.kind ?? 'jump';
        scroller.current?.scrollTo?.({ top: 0, behavior: kind === 'smooth' ? 'smooth' : 'instant' });
      }),
    [state],
  );
  const band = useMessageBand(
    scroller,
    visible,
    (metrics) => state.onScroll(metrics),
    (metrics) => state.onListRest(metrics),
  );
  // Built bottom first; the rows hold them oldest first, so a screen reader and Tab read the chat in order.
  // The scroller stays reversed around the one block of rows: offset 0 is still the newest message.
  const items = listItemsInRange(visible.length, typing, hidden, band).reverse();
  const below = typing ? 1 : 0;
  // The list is a Tab stop of its own: a keyboard scrolls it even where no message holds a control.
  return (
    <div
      className="chat-list"
      ref={scroller}
      data-testid="message-list"
      role="region"
      aria-label={tr('chat.messages_label', 'Nachrichten')}
      tabIndex={0}
    >
      <div className="chat-list__shield" data-list-shield="" aria-hidden="true" />
      <div className="chat-list__rows" data-list-rows="" style={band.floor > 0 ? { minHeight: band.floor } : undefined}>
        <div className="chat-list__top-space" aria-hidden="true" />
        {items.map((item) => {
          if (item.kind === 'typing') return <TypingIndicator key="typing" state={state} />;
          if (item.kind === 'loadMore') return <LoadMoreBanner key="load-more" state={state} />;
          if (item.kind === 'space')
            return (
              <div
                key={`space-${item.edge}`}
                className={`chat-list__space chat-list__space--${item.edge}`}
                style={{ height: item.height }}
                aria-hidden="true"
              />
            );
          if (item.kind === 'empty') return null;
          const message = visible[item.position];
          const flags = groupFlags(visible, item.position);
          const pending = extras.pendingReactionMessageId === message.id;
          const reactions = extras.reactionsOf?.(message.id) ?? null;
          return (
            <div
              key={message.id}
              className="chat-list__item"
              data-list-index={visible.length - 1 - item.position + below}
              data-item-key={message.id}
            >
              <MessageItem
                state={state}
                message={message}
                isFirstMessage={item.position === 0}
                listIndex={state.skin.look === 'signal' ? item.position : 0}
                isFirstInGroup={flags.isFirstInGroup}
                isLastInGroup={flags.isLastInGroup}
                isNewest={message.id === state.newestMessageId}
                isGroup={isGroup}
                themeConfig={themeConfig}
                debugMode={chatSettings.debugMode}
                transparentBubbles={chatSettings.transparentBubbles}
                fontSizeMultiplier={chatSettings.fontSizeMultiplier}
                skin={state.skin}
                chapterFile={state.chapterFile}
                displayName={senderDisplayName(message.sender, gameState, chatManager)}
                senderColor={chatManager.getAvatarColor(message.sender)}
                extras={extrasRef}
                vuzazLinkUsed={extras.vuzazLinkUsed}
                isOfferInstalled={offerInstalled(message, gameState)}
                isPendingReaction={pending}
                reactionEmojis={pending ? extras.pendingReactionEmojis : null}
                userReactionEmoji={reactions?.user ?? null}
                allReactions={reactions !== null && reactions.all.size > 0 ? reactions.all : null}
                pollState={message.pollId !== null ? state.pollStates.get(message.pollId) : undefined}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Set on the scroll-to-bottom button while it shows. */
export const SCROLL_BUTTON_SHOWN_ATTR = 'data-shown';

/**
 * The round button that brings the newest message back into view, while the list is scrolled up a screen.
 * It stays in the page and only its mark changes, written by its notice without a build: the list passes
 * one screen height in the middle of a drag, and building and laying out the button there held up that frame.
 * While hidden it is inert, so neither Tab nor a screen reader finds it.
 */
export function ScrollToBottomButton({ state, onTap }: { state: ChatPageSurface; onTap: () => void }) {
  const tr = useTr();
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const el = button.current;
      if (el === null) return;
      el.toggleAttribute(SCROLL_BUTTON_SHOWN_ATTR, state.showScrollToBottom);
      el.inert = !state.showScrollToBottom;
    };
    show();
    return state.scrollButtonChanges.addListener(show);
  }, [state]);
  return (
    <button
      ref={button}
      type="button"
      className="chat-scroll-bottom"
      data-testid="scroll-to-bottom"
      aria-label={tr('chat.scroll_to_bottom', 'Nach unten')}
      onClick={onTap}
    >
      ↓
    </button>
  );
}
