/** The player's own card on the career tab: picture, name, wins, progress bars and the battle-point rule. */
import { useState } from 'react';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { translateRankName } from '../../battle/records/rank-names';
import { BATTLE_RANKS, DIVISIONS, divisionIndexFor, rankIndexFor } from '../../collection/model/battle-ranks';
import { rankPicture } from '../../collection/model/battle-ranks';
import { divisionProgress, kpRule, limitMotto, MOTTO_MAX, rankProgress } from './hall-of-fame-rules';
import type { HallOfFameState } from './hall-of-fame-state';
import { cssColor } from './hall-of-fame-parts';

/**
 * Takes a share from 0 to 1 and draws it as a width in percent. The data attribute carries it with
 * three decimals, so 20 / 95 reads "0.211" while the width keeps the full value.
 */
function Bar({ share, colour, testId }: { share: number; colour: string; testId: string }) {
  return (
    <div className="hof-bar" data-testid={testId} data-share={share.toFixed(3)}>
      <span style={{ width: `${share * 100}%`, background: colour }} />
    </div>
  );
}

/**
 * Derives rank and division from the saved XP and battle points and draws picture, name, progress
 * and rule from them. The avatar's key contains the avatar id and assetsReady, so a change of
 * either mounts the picture anew and it is requested again after the collection's pictures have
 * arrived.
 */
export function OwnCard({
  hof,
  tr,
  editMotto,
  changeAvatar,
}: {
  hof: HallOfFameState;
  tr: Tr;
  editMotto: () => void;
  /**
   * Reachable for a registered player alone, since the button is not drawn otherwise; the motto
   * button is drawn in both cases.
   */
  changeAvatar: () => void;
}) {
  // Read afresh on each render. The card does not subscribe to the state itself, so its parent has
  // to render it again after a change.
  const s = hof.service.state;
  // Decides between avatar and rank picture and whether the avatar button appears. The name line
  // does not use it; it falls back when the stored name is null.
  const registered = hof.service.profile.isPvpRegistered;
  // One index serves four purposes: the rank, its successor, the rank picture and the battle-point
  // rule.
  const r = rankIndexFor(s.zididuXP);
  const d = divisionIndexFor(s.zididuKP);
  const rank = BATTLE_RANKS[r];
  // Undefined past the last rank, which is how the card recognises the top: 30 XP shows "30 / 80
  // XP" with the next rank, 3600 XP shows "3600 XP" with the maximum label.
  const nextRank = BATTLE_RANKS[r + 1];
  const division = DIVISIONS[d];
  // Works like the next rank, but on battle points: 200 shows "200 / 280 KP", and 700 has no
  // successor left.
  const nextDivision = DIVISIONS[d + 1];
  const rankColour = cssColor(rank.color);
  const divColour = cssColor(division.color);
  // The points for a win or defeat depend on the rank, thus on XP, not on the division. At 3600 XP
  // a win brings 7 and a defeat costs 3; a loss of 0 selects the sentence without a deduction.
  const rule = kpRule(r);
  // Used in two places: as the picture of an unregistered player, and as the error view when the
  // avatar's picture cannot be shown.
  const rankFallback = <RemoteImage path={rankPicture(r)} appAsset fit="cover" width="100%" height="100%" />;
  return (
    <div
      className="hof-card"
      data-testid="hof-own-card"
      style={{ borderColor: cssColor(rank.color, 0.5), boxShadow: `0 0 24px ${cssColor(rank.color, 0.25)}` }}
    >
      <div className="hof-card__picture">
        {registered ? (
          <RemoteImage
            key={`hof_avatar_${s.pvpAvatarId}_${hof.assetsReady}`}
            path={hof.service.profile.avatarImagePath(s.pvpAvatarId)}
            appAsset
            fit="cover"
            alignment="center 40%"
            width="100%"
            height="100%"
            errorView={rankFallback}
          />
        ) : (
          rankFallback
        )}
        <span className="hof-card__shade" />
        {registered ? (
          <button type="button" className="hof-chip hof-chip--avatar" data-testid="hof-avatar-btn" onClick={changeAvatar}>
            <span aria-hidden="true">☺</span> {tr('hof.career.avatar_btn', 'AVATAR ÄNDERN')}
          </button>
        ) : null}
        <button type="button" className="hof-chip hof-chip--motto" data-testid="hof-motto-btn" onClick={editMotto}>
          <span aria-hidden="true">✎</span>{' '}
          {s.pvpMotto !== '' ? tr('hof.career.motto_btn_change', 'SPRUCH ÄNDERN') : tr('hof.career.motto_btn_add', 'SPRUCH EINGEBEN')}
        </button>
        <div className="hof-card__info">
          <div className="hof-card__row">
            <span className="hof-card__name" data-testid="hof-own-name">
              {s.pvpPlayerName ?? tr('hof.unregistered', 'Unregistered')}
            </span>
            <span className="hof-card__wins">
              <strong>{tr('hof.wins', '{n} Siege', { n: s.totalWins })}</strong>
              <small>{tr('hof.losses', '{n} Niederlagen', { n: s.totalLosses })}</small>
            </span>
          </div>
          <div className="hof-card__row hof-card__line" style={{ color: rankColour }}>
            <span data-testid="hof-xp-line">{nextRank !== undefined ? `${s.zididuXP} / ${nextRank.minXp} XP` : `${s.zididuXP} XP`}</span>
            {nextRank !== undefined ? (
              <span className="hof-card__next">
                → {nextRank.emoji} {translateRankName(nextRank.name, tr)}
              </span>
            ) : (
              <span className="hof-card__max">{tr('hof.max_rank', 'MAX RANG')}</span>
            )}
          </div>
          <Bar share={rankProgress(s.zididuXP)} colour={rankColour} testId="hof-rank-bar" />
          <div className="hof-card__row hof-card__line" style={{ color: divColour }}>
            <span data-testid="hof-kp-line">
              {nextDivision !== undefined ? `${s.zididuKP} / ${nextDivision.minKp} KP` : `${s.zididuKP} KP`}
            </span>
            {nextDivision !== undefined ? (
              <span className="hof-card__next">
                → {nextDivision.emoji} {nextDivision.name}
              </span>
            ) : (
              <span className="hof-card__max">{tr('hof.max_division', 'MAX DIVISION')}</span>
            )}
          </div>
          <Bar share={divisionProgress(s.zididuKP)} colour={divColour} testId="hof-division-bar" />
        </div>
      </div>
      <p className="hof-card__rule" data-testid="hof-kp-rule">
        {rule.loss !== 0
          ? tr(
              'hof.kp_rule.with_loss',
              'Für einen gewonnenen Kampf erhältst du {win} Kampfpunkte. Eine Niederlage kostet dich {loss} Kampfpunkte.',
              { win: rule.win, loss: rule.loss },
            )
          : tr(
              'hof.kp_rule.no_loss',
              'Für einen gewonnenen Kampf erhältst du {win} Kampfpunkte. Bei einer Niederlage werden dir keine Punkte abgezogen.',
              { win: rule.win },
            )}
      </p>
    </div>
  );
}

