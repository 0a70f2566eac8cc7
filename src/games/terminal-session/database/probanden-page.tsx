/** The test subjects: the active subject's file, the stages with the dead and the open slots, the goal, Bone's warning. */
import { RemoteImage } from '../../../ui/remote-image';
import { resolveBunkerAsset } from '../shared/bunker-assets';
import { Panel, ProbandRow, Prose, SectionLabel } from './database-parts';
import { BOTTLENECK_NOTE } from './database-notes';

/**
 * A fraction from 0 to 1, not a percentage; it feeds both the bar's width and the text on it.
 */
export const DNA_MATCH = 0.947;

/**
 * Pairs of label and value; the label is also the list key and must not repeat.
 */
const CARD_ROWS: readonly [string, string][] = [
  ['Arbeitgeber', 'Vuzaz BioScience'],
  ['Abteilung', 'Logistik'],
  ['Angestellt seit', '2019'],
  ['Blutgruppe', '0 negativ'],
];

/**
 * The last entry is the pending flag, not a sign that the slot is empty: NQ-1 has a subject but
 * counts as pending because he is still alive. The code serves as the key, since years and names
 * repeat in the open slots. The list ends at NU-1; NV-1 has its own goal panel on the page.
 */
const STAGE_ROWS = [
  ['NO-1', '2024', 'M. Hoffmann', 'tot. Mutation hat funktioniert.', false],
  ['NP-1', '2025', 'L. Vogt', 'tot. DNA hat gepasst.', false],
  ['NQ-1', '2026', 'Thomas Rehbinder', 'infiziert. Stirbt bald.', true],
  ['NR-1', '----', '[ noch keiner ]', 'wird noch ausgesucht', true],
  ['NS-1', '----', '[ noch keiner ]', 'wird noch ausgesucht', true],
  ['NT-1', '----', '[ noch keiner ]', 'wird noch ausgesucht', true],
  ['NU-1', '----', '[ noch keiner ]', 'wird noch ausgesucht', true],
] as const;

/** "94.7%": one decimal of the match. */
export function dnaPercentText(match: number): string {
  // Scaling by 1000 before rounding keeps one decimal: 0.947 becomes 947, then 94.7. toFixed keeps
  // a trailing zero, so 0.95 reads "95.0%". Nothing is clamped here; a match of 1.2 would read
  // "120.0%".
  return `${(Math.round(match * 1000) / 10).toFixed(1)}%`;
}

/**
 * Takes no props; its content comes from module constants and fixed text. The cover and status
 * rows stay out of CARD_ROWS because they belong below the DNA bar, and the status row carries its
 * own colour.
 */
function ProbandCard() {
  // Limits the bar to its track, between 0% and 100% wide. The text beside it uses the unclamped
  // value, so the two would differ for a match outside 0 to 1.
  const fill = Math.min(1, Math.max(0, DNA_MATCH));
  return (
    <Panel tone="amber" className="db-proband">
      <div className="db-proband__head">
        <span aria-hidden="true">👤</span>
        <span className="db-proband__name">TR-01 // THOMAS REHBINDER</span>
        <span className="db-chip db-chip--amber">AKTIV</span>
      </div>
      <div className="db-proband__top">
        <div className="db-proband__photo">
          <RemoteImage
            path={resolveBunkerAsset('tr.jpg')}
            appAsset
            fit="cover"
            width="100%"
            height="100%"
            errorView={<span className="db-icon-fallback">👤</span>}
          />
        </div>
        <div className="db-proband__rows">
          {CARD_ROWS.map(([l, v]) => (
            <ProbandRow key={l} label={l} value={v} />
          ))}
        </div>
      </div>
      <p className="db-proband__dna-label">DNA-KOMPATIBILITAET (NQ-1)</p>
      <div className="db-dna" data-testid="dna-bar">
        <div className="db-dna__fill" style={{ width: `${fill * 100}%` }} />
        <span className="db-dna__text">{dnaPercentText(DNA_MATCH)}</span>
      </div>
      <ProbandRow label="Tarnung" value="Routineimpfung (Grippe)" />
      <ProbandRow label="Status" value="INFIZIERT — WARTET AUF DIE MUTATION" valueColor="#ff6060" />
      <div className="db-panel db-panel--green db-contact">
        <p className="db-contact__title">&gt; NOTFALLKONTAKT ANGEHOERIGE</p>
        <p className="db-contact__text">Elena Rehbinder (Schwester) — Freiburg</p>
      </div>
    </Panel>
  );
}

/**
 * pending sets the modifier class, the symbol and its spoken label together, so the hourglass goes
 * with "offen" and the cross with "tot".
 */
function StageRow({ code, year, name, note, pending }: { code: string; year: string; name: string; note: string; pending: boolean }) {
  // The space at the start of the modifier string separates the two class names; without it they
  // would merge into one unknown class.
  return (
    <div className={`db-stage${pending ? ' db-stage--pending' : ''}`}>
      <div className="db-stage__top">
        <span className="db-stage__code">{code}</span>
        <span className="db-stage__year">{year}</span>
        <span className="db-stage__name">{name}</span>
        <span aria-label={pending ? 'offen' : 'tot'}>{pending ? '⏳' : '✕'}</span>
      </div>
      <p className="db-stage__note">{note}</p>
    </div>
  );
}

export function ProbandenPage() {
  // The goal's lines are joined with '\n' into a single string because Prose takes one text. A new
  // line in that array needs its own "> " prefix, as nothing adds it.
  return (
    <div className="db-page" data-testid="database-page-probanden">
      <SectionLabel text="// NOTIZ BONE — WER GERADE DRAN IST" />
      <ProbandCard />
      <SectionLabel text="// NOTIZ BONE — ABGEHAKT / FÄLLIG" />
      <div>
        {STAGE_ROWS.map(([code, year, name, note, pending]) => (
          <StageRow key={code} code={code} year={year} name={name} note={note} pending={pending} />
        ))}
      </div>
      <Panel tone="red" className="db-goal">
        <div className="db-goal__head">
          <span aria-hidden="true">✺</span>
          <span className="db-goal__title">NV-1 // ENDVIRUS</span>
          <span className="db-chip db-chip--red">ZIEL</span>
        </div>
        <Prose
          className="db-goal__text"
          text={[
            '> die letzte Stufe',
            '> Tödlichkeit: 100 %',
            '> Übertragung: über die Luft, bleibt lange ansteckend',
            '> Inkubation: 14 Tage ohne Symptome',
            '> Schutz dagegen: PM-7 (nur intern)',
            '> Freisetzung: sobald NU-1 fertig ist',
          ].join('\n')}
        />
      </Panel>
      <Panel tone="red" className="db-warning db-pulse-glow">
        <p className="db-warning__kicker">⚠ ⚠ WICHTIG</p>
        <p className="db-warning__title">&gt; NOTIZ BONE — DAS HÄLT UNS AUF</p>
        <Prose className="db-warning__text" text={BOTTLENECK_NOTE} />
      </Panel>
    </div>
  );
}
