/** The card detail's three dialogs: levels, stats, and (on the tour) the bonus unlock. */
import type { ReactNode } from 'react';
import type { OverlayHost, OverlayOptions } from '../../../../../ui/overlay-host';
import type { Tr } from '../../../../../ui/translation-scope';
import { QUARTETT_STATS, QuartettStatExt, type QuartettStat } from '../../model/zombie-enums';
import { RemoteImage } from '../../../../../ui/remote-image';

/**
 * Built once from the stat list and shared with the stats box. Object.fromEntries loses the key
 * type, so the cast asserts that the list covers every stat.
 */
export const STAT_ICONS = Object.fromEntries(QUARTETT_STATS.map((s) => [s, QuartettStatExt.icon(s)])) as Record<QuartettStat, string>;

/**
 * Each pair holds the end of a translation key and its German fallback. showStatsInfo puts the
 * common prefix in front, so gestank_desc becomes vidurivod.screen.stats_dialog.gestank_desc. The
 * Record type makes a new stat without an entry a compile error.
 */
const STAT_DESCS: Record<QuartettStat, [string, string]> = {
  gestank: ['gestank_desc', 'Je höher, desto mehr Bonuspunkte wenn Gestank gewürfelt wird.'],
  hirnIq: ['hirniq_desc', 'Schlaue Zombies haben bessere Chancen bei Hirn-IQ Runden.'],
  verwesung: ['verwesung_desc', 'Bestimmt die Stärke bei Verwesungs-Runden.'],
  raserei: ['raserei_desc', 'Aggressive Zombies dominieren Raserei-Runden.'],
  laermpegel: ['laermpegel_desc', 'Laute Zombies haben Vorteile in Lärmpegel-Runden.'],
};

/** What sets one info dialog apart: its test id, class modifier, emoji, title and the button's look and text. */
interface InfoDialogLook {
  testId: string;
  /** The dialog's class modifier; its parts take `<modifier>__emoji`, `__title` and `__body`. */
  modifier?: string;
  /**
   * Decoration only: it is rendered hidden from assistive technology, so the title has to carry
   * the meaning.
   */
  emoji: string;
  title: string;
  /**
   * An extra class for the heading, added after the shared and the modifier classes.
   */
  titleClass?: string;
  /**
   * Placed between the shared vidurivod-button and vidurivod-wide classes, so it only needs to
   * carry what differs.
   */
  buttonClass: string;
  button: string;
}

/** One info dialog: the emoji, the title, the content and a button that closes it. */
function showInfo(
  host: OverlayHost,
  look: InfoDialogLook,
  content: (bodyClass: string) => ReactNode,
  options?: OverlayOptions,
): Promise<void> {
  // Without a modifier, title gives vidurivod-dialog__title. With vidurivod-unlock it gives
  // vidurivod-dialog__title vidurivod-unlock__title, so the modifier's styles add to the shared
  // ones instead of replacing them.
  const part = (name: string) => `vidurivod-dialog__${name}${look.modifier !== undefined ? ` ${look.modifier}__${name}` : ''}`;
  // The button calls close() without a value, and the final then() drops whatever the host
  // resolves with, so callers learn only that the dialog is over.
  return host
    .showDialog<void>(
      (close) => (
        <div className={`vidurivod-dialog${look.modifier !== undefined ? ` ${look.modifier}` : ''}`} data-testid={look.testId}>
          <div className={part('emoji')} aria-hidden="true">
            {look.emoji}
          </div>
          <h2 className={look.titleClass !== undefined ? `${part('title')} ${look.titleClass}` : part('title')}>{look.title}</h2>
          {content(part('body'))}
          <button type="button" className={`vidurivod-button ${look.buttonClass} vidurivod-wide`} onClick={() => close()}>
            {look.button}
          </button>
        </div>
      ),
      options,
    )
    .then(() => undefined);
}

/**
 * Opened from the level box. The copy counts 3, 6 and 10 are fixed prose in the text and its
 * translations, not read from the card model, so a change to the levelling rules has to be carried
 * over here by hand.
 */
