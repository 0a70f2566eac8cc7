/*
 * Turns the engine's message array into a list, oldest first, with consecutive messages by one
 * speaker grouped into runs. Each message is compared with its neighbours, and the result reaches
 * its bubble as first and last, which decide where avatar, name and time appear. A bubble reports
 * the end of its animation back to the engine under its message id.
 */
import { argbToCss } from '../../../utils/color';
import { emojiOnlyCount, emojiSize } from '../shared/emoji-only';
import type { AuthorsChatEngine, AuthorsMsg } from './authors-chat-engine';
import { AuthorsAvatar } from './authors-avatar';

const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The message list, newest at the bottom, with the typing indicator below the newest. */
export function AuthorsMessages({ engine }: { engine: AuthorsChatEngine }) {
  const msgs = engine.msgs;
  const typing = engine.typingAuthor;
  const items = msgs.map((m, i) => {
    const older = msgs[i - 1];
    const newer = msgs[i + 1];
    // True at the start of a run: no older message, or one by the player or another author. For A,
    // A, B, player, first is true, false, true, false and last is false, true, true, true.
    // isSystem is not looked at, so a system message splits a run only through its author id or
    // isPlayer.
    const first = !m.isPlayer && (older === undefined || older.isPlayer || older.author.id !== m.author.id);
    const last = m.isPlayer || newer === undefined || newer.isPlayer || newer.author.id !== m.author.id;
    return m.isSystem ? (
      <div key={m.id} className="authors-system" data-testid="authors-system">
        <span className="authors-system__dot" /> {m.text}
      </div>
    ) : (
      <AuthorsBubble
        key={m.id}
        msg={m}
        first={first}
        last={last}
        animate={m.id === engine.newestId}
        onAnimated={() => engine.animated(m.id)}
      />
    );
  });
  return (
    <div className="authors-list" data-testid="authors-messages">
      <div className="authors-list__inner">
        {items}
        {typing !== null && (
          <div className="authors-typing" data-testid="authors-typing" aria-label={`${typing.name} schreibt`}>
            <AuthorsAvatar author={typing} radius={19} />
            <span className="authors-writing" style={{ color: argbToCss(typing.color) }} aria-hidden="true">
              {[0, 1, 2].map((i) => (
                <span key={i} className={`authors-writing__line authors-writing__line--${i}`} />
              ))}
              <span className="authors-writing__pen">✎</span>
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

function AuthorsBubble({
  msg,
  first,
  last,
  animate,
  onAnimated,
}: {
  msg: AuthorsMsg;
  first: boolean;
  last: boolean;
  animate: boolean;
  onAnimated: () => void;
}) {
  // 0 means the text gets a normal bubble; emoji-only messages have no bubble and so no name, even
  // when first.
  const emoji = emojiOnlyCount(msg.text);
  const side = msg.isPlayer ? 'me' : 'other';
  // The avatar's slot is rendered for each message not by the player and left empty unless first,
  // so a run shows one avatar but keeps the same structure in each row.
  return (
    <div
      className={`authors-msg authors-msg--${side}${first ? ' authors-msg--first' : ''}${animate ? ' authors-msg--enter' : ''}`}
      data-testid="authors-message"
      onAnimationEnd={onAnimated}
    >
      {!msg.isPlayer && <span className="authors-msg__avatar">{first && <AuthorsAvatar author={msg.author} radius={19} />}</span>}
      <div className="authors-msg__col">
        {emoji > 0 ? (
          <span className="authors-msg__emoji" style={{ fontSize: emojiSize(emoji) }}>
            {msg.text}
          </span>
        ) : (
          <div className="authors-bubble">
            {first && !msg.isPlayer && (
              <span className="authors-bubble__name" style={{ color: argbToCss(msg.author.color) }}>
                {msg.author.name}
              </span>
            )}
            <span className="authors-bubble__text">{msg.text}</span>
          </div>
        )}
        {last && <span className="authors-msg__time">{hm(msg.time)}</span>}
      </div>
    </div>
  );
}
