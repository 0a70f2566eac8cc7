/**
 * The chats tab of the phone home: one row per active chat, newest first,
 * in one of three looks; a tap opens the chat through the home.
 */
import type { CSSProperties } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { linearGradientCss, type AppTheme } from '../../config/app-theme';
import { chatTextStyleCss, FontHelper } from '../../ui/font-helper';
import { argbToCss, withOpacity } from '../../utils/color';
import { RemoteImage } from '../../ui/remote-image';
import { avatarInitial, chatRowStatus, formatChatTime, type AvatarSpec, type ChatListItem } from './chat-list-items';

/** What every row needs besides its item. */
export interface ChatRowLook {
  theme: AppTheme;
  fontFamily: string;
  /**
   * The instant that the rows' times are formatted against. The caller reads the clock once per
   * render, so all rows of that render agree on it.
   */
  now: Date;
  tr: Tr;
}

/**
 * Colours are ARGB numbers with the alpha in the top byte, here ff for opaque. This one is the
 * preview text of an unread chat.
 */
const GREY_300 = 0xffe0e0e0;

/** A radio mast sending waves: the signal chat's picture. */
function SensorsIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="22"
      height="22"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    >
      <circle cx="12" cy="12" r="2" fill="currentColor" stroke="none" />
      <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8" />
    </svg>
  );
}

/** An empty speech bubble. */
function ChatBubbleIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="64"
      height="64"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      strokeLinejoin="round"
    >
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  );
}
/**
 * The quieter grey, for the time and the preview of a chat without unread messages.
 */
const GREY_500 = 0xff9e9e9e;

/**
 * The letter scales with the circle: a 44 px avatar passes an inner size of 38, which gives a font
 * size of 15.2 px.
 */
function AvatarFallback({ color, name, size }: { color: number; name: string; size: number }) {
  return (
    <span className="home-avatar__fallback" style={{ background: argbToCss(color), fontSize: size * 0.4 }} data-testid="avatar-initial">
      {avatarInitial(name)}
    </span>
  );
}

/** A round picture in a 2 px ring of its colour; the initial stands in while the picture is missing. */
export function SingleAvatar({ spec }: { spec: AvatarSpec }) {
  // The picture is 6 px smaller across than the outer box, leaving 3 px on each side for the ring
  // and a gap: 44 gives 38, and the 36 px group avatars give 30. The fallback gets the same inner
  // size, so swapping it for the picture moves nothing.
  const inner = spec.size - 6;
  return (
    <span className="home-avatar" style={{ width: spec.size, height: spec.size, borderColor: argbToCss(spec.color) }}>
      <span className="home-avatar__clip" style={{ width: inner, height: inner }}>
        <RemoteImage
          path={spec.path}
          appAsset
          fit="cover"
          width={inner}
          height={inner}
          errorView={<AvatarFallback color={spec.color} name={spec.name} size={inner} />}
        />
      </span>
    </span>
  );
}

/**
 * Expects at least one avatar, since SingleAvatar reads the size of the first without checking.
 * From two on the pair is drawn, and any further avatars are left out.
 */
function ChatAvatar({ avatars }: { avatars: readonly AvatarSpec[] }) {
  if (avatars.length < 2) return <SingleAvatar spec={avatars[0]} />;
  return (
    <span className="home-avatar-pair" data-testid="group-avatars">
      <SingleAvatar spec={avatars[0]} />
      <span className="home-avatar-pair__second">
        <SingleAvatar spec={avatars[1]} />
      </span>
    </span>
  );
}

/**
 * Picks the mark at the right end of a normal row. Both variants are hidden from screen readers,
 * because NormalRow puts the same facts into words through chatRowStatus; exposing them here would
 * have the state read twice.
 */
function NormalRight({ item, theme, tr }: { item: ChatListItem; theme: AppTheme; tr: Tr }) {
  const gradient = linearGradientCss(theme.userBubbleGradient);
  // Awaiting is tested before unread and so wins: a chat with one unread message that also waits
  // for an answer shows the pen, with neither number nor new-contact tag.
  if (item.awaiting) {
    return (
      <span className="home-badge home-badge--awaiting" style={{ background: gradient }} data-testid="chat-awaiting" aria-hidden="true">
        ✎
      </span>
    );
  }
  // The new-contact tag sits inside the unread marks, so it disappears together with the badge
  // once the chat is read.
  if (!item.unread) return null;
  return (
    <span className="home-row__marks" aria-hidden="true">
      {item.newContact && (
        <span className="home-tag" style={{ color: argbToCss(theme.accentPrimary) }} data-testid="new-contact-tag">
          {tr('chat_overview.new_contact', 'NEUER KONTAKT')}
        </span>
      )}
      <span className="home-badge" style={{ background: gradient }} data-testid="chat-unread-badge">
        {String(item.unreadCount)}
      </span>
    </span>
  );
}

/**
 * The order of the spans is also the order in which the button's name is read, with visually
 * hidden commas between the parts: 'Jonas, 3 ungelesene Nachrichten, 19:45, Vorschau Jonas'.
 * Moving a span changes the spoken name as well as the layout.
 */
