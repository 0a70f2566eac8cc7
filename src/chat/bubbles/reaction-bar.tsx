import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTr } from '../../ui/translation-scope';
import { clock, type Timer } from '../../platform/clock';
import { haptic } from '../../platform/haptics';
import { argbToCss, withAlpha } from '../../utils/color';
import './reactions.css';

/** How long a picked emoji shows grown before the pick is handed on. */
export const REACTION_PICK_DELAY_MS = 120;

/** Props of {@link ReactionBar}. */
export interface ReactionBarProps {
  emojis: readonly string[];
  onReaction: (emoji: string) => void;
  onSkip?: (() => void) | null;
  accentColor: number;
}

/**
 * The prompt under a message that waits for a reaction: a pulsing
 * "Reagieren" pill that opens a panel of the offered emojis and a skip
 * button. Once open, the panel stays open.
 */
export function ReactionBar({ emojis, onReaction, onSkip, accentColor }: ReactionBarProps) {
  const tr = useTr();
  const [expanded, setExpanded] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  const timers = useRef<Timer[]>([]);
  const emojiGroup = useRef<HTMLDivElement>(null);
  // The pill goes when it opens the panel: a keyboard player's focus moves on to the first emoji.
  const pillHadFocus = useRef(false);
  useEffect(() => {
    if (expanded && pillHadFocus.current) emojiGroup.current?.querySelector('button')?.focus({ preventScroll: true });
  }, [expanded]);
  const latest = useRef(onReaction);
  useEffect(() => {
    latest.current = onReaction;
  });
  useEffect(() => () => timers.current.splice(0).forEach((t) => t.cancel()), []);
  const accent = (a: number) => argbToCss(withAlpha(accentColor, a));
  const vars = { '--reaction-border': accent(0.3), '--reaction-glow': accent(0.15), '--reaction-pill-glow': accent(0.2) } as CSSProperties;
  const pick = (emoji: string, index: number) => {
    haptic('medium');
    setSelected(index);
    // Each tap hands its emoji on; the page keeps only the first.
    timers.current.push(clock().setTimeout(() => latest.current(emoji), REACTION_PICK_DELAY_MS));
  };
  return (
    <div className="reaction-bar" style={vars} data-testid="reaction-bar" data-expanded={expanded}>
      <div className={expanded ? 'reaction-bar__panel reaction-bar__panel--open' : 'reaction-bar__panel'} aria-hidden={!expanded}>
        {expanded && (
          <>
            <div className="reaction-bar__emojis" role="group" aria-label={tr('reaction_bar.react', 'Reagieren')} ref={emojiGroup}>
              {emojis.map((emoji, i) => (
                <button
                  key={`${emoji}_${i}`}
                  type="button"
                  className={selected === i ? 'reaction-bar__emoji reaction-bar__emoji--selected' : 'reaction-bar__emoji'}
                  onClick={() => pick(emoji, i)}
                >
                  {emoji}
                </button>
              ))}
            </div>
            <button
              type="button"
              className="reaction-bar__skip"
              onClick={() => {
                haptic('light');
                onSkip?.();
              }}
            >
              <span aria-hidden="true">⏭</span> {tr('reaction_bar.skip', 'Überspringen')}
            </button>
          </>
        )}
      </div>
      {!expanded && (
        <button
          type="button"
          className="reaction-bar__pill"
          onClick={(e) => {
            haptic('light');
            pillHadFocus.current = document.activeElement === e.currentTarget;
            setExpanded(true);
          }}
        >
          <span aria-hidden="true">😊</span> {tr('reaction_bar.react', 'Reagieren')}
        </button>
      )}
    </div>
  );
}
