/** The tab "LAUFBAHN": the own card, the rank ladder and the division path with their detail dialogs. */
import { useEffect, useRef } from 'react';
import type { OverlayHost } from '../../../../ui/overlay-host';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { translateRankName } from '../../battle/records/rank-names';
import { BATTLE_RANKS, DIVISIONS, divisionIndexFor, rankIndexFor } from '../../collection/model/battle-ranks';
import { divisionPicture, rankPicture } from '../../collection/model/battle-ranks';
import { divisionRange, kpRule } from './hall-of-fame-rules';
import type { HallOfFameState } from './hall-of-fame-state';
import { cssColor, SectionHeader } from './hall-of-fame-parts';
import { OwnCard } from './own-card';

/** A ladder card's width with its gap: card i starts at i × this. */
const CARD_STEP = 156;

type Standing = 'current' | 'passed' | 'ahead';
/**
 * With current = 3, card 2 is 'passed', card 3 'current' and card 4 'ahead'. Both ladders use it,
 * so their lists must run from lowest to highest.
 */
const standing = (index: number, current: number): Standing => (index === current ? 'current' : index < current ? 'passed' : 'ahead');

/**
 * A rank card darkens its picture with a gradient; a division card with a
 * flat layer and a tint of its colour from the top.
 */
function ladderShade(kind: 'rank' | 'division', state: Standing, colour: number): string {
  // The current and the passed ranks share the lighter gradient; the border, the glow and the
  // "YOU" badge tell them apart.
  if (kind === 'rank')
    return state === 'ahead'
      ? 'linear-gradient(rgb(0 0 0 / 35%), rgb(0 0 0 / 65%))'
      : 'linear-gradient(rgb(0 0 0 / 15%), rgb(0 0 0 / 72%))';
  // Darkness grows from current to ahead while the tint fades out: a passed division gets 35%
  // black under 8% of its colour, one still ahead 50% black and no tint.
  const black = { current: 0.15, passed: 0.35, ahead: 0.5 }[state];
  const tint = { current: 0.22, passed: 0.08, ahead: 0 }[state];
  // CSS draws the first layer on top, so the tint lies over the black. The second gradient has two
  // equal stops because a flat colour can't be stacked as a layer without being an image.
  return `linear-gradient(${cssColor(colour, tint)}, transparent), linear-gradient(rgb(0 0 0 / ${black * 100}%), rgb(0 0 0 / ${black * 100}%))`;
}

function LadderCard({
  kind,
  picture,
  name,
  colour,
  state,
  onTap,
  testId,
  tr,
}: {
  kind: 'rank' | 'division';
  picture: string;
  name: string;
  /**
   * The division's or rank's colour as a number; `cssColor` turns it into CSS, with an optional
   * opacity.
   */
  colour: number;
  state: Standing;
  onTap: () => void;
  testId: string;
  tr: Tr;
}) {
  // Full colour for the current card, 35% of it for passed ones and a faint white for those ahead,
  // so the colour itself shows how far the player has come.
  const border = state === 'current' ? cssColor(colour) : state === 'passed' ? cssColor(colour, 0.35) : 'rgb(255 255 255 / 7%)';
  return (
    <button
      type="button"
      className={`hof-ladder-card hof-ladder-card--${kind} hof-ladder-card--${state}`}
      data-testid={testId}
      data-state={state}
      onClick={onTap}
      style={{ borderColor: border, boxShadow: state === 'current' ? `0 0 22px 2px ${cssColor(colour, 0.55)}` : undefined }}
    >
      <RemoteImage
        path={picture}
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="hof-ladder-card__picture"
        errorView={<span className="hof-ladder-card__blank" />}
      />
      <span className="hof-ladder-card__shade" style={{ background: ladderShade(kind, state, colour) }} />
      {state === 'current' ? (
        <span className={kind === 'division' ? 'hof-you hof-you--corner' : 'hof-you'}>{tr('hof.you', 'YOU')}</span>
      ) : null}
      <span className="hof-ladder-card__name" style={state === 'current' ? { color: cssColor(colour) } : undefined}>
        {name}
      </span>
    </button>
  );
}

/**
 * Unlike the ladder card, this takes a finished CSS colour, not a number.
 */
function KpRow({ icon, text, colour }: { icon: string; text: string; colour: string }) {
  return (
    <p className="hof-kp-row">
      <span>{icon}</span>
      <span style={{ color: colour }}>{text}</span>
    </p>
  );
}

/**
 * The index serves both the rank table and the points rule, so the two must keep the same order.
 * It has to be a valid index, as nothing here checks it; the ladder passes the position of the
 * tapped card.
 */
