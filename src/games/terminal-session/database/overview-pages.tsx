/** The overview (Bone's summary and the facts) and the mutation page (video, eight steps, the chain). */
import { useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { LoopVideo } from '../static/loop-video';
import { Panel, Prose, SectionLabel } from './database-parts';
import { MUTATION_LEAD, OVERVIEW_NOTE } from './database-notes';
import type { DatabaseState } from './database-state';
import { MutationChronologyPainter } from './mutation-chronology-painter';

/**
 * The label doubles as the list key, so no two facts may share one. The values are fixed text that
 * has to agree by hand with STAGES in the painter, where NQ-1 of 2026 is the third of eight
 * entries; 2030 less 2026 gives the four years left.
 */
const QUICK_FACTS = [
  ['Aktuelle Stufe', 'NQ-1', 'dritte von acht'],
  ['Jahr', '2026', 'noch vier Jahre'],
  ['Tote Probanden', '2', 'Hoffmann. Vogt.'],
  ['Aktiver Proband', 'TR-01', 'Thomas Rehbinder. Läuft noch.'],
  ['Freisetzung', '2030', 'NV-1'],
  ['Opfer am Ende', 'Milliarden', 'alle bis auf zweihundert'],
] as const;

/**
 * The leading number does more than label the step: it is the list key, sets the tone of the row
 * and decides whether an arrow follows and in which colour. Renumbering or adding a step therefore
 * means checking the limits 6, 7 and 8 used further down.
 */
const STEPS = [
  [1, '⌕', 'Einen aussuchen.', 'Die DNA muss passen. Sonst macht das Virus nichts mit ihm.'],
  [2, '💉', 'Impfen.', 'Läuft als ganz normale Spritze. Der Proband merkt nichts.'],
  [3, '💔', 'Er stirbt.', 'Während er stirbt, verändert sich das Virus in ihm. Es wird stärker.'],
  [4, '⚗', 'Rausholen.', 'Aus Blut, Gewebe, Organen. Was wir kriegen können. Die neue Stufe ist drin.'],
  [5, '↻', 'Den Nächsten suchen.', 'Andere DNA, andere Veränderung. Dann das Ganze von vorne.'],
  [6, '⟳', 'Acht Mal wiederholen.', 'Jeder Proband stirbt dabei. Und jedes Mal wird das Virus gefährlicher.'],
  [7, '✺', 'NV-1 ist fertig.', 'Das passiert 2030. Damit fällt dann alles.'],
  [
    8,
    '☠',
    'Freisetzen.',
    'PM-7 schützt nur Ridir und seine Leute, wegen der DNA. Ridir geht in seinen Bunker, zweihundert Leute mit ihm. Alle anderen nicht.',
  ],
] as const;

export function OverviewPage() {
  return (
    <div className="db-page" data-testid="database-page-uebersicht">
      <Panel tone="green">
        <Prose text={OVERVIEW_NOTE} />
      </Panel>
      <SectionLabel text="// NOTIZ BONE — STAND DER DINGE" />
      <div>
        {QUICK_FACTS.map(([label, value, note]) => (
          <div key={label} className="db-fact">
            <span className="db-fact__label">{label}</span>
            <span className="db-fact__value">{value}</span>
            <span className="db-fact__note">{note}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The number sits inside the aria-hidden tile together with the icon, so assistive technology gets
 * the title and text without it.
 */
function StepRow({ number, icon, title, text }: { number: number; icon: string; title: string; text: string }) {
  // Steps 1 to 6 are amber, 7 and 8 red.
  const tone = number >= 7 ? 'red' : 'amber';
  return (
    <div className={`db-step db-step--${tone}`}>
      <span className="db-step__tile" aria-hidden="true">
        {icon}
        <span className="db-step__number">{number}</span>
      </span>
      <span className="db-step__body">
        <span className="db-step__title">{title}</span>
        <span className="db-step__text">{text}</span>
      </span>
    </div>
  );
}

/**
 * Takes no state; the current stage is the literal 3 in the class choice. Segments 1 and 2 are
 * red, 3 is amber and 4 to 8 get no class. Those last ones are the 5 subjects named below, so
 * headline, condition and both closing lines have to change together.
 */
function ProgressHeadline() {
  return (
    <Panel tone="amber" className="db-progress">
      <p className="db-progress__kicker">STAND HEUTE</p>
      <p className="db-progress__stage">STUFE 3 VON 8</p>
      <div className="db-progress__segments">
        {[1, 2, 3, 4, 5, 6, 7, 8].map((i) => (
          <span key={i} className={i <= 2 ? 'db-seg--red' : i === 3 ? 'db-seg--amber' : undefined} />
        ))}
      </div>
      <p className="db-progress__left">Noch 5 Probanden bis zur Freisetzung.</p>
      <p className="db-progress__years">Noch vier Jahre.</p>
    </Panel>
  );
}

export function MutationPage({ state }: { state: DatabaseState }) {
  // The painter gets a function rather than a number, so it reads the current pulse whenever it is
  // asked for a frame key or painted, without a React render. The memo keeps one painter for as
  // long as the state object stays the same.
  const painter = useMemo(() => new MutationChronologyPainter(() => state.pulse()), [state]);
  // An arrow belongs to the step above it but points to the next one: the arrow under 6 is already
  // red because 7 is, and 8 has none. The chain's codes and years are painted pixels, hence the
  // image role and the label on the canvas.
  return (
    <div className="db-page" data-testid="database-page-mutation">
      <div className="db-video-box">
        <LoopVideo asset="mutation_no1.mp4" />
      </div>
      <SectionLabel text="// NOTIZ BONE — SO LÄUFT RIDIR' VIRUS" />
      <Prose text={MUTATION_LEAD} />
      <div className="db-steps">
        {STEPS.map(([number, icon, title, text]) => (
          <div key={number}>
            <StepRow number={number} icon={icon} title={title} text={text} />
            {number < 8 && (
              <p className={`db-step__arrow${number >= 6 ? ' db-step__arrow--red' : ''}`} aria-hidden="true">
                ↓
              </p>
            )}
          </div>
        ))}
      </div>
      <SectionLabel text="// NOTIZ BONE — DIE KETTE" />
      <div className="db-chain" data-testid="mutation-chain">
        <CanvasView
          painter={painter}
          animate
          ticker={gameClockTicker()}
          maxPixelRatio={2}
          role="img"
          aria-label="Die Kette: acht Stufen von NO-1 bis NV-1"
        />
      </div>
      <ProgressHeadline />
    </div>
  );
}
