/** The install offer and progress, the installed tool and the tutorial's three pages. */
import type { Tr } from '../../../ui/translation-scope';
import type { FirewallMachine } from '../rules/firewall-machine';
import { installStatus, tutorialFeedback } from '../rules/firewall-texts';
import { PortTile, ReactBar } from './firewall-play-views';
import type { FirewallHud } from './firewall-overlay-state';

/**
 * The icon is hidden from screen readers because the text beside it in both callers already names
 * the tool.
 */
function ToolTile({ icon }: { icon: string }) {
  return (
    <span className="fw-tool__tile" aria-hidden="true">
      {icon}
    </span>
  );
}

/**
 * Has two forms, chosen by `installStep`: at 0 the offer with its button, afterwards the progress
 * row. The button merely calls `onInstall`; the progress shown comes back through the hud.
 */
export function IntroView({ hud, tr, onInstall }: { hud: FirewallHud; tr: Tr; onInstall: () => void }) {
  // A fraction where 1 means installed. The label and the fill each clamp it, so a value outside 0
  // to 1 can neither print 104% nor push the fill past its track; 0.37 gives "37%" and a width of
  // 37%. From 1 on, a check mark replaces the spinner.
  const p = hud.installProgress;
  const status = installStatus(p);
  return (
    <div className="fw-intro" data-testid="firewall-install">
      <p className="fw-intro__from">{tr('hack.intro.from', 'Vaveradi hat dir ein Widget geschickt')}</p>
      <div className="fw-tool fw-tool--card">
        <ToolTile icon="🔥" />
        <span className="fw-tool__text">
          <span className="fw-tool__name">{tr('hack.intro.widget', 'ZareZerud 1.0')}</span>
          <span className="fw-tool__sub">{tr('hack.intro.widget_sub', 'Sicherheits-Tool · 1.2 MB')}</span>
        </span>
      </div>
      {hud.installStep === 0 ? (
        <button type="button" className="fw-button" onClick={onInstall}>
          {tr('hack.intro.accept', 'INSTALLIEREN')}
        </button>
      ) : (
        <div className="fw-install" data-testid="firewall-install-progress">
          <div className="fw-install__row">
            <span className={p >= 1 ? 'fw-install__done' : 'fw-install__spin'} aria-hidden="true">
              {p >= 1 ? '✔' : ''}
            </span>
            <span className="fw-install__status">{tr(status.key, status.german)}</span>
            <span className="fw-install__pct">{Math.round(Math.min(100, Math.max(0, p * 100)))}%</span>
          </div>
          <div className="fw-install__track">
            <div className="fw-install__fill" style={{ width: `${Math.min(1, Math.max(0, p)) * 100}%` }} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Uses the same name key as the install card, so a changed translation shows up in both.
 */
export function ReadyView({ tr }: { tr: Tr }) {
  return (
    <div className="fw-tool fw-tool--ready" data-testid="firewall-ready">
      <ToolTile icon="✔" />
      <span className="fw-tool__text">
        <span className="fw-tool__name">{tr('hack.intro.widget', 'ZareZerud 1.0')}</span>
        <span className="fw-tool__sub">{tr('hack.ready', 'Installiert ✓ — bereit, warte auf Signal…')}</span>
      </span>
    </div>
  );
}

/**
 * The order matters, as the printed numbers come from the index. Each key serves both as
 * translation key and as React key, so it has to be unique.
 */
const STEPS = [
  ['hack.tut.intro.s1', 'Dein Feld zeigt »WARTE…« (gelb). Jetzt noch NICHT tippen.'],
  ['hack.tut.intro.s2', 'Sobald es ROT wird und »TIPP!« erscheint: so schnell wie möglich drauftippen.'],
  ['hack.tut.intro.s3', 'Schaffe das 3× schnell genug — dann kann es losgehen.'],
] as const;

/**
 * Comes before the first practice round and waits for the button. The two pills preview the change
 * from waiting to tapping; the first shares its text key with the waiting port in PortTile.
 */
function TutorialIntro({ tr, onOk }: { tr: Tr; onOk: () => void }) {
  return (
    <div className="fw-tut" data-testid="firewall-tutorial-intro">
      <p className="fw-tut__title">🎓 {tr('hack.tut.intro.title', 'So funktioniert die Abwehr')}</p>
      <ol className="fw-tut__steps">
        {STEPS.map(([key, german], i) => (
          <li key={key}>
            <span className="fw-tut__num">{i + 1}</span>
            <span>{tr(key, german)}</span>
          </li>
        ))}
      </ol>
      <p className="fw-tut__pills">
        <span className="fw-pill fw-pill--amber">{tr('hack.react.ready', 'WARTE…')}</span>
        <span className="fw-tut__arrow" aria-hidden="true">
          →
        </span>
        <span className="fw-pill fw-pill--red">{tr('hack.react.tap', 'TIPP!')}</span>
        <span aria-hidden="true">👆</span>
      </p>
      <button type="button" className="fw-button" onClick={onOk}>
        {tr('hack.tut.intro.ok', 'Verstanden')}
      </button>
    </div>
  );
}

/**
 * Fills the left cell of the grid. The hint below tells the player to tap the right port, so this
 * tile has to come before the PortTile.
 */
function RazStandby({ tr }: { tr: Tr }) {
  return (
    <div className="fw-port fw-port--standby" aria-hidden="true">
      <span className="fw-port__label">RAZ</span>
      <span>🌙</span>
      <span className="fw-port__standby">{tr('hack.tut.standby', 'STANDBY')}</span>
    </div>
  );
}

/**
 * Shows how a practice round went: the verdict, then the time counting up along with a bar.
 */
function Feedback({ machine, hud, tr }: { machine: FirewallMachine; hud: FirewallHud; tr: Tr }) {
  // TutorialView makes the same check before it picks this view; here it also narrows the type for
  // tutorialFeedback.
  if (hud.tutFeedback === '') return null;
  const f = tutorialFeedback(hud.tutFeedback, hud.tutHits, tr);
  // Negative when the round has no measured time. The number and the bar are then left out, and
  // the verdict stands alone.
  const ms = machine.player.reactMs;
  // Counts fast at first and slows towards the end. At a reveal of 0.5 the factor is 1 - 0.125 =
  // 0.875, so a time of 400 ms reads 350 ms, and at 1 it reads in full.
  const eased = 1 - (1 - hud.reveal) ** 3;
  // The limit is tied to the bar below, which is full at 800 ms and has its marker at 0.875, that
  // is at 700 ms. Change one of the three numbers and colour and marker no longer agree. Exactly
  // 700 ms is red.
  const tone = ms < 700 ? 'green' : 'red';
  return (
    <div className="fw-feedback" data-testid="firewall-tutorial-feedback" data-feedback={hud.tutFeedback}>
      <span className={`fw-feedback__icon fw-tone--${f.tone}`} aria-hidden="true">
        {f.icon}
      </span>
      <p className={`fw-feedback__text fw-tone--${f.tone}`}>{f.text}</p>
      {ms >= 0 && (
        <>
          <p className={`fw-feedback__ms fw-tone--${tone}`}>{Math.round(ms * eased)} ms</p>
          <div className="fw-feedback__bar">
            <ReactBar tone={tone} fraction={Math.min(ms / 800, 1) * eased} lineFrac={0.875} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Picks one of three pages in a fixed order: instructions, feedback on a finished round, then the
 * practice itself. The port is read from the live machine, while the rest comes from the hud
 * snapshot.
 */
export function TutorialView({
  machine,
  hud,
  tr,
  onOk,
  onSkip,
  onPortDown,
}: {
  machine: FirewallMachine;
  hud: FirewallHud;
  tr: Tr;
  onOk: () => void;
  onSkip: () => void;
  onPortDown: () => void;
}) {
  if (hud.tutIntro) return <TutorialIntro tr={tr} onOk={onOk} />;
  // Both conditions are needed: once the next round begins, `roundState` is no longer 'done' and
  // the port returns, even if a feedback value were still set.
  if (hud.roundState === 'done' && hud.tutFeedback !== '') return <Feedback machine={machine} hud={hud} tr={tr} />;
  // The tile gets `done` false and `reveal` 0, so it never counts up a time of its own; that is
  // left to the feedback page. The dots fill from the left: with `tutHits` at 2, indexes 0 and 1
  // are lit.
  return (
    <div className="fw-tut" data-testid="firewall-tutorial">
      <div className="fw-tut__head">
        <span className="fw-tut__title">🎓 {tr('hack.tut.title', 'Kurze Übung')}</span>
        <span className="fw-tut__dots" aria-label={`${hud.tutHits} von 3`}>
          {[0, 1, 2].map((i) => (
            <span key={i} className={`fw-tut__dot${i < hud.tutHits ? ' fw-tut__dot--on' : ''}`} />
          ))}
        </span>
        <button type="button" className="fw-tut__skip" onClick={onSkip}>
          {tr('hack.tut.skip', 'Überspringen')}
        </button>
      </div>
      <p className="fw-tut__desc">{tr('hack.tut.desc', 'Schaffe 3× grün — dann startet die Abwehr. Raz ist hier im Standby.')}</p>
      <div className="fw-grid">
        <RazStandby tr={tr} />
        <PortTile port={machine.player} done={false} reveal={0} punch={hud.punch} tr={tr} onDown={onPortDown} />
      </div>
      <p className="fw-tut__hint">{tr('hack.tut.hint', 'Tippe DEINEN Port (rechts), sobald er ROT wird.')}</p>
    </div>
  );
}
