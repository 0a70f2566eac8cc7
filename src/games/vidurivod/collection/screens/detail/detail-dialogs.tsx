/** The card detail's three dialogs: levels, stats, and (on the tour) the bonus unlock. */
import type { OverlayHost } from '../../../../../ui/overlay-host';
import type { Tr } from '../../../../../ui/translation-scope';
import { QUARTETT_STATS, QuartettStatExt, type QuartettStat } from '../../model/zombie-enums';
import { RemoteImage } from '../../../../../ui/remote-image';

export const STAT_ICONS: Record<QuartettStat, string> = {
  gestank: 'assets/images/vidurivod_icon_gestank.png',
  hirnIq: 'assets/images/vidurivod_icon_hirniq.png',
  verwesung: 'assets/images/vidurivod_icon_verwesung.png',
  raserei: 'assets/images/vidurivod_icon_raserei.png',
  laermpegel: 'assets/images/vidurivod_icon_laermpegel.png',
};

const STAT_DESCS: Record<QuartettStat, [string, string]> = {
  gestank: ['gestank_desc', 'Je höher, desto mehr Bonuspunkte wenn Gestank gewürfelt wird.'],
  hirnIq: ['hirniq_desc', 'Schlaue Zombies haben bessere Chancen bei Hirn-IQ Runden.'],
  verwesung: ['verwesung_desc', 'Bestimmt die Stärke bei Verwesungs-Runden.'],
  raserei: ['raserei_desc', 'Aggressive Zombies dominieren Raserei-Runden.'],
  laermpegel: ['laermpegel_desc', 'Laute Zombies haben Vorteile in Lärmpegel-Runden.'],
};

export function showLevelInfo(host: OverlayHost, tr: Tr): Promise<void> {
  return host
    .showDialog<void>((close) => (
      <div className="vidurivod-dialog" data-testid="vidurivod-level-dialog">
        <div className="vidurivod-dialog__emoji" aria-hidden="true">
          ⬆️
        </div>
        <h2 className="vidurivod-dialog__title vidurivod-gold">{tr('minigame.vidurivod.vidurivod.levelup', 'LEVEL-UP')}</h2>
        <p className="vidurivod-dialog__body">
          {tr(
            'vidurivod.screen.levelinfo.body',
            'Findest du denselben Zombie mehrfach, steigt sein Level!\n\n• Level 2: 3x finden → +1 auf beste Kategorie\n• Level 3: 6x finden → +1 auf beste + zweitbeste\n• Level 4: 10x finden → +1 auf ALLE Kategorien',
          )}
        </p>
        <button type="button" className="vidurivod-button vidurivod-button--outline-gold vidurivod-wide" onClick={() => close()}>
          {tr('minigame.vidurivod.vidurivod.verstanden_2', 'VERSTANDEN!')}
        </button>
      </div>
    ))
    .then(() => undefined);
}

export function showStatsInfo(host: OverlayHost, tr: Tr): Promise<void> {
  return host
    .showDialog<void>((close) => (
      <div className="vidurivod-dialog" data-testid="vidurivod-stats-dialog">
        <div className="vidurivod-dialog__emoji" aria-hidden="true">
          🎴
        </div>
        <h2 className="vidurivod-dialog__title">{tr('vidurivod.screen.stats_dialog.title', 'QUARTETT-STATS')}</h2>
        <p className="vidurivod-dialog__body">{tr('vidurivod.screen.stats_dialog.subtitle', 'So funktionieren die Stats im Kampf:')}</p>
        {QUARTETT_STATS.map((stat) => (
          <div key={stat} className="vidurivod-statinfo">
            <RemoteImage
              path={STAT_ICONS[stat]}
              appAsset
              fit="contain"
              width={28}
              height={28}
              errorView={<span aria-hidden="true">💠</span>}
            />
            <span>
              <strong>{QuartettStatExt.label(stat)}</strong>
              <br />
              {tr(`vidurivod.screen.stats_dialog.${STAT_DESCS[stat][0]}`, STAT_DESCS[stat][1])}
            </span>
          </div>
        ))}
        <p className="vidurivod-box vidurivod-dialog__body">
          {tr(
            'vidurivod.screen.stats_dialog.how_it_works',
            'Pro Runde wird ein zufälliger Stat gewählt. Der Stat-Wert deines Zombies wird als Range gewürfelt und zählt als Bonuspunkte. Wer den niedrigeren Wert würfelt muss zuerst würfeln — ein Nachteil!\n\n★ = Stärkster Stat  •  Zahlen = Min–Max Range',
          )}
        </p>
        <button type="button" className="vidurivod-button vidurivod-button--outline-cyan vidurivod-wide" onClick={() => close()}>
          {tr('minigame.vidurivod.vidurivod.verstanden_2', 'VERSTANDEN!')}
        </button>
      </div>
    ))
    .then(() => undefined);
}

export function showBonusUnlock(host: OverlayHost, tr: Tr): Promise<void> {
  return host
    .showDialog<void>((close) => (
      <div className="vidurivod-dialog vidurivod-unlock" data-testid="vidurivod-bonus-unlock">
        <div className="vidurivod-dialog__emoji vidurivod-unlock__emoji" aria-hidden="true">
          🔓
        </div>
        <h2 className="vidurivod-dialog__title vidurivod-unlock__title">
          {tr('vidurivod.detail.cm.bonus_unlock.title', 'BONI WARTEN AUF DICH!')}
        </h2>
        <p className="vidurivod-dialog__body vidurivod-unlock__body">
          {tr(
            'vidurivod.detail.cm.bonus_unlock.body',
            'Erreicht eine Karte Level 2, erwacht ihre verborgene Kraft — ein einzigartiger Bonus, der Kämpfe entscheiden kann.\n\nSammel doppelte Karten um aufzusteigen. Je höher das Level, desto vernichtender der Effekt! 💀',
          )}
        </p>
        <button type="button" className="vidurivod-button vidurivod-unlock__cta vidurivod-wide" onClick={() => close()}>
          {tr('vidurivod.detail.cm.bonus_unlock.cta', 'VERSTANDEN — LOS GEHTS! 💪')}
        </button>
      </div>
    ))
    .then(() => undefined);
}
