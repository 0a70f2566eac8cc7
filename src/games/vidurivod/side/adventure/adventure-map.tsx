/**
 * The map's column: one section per zone with its darkened background and
 * its heading, the zones' rising particles under the content, the
 * opponents in a zig-zag joined by dashed curves, and the boss node at the
 * bottom.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { observeSize } from '../../../../ui/observe-size';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { argbRgb, argbToCss } from '../../../../utils/color';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { BOSS_ZONE, zoneBgImage, zoneColor, zoneLabel, zonesOf, zoneShade, type AdventureEnemy } from './adventure-data';
import { connectorColor, connectorPath } from './adventure-painters';
import { MapParticles } from './adventure-particles';
import { bossLockedCount, type EnemyState } from './adventure-rules';
import type { AdventureScreenState } from './adventure-screen-state';

/**
 * Stands in for the picture of each locked card, so a card shows neither its opponent's picture
 * nor its emoji before its turn. The boss node doesn't use it and shows its own picture even while
 * locked.
 */
const UNKNOWN_PICTURE = 'assets/images/adventure_unknown.jpg';

/**
 * Joins the channels with spaces, the form in which CSS can read them inside rgb() and still add
 * an alpha after a slash.
 */
const rgbVar = (color: number): string => argbRgb(color).join(' ');
/**
 * Null covers two cases, a card id the database doesn't know and a card without a local picture.
 * Both node components then fall back to the opponent's emoji.
 */
const pictureOf = (enemy: AdventureEnemy): string | null => ZombieDatabase.getById(enemy.cardId)?.localImagePath ?? null;

/** How the ring's and the glow's opacity follow the pulse p (0.5 to 1). */
type PulseLook = (p: number) => readonly [ring: number, glow: number];
/**
 * With p between 0.5 and 1 the ring runs from 0.75 to 1, while the glow takes p itself and so
 * swings wider.
 */
const CARD_PULSE: PulseLook = (p) => [0.5 + 0.5 * p, p];
const BOSS_CURRENT_PULSE: PulseLook = (p) => [0.6 + 0.4 * p, p];
/**
 * The locked boss keeps a faint ring between 0.325 and 0.4, against 0.8 to 1 once it is the
 * current opponent.
 */
const BOSS_LOCKED_PULSE: PulseLook = (p) => [0.25 + 0.15 * p, p];

/**
 * Sets the opacity of the element's ring and glow layers on every frame
 * while the element is on screen: composited layers, so a pulse repaints
 * nothing and rebuilds no view, and off screen it writes no style at all.
 */
function usePulse(s: AdventureScreenState, ref: RefObject<HTMLElement | null>, look: PulseLook | null): void {
  // The effect runs after the elements are in the document, so when a state change brings in both
  // a look and its layers, the queries below already find them. The old listener is removed before
  // the new one is added.
  useEffect(() => {
    const node = ref.current;
    // The layers must be direct children of the node. If PulseLayers were wrapped in another
    // element, the lookup would give nothing and the pulse would silently stay off.
    const ring = node?.querySelector<HTMLElement>(':scope > .adventure-pulse__ring');
    const glow = node?.querySelector<HTMLElement>(':scope > .adventure-pulse__glow');
    if (look === null || !node || !ring || !glow) return;
    // The node's place in the map's content, measured again whenever the column changes size.
    let box: { top: number; height: number } | null = null;
    const column = node.closest('.adventure-map__column');
    const stopMeasuring =
      column === null
        ? undefined
        : observeSize(column, () => {
            // Both rectangles are relative to the window, so their difference doesn't depend on
            // the scroll position: a node at 300 in a column at -500 has its top at 800. That is
            // why scrolling needs no new measurement.
            const r = node.getBoundingClientRect();
            box = { top: r.top - column.getBoundingClientRect().top, height: r.height };
          });
    const write = () => {
      // Until the first measurement box is null and the write goes through, so an unmeasured node
      // pulses rather than standing still.
      if (box !== null && !s.inView(box.top, box.height)) return;
      const [r, g] = look(s.pulse);
      ring.style.opacity = r.toFixed(3);
      glow.style.opacity = g.toFixed(3);
    };
    // Gives the layers their opacity at once, without waiting for the next frame's notification.
    write();
    const stop = s.frames.addListener(write);
    return () => {
      stop();
      stopMeasuring?.();
    };
  }, [s, ref, look]);
}

