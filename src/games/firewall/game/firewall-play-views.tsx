/** The play-phase parts of the firewall panel: banner, port tiles, countdown, analysis, result and the team view. */
import type { Tr } from '../../../ui/translation-scope';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import type { FirewallMachine, FirewallPort } from '../rules/firewall-machine';
import { IN_TIME_MS } from '../rules/firewall-machine';
import { ratingFor } from '../rules/firewall-texts';
import type { FirewallHud } from './firewall-overlay-state';

/**
 * Quick at the start, slow at the end: 0 gives 0, 0.5 gives 0.875 and 1 gives 1.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Keyed by the machine's banner values. 'idle' and 'blocked' have no entry, which is why Banner
 * returns early for them; another value would need an entry here or a place in that check.
 */
const BANNERS = {
  watch: { key: 'hack.banner.watch', german: "Gleich wird's ROT — Augen auf, noch NICHT tippen!", icon: '⚠' },
  go: { key: 'hack.banner.go', german: 'JETZT TIPPEN!', icon: '⚡' },
  reveal: { key: 'hack.banner.reveal', german: 'Reaktionszeit gemessen…', icon: '⏱' },
  auto: { key: 'hack.banner.auto', german: 'Übernahme aktiv — Firewall wird automatisch gehalten', icon: '🤖' },
} as const;

export function Banner({ banner, tr }: { banner: FirewallMachine['banner']; tr: Tr }) {
  if (banner === 'idle' || banner === 'blocked') return null;
  const b = BANNERS[banner];
  return (
    <div className={`fw-banner fw-banner--${banner}`} role="status">
      <span aria-hidden="true">{b.icon}</span> {tr(b.key, b.german)}
    </div>
  );
}

/**
 * A bar with a marker line. The fill is clamped to 0..1, while `lineFrac` is used as given.
 * Callers scale times by 800 ms, so the default marker of 0.5 stands at 400 ms. `hidden` sets a
 * class and leaves the elements in place.
 */
export function ReactBar({
  tone,
  fraction,
  lineFrac = 0.5,
  hidden = false,
}: {
  tone: string;
  fraction: number;
  lineFrac?: number;
  hidden?: boolean;
}) {
  return (
    <div className={`fw-bar${hidden ? ' fw-bar--hidden' : ''}`} aria-hidden="true">
      <div className={`fw-bar__fill fw-tone--${tone}`} style={{ width: `${Math.min(1, Math.max(0, fraction)) * 100}%` }} />
      <div className="fw-bar__marker" style={{ left: `calc(${lineFrac * 100}% - 1px)` }} />
    </div>
  );
}