export function showLevelInfo(host: OverlayHost, tr: Tr): Promise<void> {
  const look = {
    testId: 'vidurivod-level-dialog',
    emoji: '⬆️',
    title: tr('minigame.vidurivod.vidurivod.levelup', 'LEVEL-UP'),
    titleClass: 'vidurivod-gold',
    buttonClass: 'vidurivod-button--outline-gold',
    button: tr('minigame.vidurivod.vidurivod.verstanden_2', 'VERSTANDEN!'),
  };
  // The body class comes from showInfo, which alone knows the modifier. The line breaks inside the
  // text show only if the styles of that class preserve white space, as HTML otherwise collapses
  // them.
  return showInfo(host, look, (bodyClass) => (
    <p className={bodyClass}>
      {tr(
        'vidurivod.screen.levelinfo.body',
        'Findest du denselben Zombie mehrfach, steigt sein Level!\n\n• Level 2: 3x finden → +1 auf beste Kategorie\n• Level 3: 6x finden → +1 auf beste + zweitbeste\n• Level 4: 10x finden → +1 auf ALLE Kategorien',
      )}
    </p>
  ));
}

/**
 * Opened by the question mark in the stats box, and uses the same title key as that box, so both
 * headings stay the same in every language.
 */
export function showStatsInfo(host: OverlayHost, tr: Tr): Promise<void> {
  const look = {
    testId: 'vidurivod-stats-dialog',
    emoji: '🎴',
    title: tr('vidurivod.screen.stats_dialog.title', 'QUARTETT-STATS'),
    buttonClass: 'vidurivod-button--outline-cyan',
    button: tr('minigame.vidurivod.vidurivod.verstanden_2', 'VERSTANDEN!'),
  };
  // Returns a fragment because this dialog has several blocks: the intro, one entry per stat and
  // the closing box. The entries follow QUARTETT_STATS, the same order as the rows of the stats
  // box.
  return showInfo(host, look, (bodyClass) => (
    <>
      <p className={bodyClass}>{tr('vidurivod.screen.stats_dialog.subtitle', 'So funktionieren die Stats im Kampf:')}</p>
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
      <p className={`vidurivod-box ${bodyClass}`}>
        {tr(
          'vidurivod.screen.stats_dialog.how_it_works',
          'Pro Runde wird ein zufälliger Stat gewählt. Der Stat-Wert deines Zombies wird als Range gewürfelt und zählt als Bonuspunkte. Wer den niedrigeren Wert würfelt muss zuerst würfeln — ein Nachteil!\n\n★ = Stärkster Stat  •  Zahlen = Min–Max Range',
        )}
      </p>
    </>
  ));
}

/**
 * The last step of the tour: the detail page opens it after scrolling to the bonus, and only when
 * the coach mark was finished rather than skipped.
 */
export function showBonusUnlock(host: OverlayHost, tr: Tr): Promise<void> {
  // The modifier gives every part of this dialog a second class, which the level and stats dialogs
  // do without.
  const look = {
    testId: 'vidurivod-bonus-unlock',
    modifier: 'vidurivod-unlock',
    emoji: '🔓',
    title: tr('vidurivod.detail.cm.bonus_unlock.title', 'BONI WARTEN AUF DICH!'),
    buttonClass: 'vidurivod-unlock__cta',
    button: tr('vidurivod.detail.cm.bonus_unlock.cta', 'VERSTANDEN — LOS GEHTS! 💪'),
  };
  // Passes its own barrier opacity. The other two dialogs pass no options and take whatever the
  // overlay host uses by default.
  return showInfo(
    host,
    look,
    (bodyClass) => (
      <p className={bodyClass}>
        {tr(
          'vidurivod.detail.cm.bonus_unlock.body',
          'Erreicht eine Karte Level 2, erwacht ihre verborgene Kraft — ein einzigartiger Bonus, der Kämpfe entscheiden kann.\n\nSammel doppelte Karten um aufzusteigen. Je höher das Level, desto vernichtender der Effekt! 💀',
        )}
      </p>
    ),
    { barrierOpacity: 0.8 },
  );
}
