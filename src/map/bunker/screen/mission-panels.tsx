/** The mission screen's header, status panel, speed meter, legend and briefing. */
import { useCallback } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { argbToCss } from '../../../utils/color';
import type { ChangeNotifier } from '../../../utils/change-notifier';
import type { BunkerHud } from '../mission/bunker-hud';
import { StickIntroAnimation } from './analog-stick-view';
import { MissionIcon } from './mission-icons';
import { energyColor, energyWord, enemyReadout } from './mission-readouts';

/**
 * Keeps no time of its own: `clock` arrives as finished text, so it moves on only when the parent
 * renders with a new string.
 */
export function MissionHeader({ title, subtitle, clock }: { title: string; subtitle: string; clock: string }) {
  return (
    <header className="bk-header">
      <div className="bk-header__titles">
        <span className="bk-header__title">{title}</span>
        <span className="bk-header__subtitle">{subtitle}</span>
      </div>
      <div className="bk-live">
        <span className="bk-live__dot" />
        <span className="bk-live__word">LIVE</span>
        <span className="bk-live__clock" data-testid="bunker-clock">
          {clock}
        </span>
      </div>
    </header>
  );
}

/** The figures that move while the drone flies; `gauges` notifies when either changes. */
export interface MissionGauges {
  /**
   * The figures are plain values without events of their own, so an implementer has to write them
   * before it notifies; a reader called back earlier would take the old number.
   */
  readonly gauges: ChangeNotifier;
  readonly speedFraction: number;
  /**
   * Shown in hundredths: 0.07 becomes 7 and reads "07 M" in red, while NaN reads "00 M" in amber,
   * because its comparison with 0.09 is false.
   */
  readonly enemyDistance: number;
}

/**
 * Compares contents because enemyReadout builds a new object on each call. 0.123 and 0.118 both
 * read "12 M" in amber and count as equal; 0.091 and 0.089 both read "09 M" but differ in
 * `danger`, so the text alone would miss the change to red.
 */
const sameReadout = (a: { text: string; danger: boolean }, b: { text: string; danger: boolean }) =>
  a.text === b.text && a.danger === b.danger;

/** The nearest enemy's distance: renders only when its words or colour change. */
function EnemyReadout({ source }: { source: MissionGauges }) {
  // The callback reads the distance from `source` when it is called, not when the component
  // renders, and stays the same function until `source` itself is replaced.
  const readout = useNotifier(
    source.gauges,
    useCallback(() => enemyReadout(source.enemyDistance), [source]),
    sameReadout,
  );
  const enemyColor = readout.danger ? '#FF4040' : '#FFCC33';
  return (
    <span className="bk-status__enemy" style={{ color: enemyColor }} data-testid="enemy-readout">
      <MissionIcon name={readout.danger ? 'priority' : 'warning'} size={12} color={enemyColor} />
      <span className="bk-status__enemy-word">GEGNER</span>
      <span className="bk-status__enemy-distance">{readout.text}</span>
    </span>
  );
}

/**
 * Passes `gauges` on without reading it, so a moving distance concerns only EnemyReadout. A near
 * enemy takes the place of the state word, while the shield and the percentage stay.
 */
export function StatusPanel({ hud, energy, gauges }: { hud: BunkerHud; energy: number; gauges: MissionGauges }) {
  // Word and colour share their thresholds: exactly 0.5 is not above half, so it gives amber and
  // SCHADEN. The bar's width is clamped to 0..1 but the printed percentage is not. The bar's
  // gradient starts from the same colour with its alpha byte replaced by 0xb3, about 70 percent.
  const color = argbToCss(energyColor(energy));
  // Has to stay a six-digit hex colour, because the panel's background appends 0F to it as the
  // alpha, about 6 percent.
  const radar = hud.alerted ? '#FFCC33' : '#22D34A';
  return (
    <footer className="bk-status" data-testid="bunker-status">
      <div className="bk-status__left">
        <div className="bk-status__row">
          {hud.enemyNear ? (
            <EnemyReadout source={gauges} />
          ) : (
            <>
              <span className="bk-caption-small">STATUS</span>
              <span className="bk-status__word" style={{ color }}>
                {energyWord(energy)}
              </span>
            </>
          )}
          <span className="bk-flex" />
          <MissionIcon name="shield" size={11} color={color} />
          <span className="bk-status__percent" style={{ color }} data-testid="bunker-energy">
            {Math.round(energy * 100)}%
          </span>
        </div>
        <div className="bk-energy">
          <div
            className="bk-energy__fill"
            style={{
              width: `${Math.min(1, Math.max(0, energy)) * 100}%`,
              background: `linear-gradient(90deg, ${argbToCss((energyColor(energy) & 0xffffff) | 0xb3000000)}, ${color})`,
            }}
          />
        </div>
      </div>
      <div className="bk-radar" style={{ borderColor: radar, background: `${radar}0F` }} data-testid="radar">
        <span className="bk-caption-small">RADAR</span>
        <span className="bk-radar__word" style={{ color: radar }}>
          <MissionIcon name={hud.alerted ? 'warning' : 'shield'} size={14} color={radar} />
          {hud.alerted ? 'VORSICHT' : 'KLAR'}
        </span>
      </div>
    </footer>
  );
}

/**
 * Labels serve as React keys and must differ, while colours may repeat, as the first two do.
 * Colours need six hex digits, since the glow appends 99 as its alpha, 60 percent.
 */
const LEGEND: readonly (readonly [string, string])[] = [
  ['#6BFF7A', 'STATIC'],
  ['#6BFF7A', 'VERBUENDETER'],
  ['#FF4040', 'FEIND'],
  ['#C678DD', 'KAMERA'],
  ['#4DD0E1', 'TUER'],
  ['#FFB74D', 'TREPPE'],
  ['#FFD54F', 'ZUGANG'],
];

export function Legend() {
  return (
    <div className="bk-legend">
      <span className="bk-legend__caption">LEGENDE</span>
      {LEGEND.map(([color, label]) => (
        <span key={label} className="bk-legend__row">
          <span className="bk-legend__dot" style={{ background: color, boxShadow: `0 0 4px ${color}99` }} />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * Holds no open state: OK only calls `onClose`, and the caller has to stop rendering the dialog.
 * The barrier around it has no click handler, so a tap beside the box does not close it.
 */
export function BriefingDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className="bk-briefing-barrier">
      <div className="bk-briefing" role="dialog" aria-label="BRIEFING" data-testid="bunker-briefing">
        <div className="bk-briefing__title">
          <MissionIcon name="info" size={18} color="#18FFFF" />
          BRIEFING
        </div>
        <p>Steuere die Drohne mit deinem Finger, indem du den Joystick rechts unten bewegst.</p>
        <p>
          Je weiter du den Stick aus der Mitte ziehst, desto schneller fliegt die Drohne. Schau dabei auf den Geschwindigkeitsbalken links
          neben dem Joystick — der zeigt dir live deine aktuelle Speed an.
        </p>
        <p>Lässt du den Stick los, bleibt die Drohne stehen.</p>
        <p>Achte auf Skulls und hör auf die Anweisungen von Static.</p>
        <StickIntroAnimation />
        <button type="button" className="bk-briefing__ok" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}
