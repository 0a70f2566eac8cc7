/** The finale's views by phase: menu, game (banner, markers, sequence, cards, combo) and game over with the finale box. */
import { memo, type ReactNode, type Ref } from 'react';
import type { Tr } from '../../../ui/translation-scope';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import { GOAL_ROUND, type EmojiMemoryState } from '../rules/emoji-memory-rules';

/** Columns of the card grid for `n` cards. */
export const gridColumns = (n: number): number => (n <= 4 ? 2 : n <= 6 ? 3 : 4);
/** Emoji and number size of the sequence chips for `n` emoji. */
export const chipSizes = (n: number): [number, number] => (n <= 3 ? [42, 14] : n <= 5 ? [34, 11] : n === 6 ? [28, 9] : [22, 9]);
/** Emoji and "?" size of the cards for `n` cards. */
const cardSizes = (n: number): [number, number] => (n <= 3 ? [48, 40] : n <= 5 ? [40, 34] : [34, 28]);
/** The time bar's fill: the show time left over its own scale, capped at full. */
export const timeBarFill = (left: number, n: number): number => Math.min(1, Math.max(0, left / Math.min(5, Math.max(2, 0.4 * n + 2))));
/** The fill at `fill` (0 to 1): its full length slid left, out of the bar's clip, by what is spent. */
export const timeBarTransform = (fill: number): string => `translateX(${(fill - 1) * 100}%)`;

/**
 * The page before a game. The best score appears once it is above 0, so a player without one sees
 * no "Best: 0" line.
 */
export function EmojiMenu({ s, tr, onStart }: { s: EmojiMemoryState; tr: Tr; onStart: () => void }) {
  return (
    <div className="emoji__menu" data-testid="emoji-menu">
      <div className="emoji__brain emoji__brain--pulse">🧠</div>
      <h1 className="emoji__title">
        EMOJI
        <br />
        MEMORY RUSH
      </h1>
      <div className="emoji__finale-note">
        <strong>{tr('online.emoji_memory.marathon_finale', '🏆 MARATHON — DAS FINALE!')}</strong>
        <span>{tr('online.emoji_memory.reach_round_5', 'Schaffe Runde 5 für die große Belohnung!')}</span>
      </div>
      <ul className="emoji__rules">
        <li>
          <span>👀</span>
          {tr('online.emoji_memory.hint_memorize', 'Emojis merken!')}
        </li>
        <li>
          <span>🔄</span>
          {tr('online.emoji_memory.hint_shuffle', 'Sie werden gemischt und verdeckt')}
        </li>
        <li>
          <span>☝️</span>
          {tr('online.emoji_memory.hint_tap_order', 'Tippe sie in der richtigen Reihenfolge')}
        </li>
        <li>
          <span>📈</span>
          {tr('online.emoji_memory.hint_more_each_round', 'Jede Runde kommt eins dazu!')}
        </li>
      </ul>
      <button type="button" className="emoji__go emoji__go--pulse" onClick={onStart} {...GAME_FOCUS}>
        ⚡ {tr('online.emoji_memory.lets_go', 'LOS GEHTS!')}
      </button>
      {s.bestScore > 0 && <p className="emoji__best">Best: {s.bestScore}</p>}
    </div>
  );
}

/** The show time's bar at `fill` (0 to 1); with `fillRef` and no `fill`, its owner writes the fill. */
export function EmojiTimeBar({ fill, fillRef }: { fill?: number; fillRef?: Ref<HTMLDivElement> }) {
  // Without `fill` the inner div gets no style at all, so a render has no transform of its own to
  // put over the one the owner wrote through the ref.
  return (
    <div className="emoji__timebar">
      <div ref={fillRef} style={fill === undefined ? undefined : { transform: timeBarTransform(fill) }} />
    </div>
  );
}

/**
 * Chooses the text by phase. Whatever is not showing, input or correct falls through to the
 * wrong-order banner at the end, so a new phase that shows the cards needs its own branch before
 * it.
 */
