/**
 * The battle info page: the rank card, the legendary reward, the day's free
 * matches, the team button, the player search, how a match works, and in
 * debug mode two replay tools. Its coach marks come from the hub's state.
 */
import { useEffect } from 'react';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { RemoteImage } from '../../../../ui/remote-image';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { CoachMarkOverlay } from '../../collection/screens/coach/coach-mark-overlay';
import { translateRankName } from '../../battle/records/rank-names';
import { ZididuHeader } from '../../battle/screens/zididu-header';
import { rankPicture } from '../../collection/model/battle-ranks';
import { PAID_MATCH_COST } from '../rules/hub-rules';
import { HUB_KEYS, type HubState } from './hub-state';

/**
 * Each row holds emoji, translation key and German fallback. The translation key doubles as the
 * React key of the paragraph, so no two rows may share one.
 */
const INFO_ROWS: readonly [string, string, string][] = [
  ['⚡', 'vidurivod.zididu.info.team', 'Stelle dein Team zusammen — 5 Zombies, einer pro Klasse'],
  ['🎲', 'vidurivod.zididu.info.knobeln', 'Runde 1: Knobeln — 13 Runden Würfeln gegen deinen Gegner'],
  ['⚔️', 'vidurivod.zididu.info.zididu_round', 'Runde 2: Zididu — 5 Kartenkampf-Runden, dein Zombie-Stat zählt!'],
  ['🏆', 'vidurivod.zididu.info.winner', 'Beide Ergebnisse zusammen = Gesamtsieger!'],
  ['👑', 'vidurivod.zididu.info.rank_reward', 'Rangaufstieg = Legendäre Karte als Belohnung!'],
  ['🎫', 'vidurivod.zididu.info.free_plays', '3 Gratiskämpfe pro Tag (bis zu 6 durch Setkarten)'],
  ['🖼️', 'vidurivod.zididu.info.wimmelbild', 'Jeder Sieg schaltet ein neues Wimmelbild frei!'],
];

/** What the info page may do besides the hub's own actions. */
export interface InfoPageExtras {
  /**
   * Decides whether the two replay tools are drawn at all; their callbacks are handed over either
   * way.
   */
  debugMode: boolean;
  back(): void;
  /** The debug tool's own-replay dialog. */
  showOwnReplay(): void;
  /** The debug tool's reset of the fought replays. */
  resetSeen(): void;
}

/**
 * One colour in three strengths: full for the number, 85% for the label, 55% for the border.
 * `color` is an ARGB number like those of the tiles.
 */
function StatPill({ value, label, color }: { value: number; label: string; color: number }) {
  return (
    <span className="hub-info__stat" style={{ color: argbToCss(color), borderColor: argbToCss(withOpacity(color, 0.55)) }}>
      <b>{value}</b> <small style={{ color: argbToCss(withOpacity(color, 0.85)) }}>{label}</small>
    </span>
  );
}

/**
 * Shows `state.rank` next to the totals from the service. The whole card is the coach mark's
 * target under `HUB_KEYS.rankCard`, so the ref has to stay on the outer section for the mark to
 * frame all of it.
 */