function NormalRow({ item, look }: { item: ChatListItem; look: ChatRowLook }) {
  const { theme, fontFamily, tr } = look;
  // Decides the accent border and the bold name only. The colours of time and preview follow
  // unread alone, so a read chat that awaits an answer has a bold name beside a grey time.
  const marked = item.unread || item.awaiting;
  const card: CSSProperties = {
    background: argbToCss(withOpacity(theme.cardColor, 0.88)),
    borderColor: marked ? argbToCss(theme.accentPrimary) : 'rgba(255, 255, 255, 0.06)',
  };
  const name = chatTextStyleCss(FontHelper.chatName(fontFamily, marked ? 700 : 500));
  // An empty status must not leave a doubled comma. With '' the hidden text is just ', ' and gives
  // 'Tarek, 19:45'; with a status it becomes ', Wartet auf deine Antwort, ' before the time.
  const status = chatRowStatus(item, tr);
  return (
    <>
      <span className="home-row__card" style={card} />
      <span className="home-row__avatar" aria-hidden="true">
        <ChatAvatar avatars={item.avatars} />
      </span>
      <span className="home-row__middle">
        <span className="home-row__top">
          <span className="home-row__name" style={name}>
            {item.displayName}
          </span>
          <span className="visually-hidden">{`, ${status === '' ? '' : `${status}, `}`}</span>
          <span className="home-row__time" style={{ color: argbToCss(item.unread ? theme.accentPrimary : GREY_500) }}>
            {formatChatTime(item.lastActivity, look.now, tr)}
          </span>
        </span>
        <span className="home-row__bottom">
          <span className="visually-hidden">, </span>
          {item.typingLine !== null ? (
            <span
              className="home-row__line"
              style={chatTextStyleCss(FontHelper.getStyle(fontFamily, theme.accentPrimary))}
              data-testid="chat-typing"
            >
              {item.typingLine}
            </span>
          ) : item.preview !== null ? (
            <span
              className="home-row__line"
              style={chatTextStyleCss(FontHelper.chatPreview(fontFamily, item.unread ? GREY_300 : GREY_500))}
              data-testid="chat-preview"
            >
              {item.preview}
            </span>
          ) : (
            <span className="home-row__line" />
          )}
          <NormalRight item={item} theme={theme} tr={tr} />
        </span>
      </span>
    </>
  );
}

/** The intercepted transmission (orange) and the antagonist's corrupted entry (dark red) share one layout. */
function SpecialRow({ item }: { item: ChatListItem }) {
  // ChatRow sends every look other than 'normal' here, so whatever is not 'signal' is drawn as the
  // antagonist's entry. A new look would need its own branch, or it would appear with the BONE
  // tag.
  const signal = item.look === 'signal';
  // These rows show a fixed label where a normal row has the time, and their unread badge is a
  // word instead of the count. A typing line replaces the preview, and the test id switches with
  // it; if both are null the line stays empty.
  return (
    <>
      <span className="home-row__card" />
      <span className="home-special__avatar" aria-hidden="true">
        {signal ? <SensorsIcon /> : '⚠'}
        {signal && <span className="home-special__dot" />}
      </span>
      <span className="home-row__middle">
        <span className="home-row__top">
          <span className="home-special__tag">{signal ? 'SIGNAL' : '⚠ BONE'}</span>
          <span className="home-special__name">{item.displayName}</span>
        </span>
        <span className="home-row__bottom">
          <span className="home-special__line" data-testid={item.typingLine !== null ? 'chat-typing' : 'chat-preview'}>
            {item.typingLine ?? item.preview}
          </span>
        </span>
      </span>
      <span className="home-special__right">
        <span className="home-special__era">{signal ? '2030' : 'GEFAHR'}</span>
        {item.unread && (
          <span className="home-special__new" data-testid="chat-unread-badge">
            {signal ? '((•)) NEU' : '⚠ NEU'}
          </span>
        )}
      </span>
    </>
  );
}

/**
 * The state goes onto the list item as class names and data attributes, for the style sheet and
 * the tests. The button's test id has a second use: after the home's page is rebuilt,
 * useFocusKeptAcrossRebuild looks up the last focused control by it, so it must stay stable and
 * unique per chat.
 */
function ChatRow({ item, look, onOpen }: { item: ChatListItem; look: ChatRowLook; onOpen: (chatId: string) => void }) {
  return (
    <li
      className={`home-row home-row--${item.look}${item.unread ? ' home-row--unread' : ''}`}
      data-testid="chat-row"
      data-chat-id={item.id}
      data-look={item.look}
      data-unread={item.unread ? 'true' : 'false'}
    >
      <button type="button" className="home-row__button" data-testid={`chat-entry-${item.id}`} onClick={() => onOpen(item.id)}>
        {item.look === 'normal' ? <NormalRow item={item} look={look} /> : <SpecialRow item={item} />}
      </button>
    </li>
  );
}

/** Shown while no chat is active; these two lines are not translated. */
export function ChatListEmpty() {
  return (
    <div className="home-empty" data-testid="chat-list-empty">
      <span className="home-empty__icon">
        <ChatBubbleIcon />
      </span>
      <p className="home-empty__title">Noch keine Chats</p>
      <p className="home-empty__subtitle">Deine Geschichte beginnt gleich...</p>
    </div>
  );
}

/** The rows, newest first, with room below the last one; the empty state without rows. */
export function ChatList({ items, look, onOpen }: { items: readonly ChatListItem[]; look: ChatRowLook; onOpen: (chatId: string) => void }) {
  // Returns before the list element is created, so a screen reader does not meet a list without
  // entries.
  if (items.length === 0) return <ChatListEmpty />;
  // Nothing is sorted here; the rows appear in the order the caller passes. Keying by chat id lets
  // a row keep its DOM node, and with it the focus, when a new message moves it.
  return (
    <ul className="home-list" data-testid="chat-list">
      {items.map((item) => (
        <ChatRow key={item.id} item={item} look={look} onOpen={onOpen} />
      ))}
    </ul>
  );
}
