/** The archived chats: a list of six sessions, one open as bubbles, and Bone's note on Ridir. */
import { chatPreview, chatSessions, tagTone, type ChatSession } from './chat-sessions';
import { Prose, SectionLabel } from './database-parts';
import { CHAT_SUMMARY_NOTE } from './database-notes';
import type { DatabaseState } from './database-state';
import { RAZ_FULL_NAME } from './five-angels';

/**
 * The whole card is one button, which is why its parts are spans: block elements such as
 * paragraphs are not valid inside a button.
 */
function ListCard({ session, onOpen }: { session: ChatSession; onOpen: () => void }) {
  const preview = chatPreview(session);
  return (
    <button type="button" className={`db-chat-card db-chat-card--${tagTone(session.tag)}`} data-testid="chat-session-card" onClick={onOpen}>
      <span className="db-chat-card__top">
        <span className="db-chat-card__tag">{session.tag}</span>
        <span className="db-chat-card__header">{session.header}</span>
        <svg className="db-chat-card__chevron" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
      <span className="db-chat-card__preview">
        <span className={preview.bone ? 'db-chat-card__b' : 'db-chat-card__k'}>{preview.prefix}</span>
        <span className="db-chat-card__text">{preview.text}</span>
      </span>
    </button>
  );
}

/**
 * The open chat. Its entire top bar is the way back to the list, and closing only clears the
 * stored index. The line index serves as the bubble key because the lines are fixed and are
 * neither reordered nor filtered here.
 */
function Detail({ session, onClose }: { session: ChatSession; onClose: () => void }) {
  return (
    <div className="db-chat-detail" data-testid="chat-session-detail">
      <button type="button" className="db-chat-detail__bar" onClick={onClose}>
        <span aria-hidden="true">←</span>
        <span className="db-chat-detail__header">{session.header}</span>
        <span className="db-chat-detail__tag">{session.tag}</span>
      </button>
      {session.lines.map(([who, text], i) => (
        <div key={i} className={`db-bubble-row db-bubble-row--${who === 'bone' ? 'bone' : 'k'}`}>
          <span className="db-bubble-row__avatar">{who === 'bone' ? 'B' : 'K'}</span>
          <p className="db-bubble-row__bubble">{text}</p>
        </div>
      ))}
    </div>
  );
}

export function ChatsPage({ state }: { state: DatabaseState }) {
  // Built again on each render. The content is the same every time, so an index stored during an
  // earlier render still means the same session.
  const sessions = chatSessions(RAZ_FULL_NAME);
  const open = state.openSession;
  // Compared with null explicitly because 0 is the first session. The range check is needed since
  // setOpenSession stores whatever number it gets: with six sessions, 6 or -1 shows the list
  // instead of reading an undefined session.
  if (open !== null && open >= 0 && open < sessions.length) {
    return (
      <div className="db-page" data-testid="database-page-chats">
        <Detail session={sessions[open]} onClose={() => state.setOpenSession(null)} />
      </div>
    );
  }
  // A tap on a card stores its index in the state, whose notification renders the view again and
  // leads into the branch above.
  return (
    <div className="db-page" data-testid="database-page-chats">
      <SectionLabel text="// NOTIZ BONE — RIDIR-CHATS" />
      <p className="db-chat-lead">Ridir quatscht. Ich antworte. Tippen zum Öffnen.</p>
      {sessions.map((s, i) => (
        <ListCard key={s.header} session={s} onOpen={() => state.setOpenSession(i)} />
      ))}
      <div className="db-panel db-panel--red">
        <p className="db-red-title">&gt; NOTIZ BONE — RIDIR</p>
        <Prose className="db-summary" text={CHAT_SUMMARY_NOTE} />
      </div>
    </div>
  );
}
