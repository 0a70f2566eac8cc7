/** Tab 0: the scanner circle, the streak box, the mode tiles, the mode's information and its drop rates. */
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr, type Tr } from '../../../../../ui/translation-scope';
import { argbToCss } from '../../../../../utils/color';
import { RARITY_WEIGHTS, type ScanMode } from '../../model/scan-mode';
import { ZOMBIE_RARITIES, ZombieRarityExt } from '../../model/zombie-enums';
import { RARITY_COLOURS } from '../reveal/card-colours';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { ScannerCircle } from './scanner-circle';
import { priceForMode } from './scanner-circle-state';

/**
 * The texts are functions of tr because the table is built once at module load, while the
 * translation is known only during render.
 */
interface ModeRow {
  mode: ScanMode;
  label: (tr: Tr) => string;
  sub: (tr: Tr) => string;
  price: (tr: Tr) => string;
  picture: string;
  accent: number;
}

/**
 * The array order is the order of the tiles. The accents repeat the values modeColour returns
 * outside a scan, so a new colour for a mode has to be changed in both places to keep tile and
 * circle alike.
 */
const MODES: readonly ModeRow[] = [
  {
    mode: 'standard',
    label: () => 'STANDARD',
    sub: (tr) => tr('vidurivod.screen.scan.daily', '1x täglich'),
    // The standard tile needs its own text here, since priceForMode returns an empty string for
    // that mode.
    price: (tr) => tr('vidurivod.screen.scan.free', 'GRATIS'),
    picture: 'assets/images/card1.jpg',
    accent: 0xff39ff88,
  },
  {
    mode: 'rarePlus',
    label: (tr) => tr('vidurivod.screen.scan.label_5x', '5x KARTEN'),
    sub: (tr) => tr('vidurivod.screen.scan.no_gammel', 'keine Gammels'),
    // Uses the same function as the circle's sub-label, so tile and circle can't show different
    // prices.
    price: () => priceForMode('rarePlus'),
    picture: 'assets/images/card2.jpg',
    accent: 0xff39c6ff,
  },
  {
    mode: 'elite',
    label: (tr) => tr('vidurivod.screen.scan.label_10x', '10x KARTEN'),
    sub: (tr) => tr('vidurivod.screen.scan.no_gammel', 'keine Gammels'),
    price: () => priceForMode('elite'),
    picture: 'assets/images/card3.jpg',
    accent: 0xffff3d6d,
  },
];

/**
 * Each pair holds the end of a translation key and its German fallback: 'l1' under elite is looked
 * up as vidurivod.screen.mode.elite.l1. The title must stay first, because ModeInfo takes the
 * first entry as the heading whatever its key says. The Record type makes a mode without an entry
 * a compile error.
 */
const INFO: Record<ScanMode, { emoji: string; colour: number; lines: [string, string][] }> = {
  standard: {
    emoji: '📅',
    colour: 0xff39ff88,
    lines: [
      ['title', 'Täglich 1 gratis Scan!'],
      ['l1', 'Jeden Tag bekommst du 1 kostenlosen Scan mit 3 Karten.'],
      ['l2', 'Verpasse keinen Tag — der Scan wird jeden Tag um Mitternacht zurückgesetzt.'],
      ['l3', 'Auch GAMMEL-Karten zählen für das Leveln!'],
    ],
  },
  rarePlus: {
    emoji: '📦',
    colour: 0xff39c6ff,
    lines: [
      ['title', '5 Karten auf einmal — keine Gammels!'],
      ['l1', 'Du erhältst sofort 5 Zombie-Karten.'],
      ['l2', 'Gammel-Karten sind ausgeschlossen — mindestens Modrig bis Unsterblich.'],
      ['l3', 'Ideal um Duplikate zu sammeln und Zombies schnell zu leveln.'],
    ],
  },
  elite: {
    emoji: '👑',
    colour: 0xffffd93d,
    lines: [
      ['title', '10 Karten + 1 Highlight!'],
      ['l1', 'Du erhältst 10 Karten auf einmal, alle ohne Gammel.'],
      ['l2', 'Eine Karte ist GARANTIERT Vergammelt oder Unsterblich — immer!'],
      ['l3', 'Der beste Weg um Legendaries zu finden und schnell zu leveln.'],
    ],
  },
};

