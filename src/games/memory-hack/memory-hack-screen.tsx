/**
 * "MEMORY HACK", the hidden pairs game behind a group's picture: a thin
 * view over {@link MemoryHackScreenState}. Closing pops without a value.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { observeSize } from '../../ui/observe-size';
import { AvatarService } from '../../play/characters/avatar-service';
import { RemoteImage } from '../../ui/remote-image';
import { useNotifier } from '../../ui/use-notifier';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useGameFocus } from '../shared/use-game-keys';
import { useSmallGame } from '../shared/use-small-game';
import { boardLayout } from './memory-hack-board';
import { formatTime, stars } from './memory-hack-rules';
import { MemoryHackScreenState, type MemoryHackInit } from './memory-hack-screen-state';
import './memory-hack.css';

/**
 * Shown until 'start' moves the rules to 'playing'. The clock adds no time during the intro, so
 * reading it costs the player nothing.
 */
function Intro({ state, tr, onClose }: { state: MemoryHackScreenState; tr: Tr; onClose: () => void }) {
  // No move is counted yet, so the row can only be 'collect' or 'locked' here; it depends on the
  // opener's flag alone.
  const available = state.rewardRow !== 'locked';
  return (
    <div className="mh__intro" data-testid="memory-intro">
      <span className="mh__grid-icon" aria-hidden="true">
        ▦
      </span>
      <h1 className="mh__title">MEMORY HACK</h1>
      <p className="mh__sub">{tr('memory_hack.easter_egg_found', 'Easter Egg entdeckt!')}</p>
      <ul className="mh__info">
        <li>▦ {tr('memory_hack.find_pairs', 'Finde 6 Charakter-Paare')}</li>
        <li>☝ {tr('memory_hack.moves_goal', 'Schaffe es in 12 Zügen!')}</li>
        <li className={available ? 'mh__gold' : 'mh__dim'}>
          {available
            ? `🪙 ${tr('memory_hack.reward_once', 'Einmalige Belohnung: 10 BICs!')}`
            : `✓ ${tr('memory_hack.reward_already', 'Belohnung bereits erhalten')}`}
        </li>
      </ul>
      <button type="button" className="mh__start" onClick={() => state.command({ kind: 'start' })}>
        {tr('memory_hack.start', 'HACK STARTEN')}
      </button>
      <button type="button" className="mh__text-button" onClick={onClose}>
        {tr('memory_hack.back', 'Zurück')}
      </button>
    </div>
  );
}

/**
 * The button sends a flip on every click and decides nothing itself. The rules ignore flips on a
 * card that is face up or matched, and on any card while two are being compared.
 */
function Card({ state, index }: { state: MemoryHackScreenState; index: number }) {
  // `index` is the place in the shuffled array, which is what the flip command expects; it is not
  // the card's `id`.
  const card = state.state.cards[index]!;
  // The label stays '?' until the card is up, so its name is not read out early.
  const up = card.isFlipped || card.isMatched;
  return (
    <button
      type="button"
      className={`mh__card${up ? ' mh__card--up' : ''}${card.isMatched ? ' mh__card--matched' : ''}`}
      aria-label={up ? card.name : '?'}
      data-character={card.characterId}
      data-up={up}
      onClick={() => state.command({ kind: 'flip', index })}
    >
      <span className="mh__face mh__face--back" aria-hidden="true">
        ?
      </span>
      <span className="mh__face mh__face--front" aria-hidden="true">
        <RemoteImage
          path={AvatarService.avatarAsset(card.characterId)}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span className="mh__person">👤</span>}
        />
        <span className="mh__name">{card.name}</span>
        {card.isMatched && <span className="mh__check">✓</span>}
      </span>
    </button>
  );
}

/**
 * The win card's reward line. The claim status lives in the screen state and not in the rules, so
 * a replay does not clear it: after a booked win in 10 moves, a second win in 14 still reads as
 * received.
 */
function RewardRow({ state, tr }: { state: MemoryHackScreenState; tr: Tr }) {
  const row = state.rewardRow;
  if (row === 'received')
    return (
      <p className="mh__received" role="status">
        ✓ {tr('memory_hack.bics_received', '+10 BICs erhalten!')}
      </p>
    );
  // Comes before the move check because `rewardRow` tests the opener's flag first; a player
  // without a reward left is not told about too many moves.
  if (row === 'locked') return <p className="mh__dim">✓ {tr('memory_hack.reward_already', 'Belohnung bereits erhalten')}</p>;
  if (row === 'tooManyMoves') {
    return (
      <div>
        <p className="mh__red">{tr('memory_hack.too_many_moves', 'Zu viele Züge!')}</p>
        <p className="mh__dim">{tr('memory_hack.too_many_moves_hint', 'Schaffe es in 12 Zügen für 10 BICs')}</p>
      </div>
    );
  }
  // The row is still 'collect' while the booking runs, so the button stays in place and is only
  // disabled. After a failure it is enabled again, and `claimReward` accepts another try from
  // 'failed'.
  const claiming = state.rewardStatus === 'claiming';
  return (
    <div>
      <button type="button" className="mh__collect" disabled={claiming} onClick={() => void state.claimReward()}>
        🪙 {tr('memory_hack.collect_bics', '+10 BICs einsammeln!')}
      </button>
      {state.rewardStatus === 'failed' && (
        <p className="mh__red" role="alert">
          {tr('memory_hack.reward_failed', 'Die BICs konnten nicht gebucht werden. Versuch es noch einmal.')}
        </p>
      )}
    </div>
  );
}

