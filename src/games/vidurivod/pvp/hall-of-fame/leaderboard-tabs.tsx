/** The tabs "DEIN PLATZ" (own division, neighbours, top 20) and "TOP GAMER" (global top 100), with their shared row. */
import type { Tr } from '../../../../ui/translation-scope';
import { translateRankName } from '../../battle/records/rank-names';
import { divisionFor, rankFor } from '../../collection/model/battle-ranks';
import {
  divisionNeighbours,
  DIVISION_ROWS,
  GLOBAL_ROWS,
  myDivisionRank,
  readLeader,
  type Json,
  type OwnValues,
} from './hall-of-fame-rules';
import type { HallOfFameState } from './hall-of-fame-state';
import { AvatarFace, cssColor, EmptyBox, LoadingBox, SectionHeader } from './hall-of-fame-parts';

/**
 * Colour of the points on the player's own row; it wins over a division colour passed in by the
 * tab.
 */
const ORANGE = 0xffff6b35;
/**
 * Places without an entry look up as undefined, and LeaderRow then writes the number instead, so
 * place 3 shows 🥉 and place 4 shows "#4".
 */
const MEDALS: Readonly<Record<number, string>> = { 1: '🥇', 2: '🥈', 3: '🥉' };

/**
 * Collects the player's current values from the service state on each render, so a motto or avatar
 * saved in between reaches readLeader without a new leaderboard answer.
 */
function ownValues(hof: HallOfFameState): OwnValues {
  const s = hof.service.state;
  return { avatarId: s.pvpAvatarId, kp: s.zididuKP, xp: s.zididuXP, motto: s.pvpMotto };
}

interface LeaderRowProps {
  readonly entry: Json;
  readonly own: OwnValues;
  readonly tr: Tr;
  /**
   * Given by the own-division tab, where the rows share one colour; left out on the global tab,
   * where the colour follows from the row's own battle points.
   */
  readonly divColor?: number;
  /**
   * Overrides the rank read from the entry; the division tab passes it because its places are
   * counted within that list.
   */
  readonly place?: number;
}

/**
 * Draws one leaderboard line for both tabs. readLeader turns the raw entry and the player's own
 * values into the row, and its isMe flag switches on the marker, the highlight class and the
 * orange points. An empty motto leaves out its line.
 */