/** One port tile: its look from the first state that applies. */
export function PortTile({
  port,
  done,
  reveal,
  punch,
  tr,
  onDown,
}: {
  port: FirewallPort;
  done: boolean;
  reveal: number;
  punch: number;
  tr: Tr;
  onDown?: () => void;
}) {
  // A negative `reactMs` means no time was taken, so 0 counts as a time.
  const hasTime = port.reactMs >= 0;
  // The limit itself is already too slow, as the comparison is strict. Without a time the tone is
  // red.
  const tone = hasTime && port.reactMs < IN_TIME_MS ? 'green' : 'red';
  // Stays 0 until the round is done, then eases up to 1. The printed time and the bar share this
  // factor and so move together.
  const shown = done ? easeOutCubic(reveal) : 0;
  let look: string;
  let centre: string;
  // The order of these branches is the rule. An early tap hides any time, and a hit without a time
  // reads as missed once the round is done. Before that, a hit with a time shows just a mark, so
  // the number is held back for the reveal.
  if (port.armed) {
    look = 'armed';
    centre = 'TIPP!';
  } else if (port.early) {
    look = 'early';
    centre = tr('hack.react.early', 'ZU FRÜH!');
  } else if (done && hasTime) {
    look = `done-${tone}`;
    // With 400 ms and a reveal of 0.5 this prints "350 ms". The mark is added at a reveal of 1,
    // when the number has reached its final value.
    centre = `${Math.round(port.reactMs * shown)} ms${reveal >= 1 ? (tone === 'green' ? ' ✔' : ' ✖') : ''}`;
  } else if (done && port.hit) {
    look = 'miss';
    centre = `${tr('hack.react.miss', 'verpasst')}${reveal >= 1 ? ' ✖' : ''}`;
  } else if (port.hit && hasTime) {
    look = 'hit';
    centre = tone === 'green' ? '✔' : '✖';
  } else {
    look = 'waiting';
    centre = tr('hack.react.ready', 'WARTE…');
  }
  // The armed port's punch and flash only decorate: with reduced motion it is lit by its border alone.
  const still = useReducedMotion();
  // Largest at the moment the port turns red: a punch of 0 gives 1.14, 0.5 gives 1.07 and 1 gives
  // no scaling. The flash below depends on this value being above 1, so reduced motion switches
  // off both.
  const jolt = port.armed && punch < 1 && !still ? 1 + 0.14 * (1 - punch) : 1;
  // Without `onDown` the tile is an image and cannot be focused, as there is nothing to press. The
  // label already contains the port name and the centre text, so the inner spans are hidden to
  // avoid reading them twice.
  return (
    <div
      className={`fw-port fw-port--${look}`}
      data-testid={port.isRaz ? 'firewall-port-raz' : 'firewall-port'}
      data-look={look}
      role={onDown ? 'button' : 'img'}
      tabIndex={onDown ? 0 : undefined}
      aria-label={`Port ${port.label}: ${centre}`}
      style={{ transform: `scale(${jolt})` }}
      onPointerDown={
        onDown &&
        ((e) => {
          e.preventDefault();
          onDown();
        })
      }
      // A key goes down like a finger: the reaction is timed from keydown, not from its release.
      onKeyDown={
        onDown &&
        ((e) => {
          // A held key keeps sending keydown, and each would count as another tap; only the first
          // press of Space or Enter passes.
          if (e.repeat || (e.key !== ' ' && e.key !== 'Enter')) return;
          // Keeps Space from scrolling the page.
          e.preventDefault();
          onDown();
        })
      }
    >
      {jolt > 1 && <div className="fw-port__flash" style={{ opacity: 0.5 * (1 - punch) }} />}
      <span className="fw-port__label" aria-hidden="true">
        {port.label}
      </span>
      <span className="fw-port__centre" aria-hidden="true">
        {centre}
      </span>
      <ReactBar tone={tone} fraction={hasTime ? Math.min(port.reactMs / 800, 1) * shown : 0} hidden={!(done && hasTime)} />
    </div>
  );
}

/**
 * The number is clamped to 1..3, so a countdown of 0 still shows 1. Its key is the raw countdown,
 * which makes React build a new element at each change, and a CSS animation on it would start
 * over.
 */
export function PrepView({ block, countdown, tr }: { block: number; countdown: number; tr: Tr }) {
  return (
    <div className="fw-prep" data-testid="firewall-countdown">
      <p className="fw-prep__line">
        <span aria-hidden="true">⚠</span>{' '}
        {block > 1 ? tr('hack.prep.next', 'Nächste Abwehr in') : tr('hack.prep.first', 'Abwehr startet in')}
      </p>
      <p key={countdown} className="fw-prep__number">
        {Math.min(3, Math.max(1, countdown))}
      </p>
    </div>
  );
}

/**
 * The rating takes `early` as well as the time, since a tap before red needs a verdict too. With
 * no time a dash is shown. The rating's key changes with the verdict, so a new verdict gets a new
 * element.
 */
function AnalyseRow({ port, tr }: { port: FirewallPort; tr: Tr }) {
  const r = ratingFor(port.early, port.reactMs);
  return (
    <div className={`fw-analyse__row fw-border--${r.tone}`}>
      <span className="fw-analyse__label">{port.label}</span>
      <span className="fw-analyse__time">{port.reactMs >= 0 ? `${port.reactMs} ms` : '—'}</span>
      <span key={`${r.key}-${port.label}`} className={`fw-analyse__rating fw-tone--${r.tone}`}>
        {tr(r.key, r.german)}
      </span>
    </div>
  );
}

/**
 * Reads both ports straight from the machine, with Raz above the player.
 */
export function AnalyseView({ machine, tr }: { machine: FirewallMachine; tr: Tr }) {
  return (
    <div className="fw-analyse" data-testid="firewall-analyse">
      <p className="fw-analyse__title">
        <span aria-hidden="true">📊</span> {tr('hack.analyse.title', 'ANALYSE')}
      </p>
      <AnalyseRow port={machine.raz} tr={tr} />
      <AnalyseRow port={machine.player} tr={tr} />
    </div>
  );
}