/** The rate of one rarity as the table shows it: "55.0%". */
export const rateText = (rate: number): string => `${rate.toFixed(1)}%`;

/**
 * The chosen mode lives in the screen state, not here: a tile calls selectMode, and the circle,
 * the information box and the rates all read state.mode from the same object, so they follow one
 * choice.
 */
export function ScannerTab({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const svc = state.service;
  // Needs both a used daily scan and a step of 23 or more, so at step 22 the hint stays hidden
  // even with the scan gone. The selected mode plays no part.
  const showHint = !svc.scans.dailyScanAvailable && svc.state.onboardingStep > 22;
  return (
    <div className="vidurivod-scanner-tab" data-testid="vidurivod-scanner-tab">
      <ScannerCircle state={state} />
      <StreakBox state={state} />
      {showHint && (
        <div className="vidurivod-box vidurivod-hint">
          <strong>💡 {tr('vidurivod.screen.next_steps.title', 'WAS JETZT?')}</strong>
          <span>✅ {tr('vidurivod.screen.next_steps.line1', 'Morgen bekommst du wieder gratis neue Karten!')}</span>
          <span>❌ {tr('vidurivod.screen.next_steps.line2', 'Gewinne den nächsten Kampf für ein neues Wimmelbild!')}</span>
        </div>
      )}
      <div className="vidurivod-modes" role="radiogroup" aria-label="Scan">
        {MODES.map((m) => (
          <button
            key={m.mode}
            type="button"
            role="radio"
            aria-checked={state.mode === m.mode}
            data-testid={`vidurivod-mode-${m.mode}`}
            className={state.mode === m.mode ? 'vidurivod-mode vidurivod-mode--on' : 'vidurivod-mode'}
            style={{ ['--accent' as string]: argbToCss(m.accent) }}
            onClick={() => state.selectMode(m.mode)}
          >
            <RemoteImage
              path={m.picture}
              appAsset
              fit="cover"
              width="100%"
              height="100%"
              className="vidurivod-mode__picture"
              errorView={<span className="vidurivod-mode__picture" />}
            />
            <span className="vidurivod-mode__shade" />
            {m.mode === 'elite' && <span className="vidurivod-mode__top">TOP</span>}
            <span className="vidurivod-mode__texts">
              <span className="vidurivod-mode__label">{m.label(tr)}</span>
              <span className="vidurivod-mode__sub">{m.sub(tr)}</span>
              {m.mode === 'elite' && <span className="vidurivod-mode__chip">{tr('vidurivod.screen.scan.highlight', '1x Highlight')}</span>}
              <span className="vidurivod-mode__price">{m.price(tr)}</span>
            </span>
          </button>
        ))}
      </div>
      <ModeInfo mode={state.mode} />
      <Rates mode={state.mode} />
    </div>
  );
}

/**
 * Shows one of two boxes: a button that claims the weekly bonus, or the row of seven days with the
 * current streak.
 */
function StreakBox({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const s = state.service.state;
  // Checked before the streak is read, so a waiting bonus replaces the day row whatever the count
  // is.
  if (s.weeklyBonusReady) {
    return (
      <button
        type="button"
        className="vidurivod-box vidurivod-streak vidurivod-streak--bonus"
        data-testid="vidurivod-streak-bonus"
        onClick={() => state.claimWeeklyBonus()}
      >
        <span aria-hidden="true">🎉</span>
        <strong>{tr('vidurivod.screen.streak.bonus_ready', '7 TAGE IN FOLGE!')}</strong>
        <span>{tr('vidurivod.screen.streak.bonus_cta', 'Tippe für 5 GRATIS Premium-Karten!')}</span>
      </button>
    );
  }
  // Days below n get a tick and day index n is marked as next: with n = 3, days 1 to 3 are ticked,
  // 4 is next and 5 to 7 stay plain. At 0 the first day is next and the line is unlit; from 7 on
  // all days are ticked and none is next.
  const n = s.scanStreak;
  return (
    <div className="vidurivod-box vidurivod-streak" data-testid="vidurivod-streak">
      <span className={n >= 1 ? 'vidurivod-streak__line vidurivod-streak__line--on' : 'vidurivod-streak__line'}>
        📅 {tr('vidurivod.screen.streak.progress', `Login-Streak: ${n} / 7`, { streak: n })}
      </span>
      <span className="vidurivod-streak__days">
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i} className={`vidurivod-day ${i < n ? 'vidurivod-day--done' : i === n ? 'vidurivod-day--next' : ''}`}>
            {i < n ? '✓' : i + 1}
          </span>
        ))}
      </span>
      <span className="vidurivod-streak__hint">{tr('vidurivod.screen.streak.hint', 'Scanne 7 Tage in Folge → 5 Gratis-Karten!')}</span>
    </div>
  );
}

