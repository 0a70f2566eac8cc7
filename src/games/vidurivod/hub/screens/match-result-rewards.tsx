/**
 * What a match earns on the result screen: the wheel and taunt offers after
 * a win and the counting XP panel with the points pill.
 */
import { useRef, type ReactNode } from 'react';
import type { Tr } from '../../../../ui/translation-scope';
import { translateRankName } from '../../battle/records/rank-names';
import { kpPill, nextRankGoal, rankClimb } from '../rules/match-result-values';
import { Fade, put, useFrameStyle } from './match-result-frames';
import type { MatchResultState } from './match-result-state';
import { CardFace } from './rank-up-popups';

/**
 * A card that is one large button. It can be pressed only while it is not done and has an `onTap`,
 * so leaving the handler out locks a card that is still open, as happens during a taunt upload.
 */
function Offer({
  emoji,
  title,
  sub,
  pill,
  done,
  onTap,
  testId,
}: {
  emoji: string;
  title: string;
  sub: string;
  pill?: ReactNode;
  done: boolean;
  /**
   * Absent means the card cannot be tapped, even when `done` is false.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`match-result__offer${done ? ' match-result__offer--done' : ''}`}
      data-testid={testId}
      data-done={done}
      disabled={done || onTap === undefined}
      onClick={onTap}
    >
      <span className="match-result__offer-emoji">{emoji}</span>
      <span className="match-result__offer-texts">
        <b>{title}</b>
        <small>{sub}</small>
      </span>
      {pill}
    </button>
  );
}

/**
 * Nothing after a loss. After a win the wheel card is there in one of two forms, and the taunt
 * card only if the state offers it. The taunt has three looks: ready, uploading with a busy mark
 * and no handler, and sent. A failed upload leaves `tauntSent` false, so the card returns to ready
 * and can be tapped again.
 */
export function Offers({ s, tr }: { s: MatchResultState; tr: Tr }) {
  if (!s.won) return null;
  return (
    <>
      {s.wheelSpun ? (
        <Offer
          testId="result-wheel"
          done
          emoji="✅"
          title={tr('wheel.badge.spun', 'GLÜCKSRAD GEDREHT')}
          sub={tr('wheel.badge.spun_sub', 'Viel Glück beim nächsten Match!')}
        />
      ) : (
        <Offer
          testId="result-wheel"
          done={false}
          emoji="🍡"
          title={tr('wheel.badge.ready', 'GLÜCKSRAD!')}
          sub={tr('wheel.badge.ready_sub', 'Dein Gratis-Dreh wartet auf dich!')}
          pill={<span className="match-result__pill match-result__pill--violet">{tr('wheel.badge.spin_btn', 'DREHEN!')}</span>}
          onTap={() => s.openWheel()}
        />
      )}
      {s.tauntOffered &&
        (s.tauntSent ? (
          <Offer testId="result-taunt" done emoji="✅" title="STICHELBILD GESENDET!" sub="Dein Gegner wird überrascht sein!" />
        ) : (
          <Offer
            testId="result-taunt"
            done={false}
            emoji="🖌️"
            title="STICHELBILD!"
            sub="Hinterlasse deinem Gegner ein gemaltes Bild"
            pill={
              s.tauntUploading ? (
                <span className="match-result__busy" data-testid="result-taunt-busy" />
              ) : (
                <span className="match-result__pill match-result__pill--taunt">MALEN!</span>
              )
            }
            onTap={s.tauntUploading ? undefined : () => void s.drawTaunt()}
          />
        ))}
    </>
  );
}

/**
 * Mixes two ways of updating: the digits and the bar move with the frames, while the pill, the
 * badges and the goal are worked out at render.
 */
export function XpPanel({ s, tr }: { s: MatchResultState; tr: Tr }) {
  // The digits' element is rendered with the fixed text "+0 XP". As React sees the same text on
  // each render, it leaves the counted value in place. Putting the live count into the markup
  // would make the two writers compete.
  const count = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  useFrameStyle(s, (st) => {
    // `fill` is used as a horizontal scale, so 0.25 draws a quarter of the bar. Without a next
    // rank the bar is not rendered, its ref stays null and `put` ignores the write.
    const xp = st.xp;
    put(count.current, 'text', `+${xp.count} XP`);
    put(bar.current, 'transform', `scaleX(${xp.fill.toFixed(4)})`);
  });
  const b = s.booking;
  const service = s.input.service;
  const pill = kpPill(b.kpDelta);
  // Null hides the badge. The new global rank can arrive while the screen is already open, so this
  // is worked out again on each render. The rank before the match comes from the match's own data.
  const climb = rankClimb(s.input.combined.myRank, s.newGlobalRank, s.recordedOpponent);
  // Looked up from the XP in the service's state. No goal removes the bar and the line below it; a
  // goal without a reward card shows a crown in its place.
  const goal = nextRankGoal(service.state.zididuXP);
  return (
    <Fade s={s} pick={(st) => st.entry.xpOpacity} className="match-result__xp" testId="result-xp">
      <div className="match-result__xp-row">
        <span>⚡</span>
        <span className="match-result__xp-count">
          <span ref={count} className="match-result__xp-digits" data-testid="result-xp-count" data-total={b.totalXp}>
            +0 XP
          </span>
        </span>
        <span className={`match-result__kp match-result__kp--${pill.gain ? 'gain' : 'loss'}`} data-testid="result-kp">
          {pill.text}
        </span>
        {b.rankUp && (
          <span className="match-result__badge match-result__badge--amber" data-testid="result-rank-up">
            RANK UP! 🎉
          </span>
        )}
        {climb !== null && (
          <span
            className="match-result__badge match-result__badge--cyan"
            data-testid="result-climb"
          >{`⬆ +${climb} Plätze  #${s.newGlobalRank}`}</span>
        )}
      </div>
      <div className="match-result__xp-parts">
        <span>
          {tr('vidurivod.combined.round.kniffel', 'Kniffel')} +{b.kniffelXp}
        </span>
        <span>Zididu +{b.overallWon ? 5 : 3}</span>
        {b.zididuSetBonus > 0 && <span className="match-result__green">Set +{b.zididuSetBonus}</span>}
        {b.streakBonusXp > 0 && (
          <span className="match-result__amber">
            {tr('vidurivod.combined.streak.xp_label', 'Streak ({n}x) +{xp}', { n: service.state.winStreak, xp: b.streakBonusXp })}
          </span>
        )}
      </div>
      {goal && (
        <>
          <div className="match-result__goal">
            <div className="match-result__bar">
              <div ref={bar} className="match-result__bar-fill" data-testid="result-xp-bar" />
            </div>
            <span>▶</span>
            <span className="match-result__reward">{goal.reward ? <CardFace def={goal.reward} size={20} /> : '👑'}</span>
          </div>
          <small className="match-result__to-next" data-testid="result-to-next">
            {tr('vidurivod.zididu.rank.xp_to_next', '{xp} XP bis {emoji} {rank}', {
              xp: goal.xpNeeded,
              emoji: goal.rank.emoji,
              rank: translateRankName(goal.rank.name, tr),
            })}
          </small>
        </>
      )}
    </Fade>
  );
}