function Banner({ s, tr, timeBar }: { s: EmojiMemoryState; tr: Tr; timeBar?: ReactNode }) {
  const n = s.sequence.length;
  if (s.phase === 'showing') {
    // A bar handed in moves by itself without rendering this banner. Without one, the fill is
    // worked out from the state at each render: three emoji have a scale of 3.2 s, so 1.6 s left
    // draws half a bar.
    return (
      <div className="emoji__banner emoji__banner--show">
        <span>👀 {tr('online.emoji_memory.memorize_order', 'MERKE DIR DIE REIHENFOLGE!')}</span>
        {timeBar ?? <EmojiTimeBar fill={timeBarFill(s.showTimeLeft, n)} />}
      </div>
    );
  }
  if (s.phase === 'input') {
    // `step` counts from 0 and the player from 1: with step 1 of three emoji the line starts "2/3"
    // and asks for number 2.
    return (
      <div className="emoji__banner emoji__banner--input">{`${s.step + 1}/${n}  ${tr('online.emoji_memory.which_came_as', 'Welches kam als')} ${s.step + 1}. ?`}</div>
    );
  }
  if (s.phase === 'correct') {
    return (
      <div className="emoji__banner emoji__banner--correct">{`${s.message} ${tr('online.emoji_memory.round_label', 'RUNDE')} ${s.round} ${tr('online.emoji_memory.done', 'GESCHAFFT!')}  +${s.combo}`}</div>
    );
  }
  return (
    <div className="emoji__banner emoji__banner--wrong">{`${s.message} ${tr('online.emoji_memory.wrong_order', 'FALSCH! Das war die Reihenfolge:')}`}</div>
  );
}

/**
 * `onTap` should be the same function from render to render. It is passed on to the memoized
 * cards, and a new one each time would render every card again; the page keeps one with
 * useCallback.
 */
interface EmojiGameProps {
  s: EmojiMemoryState;
  tr: Tr;
  onTap: (index: number) => void;
  /** The show time's bar where it follows the clock on its own; else drawn from `s`. */
  timeBar?: ReactNode;
}

/**
 * Draws the phases between menu and game over. The banner and the card grid are there in each of
 * them, the markers while showing and in input, and the numbered sequence while showing, so the
 * order is gone from the screen once the player has to tap it.
 */
export function EmojiGame({ s, tr, onTap, timeBar }: EmojiGameProps) {
  const n = s.sequence.length;
  const [chipEmoji, chipNumber] = chipSizes(n);
  // Card sizes go by the number of cards, chip sizes by the length of the sequence: four cards get
  // a 40 px emoji and a 34 px "?".
  const [face, hidden] = cardSizes(s.cards.length);
  // The emoji that has to be tapped next. In the wrong phase it is the one the player missed, so
  // this relies on `step` still pointing at it after the wrong tap.
  const due = s.sequence[s.step];
  // When the cards turn, focus goes to the first one still to find.
  const firstOpen = s.phase === 'input' ? s.cards.findIndex((c) => !c.matched) : -1;
  // The live region stays mounted while the banner inside it changes with the phase, which is what
  // lets a screen reader announce the new text.
  return (
    <div className="emoji__game" data-testid="emoji-game">
      <div aria-live="polite">
        <Banner s={s} tr={tr} timeBar={timeBar} />
      </div>
      {(s.phase === 'showing' || s.phase === 'input') && (
        <div className="emoji__markers">
          {s.sequence.map((e, i) => (
            <span
              key={e}
              className={
                s.phase === 'input' && i < s.step
                  ? 'emoji__marker emoji__marker--done'
                  : s.phase === 'input' && i === s.step
                    ? 'emoji__marker emoji__marker--now'
                    : 'emoji__marker'
              }
            />
          ))}
        </div>
      )}
      {s.phase === 'showing' && (
        <div className="emoji__sequence" data-testid="emoji-sequence">
          {s.sequence.map((e, i) => (
            <span key={e} className="emoji__chip">
              <small style={{ fontSize: chipNumber }}>{i + 1}</small>
              <span style={{ fontSize: chipEmoji }}>{e}</span>
            </span>
          ))}
        </div>
      )}
      <div className="emoji__grid" style={{ gridTemplateColumns: `repeat(${gridColumns(s.cards.length)}, 1fr)` }}>
        {s.cards.map((c, i) => {
          // With the sequence 🐸 🍕 🚀 and step 1, a wrong tap marks 🍕. A card already matched is
          // left out and keeps its own look.
          const missed = s.phase === 'wrong' && !c.matched && c.emoji === due;
          // The order of the tests matters: a missed card may be turned up as well, so "missed"
          // has to be asked before "up" or the mark would be lost.
          const look = c.matched ? 'matched' : missed ? 'missed' : c.revealed ? 'up' : 'down';
          // The emoji is the key, so a card keeps its element when its place in the grid changes.
          // This needs each emoji to be there once; a duplicate would give two cards the same key.
          // The sequence chips and markers rely on the same rule.
          return (
            <EmojiCardButton
              key={c.emoji}
              index={i}
              emoji={c.emoji}
              look={look}
              revealed={c.revealed}
              faceSize={face}
              hiddenSize={hidden}
              focused={i === firstOpen}
              onTap={onTap}
            />
          );
        })}
      </div>
      {s.phase === 'input' && s.combo > 2 && <p className="emoji__combo">🔥 COMBO x{s.combo}</p>}
    </div>
  );
}