/**
 * Mounted as soon as the phase is 'won', but empty until `winCardShown` turns true 400 ms later,
 * which leaves the last pair in view. 'again' deals anew and resets both values, so the overlay
 * goes away with the replay.
 */
function WinOverlay({ state, tr, onClose }: { state: MemoryHackScreenState; tr: Tr; onClose: () => void }) {
  const hud = state.session.hud;
  // Stars and reward have separate limits: 12 moves give two stars and still earn the BICs, 13
  // give two stars without them.
  const n = stars(hud.moves);
  return (
    <div className="mh__overlay" data-testid="memory-won" role="dialog" aria-labelledby="mh-won-title">
      {hud.winCardShown && (
        <div className="mh__win">
          <span className="mh__trophy" aria-hidden="true">
            🏆
          </span>
          <h2 id="mh-won-title" className="mh__title">
            HACK COMPLETE!
          </h2>
          <p className="mh__stars" aria-label={`${n}/3`}>
            {[1, 2, 3].map((i) => (
              <span key={i} className={i <= n ? 'mh__star mh__star--on' : 'mh__star'}>
                ★
              </span>
            ))}
          </p>
          <p>{`${hud.moves} ${tr('memory_hack.moves_unit', 'Züge')} • ${formatTime(hud.seconds)}`}</p>
          <RewardRow state={state} tr={tr} />
          <div className="mh__win-actions">
            <button type="button" className="mh__text-button" onClick={() => state.command({ kind: 'again' })}>
              ↻ {tr('memory_hack.play_again', 'Nochmal')}
            </button>
            <button type="button" className="mh__text-button" onClick={onClose}>
              ✕ {tr('memory_hack.close', 'Schließen')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The 3 × 4 cards, each as wide to high as the space allows within 0.55..0.9, centred in the board. */
function Board({ state, cards }: { state: MemoryHackScreenState; cards: string }) {
  // The card size has to be computed in pixels because the ratio depends on both sides of the box,
  // so the outer box is measured and the grid inside it gets fixed tracks.
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // A layout effect starts the measuring before the first paint. It returns what `observeSize`
  // gives back as its cleanup, and the empty dependency list keeps one observer for the
  // component's life.
  useLayoutEffect(() => (box.current ? observeSize(box.current, (w, h) => setSize({ w, h })) : undefined), []);
  // Null until the first measurement, when the grid has no inline tracks. A box of 390 × 640 then
  // gives cards of about 119.3 × 143.6 px.
  const layout = size ? boardLayout(size.w, size.h) : null;
  // Cards are keyed by deck id, which stays 0 to 11 in every deal, so a new deal reorders the
  // existing buttons by character instead of rebuilding them.
  return (
    <div className="mh__board-box" ref={box}>
      <div
        className="mh__board"
        data-testid="memory-board"
        data-cards={cards}
        data-ratio={layout?.ratio.toFixed(2)}
        style={
          layout ? { gridTemplateColumns: `repeat(3, ${layout.cardW}px)`, gridTemplateRows: `repeat(4, ${layout.cardH}px)` } : undefined
        }
      >
        {state.state.cards.map((c, i) => (
          <Card key={c.id} state={state} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * Connects the session to the view: buttons send commands, the rules change their state, and the
 * HUD snapshot picks what is drawn. The board stays mounted under the win overlay, so the matched
 * cards remain behind it.
 */
export function MemoryHackScreen({ init, onClose }: { init: MemoryHackInit; onClose: () => void }) {
  const tr = useTr();
  const state = useSmallGame(() => new MemoryHackScreenState(init), null);
  // The rules change their state object in place, so React learns of changes through the session's
  // notifications. `claimReward` notifies through the same session, which brings the reward status
  // here although the HUD does not hold it.
  useNotifier(state.session);
  const hud = state.session.hud;
  // The reward's row too: its button goes when the BICs are booked.
  const root = useGameFocus(
    `${hud.phase}:${hud.winCardShown}:${state.rewardRow}:${state.rewardStatus}`,
    (el) => el.querySelector<HTMLElement>('.mh__win button') ?? el.querySelector<HTMLElement>('.mh__start, .mh__card'),
  );
  // The win card covers the board: it takes focus from the card that was turned last.
  useLayoutEffect(() => {
    // The first button in the win card is the collect button when the reward is on offer,
    // otherwise the one to play again. `preventScroll` keeps the focus change from moving the
    // page.
    if (hud.winCardShown) root.current?.querySelector<HTMLElement>('.mh__win button')?.focus({ preventScroll: true });
  }, [hud.winCardShown, root]);
  return (
    <div className="mh" ref={root} tabIndex={-1} data-testid="memory-hack-screen" data-phase={hud.phase} data-moves={hud.moves}>
      {hud.phase === 'intro' ? (
        <Intro state={state} tr={tr} onClose={onClose} />
      ) : (
        <>
          <header className="mh__header">
            <button type="button" className="mh__close" aria-label={tr('memory_hack.close', 'Schließen')} onClick={onClose}>
              ✕
            </button>
            <span className="mh__title mh__title--row">▦ MEMORY HACK</span>
            <span className="mh__chip mh__gold">🪙 {init.bics}</span>
          </header>
          <div className="mh__stats">
            <span className="mh__chip">{`${hud.moves} ${tr('memory_hack.moves_unit', 'Züge')}`}</span>
            <span className="mh__chip">{formatTime(hud.seconds)}</span>
            <span className="mh__chip" aria-live="polite">{`${hud.pairsFound}/6`}</span>
          </div>
          <Board state={state} cards={hud.cards} />
          {hud.phase === 'won' && <WinOverlay state={state} tr={tr} onClose={onClose} />}
        </>
      )}
    </div>
  );
}