function RankCard({ state, tr }: { state: HubState; tr: Tr }) {
  // `next` is null at the highest rank; the XP figure is then hidden and the maximum text replaces
  // the distance. `fill` is a fraction: 0.25 gives a bar 25% wide and an `aria-valuenow` of 25.
  // Only the spoken value is rounded. Both closing texts carry the id `hub-info-until`, since the
  // bar takes its label from it.
  const r = state.rank;
  // Wins, losses and XP are read from the service on each build, which is one reason why InfoPage
  // listens to the service and not just to the hub's state.
  const s = state.service.state;
  // Colours the name and the bar, tints the border at half strength and reaches the stylesheet as
  // `--rank`.
  const color = r.current.color;
  return (
    <section
      ref={state.targets.ref(HUB_KEYS.rankCard)}
      className="hub-info__rank"
      data-testid="hub-info-rank"
      data-rank={r.current.number}
      style={{ borderColor: argbToCss(withOpacity(color, 0.5)), ['--rank' as string]: argbToCss(color) }}
    >
      <RemoteImage
        path={rankPicture(r.index)}
        appAsset
        fit="cover"
        width="100%"
        height={200}
        className="hub-info__rank-picture"
        errorView={<span className="hub-info__rank-fallback" />}
      />
      <span className="hub-info__rank-shade" aria-hidden="true" />
      <div className="hub-info__rank-body">
        <div className="hub-info__stats">
          <StatPill value={s.totalWins} label={tr('vidurivod.zididu.rank.wins', 'GEWONNEN')} color={0xff4ade80} />
          <StatPill value={s.totalLosses} label={tr('vidurivod.zididu.rank.losses', 'VERLOREN')} color={0xffef4444} />
        </div>
        <div className="hub-info__rank-row">
          <b className="hub-info__rank-name" style={{ color: argbToCss(color) }}>
            {translateRankName(r.current.name, tr)}
          </b>
          {r.next !== null && (
            <span className="hub-info__xp" data-testid="hub-info-xp">
              {tr('vidurivod.zididu.rank.xp_level', `${s.zididuXP} XP`, { xp: s.zididuXP })}
            </span>
          )}
        </div>
        <span
          className="hub-info__bar"
          role="progressbar"
          aria-labelledby="hub-info-until"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(r.fill * 100)}
        >
          <span style={{ width: `${r.fill * 100}%`, background: argbToCss(color) }} />
        </span>
        {r.next !== null ? (
          <small
            id="hub-info-until"
            className="hub-info__until"
            data-testid="hub-info-until"
            style={{ color: argbToCss(withOpacity(r.next.color, 0.8)) }}
          >
            {tr('vidurivod.zididu.xp_until_rank', '{xp} XP bis {rank}', { xp: r.toNext, rank: translateRankName(r.next.name, tr) })}
          </small>
        ) : (
          <b id="hub-info-until" className="hub-info__until" data-testid="hub-info-until" style={{ color: argbToCss(color) }}>
            {tr('vidurivod.zididu.rank.max', 'MAX RANG ERREICHT!')}
          </b>
        )}
      </div>
    </section>
  );
}

/**
 * The hint about the reward stays at every rank, while the line with the missing XP disappears at
 * the highest one. That line's fallback has its values already filled in; a translation gets them
 * as the parameters `xp`, `emoji` and `rank` instead.
 */
function Legendary({ state, tr }: { state: HubState; tr: Tr }) {
  const r = state.rank;
  return (
    <section ref={state.targets.ref(HUB_KEYS.legendaryCard)} className="hub-info__legendary" data-testid="hub-info-legendary">
      <span className="hub-info__crown" aria-hidden="true">
        👑
      </span>
      <span>
        <b>{tr('vidurivod.zididu.screen.legendary_card_label', 'LEGENDÄRE KARTE')}</b>
        <small>
          {tr('vidurivod.zididu.rank.legendary_hint', 'Mit jedem Rangaufstieg erhältst du eine einzigartige legendäre Zombie-Karte!')}
        </small>
        {r.next !== null && (
          <small className="hub-info__next" style={{ color: argbToCss(withOpacity(r.next.color, 0.8)) }}>
            {tr('vidurivod.zididu.rank.xp_to_next', `Noch ${r.toNext} XP bis ${r.next.emoji} ${r.next.name}`, {
              xp: r.toNext,
              emoji: r.next.emoji,
              rank: translateRankName(r.next.name, tr),
            })}
          </small>
        )}
      </span>
    </section>
  );
}

/**
 * `left` chooses between two texts: with 2 of 3 matches remaining it reads "2 von 3 Gratis-Spiele
 * übrig", otherwise it names the price of going on. The price comes from `PAID_MATCH_COST`, so the
 * text follows the rule when that changes.
 */
