/** The flirt chat: thin over its engine; header with the barometer, messages, answers, the closing popups. */
import './flirt-chat.css';
import { useRef, useState, type UIEvent } from 'react';
import type { GameState } from '../../../play/state/game-state';
import { CanvasView } from '../../../ui/canvas-view';
import { usePageNavigator } from '../../../ui/navigator';
import { RemoteImage } from '../../../ui/remote-image';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss } from '../../../utils/color';
import { emojiOnlyCount, emojiSize } from '../shared/emoji-only';
import type { FlirtAuthor, FlirtChatEngine, FlirtPartner } from './flirt-chat-engine';
import { FlirtChatScreenState } from './flirt-chat-screen-state';
import { HeartFill } from './flirt-heart-fill';
import { FlirtKissExplosion } from './flirt-kiss-explosion';
import { parallaxShift } from './flirt-motion';
import { AvatarPopup, BarometerInfoPopup, BestPlayerPopup, FinalResultPopup, PollPopup, PollResultPopup } from './flirt-popups';

/**
 * The partner's fields lie flat beside `gameState`; the screen gathers them back into one object.
 */
export interface FlirtChatScreenProps extends FlirtPartner {
  gameState: GameState;
}

/**
 * Reads local hours and minutes, matching fakeTime, which builds its dates in local time; 3:04
 * comes out as "03:04" in any time zone.
 */
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * An author's picture, or their initial on their colour; `ring` is the gap
 * between an orange 2 px ring and the picture (none in the header, whose
 * ring is its own).
 */
function Avatar({ author, size, ring = null, color }: { author: FlirtAuthor; size: number; ring?: number | null; color?: number }) {
  const letter = (
    <span className="flirt-avatar__letter" style={{ background: argbToCss(color ?? author.color), fontSize: 0.35 * size }}>
      {author.initial}
    </span>
  );
  const picture =
    author.picture === null ? (
      letter
    ) : (
      <RemoteImage path={author.picture} appAsset fit="cover" width="100%" height="100%" errorView={letter} />
    );
  // Tests for null, not for falsy: a `ring` of 0 still draws the ring, with no gap, and the
  // message list relies on that.
  if (ring === null)
    return (
      <span className="flirt-avatar" style={{ width: size, height: size }}>
        {picture}
      </span>
    );
  // The gap goes to the stylesheet as the custom property `--gap`. The cast of the key lets
  // TypeScript accept a name that its style type doesn't know.
  return (
    <span className="flirt-avatar flirt-avatar--ringed" style={{ width: size, height: size, ['--gap' as string]: `${ring}px` }}>
      <span>{picture}</span>
    </span>
  );
}

/**
 * Shows one of three views: the spinner while loading, the error text with a way back, or the
 * chat. The chat stacks its layers in document order, from the background picture through the
 * drifting hearts and the column of header, messages and answers to the popups.
 */