/** Vaveradi's line as it is typed. */
function typedText(text: string, typed: number): string {
  // Spreading splits by code point, so an emoji stored as a surrogate pair is not cut in half.
  // "Hallo" with 2 typed gives "Ha▌"; the cursor goes once all characters are out.
  const chars = [...text];
  return chars.slice(0, typed).join('') + (typed < chars.length ? '▌' : '');
}

export function ResultView({ hud, tr }: { hud: FirewallHud; tr: Tr }) {
  // The team view replaces the whole result, burst and streak included.
  if (hud.team) return <TeamView hud={hud} tr={tr} />;
  // A line from the machine wins over the two standard ones. It is typed out character by
  // character, while a standard line gets Infinity and appears at once, without a cursor.
  const line =
    hud.jonText ||
    (hud.lastWon
      ? tr('hack.result.won', 'Firewall gehalten — Verbindung stabil')
      : tr('hack.result.saved', 'Port RAZ hat rechtzeitig abgefangen'));
  // Runs from 0 to 1. Rings and rays are drawn strictly between the two ends, while the shield
  // shrinks from 1.25 to its normal size over the same span.
  const t = hud.burst;
  return (
    <div className="fw-result" data-testid="firewall-result" data-won={hud.lastWon}>
      {t > 0 && t < 1 && (
        <svg className="fw-result__burst" viewBox="-120 -70 240 214" aria-hidden="true">
          {[0, 1].map((i) => {
            // The second ring starts 0.15 later. At t = 0.5 the rings stand at 0.5 and 0.35, with
            // radii of 65.5 and 51.25; before its start a ring is not drawn.
            const u = Math.min(1, Math.max(0, t - 0.15 * i));
            return u > 0 ? (
              <circle key={i} r={18 + 95 * u} fill="none" stroke="#39ff6a" strokeOpacity={0.5 * (1 - u)} strokeWidth={0.6 + 3 * (1 - u)} />
            ) : null;
          })}
          {Array.from({ length: 8 }, (_, k) => {
            // Eight rays, 45 degrees apart. Each runs from 70% of its reach to the full reach,
            // which grows to 72: at t = 0.5 that is from 25.2 to 36.
            const a = (k * Math.PI) / 4;
            return (
              <line
                key={k}
                x1={Math.cos(a) * 0.7 * 72 * t}
                y1={Math.sin(a) * 0.7 * 72 * t}
                x2={Math.cos(a) * 72 * t}
                y2={Math.sin(a) * 72 * t}
                stroke="#39ff6a"
                strokeOpacity={0.7 * (1 - t)}
                strokeWidth={2}
              />
            );
          })}
        </svg>
      )}
      <span className="fw-result__shield" style={{ transform: `scale(${1 + 0.25 * (1 - t)})` }} aria-hidden="true">
        🛡
      </span>
      <p className="fw-result__title">{tr('hack.banner.blocked', 'Angriff blockiert ✓')}</p>
      <p className={`fw-result__line fw-tone--${hud.lastWon ? 'green' : 'amber'}`}>
        Vaveradi: {typedText(line, hud.jonText ? hud.typed : Infinity)}
      </p>
      {hud.lastWon && hud.streak >= 2 && <span className="fw-result__streak">{`${tr('hack.streak', 'STREAK')} ×${hud.streak} 🔥`}</span>}
    </div>
  );
}

/**
 * Types the machine's line as ResultView does, but has no standard line to fall back on.
 */
function TeamView({ hud, tr }: { hud: FirewallHud; tr: Tr }) {
  return (
    <div className="fw-team" data-testid="firewall-team">
      <p className="fw-team__join">{tr('hack.teamlove.join', '// VAVERADI hat sich ins Widget geklinkt')}</p>
      <span className="fw-team__heart" aria-hidden="true">
        💚
      </span>
      <div className="fw-team__message">
        <div className="fw-team__avatar">
          <span aria-hidden="true">🧑‍💻</span>
          <span className="fw-team__name">Vaveradi</span>
        </div>
        <p className="fw-team__bubble">{typedText(hud.jonText, hud.typed)}</p>
      </div>
    </div>
  );
}