function FreeMatchBox({ state, tr }: { state: HubState; tr: Tr }) {
  const m = state.freeMatches;
  return (
    <section ref={state.targets.ref(HUB_KEYS.freePlaysCard)} className="hub-info__free" data-testid="hub-info-free" data-left={m.left}>
      <span className="hub-info__sign" aria-hidden="true">
        {m.left ? '⚡' : '✦'}
      </span>
      {m.left ? (
        <b className="hub-info__free-on">
          {tr('vidurivod.zididu.plays.free_remaining', `${m.remaining} von ${m.total} Gratis-Spiele übrig`, {
            n: m.remaining,
            total: m.total,
          })}
        </b>
      ) : (
        <span>
          <b className="hub-info__free-off">{tr('vidurivod.zididu.plays.exhausted', 'Gratis-Spiele aufgebraucht')}</b>
          <small>{tr('vidurivod.zididu.plays.cost', `Weiterspielen für ${PAID_MATCH_COST} 🦴`, { cost: PAID_MATCH_COST })}</small>
        </span>
      )}
    </section>
  );
}

/**
 * Works on the hub's own HubState, not a copy, so its match and search buttons take the same paths
 * as the hub. The coach-mark targets are shared too: the sections register in `state.targets` and
 * the overlay looks them up there.
 */
export function InfoPage({ state, extras }: { state: HubState; extras: InfoPageExtras }) {
  const tr = useTr();
  // Subscribes for itself, because it sits on the navigator as a page of its own and not inside
  // HubTab's markup.
  useNotifier(state);
  useNotifier(state.service);
  const host = useOverlayHost();
  // After every build: the coach marks, when the hub opened the page with them (once; they wait for the page to settle).
  useEffect(() => state.checkInfoTutorial());
  // The effect does nothing on mounting; only the function it returns matters. It tells the state
  // that the page is gone, whichever way it was closed. The dependency list is essential: without
  // it, `infoClosed` would run after every redraw while the page is still open.
  useEffect(() => () => state.infoClosed(), [state]);
  // Counterpart of the check in HubHome: a run belonging to the hub is not drawn here, so at most
  // one of the two pages shows the overlay.
  const run = state.run !== null && state.runPlace === 'info' ? state.run : null;
  // Counted anew on each build and shown in the debug reset button, where it drops to 0 once the
  // list has been cleared.
  const seen = state.service.economy.seenReplayIds.length;
  return (
    <div className="hub-info" data-testid="hub-info">
      <ZididuHeader title="ZIDIDU" tr={tr} host={host} onBack={extras.back} />
      <div className="hub-info__list">
        <RankCard state={state} tr={tr} />
        <Legendary state={state} tr={tr} />
        <FreeMatchBox state={state} tr={tr} />
        <button
          type="button"
          ref={state.targets.ref(HUB_KEYS.teamButton)}
          className="hub-info__team"
          data-testid="hub-info-team"
          onClick={() => state.startMatch()}
        >
          ⚡ {tr('vidurivod.zididu.screen.team_select', 'TEAM ZUSAMMENSTELLEN')}
        </button>
        <button type="button" className="hub-info__search" data-testid="hub-info-search" onClick={() => state.searchPlayer()}>
          🔍 {tr('vidurivod.zididu.screen.search_player', 'SPIELER SUCHEN')}
        </button>
        <section className="hub-info__how">
          <h3>ℹ️ {tr('vidurivod.zididu.screen.how_it_works', 'SO FUNKTIONIERT’S')}</h3>
          {INFO_ROWS.map(([emoji, key, text]) => (
            <p key={key}>
              <span aria-hidden="true">{emoji}</span> {tr(key, text)}
            </p>
          ))}
        </section>
        {extras.debugMode && (
          <div className="hub-info__debug">
            <button type="button" className="hub-info__reset" data-testid="hub-info-reset" onClick={extras.resetSeen}>
              🧪 Replays zurücksetzen ({seen})
            </button>
            <button type="button" className="hub-info__own" data-testid="hub-info-own" onClick={extras.showOwnReplay}>
              🔍 Eigenes Replay anzeigen
            </button>
          </div>
        )}
      </div>
      {run !== null && <CoachMarkOverlay run={run} targets={state.targets} />}
    </div>
  );
}