/**
 * Builds its translation keys from the mode and falls back to the German lines in INFO. The box is
 * keyed by the mode, so switching modes mounts a new element instead of updating the old one.
 */
function ModeInfo({ mode }: { mode: ScanMode }) {
  const tr = useTr();
  const info = INFO[mode];
  // The translation keys spell this mode in lower case, so using the mode name directly would look
  // up a different key.
  const key = mode === 'rarePlus' ? 'rareplus' : mode;
  // Drops the first pair's key and keeps its text as the heading; the remaining pairs keep their
  // keys, which serve both the lookup and React's list keys.
  const [[, title], ...lines] = info.lines;
  return (
    <div className="vidurivod-info-wrap">
      <div
        key={mode}
        className="vidurivod-box vidurivod-info"
        style={{ ['--accent' as string]: argbToCss(info.colour) }}
        data-testid="vidurivod-mode-info"
      >
        <strong>
          {info.emoji} {tr(`vidurivod.screen.mode.${key}.title`, title)}
        </strong>
        {lines.map(([k, text]) => (
          <span key={k}>• {tr(`vidurivod.screen.mode.${key}.${k}`, text)}</span>
        ))}
      </div>
      <RemoteImage
        path="assets/images/hand.png"
        appAsset
        fit="contain"
        height={165}
        className="vidurivod-info__hand"
        errorView={<span />}
      />
    </div>
  );
}

/**
 * Draws one row for each entry of ZOMBIE_RARITIES, in that order. The weights come from the table
 * of the selected mode, so the bars change with the tile.
 */
function Rates({ mode }: { mode: ScanMode }) {
  const tr = useTr();
  return (
    <div className="vidurivod-box vidurivod-rates" data-testid="vidurivod-rates">
      <RemoteImage
        path="assets/images/dropback.jpg"
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="vidurivod-rates__back"
        errorView={<span />}
      />
      <span className="vidurivod-rates__veil" />
      <strong className="vidurivod-rates__title">{tr('vidurivod.screen.rates.title', '📊 DROP-RATEN')}</strong>
      {ZOMBIE_RARITIES.map((r) => {
        const colour = argbToCss(RARITY_COLOURS[r].colour);
        // Handled before the weight lookup: this row shows a hint in place of a bar and a
        // percentage, and it carries no data-rarity attribute, so a query by that attribute won't
        // find it.
        if (r === 'legendary') {
          return (
            <span key={r} className="vidurivod-rate" style={{ color: colour }}>
              <span className="vidurivod-rate__dot" style={{ background: colour }} />
              <span className="vidurivod-rate__name">{ZombieRarityExt.label(r)}</span>
              <span className="vidurivod-rate__hint">
                {tr('vidurivod.screen.rates.legendary_hint', 'Nur durch Rangaufstieg im Kampf!')} 👑
              </span>
            </span>
          );
        }
        // The number is shown as a percentage, but the bar is scaled to 55, not 100: a rate of 11
        // fills 20% of the track and 55 fills it. The clamp keeps a higher rate from overflowing
        // the track, while the text still shows the true figure.
        const rate = RARITY_WEIGHTS[mode][r];
        return (
          <span key={r} className="vidurivod-rate" style={{ color: colour }} data-rarity={r}>
            <span className="vidurivod-rate__dot" style={{ background: colour }} />
            <span className="vidurivod-rate__name">{ZombieRarityExt.label(r)}</span>
            <span className="vidurivod-rate__bar">
              <span style={{ width: `${Math.min(1, Math.max(0, rate / 55)) * 100}%`, background: colour }} />
            </span>
            <span className="vidurivod-rate__value">{rateText(rate)}</span>
          </span>
        );
      })}
    </div>
  );
}
