import { useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useTr } from '../../ui/translation-scope';
import { haptic } from '../../platform/haptics';
import { argbToCss, withAlpha } from '../../utils/color';
import { capitalise, countEmojis, popupPosition, popupRows } from './reaction-popup-layout';
import './reactions.css';

const badgeVars = (accentColor: number) => ({ '--reaction-badge-border': argbToCss(withAlpha(accentColor, 0.25)) }) as CSSProperties;

/** The player's single reaction on a bubble's corner; it pops in once. */
export function ReactionBadge({ emoji, accentColor }: { emoji: string; accentColor: number }) {
  return (
    <span className="reaction-badge reaction-badge--pop" style={badgeVars(accentColor)} data-testid="reaction-badge">
      {emoji}
    </span>
  );
}

/**
 * Everyone's reactions on a bubble (sender → emoji; the player is "user"),
 * each emoji once with its count. It pops in again whenever a sender is
 * added; a tap lists who reacted with what.
 */
export function MultiReactionBadge({ reactions, accentColor }: { reactions: ReadonlyMap<string, string>; accentColor: number }) {
  const ref = useRef<HTMLButtonElement>(null);
  const [shown, setShown] = useState(reactions.size);
  const [popKey, setPopKey] = useState(0);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  if (reactions.size > shown) {
    // More senders than at the last pop: pop again (render-time state update, no effect needed).
    setShown(reactions.size);
    setPopKey((k) => k + 1);
  }
  if (reactions.size === 0) return null;
  return (
    <>
      <button
        key={popKey}
        ref={ref}
        type="button"
        className="reaction-badge-target"
        data-testid="reaction-badge"
        onClick={() => {
          haptic('light');
          setAnchor(ref.current?.getBoundingClientRect() ?? null);
        }}
      >
        {/* The target is 44 px and clear; only the small badge in its corner shows, in the strip under the bubble. */}
        <span className="reaction-badge reaction-badge--multi reaction-badge--pop" style={badgeVars(accentColor)}>
          {countEmojis(reactions).map(({ emoji, count }) => (
            <span key={emoji} className="reaction-badge__item">
              {emoji}
              {count > 1 && <span className="reaction-badge__count">{count}</span>}
            </span>
          ))}
        </span>
      </button>
      {anchor !== null && (
        <ReactionDetailPopup reactions={reactions} accentColor={accentColor} anchor={anchor} onClose={() => setAnchor(null)} />
      )}
    </>
  );
}

/** Who reacted with what, over a dark backdrop; any tap closes it. */
function ReactionDetailPopup({
  reactions,
  accentColor,
  anchor,
  onClose,
}: {
  reactions: ReadonlyMap<string, string>;
  accentColor: number;
  anchor: DOMRect;
  onClose: () => void;
}) {
  const tr = useTr();
  const rows = popupRows(reactions);
  const { left, top } = popupPosition(
    rows.length,
    { x: anchor.left, y: anchor.top, h: anchor.height },
    document.documentElement.clientWidth,
  );
  const style = {
    left,
    top,
    '--reaction-border': argbToCss(withAlpha(accentColor, 0.3)),
    '--reaction-glow': argbToCss(withAlpha(accentColor, 0.1)),
  } as CSSProperties;
  return createPortal(
    <div className="reaction-popup-backdrop" onClick={onClose} data-testid="reaction-popup">
      <div className="reaction-popup" style={style} role="list">
        {rows.map(({ sender, emoji }) => (
          <div key={sender} className="reaction-popup__row" role="listitem">
            <span className="reaction-popup__emoji">{emoji}</span>
            <span className={sender === 'user' ? 'reaction-popup__name reaction-popup__name--you' : 'reaction-popup__name'}>
              {sender === 'user' ? tr('reaction_bar.you', 'Du') : capitalise(sender)}
            </span>
          </div>
        ))}
      </div>
    </div>,
    document.body,
  );
}
