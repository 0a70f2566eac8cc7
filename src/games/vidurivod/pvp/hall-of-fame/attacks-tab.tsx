/** The tab "ANGRIFFE": the attacks on the player's ghost, each swiped away to the left, with its rematch. */
import { useRef, useState } from 'react';
import type { OverlayHost } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { dayMonth, kpDeltaLabel, type AttackRow } from './hall-of-fame-rules';
import type { HallOfFameState } from './hall-of-fame-state';
import { EmptyBox, LoadingBox, SectionHeader } from './hall-of-fame-parts';
import { TauntStrip } from './taunt-view';

/** How far (share of the row's width) a row must be pulled to go. */
const SWIPE_SHARE = 0.35;

/**
 * A row moves through these in one direction. At 'rest' it follows the finger, in 'leaving' the
 * inner row slides out, and in 'closing' the outer box shrinks to no height. Each change waits for
 * the end of the CSS transition before it, so the stylesheet must animate `transform` on the row
 * and `max-height` on the box, or the row is never removed.
 */
type Phase = 'rest' | 'leaving' | 'closing';

/** A row pulled from right to left only; past the threshold it slides out, its gap closes, then it is gone. */
function SwipeAway({ onGone, children, testId }: { onGone: () => void; children: React.ReactNode; testId: string }) {
  // The pull in pixels, 0 or negative.
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  // The gesture under way, or null. `horizontal` is null until the direction is decided, then
  // stays true or false for the rest of the gesture.
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Forgets the gesture before setting state, so the next render drops the 'none' transition and
  // the row glides either back or out instead of jumping.
  const release = () => {
    const width = box.current?.offsetWidth ?? 1;
    start.current = null;
    // On a row 300 px wide the limit is 105 px: a pull of 105 springs back, one of 106 deletes.
    if (-dx > width * SWIPE_SHARE) setPhase('leaving');
    else setDx(0);
  };
  return (
    <div
      ref={box}
      className={`hof-swipe hof-swipe--${phase}`}
      data-testid={testId}
      data-phase={phase}
      style={phase === 'closing' ? { maxHeight: 0 } : undefined}
      onTransitionEnd={(e) => {
        // Transition events bubble up from the children. While leaving, the awaited event comes
        // from the inner row and must be let through; otherwise only the box's own transition
        // counts.
        if (e.target !== e.currentTarget && phase !== 'leaving') return;
        // The property names keep other transitions, such as a colour change, from moving the
        // phase on.
        if (phase === 'leaving' && e.propertyName === 'transform') setPhase('closing');
        else if (phase === 'closing' && e.propertyName === 'max-height') onGone();
      }}
    >
      <div className="hof-swipe__under" aria-hidden="true">
        🗑️
      </div>
      <div
        className="hof-swipe__row"
        style={{
          transform: phase === 'rest' ? `translateX(${dx}px)` : 'translateX(-110%)',
          transition: start.current ? 'none' : undefined,
        }}
        onPointerDown={(e) => {
          // A row already on its way out can't be grabbed again.
          if (phase !== 'rest') return;
          start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
        }}
        onPointerMove={(e) => {
          const s = start.current;
          // Moves without a press, or from a pointer other than the recorded one, don't shift the
          // row.
          if (s === null || s.id !== e.pointerId) return;
          const mx = e.clientX - s.x;
          // The direction is decided once, after more than 8 px of travel. A move of 9 left and 3
          // down is horizontal; 5 left and 8 down (about 9.4 px) is vertical, and the row then
          // stays put until the next press. Equal distances count as vertical.
          if (s.horizontal === null && Math.hypot(mx, e.clientY - s.y) > 8) {
            s.horizontal = Math.abs(mx) > Math.abs(e.clientY - s.y);
            // With the pointer captured, the row keeps getting its moves and its release even when
            // the finger slides off it.
            if (s.horizontal) e.currentTarget.setPointerCapture(e.pointerId);
          }
          // Caps the pull at 0, so dragging to the right leaves the row in place.
          if (s.horizontal) setDx(Math.min(0, mx));
        }}
        onPointerUp={release}
        onPointerCancel={() => {
          // A cancelled gesture, for instance when the browser takes the touch over for scrolling,
          // resets the row and doesn't delete it, however far it was pulled.
          start.current = null;
          setDx(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shared by the card and its rematch button; `host` is needed only for the taunt strip.
 */
interface RowProps {
  readonly row: AttackRow;
  readonly hof: HallOfFameState;
  readonly tr: Tr;
  readonly host: OverlayHost;
}

function RematchButton({ row, hof, tr }: RowProps) {
  // An answered attack keeps its button, but disabled and without a price, so one replay isn't
  // offered for a second rematch.
  const answered = hof.answered(row.replayId);
  const free = hof.service.economy.zididuFreePlayAvailable;
  const label = tr('hof.rematch.btn', '⚔️ ZURÜCKSCHLAGEN');
  if (answered) {
    return (
      <button type="button" className="hof-rematch hof-rematch--done" data-testid="hof-rematch" data-answered="true" disabled>
        {label}
      </button>
    );
  }
  // The 10 here is just the number shown in the label. The click hands over the replay id alone,
  // so a changed fee has to be changed in this place as well.
  const price = free ? tr('hof.rematch.free', '✅ GRATIS') : tr('hof.rematch.price', '{fee} 🦴', { fee: 10 });
  return (
    <>
      <button
        type="button"
        className="hof-rematch"
        data-testid="hof-rematch"
        data-answered="false"
        onClick={() => void hof.startRematch(row.replayId)}
      >
        {label}
        {'  '}
        {price}
      </button>
      {!free ? <p className="hof-rematch__hint">{tr('hof.rematch.free_plays_exhausted', 'Gratisspiele heute aufgebraucht')}</p> : null}
    </>
  );
}

/**
 * The rematch button appears only with a replay id, since both the answered check and the start of
 * the rematch go by that id. The taunt strip likewise needs a non-empty taunt.
 */
function AttackCard(props: RowProps) {
  const { row, tr } = props;
  const delta = kpDeltaLabel(row.kpDelta);
  // A null date leaves the field out instead of showing an empty one.
  const date = dayMonth(row.created);
  return (
    <div className={`hof-attack hof-attack--${row.won ? 'won' : 'lost'}`}>
      <div className="hof-attack__top">
        <span>🛡️</span>
        <span className="hof-attack__role">{tr('hof.battle_role_defender', 'Dein Geist wurde angegriffen')}</span>
        {date !== null ? <span className="hof-attack__date">{date}</span> : null}
      </div>
      <div className="hof-attack__main">
        <span className="hof-attack__emoji">{row.opponentEmoji}</span>
        <span className="hof-attack__who">
          <span className="hof-attack__name" data-testid="hof-attack-name">
            {row.opponentName}
          </span>
          <span className="hof-attack__score">
            {tr('hof.battle_score', 'Angreifer: {attacker} — Dein Geist: {defender}', {
              attacker: row.attackerScore,
              defender: row.defenderScore,
            })}
          </span>
        </span>
        <span className="hof-attack__result">
          <span className="hof-badge">{row.won ? tr('hof.battle_won', 'SIEG') : tr('hof.battle_lost', 'NIEDERLAGE')}</span>
          <span className={`hof-delta hof-delta--${delta.tone}`}>{delta.text}</span>
        </span>
      </div>
      {row.replayId !== '' ? <RematchButton {...props} /> : null}
      {row.taunt !== '' ? <TauntStrip base64={row.taunt} tr={tr} host={props.host} /> : null}
    </div>
  );
}

export function AttacksTab({ hof, tr, host }: { hof: HallOfFameState; tr: Tr; host: OverlayHost }) {
  // Chooses one of three bodies. Loading comes first, so rows already present stay hidden while a
  // load runs, and the empty text can't appear before the result is in. The header and the
  // explanation are shown in each case.
  const rows = hof.attacks;
  let body: React.ReactNode;
  if (hof.battlesLoading) body = <LoadingBox />;
  else if (rows.length === 0) {
    body = (
      <EmptyBox
        text={tr('hof.battles_empty', 'Noch keine Angriffe auf dich.\nSpiele ein Match — dann kann dein Ghost herausgefordert werden.')}
      />
    );
  } else {
    // `row.key` is both the React key and the id to hide. Each SwipeAway keeps its own pull and
    // phase, so the key must stay with its attack: with the list index as key, the row after a
    // deleted one would inherit the 'closing' phase.
    body = (
      <>
        <p className="hof-hint hof-hint--small">{tr('hof.battles_hint', 'Nach links wischen zum Löschen — nur die letzten 20 Kämpfe')}</p>
        {rows.map((row) => (
          <SwipeAway key={row.key} testId="hof-attack" onGone={() => hof.hideAttack(row.key)}>
            <AttackCard row={row} hof={hof} tr={tr} host={host} />
          </SwipeAway>
        ))}
      </>
    );
  }
  return (
    <>
      <SectionHeader title={tr('hof.battles_title', '👻 ANGRIFFE AUF DICH')} />
      <p className="hof-hint">{tr('hof.battles_subtitle', 'Echte Spieler die deinen Ghost herausgefordert haben')}</p>
      <div className="hof-info">
        <span className="hof-info__icon">👻</span>
        <span>
          <strong>{tr('hof.ghost_info.title', 'Was ist ein Geist-Kampf?')}</strong>
          <span className="hof-info__body">
            {tr(
              'hof.ghost_info.body',
              'Wenn du ein Match spielst, wird eine Aufzeichnung gespeichert — dein Geist. Andere Spieler können jederzeit gegen diesen Geist antreten, auch wenn du offline bist. Gewinnt dein Geist, bekommst du KP!',
            )}
          </span>
        </span>
      </div>
      {body}
    </>
  );
}
