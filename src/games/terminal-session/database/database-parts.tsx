/** Small parts every database page shares: the section label, panels, label-value rows, the recording mark. */
import type { ReactNode } from 'react';
import { BlinkingCaret } from '../session/session-views';

/** The heading strip of a section; a leading "// " is dropped. */
export function SectionLabel({ text }: { text: string }) {
  const shown = text.startsWith('// ') ? text.slice(3) : text;
  return (
    <div className="db-label">
      <span className="db-label__mark">&gt;</span>
      <span className="db-label__text">{shown}</span>
      <BlinkingCaret />
    </div>
  );
}

export type PanelTone = 'green' | 'amber' | 'red';

export function Panel({ tone, className = '', children }: { tone: PanelTone; className?: string; children: ReactNode }) {
  return <div className={`db-panel db-panel--${tone} ${className}`}>{children}</div>;
}

/** A note's text, paragraphs kept. */
export function Prose({ text, className = '' }: { text: string; className?: string }) {
  return <p className={`db-prose ${className}`}>{text}</p>;
}

/** One label-value row; a coloured value is drawn heavy. */
export function ProbandRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <div className="db-row">
      <span className="db-row__label">{label.toUpperCase()}</span>
      <span className="db-row__value" style={valueColor ? { color: valueColor, fontWeight: 900 } : undefined}>
        {value}
      </span>
    </div>
  );
}

export function RecordingMark() {
  return (
    <span className="db-rec" aria-label="Aufnahme läuft">
      <span className="db-rec__dot" />
      REC
    </span>
  );
}