export function LeaderRow({ entry, own, tr, divColor, place }: LeaderRowProps) {
  const row = readLeader(entry, own);
  // The caller's place goes first, then the entry's rank. The third row of the division list is
  // passed 3 and gets the bronze medal whatever rank its entry carries.
  const p = place ?? row.rank;
  // Rank and division are separate scales: the rank comes from XP, the division from battle
  // points.
  const rank = rankFor(row.xp);
  const division = divisionFor(row.kp);
  const pointsColour = row.isMe ? ORANGE : (divColor ?? division.color);
  return (
    <div className={row.isMe ? 'hof-leader hof-leader--me' : 'hof-leader'} data-testid="hof-leader" data-me={row.isMe} data-place={p}>
      {row.isMe ? <div className="hof-leader__marker">{tr('hof.you_marker', '👤  HIER BIST DU')}</div> : null}
      <div className="hof-leader__line">
        <span className={MEDALS[p] !== undefined ? 'hof-leader__place hof-leader__place--medal' : 'hof-leader__place'}>
          {MEDALS[p] ?? `#${p}`}
        </span>
        <AvatarFace avatarId={row.avatarId} emoji={row.emoji} size={34} />
        <span className="hof-leader__who">
          <span className="hof-leader__name" data-testid="hof-leader-name">
            {row.name}
          </span>
          <span className="hof-leader__rank" style={{ color: cssColor(rank.color, 0.8) }}>
            {division.emoji} {division.name}
            {'  ·  '}
            {translateRankName(rank.name, tr)}
          </span>
          {row.motto !== '' ? <span className="hof-leader__motto">“{row.motto}”</span> : null}
        </span>
        <span className="hof-leader__points">
          <span className="hof-leader__kp" style={{ color: cssColor(pointsColour) }}>
            {row.kp} KP
          </span>
          <span className="hof-leader__xp">{row.xp} XP</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the division card, then the neighbours, then the division's first rows. The neighbours'
 * block, title included, is dropped when there are none, and its rows give way to the loading box
 * during a reload.
 */
export function MyPlaceTab({ hof, tr }: { hof: HallOfFameState; tr: Tr }) {
  const s = hof.service.state;
  const division = divisionFor(s.zididuKP);
  const own = ownValues(hof);
  // Null hides the place on the card. The registration flag is passed along because the list alone
  // does not tell whether the player has a profile.
  const place = myDivisionRank(hof.divisionEntries, hof.service.profile.isPvpRegistered);
  const nearby = divisionNeighbours(hof.divisionEntries);
  // Nothing is sorted here: the received order gives the places, so the entry at index 0 becomes
  // place 1. A shorter list is simply shown whole.
  const top = hof.divisionEntries.slice(0, DIVISION_ROWS);
  return (
    <>
      <div className="hof-division-card" style={{ borderColor: cssColor(division.color, 0.4) }} data-testid="hof-my-division">
        <span className="hof-division-card__emoji">{division.emoji}</span>
        <span className="hof-division-card__text">
          <span className="hof-division-card__name" style={{ color: cssColor(division.color) }}>
            {division.name}
          </span>
          <span className="hof-division-card__kp">{tr('hof.kp_label', '{kp} Kampfpunkte', { kp: s.zididuKP })}</span>
        </span>
        {place !== null ? (
          <span className="hof-division-card__place" data-testid="hof-my-place">
            <span style={{ color: cssColor(division.color) }}>#{place}</span>
            <small>{tr('hof.my_div_rank', 'in dieser Liga')}</small>
          </span>
        ) : null}
      </div>
      {nearby.length > 0 ? (
        <div className="hof-block" data-testid="hof-neighbours">
          <SectionHeader title={tr('hof.nearby_title', '👥 DEINE NACHBARN')} />
          {hof.loading ? (
            <LoadingBox />
          ) : (
            nearby.map(({ entry, place: p }) => (
              <LeaderRow key={`n${p}`} entry={entry} own={own} tr={tr} divColor={division.color} place={p} />
            ))
          )}
        </div>
      ) : null}
      <SectionHeader title={tr('hof.division_top20', '🏆 TOP 20 IN {name}', { name: division.name })} />
      <div data-testid="hof-division-list">
        {hof.loading ? (
          <LoadingBox />
        ) : !hof.loadError && top.length > 0 ? (
          top.map((entry, i) => <LeaderRow key={`d${i}`} entry={entry} own={own} tr={tr} divColor={division.color} place={i + 1} />)
        ) : (
          <EmptyBox text={tr('hof.division_empty', 'Noch keine Spieler in dieser Division.\nSpiele mehr Kämpfe um hier zu erscheinen.')} />
        )}
      </div>
    </>
  );
}

/**
 * Shows the global list with neither place nor colour passed down, so LeaderRow uses the entry's
 * rank and the division colour of that row's points. Loading is checked before error and
 * emptiness, because earlier entries stay in the state while a reload runs.
 */
export function TopGamerTab({ hof, tr }: { hof: HallOfFameState; tr: Tr }) {
  const own = ownValues(hof);
  const top = hof.globalEntries.slice(0, GLOBAL_ROWS);
  return (
    <>
      <SectionHeader
        title={tr('hof.top_gamer_title', '⚡ GLOBALE TOP GAMER')}
        hint={tr('hof.top_gamer_subtitle', 'Die besten Spieler über alle Divisionen')}
      />
      <div data-testid="hof-global-list">
        {hof.loading ? (
          <LoadingBox />
        ) : !hof.loadError && top.length > 0 ? (
          top.map((entry, i) => <LeaderRow key={`g${i}`} entry={entry} own={own} tr={tr} />)
        ) : (
          <EmptyBox text={tr('hof.no_data', 'Keine Daten verfügbar.\nDer Server muss erst online gehen.')} />
        )}
      </div>
    </>
  );
}
