import { useState } from 'react';
import { argbToCss, withAlpha } from '../../utils/color';
import './chat-stand-ins.css';

/** Props of {@link ReactionBar}. */
export interface ReactionBarProps {
  emojis: readonly string[];
  onSelected: (emoji: string) => void;
  onSkip?: (() => void) | null;
  /** Always set by the bubble; kept for the full reaction bar. */
  showSkip?: boolean;
  accentColor: number;
}

/** The reaction prompt under a message: one button per emoji and a skip button. */
export function ReactionBar({ emojis, onSelected, onSkip, showSkip = true, accentColor }: ReactionBarProps) {
  return (
    <div className="reaction-bar" role="group" aria-label="Reaktion" style={{ borderColor: argbToCss(withAlpha(accentColor, 0.5)) }}>
      {emojis.map((e) => (
        <button key={e} type="button" className="reaction-bar__emoji" onClick={() => onSelected(e)}>
          {e}
        </button>
      ))}
      {showSkip && onSkip && (
        <button type="button" className="reaction-bar__skip" onClick={onSkip} aria-label="Überspringen">
          ✕
        </button>
      )}
    </div>
  );
}

/** A small badge with one emoji. */
export function ReactionBadge({ emoji, accentColor }: { emoji: string; accentColor: number }) {
  return (
    <span className="reaction-badge" style={{ borderColor: argbToCss(accentColor) }}>
      {emoji}
    </span>
  );
}

/** A badge of all reactions (reactor → emoji); a tap lists who reacted how. */
export function MultiReactionBadge({ reactions, accentColor }: { reactions: ReadonlyMap<string, string>; accentColor: number }) {
  const [open, setOpen] = useState(false);
  const distinct = [...new Set(reactions.values())];
  return (
    <span className="reaction-badge reaction-badge--multi" style={{ borderColor: argbToCss(accentColor) }}>
      <button type="button" onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        {distinct.join('')}
        {reactions.size > 1 && <span className="reaction-badge__count">{reactions.size}</span>}
      </button>
      {open && (
        <span className="reaction-badge__list" role="list">
          {[...reactions].map(([who, emoji]) => (
            <span key={who} role="listitem">
              {emoji} {who}
            </span>
          ))}
        </span>
      )}
    </span>
  );
}