/** The motto dialog's body; answers the typed text on "SPEICHERN", nothing on "Abbrechen". */
export function MottoDialog({ initial, tr, close }: { initial: string; tr: Tr; close: (motto?: string) => void }) {
  // The initial motto is taken at mount only; later changes of the prop do not reach the field.
  // Typing passes through limitMotto, and the counter spreads the text into code points, so an
  // emoji stored as a surrogate pair counts once.
  const [text, setText] = useState(initial);
  return (
    <form
      className="hof-dialog hof-motto"
      data-testid="hof-motto-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in the
        // field arrives here too, as the save button is a submit button.
        e.preventDefault();
        // An emptied field answers an empty string, which stays distinct from the undefined of the
        // cancel button.
        close(text);
      }}
    >
      <h2>{tr('hof.motto_dialog.title', 'Spruch bearbeiten')}</h2>
      <p className="hof-dialog__text">{tr('hof.motto_dialog.body', 'Dein Spruch erscheint im VS-Screen und in der Rangliste.')}</p>
      <input
        className="hof-motto__field"
        data-testid="hof-motto-input"
        value={text}
        autoFocus
        placeholder={tr('hof.motto_dialog.hint', 'z.B. "Die Untoten fürchten mich!"')}
        onChange={(e) => setText(limitMotto(e.target.value))}
      />
      <p className="hof-motto__count" data-testid="hof-motto-count">
        {[...text].length}/{MOTTO_MAX}
      </p>
      <div className="hof-dialog__actions">
        <button type="button" className="hof-dialog__cancel" onClick={() => close()}>
          {tr('hof.motto_dialog.cancel', 'Abbrechen')}
        </button>
        <button type="submit" className="hof-dialog__save" data-testid="hof-motto-save">
          {tr('hof.motto_dialog.save', 'SPEICHERN')}
        </button>
      </div>
    </form>
  );
}