const PulseLayers = () => (
  <>
    <span className="adventure-pulse__glow" aria-hidden="true" />
    <span className="adventure-pulse__ring" aria-hidden="true" />
  </>
);

/** The map's column; the next opponent's card or the boss node carries `data-current`, which the scroll looks for. */
export function AdventureMapColumn({ s, tr }: { s: AdventureScreenState; tr: Tr }) {
  // Keeps the same array as long as the adventure is the same, so MapParticles doesn't get a new
  // zones prop on each render.
  const zones = useMemo(() => zonesOf(s.adventure), [s.adventure]);
  const enemies = s.adventure.enemies;
  return (
    <div className="adventure-map__column">
      <MapParticles s={s} zones={zones} />
      {zones.map((zone, k) => {
        // Collects positions in the whole opponents' list, not within the zone, because stateOf,
        // startBattle and the printed number all count from there. A zone with the fourth to sixth
        // opponents gives [3, 4, 5].
        const members = enemies.flatMap((e, i) => (e.zone === zone ? [i] : []));
        return (
          <div key={zone}>
            {k > 0 ? <Connector s={s} from={members[0] - 1} /> : null}
            <ZoneSection s={s} tr={tr} zone={zone} first={k === 0} positions={members} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the dashed curve below the opponent at `from`, coloured by whether that upper opponent is
 * beaten. AdventureMapColumn uses it between two zones, where `from` is the first member's
 * position minus one, and ZoneSection between two cards. Both rely on a zone's opponents standing
 * next to each other in the list.
 */
function Connector({ s, from }: { s: AdventureScreenState; from: number }) {
  const walked = s.stateOf(from) === 'beaten';
  const box = useRef<SVGSVGElement>(null);
  // Starts at zero, which leaves the svg without a path until its real size is known, as the curve
  // is computed in pixels.
  const [size, setSize] = useState<readonly [number, number]>([0, 0]);
  // Returning the old tuple for an unchanged size lets React skip the render; a fresh array with
  // equal numbers would count as a change.
  useEffect(
    () =>
      box.current === null
        ? undefined
        : observeSize(box.current, (w, h) => setSize((old) => (old[0] === w && old[1] === h ? old : [w, h]))),
    [],
  );
  const [width, height] = size;
  // An even `from` starts the curve on the left, matching the rows in EnemyCard, where even
  // positions sit left and odd ones right. Changing one parity without the other would detach the
  // curves from the cards.
  return (
    <svg ref={box} className="adventure-connector" aria-hidden="true">
      {width > 0 && height > 0 ? (
        <path d={connectorPath(from % 2 === 0, width, height)} stroke={argbToCss(connectorColor(walked))} />
      ) : null}
    </svg>
  );
}

function ZoneSection({
  s,
  tr,
  zone,
  first,
  positions,
}: {
  s: AdventureScreenState;
  tr: Tr;
  zone: string;
  first: boolean;
  /**
   * Indices into the adventure's opponents in rising order without gaps; the connector above a
   * card takes its own position minus one as the upper end.
   */
  positions: number[];
}) {
  // The boss zone differs in two ways: its heading is a fixed label instead of the zone's name,
  // and its positions become boss nodes with no connectors between them.
  const boss = zone === BOSS_ZONE;
  // Custom properties are inherited, so everything inside the section can use the zone's colour
  // and shade. The cast is needed because CSSProperties doesn't know such names.
  const style = { '--zone-rgb': rgbVar(zoneColor(zone)), '--shade': zoneShade(zone) } as CSSProperties;
  return (
    <section className={`adventure-zone${first ? ' adventure-zone--first' : ''}`} style={style} data-testid={`adventure-zone-${zone}`}>
      <div className="adventure-zone__bg" aria-hidden="true">
        <RemoteImage
          path={zoneBgImage(zone)}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span className="adventure-zone__plain" />}
        />
        <span className="adventure-zone__shade" />
      </div>
      <h2 className="adventure-zone__heading">
        <span className="adventure-zone__bar" />
        <span>{boss ? tr('adventure.zone.boss_label', '💀  ENDGEGNER') : zoneLabel(zone, tr)}</span>
        <span className="adventure-zone__line" />
      </h2>
      {boss
        ? positions.map((i) => <BossNode key={i} s={s} tr={tr} position={i} />)
        : positions.map((i, j) => (
            <div key={i}>
              {j > 0 ? <Connector s={s} from={i - 1} /> : null}
              <EnemyCard s={s} tr={tr} position={i} />
            </div>
          ))}
    </section>
  );
}

/** An opponent's record, state and picture, with its pulse (chosen by its state) on the element `own` holds. */
function useEnemyNode(s: AdventureScreenState, position: number, look: (state: EnemyState) => PulseLook | null) {
  const enemy = s.adventure.enemies[position];
  const state = s.stateOf(position);
  const own = useRef<HTMLDivElement | null>(null);
  // The look functions return module constants or null, so the value changes only with the state
  // and the pulse isn't set up again on each render.
  usePulse(s, own, look(state));
  return { enemy, state, current: state === 'current', own, picture: pictureOf(enemy) };
}

const cardLook = (state: EnemyState): PulseLook | null => (state === 'current' ? CARD_PULSE : null);
/**
 * Must agree with the markup in BossNode, which renders the pulse layers for the current and the
 * locked state and leaves them out once the boss is beaten.
 */
const bossLook = (state: EnemyState): PulseLook | null =>
  state === 'current' ? BOSS_CURRENT_PULSE : state === 'locked' ? BOSS_LOCKED_PULSE : null;

/**
 * Renders one opponent in its row. Only the current card takes clicks and keys; the name appears
 * only when it is beaten, and until then the label for screen readers gives just the number.
 */
function EnemyCard({ s, tr, position }: { s: AdventureScreenState; tr: Tr; position: number }) {
  const { enemy, state, current, own, picture } = useEnemyNode(s, position, cardLook);
  const emoji = (faded: boolean) => (
    <span className={`adventure-card__emoji${faded ? ' adventure-card__emoji--faded' : ''}`}>{enemy.emoji}</span>
  );
  // Locked is tested first, so the real picture isn't even requested for such a card. After that a
  // missing picture gives the emoji, which also serves when loading fails, faded if the opponent
  // is beaten.
  let layer;
  if (state === 'locked')
    layer = (
      <RemoteImage
        path={UNKNOWN_PICTURE}
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="adventure-card__pic adventure-card__pic--locked"
        errorView={<span className="adventure-card__unknown">?</span>}
      />
    );
  else if (picture === null) layer = emoji(state === 'beaten');
  else
    layer = (
      <RemoteImage
        path={picture}
        appAsset
        fit="cover"
        alignment="top center"
        width="100%"
        height="100%"
        className={`adventure-card__pic adventure-card__pic--${state}`}
        errorView={emoji(state === 'beaten')}
      />
    );
  // The card is a div, so the current one needs its role, its tab stop and its Enter and Space
  // handling spelled out. For other states these are undefined, and React then leaves the
  // attributes and handlers off.
  return (
    <div className={`adventure-row adventure-row--${position % 2 === 0 ? 'left' : 'right'}`}>
      <div
        ref={own}
        data-current={current || undefined}
        className={`adventure-card adventure-card--${state}`}
        data-testid={`adventure-card-${position}`}
        data-state={state}
        role={current ? 'button' : undefined}
        tabIndex={current ? 0 : undefined}
        aria-label={current ? `#${position + 1} ${tr('adventure.battle.fight_btn', '⚔ KÄMPFEN')}` : `#${position + 1}`}
        onClick={current ? () => void s.startBattle(position) : undefined}
        onKeyDown={current ? (e) => (e.key === 'Enter' || e.key === ' ') && void s.startBattle(position) : undefined}
      >
        {current ? <PulseLayers /> : null}
        <div className="adventure-card__clip">
          <div className="adventure-card__layer">{layer}</div>
          <span className="adventure-card__bottom-shade" />
          <span className="adventure-card__number">#{position + 1}</span>
          {state === 'beaten' ? (
            <>
              <span className="adventure-card__name">{tr(`adventure.enemy.${enemy.id}`, enemy.name)}</span>
              <span className="adventure-card__badge adventure-card__badge--check" aria-hidden="true">
                ✓
              </span>
            </>
          ) : null}
          {state === 'locked' ? (
            <span className="adventure-card__badge adventure-card__badge--lock" aria-hidden="true">
              🔒
            </span>
          ) : null}
          {current ? <span className="adventure-card__fight">{tr('adventure.battle.fight_btn', '⚔ KÄMPFEN')}</span> : null}
        </div>
      </div>
    </div>
  );
}

function BossNode({ s, tr, position }: { s: AdventureScreenState; tr: Tr; position: number }) {
  const { enemy, state, current, own, picture } = useEnemyNode(s, position, bossLook);
  // Used only in the locked text, where exactly 1 picks the singular sentence and other counts
  // fill {n}.
  const left = bossLockedCount(s.adventure, s.progress);
  const emoji = <span className={`adventure-boss__emoji${state === 'locked' ? ' adventure-boss__emoji--locked' : ''}`}>{enemy.emoji}</span>;
  return (
    <div
      ref={own}
      data-current={current || undefined}
      className={`adventure-boss adventure-boss--${state}`}
      data-testid="adventure-boss"
      data-state={state}
      onClick={current ? () => void s.startBattle(position) : undefined}
    >
      {state === 'beaten' ? null : <PulseLayers />}
      <div className="adventure-boss__clip">
        <div className="adventure-boss__picture">
          {picture === null ? (
            emoji
          ) : (
            <RemoteImage path={picture} appAsset fit="cover" width="100%" height="100%" className="adventure-boss__pic" errorView={emoji} />
          )}
          <span className="adventure-boss__shade" />
          <span className="adventure-boss__tag">{tr('adventure.screen.legendary_boss', '👑  LEGENDÄRER BOSS')}</span>
        </div>
        {state === 'beaten' ? (
          <div className="adventure-boss__beaten" aria-hidden="true">
            <span>✓</span>
          </div>
        ) : null}
        <div className="adventure-boss__info">
          <span className="adventure-boss__name">{tr(`adventure.enemy.${enemy.id}`, enemy.name)}</span>
          {state === 'locked' ? (
            <span className="adventure-boss__line" data-testid="adventure-boss-line">
              {left === 1
                ? tr('adventure.boss.locked_1', 'Noch 1 Gegner — dann ist der Boss frei!')
                : tr('adventure.boss.locked_many', 'Besiege noch {n} Gegner um den Boss freizuschalten', { n: left })}
            </span>
          ) : null}
          {current ? (
            <button
              type="button"
              className="adventure-boss__fight"
              data-testid="adventure-boss-fight"
              onClick={(e) => {
                // The button lies inside the node, whose own click handler also starts the battle.
                // Without this, one tap on the button would call startBattle twice.
                e.stopPropagation();
                void s.startBattle(position);
              }}
            >
              {tr('adventure.boss.fight_btn', '⚔️  JETZT KÄMPFEN!')}
            </button>
          ) : null}
          {state === 'beaten' ? (
            <span className="adventure-boss__line adventure-boss__line--beaten" data-testid="adventure-boss-line">
              {tr('adventure.boss.defeated', 'BESIEGT — KARTE ERHALTEN! 🏆')}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
