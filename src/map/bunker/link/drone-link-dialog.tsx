/**
 * The drone link's staged animation before every launch: four phases,
 * closing by itself after 4.6 s. It asks nothing of the player; the back
 * action closes it early.
 */
import { argbToCss, withOpacity } from '../../../utils/color';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { DroneLinkTimeline, litBars } from './drone-link-phases';
import './drone-link-dialog.css';

// The line under the headline in its phase's hue, shaded to read at 4.5:1 on the card in every phase (the weak orange the darkest).
const SUB_TEXT_OPACITY = 0.8;

export function DroneConnectionDialog({ onClose }: { onClose: () => void }) {
  const timeline = useStateObject(() => new DroneLinkTimeline(onClose));
  useNotifier(timeline);
  const look = timeline.look;
  const color = argbToCss(look.color);
  const lit = litBars(look.level);
  return (
    <div
      className="dl-card"
      aria-label="DROHNEN-LINK"
      data-testid="drone-link"
      data-phase={timeline.phase}
      style={{ borderColor: color, boxShadow: `0 0 24px ${argbToCss(withOpacity(look.color, 0.35))}` }}
    >
      <div className="dl-head" style={{ color }}>
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={color}
            d="M12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-6 2a6 6 0 0 1 12 0h-2a4 4 0 0 0-8 0H6zm-4 0a10 10 0 0 1 20 0h-2a8 8 0 0 0-16 0H2zm9 3h2v7h-2z"
          />
        </svg>
        <span className="dl-caption">DROHNEN-LINK</span>
        <span className="dl-flex" />
        <span className="dl-blink" style={{ background: color }} />
      </div>
      <div className="dl-bars" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <span
            key={i}
            className={`dl-bar${i < lit ? ' dl-bar--lit' : ''}${timeline.phase === 1 && i === lit - 1 ? ' dl-bar--tremble' : ''}`}
            style={{ height: 10 + 7.5 * i, color, borderColor: argbToCss(withOpacity(look.color, 0.6)) }}
          />
        ))}
      </div>
      <p className="dl-headline" style={{ color }} data-testid="drone-link-headline">
        {look.headline}
      </p>
      <p className="dl-sub" style={{ color: argbToCss(withOpacity(look.color, SUB_TEXT_OPACITY)) }}>
        {look.subText}
      </p>
      <div className="dl-scan" style={{ background: argbToCss(withOpacity(look.color, 0.12)) }}>
        <span className="dl-scan__segment" style={{ background: argbToCss(withOpacity(look.color, 0.9)) }} />
      </div>
    </div>
  );
}