function showRankDialog(host: OverlayHost, tr: Tr, index: number): void {
  const rank = BATTLE_RANKS[index];
  // The plus sign of a win stands in the text, whereas a loss is printed as it comes and must
  // carry its own sign. A loss of 0 gets the shield line instead of a "0 points" one.
  const rule = kpRule(index);
  const colour = cssColor(rank.color);
  // The dialog yields no value and nothing waits for it; the OK button calls the `close` that the
  // host passes in.
  void host.showDialog<void>((close) => (
    <div className="hof-dialog" data-testid="hof-rank-dialog">
      <h2 style={{ color: colour }}>{translateRankName(rank.name, tr)}</h2>
      <p className="hof-dialog__sub">{tr('hof.rank_xp_from', 'ab {xp} XP', { xp: rank.minXp })}</p>
      <KpRow icon="✅" text={tr('hof.kp_win_label', '+{kp} Kampfpunkte pro Sieg', { kp: rule.win })} colour="#4ade80" />
      {rule.loss !== 0 ? (
        <KpRow icon="❌" text={tr('hof.kp_loss_label', '{kp} Kampfpunkte bei Niederlage', { kp: rule.loss })} colour="#ef4444" />
      ) : (
        <KpRow icon="🛡️" text={tr('hof.kp_loss_none', 'Keine Punkte bei Niederlage')} colour="rgb(255 255 255 / 54%)" />
      )}
      <button type="button" className="hof-dialog__ok" style={{ color: colour }} onClick={() => close()}>
        {tr('hof.ok', 'OK')}
      </button>
    </div>
  ));
}

function showDivisionDialog(host: OverlayHost, tr: Tr, index: number): void {
  const division = DIVISIONS[index];
  // A null `max` marks a division without an upper end, which is written with ∞ in place of a
  // number.
  const { min, max } = divisionRange(index);
  const colour = cssColor(division.color);
  void host.showDialog<void>((close) => (
    <div className="hof-dialog hof-dialog--centred" data-testid="hof-division-dialog">
      <p className="hof-dialog__emoji">{division.emoji}</p>
      <h2 style={{ color: colour }}>{division.name}</h2>
      <p className="hof-dialog__sub">
        {max === null
          ? tr('hof.division_kp_range_max', '{min} – ∞ Kampfpunkte', { min })
          : tr('hof.division_kp_range', '{min} – {max} Kampfpunkte', { min, max })}
      </p>
      <p className="hof-dialog__text">
        {tr(
          'hof.division_desc',
          'Spieler in dieser Division kämpfen um ihre Position in der Rangliste. Nur wer hier oben steht kommt weiter.',
        )}
      </p>
      <button type="button" className="hof-dialog__ok" style={{ color: colour }} onClick={() => close()}>
        {tr('hof.ok', 'OK')}
      </button>
    </div>
  ));
}

export function CareerTab({
  hof,
  tr,
  host,
  jumpToCurrent,
  editMotto,
  changeAvatar,
}: {
  hof: HallOfFameState;
  tr: Tr;
  host: OverlayHost;
  jumpToCurrent: boolean;
  editMotto: () => void;
  changeAvatar: () => void;
}) {
  // Read afresh at each render. The component subscribes to nothing itself, so new points show up
  // once its parent renders it again.
  const s = hof.service.state;
  // The two ladders are independent: the rank follows XP, the division follows KP, so a player can
  // stand high on one and low on the other.
  const r = rankIndexFor(s.zididuXP);
  const d = divisionIndexFor(s.zididuKP);
  const ranks = useRef<HTMLDivElement>(null);
  const divisions = useRef<HTMLDivElement>(null);
  // Runs after the cards are in the DOM, when both refs are set. The empty dependency list is
  // deliberate: with `r` or `d` in it, a change of rank would pull the ladder away from where the
  // player has scrolled.
  useEffect(() => {
    // Once per opening, and only when this tab is the one shown first.
    if (!jumpToCurrent) return;
    // For rank index 3 this scrolls to 3 × 156 = 468 px, which puts that card at the left edge.
    // Near the end of the ladder the browser stops at the furthest possible position. The factor
    // must match the card width and gap in the stylesheet.
    ranks.current?.scrollTo({ left: r * CARD_STEP });
    divisions.current?.scrollTo({ left: d * CARD_STEP });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both ladders hand the same index to the picture, the standing and the dialog, so a card and
  // its details can't drift apart. The keys use the untranslated names, which stay the same in
  // every language and must be unique within their table. Rank names are translated for display;
  // division names are shown as they stand.
  return (
    <>
      <OwnCard hof={hof} tr={tr} editMotto={editMotto} changeAvatar={changeAvatar} />
      <SectionHeader title={tr('hof.rank_path', '⚡ DEIN RANG')} hint={tr('hof.rank_path_hint', 'Tippe auf einen Rang für Details')} />
      <div className="hof-ladder" ref={ranks} data-testid="hof-rank-ladder">
        {BATTLE_RANKS.map((rank, i) => (
          <LadderCard
            kind="rank"
            key={rank.name}
            picture={rankPicture(i)}
            name={translateRankName(rank.name, tr)}
            colour={rank.color}
            state={standing(i, r)}
            onTap={() => showRankDialog(host, tr, i)}
            testId={`hof-rank-${i}`}
            tr={tr}
          />
        ))}
      </div>
      <SectionHeader
        title={tr('hof.division_path', '💎 DEINE DIVISION')}
        hint={tr('hof.division_path_hint', 'Tippe auf eine Division für Details')}
      />
      <div className="hof-ladder" ref={divisions} data-testid="hof-division-path">
        {DIVISIONS.map((division, i) => (
          <LadderCard
            kind="division"
            key={division.name}
            picture={divisionPicture(i)}
            name={division.name}
            colour={division.color}
            state={standing(i, d)}
            onTap={() => showDivisionDialog(host, tr, i)}
            testId={`hof-division-${i}`}
            tr={tr}
          />
        ))}
      </div>
    </>
  );
}