/**
 * All values are strings, numbers and booleans apart from `onTap`, so memo's shallow comparison is
 * enough to tell whether a card changed. An object or array built during render would defeat it.
 */
interface EmojiCardProps {
  index: number;
  emoji: string;
  /**
   * Sets the CSS class alone; which face is visible follows from `revealed`.
   */
  look: 'up' | 'down' | 'matched' | 'missed';
  revealed: boolean;
  faceSize: number;
  hiddenSize: number;
  /** Takes the focus when the cards turn. */
  focused: boolean;
  onTap: (index: number) => void;
}

/** One card; a tap renders only the cards it turns, not every card of the grid. */
const EmojiCardButton = memo(function EmojiCardButton({
  index,
  emoji,
  look,
  revealed,
  faceSize,
  hiddenSize,
  focused,
  onTap,
}: EmojiCardProps) {
  // A pointer acts on press, without waiting for the release. The click handler is there for the
  // keyboard, and both pass the card's place in the grid, not its emoji.
  return (
    <button
      type="button"
      className={`emoji__card emoji__card--${look}`}
      data-testid="emoji-card"
      data-emoji={emoji}
      onPointerDown={() => onTap(index)}
      // Enter and Space on a focused card: a click with no pointer behind it.
      onClick={(e) => {
        // A mouse press has already called `onTap` at pointer down, and its click arrives with
        // detail 1. Without this test the same tap would count twice.
        if (e.detail === 0) onTap(index);
      }}
      {...(focused ? GAME_FOCUS : {})}
    >
      {/* Both faces stay laid on each other, so a turn cross-fades. */}
      <span className="emoji__face" style={{ fontSize: faceSize, opacity: revealed ? 1 : 0 }} aria-hidden={!revealed}>
        {emoji}
      </span>
      <span className="emoji__face" style={{ fontSize: hiddenSize, opacity: revealed ? 0 : 1 }} aria-hidden={revealed}>
        ?
      </span>
    </button>
  );
});

/**
 * The page after a game has ended. Playing again and leaving are both left to the caller, and the
 * finale box depends on the round reached, not on the score.
 */
export function EmojiGameOver({ s, tr, onAgain, onQuit }: { s: EmojiMemoryState; tr: Tr; onAgain: () => void; onQuit: () => void }) {
  // A score equal to the best counts, so the label also shows when bestScore already includes this
  // game: 91 points with a best of 91 is a record, and so is a tie with an earlier game. A game of
  // 0 points is not.
  const record = s.score > 0 && s.score >= s.bestScore;
  // The finale box uses the same GOAL_ROUND limit as `winsMarathon`, so it appears for the games
  // that win. It is display only: the win itself is handled by the screen state at the wrong tap,
  // and changing the limit in one place alone would make the two disagree.
  return (
    <div className="emoji__over" data-testid="emoji-over">
      <div className="emoji__brain">🧠</div>
      <h2 className="emoji__over-title">GAME OVER</h2>
      <div className="emoji__score-card">
        <div className="emoji__score">{s.score}</div>
        <div className="emoji__score-label">{tr('online.emoji_memory.points', 'PUNKTE')}</div>
        <div className="emoji__figures">
          <div className="emoji__figure emoji__figure--round">
            <b>{s.round}</b>
            <span>{tr('online.emoji_memory.round', 'Runde')}</span>
          </div>
          <div className="emoji__figure emoji__figure--best">
            <b>{s.bestScore}</b>
            <span>{tr('online.emoji_memory.best', 'Best')}</span>
          </div>
        </div>
        {record && <div className="emoji__record">{tr('online.emoji_memory.new_record', 'NEUER REKORD!')}</div>}
      </div>
      {s.round >= GOAL_ROUND && (
        <div className="emoji__finale-box" data-testid="emoji-finale">
          <p className="emoji__finale-title">{tr('online.emoji_memory.marathon_complete', '🏆 MARATHON GESCHAFFT! 🏆')}</p>
          <p>{tr('online.emoji_memory.unlocked_secret', 'Du hast das geheime')}</p>
          <p className="emoji__finale-theme">☠ B.O.N.E. Theme ☠</p>
          <p>{tr('online.emoji_memory.unlocked', 'freigeschaltet!')}</p>
          <p className="emoji__finale-where">
            {tr('online.emoji_memory.available_themes', 'Verfügbar unter Anpassung > Animierte Themes')}
          </p>
          <p className="emoji__finale-fun">Have fun! 🎉</p>
        </div>
      )}
      <button type="button" className="emoji__go" onClick={onAgain} {...GAME_FOCUS}>
        {tr('online.emoji_memory.again', 'NOCHMAL')}
      </button>
      <button type="button" className="emoji__quit" onClick={onQuit}>
        {tr('online.emoji_memory.quit', 'BEENDEN')}
      </button>
    </div>
  );
}