export function FlirtChatScreen({ gameState, ...partner }: FlirtChatScreenProps) {
  // The rest pattern builds a new `partner` object on each render, so the dependencies name
  // `assetPath` instead; with `partner` in the list they would differ every time.
  const state = useStateObject(() => new FlirtChatScreenState(partner, gameState), [partner.assetPath, gameState]);
  const engine = useNotifier(state.engine);
  // The eased value, which drives the heart and its pulse. The button's `data-fill` carries the
  // engine's target instead, which jumps to its new value at the pick.
  const fill = useNotifier(state.fill).value;
  // `step` holds one value at a time, so at most one of the closing popups is up. `explosions`
  // doubles as the React key, so a higher count mounts a fresh explosion instead of reusing the
  // finished one.
  const closing = useNotifier(state.closing);
  const navigator = usePageNavigator();
  // The value of `avatarOpenCount` when the picture was last closed. The popup is up while the
  // engine's count is higher: a lone tap makes it 1 against 0, and closing stores 1. The engine
  // thus needs no call to learn that the popup was closed.
  const [avatarSeen, setAvatarSeen] = useState(0);
  const [infoOpen, setInfoOpen] = useState(false);
  const bgRef = useRef<HTMLDivElement>(null);
  // The list runs from the newest end, so its scroll offset is minus scrollTop; the picture follows without a render.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // At the newest message scrollTop is 0 and it turns negative towards older ones, so a
    // scrollTop of -300 is passed on as 300.
    const s = parallaxShift(-e.currentTarget.scrollTop);
    // Written straight to the element. React sets no style on that div, so a later render leaves
    // the shift in place.
    if (bgRef.current) bgRef.current.style.transform = `translateY(${-s}px)`;
  };
  // The hooks all stand above this first early return, because React needs the same hooks in the
  // same order on each render. A new hook has to go above it too.
  if (engine.loading)
    return (
      <div className="flirt-chat flirt-chat--center" data-testid="flirt-chat-loading">
        <span className="flirt-chat__spinner" role="progressbar" aria-label="Lädt" />
      </div>
    );
  // Checked after `loading`, which the engine clears in the same step as it sets the error. The
  // header isn't drawn in this view, so the button here takes over its way back.
  if (engine.error !== null) {
    return (
      <div className="flirt-chat flirt-chat--center" data-testid="flirt-chat-error">
        <p className="flirt-chat__error">{engine.error}</p>
        <button type="button" className="flirt-chat__back-text" onClick={() => navigator.pop()}>
          Zurück
        </button>
      </div>
    );
  }
  // A Map keeps insertion order, so this is the first sender the engine registered while loading.
  // The fallback covers a graph whose messages name no sender. Array.from splits by code point, so
  // an initial outside the basic plane, such as an emoji, isn't cut in half.
  const partnerAuthor = engine.authors.values().next().value ?? {
    id: 'p',
    name: partner.name,
    initial: Array.from(partner.name)[0] ?? '?',
    color: 0xffff8c42,
    picture: partner.picture,
  };
  return (
    <div className="flirt-chat" data-testid="flirt-chat">
      <div className="flirt-chat__bg" ref={bgRef} data-testid="flirt-background">
        <RemoteImage path="assets/backgrounds/bg_love.jpg" appAsset fit="cover" width="100%" height="100%" errorView={<span />} />
      </div>
      <div className="flirt-chat__shade" />
      <CanvasView className="flirt-chat__hearts" painter={state.hearts} repaintOn={state.hearts} decorative />
      <div className="flirt-chat__column">
        <header className="flirt-header">
          <button type="button" className="flirt-header__back" aria-label="Zurück" data-testid="flirt-back" onClick={() => navigator.pop()}>
            ←
          </button>
          <button
            type="button"
            className={`flirt-header__who${engine.turbo ? ' flirt-header__who--turbo' : ''}`}
            data-testid="flirt-avatar"
            onClick={() => engine.avatarTap()}
          >
            <span className="flirt-ring" data-testid="flirt-ring">
              <Avatar author={partnerAuthor} size={42} color={0xffff8c42} />
            </span>
            <span className="flirt-header__names">
              <span className="flirt-header__name">{partner.name}</span>
              <span className="flirt-header__online">
                <span className="flirt-header__dot" aria-hidden="true" />
                online
              </span>
            </span>
          </button>
          <button
            type="button"
            className="flirt-header__heart"
            data-testid="flirt-barometer"
            data-fill={engine.fillTarget.toFixed(3)}
            style={{ transform: `scale(${engine.heartScale})` }}
            onClick={() => setInfoOpen(true)}
          >
            {engine.turbo && (
              <span className="flirt-header__turbo" aria-hidden="true">
                ⚡
              </span>
            )}
            <span className={`flirt-header__pulse${fill > 0 ? ' flirt-header__pulse--on' : ''}`}>
              <HeartFill fill={fill} size={40} />
            </span>
            {engine.lastPoints !== null && (
              // 12 px rather than 11 for small picks, the smallest text the chat writes.
              <span
                className="flirt-header__points"
                style={{ fontSize: engine.lastPoints < 8 ? 12 : 14, opacity: engine.pointsVisible ? 1 : 0 }}
                data-testid="flirt-points"
                aria-hidden={!engine.pointsVisible}
              >
                +{engine.lastPoints}
              </span>
            )}
            <span className="flirt-header__what">was ist das?</span>
          </button>
        </header>
        <div className="flirt-list" data-testid="flirt-messages" onScroll={onScroll}>
          <div className="flirt-list__inner">
            <FlirtMessages engine={engine} />
            {engine.typingAuthor !== null && (
              <div className="flirt-typing" data-testid="flirt-typing">
                <div className="flirt-typing__content">
                  <Avatar author={engine.typingAuthor} size={38} ring={1} color={0xffff8c42} />
                  <span className="flirt-typing__beat" aria-hidden="true">
                    ❤
                  </span>
                  <span className="flirt-typing__text">schreibt…</span>
                </div>
              </div>
            )}
          </div>
        </div>
        <FlirtAnswers engine={engine} />
      </div>
      {engine.turboNote !== null && (
        <div className={`flirt-turbo flirt-turbo--${engine.turboNote}`} role="status">
          {engine.turboNote === 'on' ? '⚡ TURBO-MODUS AKTIV ⚡' : '🐢 Normale Geschwindigkeit'}
        </div>
      )}
      {closing.explosions > 0 && <FlirtKissExplosion key={closing.explosions} width={window.innerWidth} height={window.innerHeight} />}
      {closing.step === 'result' && <FinalResultPopup percent={engine.percent} onClose={() => closing.close()} />}
      {closing.step === 'poll' && <PollPopup onAnswer={(yes) => closing.close(yes)} />}
      {closing.step === 'pollResult' && (
        <PollResultPopup yes={closing.answer === true} female={state.female} name={engine.playerName} onClose={() => closing.close()} />
      )}
      {closing.step === 'best' && <BestPlayerPopup female={state.female} name={engine.playerName} onClose={() => closing.close()} />}
      {infoOpen && <BarometerInfoPopup percent={engine.percent} onClose={() => setInfoOpen(false)} />}
      {engine.avatarOpenCount > avatarSeen && (
        <AvatarPopup name={partner.name} picture={partner.picture} onClose={() => setAvatarSeen(engine.avatarOpenCount)} />
      )}
    </div>
  );
}

/** The messages, each with its avatar and name where a run of one author starts and its time where it ends. */
function FlirtMessages({ engine }: { engine: FlirtChatEngine }) {
  // The engine appends to this same array, so a comparison by reference sees no change. The list
  // is redrawn because the screen renders again on the engine's notifications; memoising this
  // component on its props would leave new messages out.
  const msgs = engine.msgs;
  return (
    <>
      {msgs.map((m, i) => {
        // Undefined for the very first message, as `newer` is for the latest; both tests below
        // count that as the edge of a run.
        const older = msgs[i - 1];
        const newer = msgs[i + 1];
        // For partner, partner, player, partner, this holds for the first and the fourth line. The
        // player's own lines never count, as they show neither avatar nor name.
        const first = !m.isPlayer && (older === undefined || older.isPlayer || older.author.id !== m.author.id);
        // In the same sequence this holds for the second, third and fourth line: each of the
        // player's lines carries its time. A partner line loses its time again when another from
        // the same author follows.
        const last = m.isPlayer || newer === undefined || newer.isPlayer || newer.author.id !== m.author.id;
        // Above 0 the text is emoji alone and is shown large without a bubble. The author's name
        // sits inside the bubble, so such a line has none even at the start of a run, though the
        // avatar still appears.
        const emoji = emojiOnlyCount(m.text);
        // The entrance class goes to the newest line only. Ending the animation clears the
        // engine's mark without a notification, so the class itself goes at the next render,
        // whatever causes it.
        return (
          <div
            key={m.id}
            className={`flirt-msg flirt-msg--${m.isPlayer ? 'me' : 'other'}${first ? ' flirt-msg--first' : ''}${m.id === engine.newestId ? ' flirt-msg--enter' : ''}`}
            data-testid="flirt-message"
            onAnimationEnd={() => engine.animated(m.id)}
          >
            {!m.isPlayer && <span className="flirt-msg__avatar">{first && <Avatar author={m.author} size={38} ring={0} />}</span>}
            <div className="flirt-msg__col">
              {emoji > 0 ? (
                <span className="flirt-msg__emoji" style={{ fontSize: emojiSize(emoji) }}>
                  {m.text}
                </span>
              ) : (
                <div className="flirt-bubble">
                  {first && <span className="flirt-bubble__name">{m.author.name}</span>}
                  <span>{m.text}</span>
                </div>
              )}
              {last && <span className="flirt-msg__time">{hm(m.time)}</span>}
            </div>
          </div>
        );
      })}
    </>
  );
}

/** The answers to pick, or the pill that waits for the next message. */
function FlirtAnswers({ engine }: { engine: FlirtChatEngine }) {
  // Null means that no answer is due, which brings up the waiting pill. The buttons are keyed by
  // position, which is unique within one choice even if two ids were equal, and hand that position
  // to the stylesheet as `--i`. They show `text`, while the line sent may be the longer
  // `displayText`.
  return engine.choices !== null ? (
    <div className="flirt-choices" data-testid="flirt-choices">
      {engine.choices.map((o, i) => (
        <button
          key={o.optIndex}
          type="button"
          className="flirt-choice"
          style={{ ['--i' as string]: i }}
          data-testid="flirt-choice"
          onClick={() => engine.pick(o)}
        >
          {o.text}
        </button>
      ))}
    </div>
  ) : (
    <div className="flirt-waiting" data-testid="flirt-waiting">
      <span className="flirt-waiting__pill">
        <span className="flirt-waiting__heart" aria-hidden="true">
          ♥
        </span>
        Warte auf Nachricht…
        <span className="flirt-waiting__heart" aria-hidden="true">
          ♥
        </span>
      </span>
    </div>
  );
}
