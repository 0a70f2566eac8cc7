/** A home-screen item a character offers: a compact tile, tappable until it is activated. */
import { useRef, type KeyboardEvent } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { useEndlessAnimation } from '../../../ui/use-endless-animation';
import { accentVars } from '../../overlays/app-install-dialog';
import { InstallIcon, type InstallIconName } from '../../shared/install-icons';
import { backAndForth, fade } from './offer-breath';
import './offer-bubbles.css';

/** The border and its glow: 0.4 to 0.8 and back, 1.5 s each way. */
const GLOW = fade(0.4, 0.8);
const GLOW_TIMING = backAndForth(1500);

export interface WidgetMessageBubbleProps {
  widgetName: string;
  icon: InstallIconName;
  color: number;
  isInstalled: boolean;
  onTap: () => void;
}

/** The tile is a button by role, so Enter and Space are wired by hand; an installed tile is no control. */
function tapProps(isInstalled: boolean, onTap: () => void) {
  if (isInstalled) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  } as const;
}

export function WidgetMessageBubble({ widgetName, icon, color, isInstalled, onTap }: WidgetMessageBubbleProps) {
  const tr = useTr();
  const glow = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(glow, GLOW, GLOW_TIMING, !isInstalled);
  return (
    <div
      className={`widget-bubble${isInstalled ? ' widget-bubble--installed' : ''}`}
      style={accentVars(color)}
      data-testid="widget-bubble"
      data-installed={isInstalled}
      {...tapProps(isInstalled, onTap)}
    >
      {!isInstalled && <span ref={glow} className="offer-glow widget-bubble__glow" aria-hidden="true" />}
      <div className="widget-bubble__icon">
        {isInstalled ? (
          <InstallIcon name="check" size={24} color="#4caf50" strokeWidth={3} />
        ) : (
          <InstallIcon name={icon} size={24} color="var(--accent)" />
        )}
      </div>
      <div className="widget-bubble__texts">
        <div className="widget-bubble__name">{widgetName}</div>
        <div className="widget-bubble__status">
          {isInstalled ? tr('widget_message.installed', 'Installiert ✓') : tr('widget_message.tap_to_activate', 'Tippen zum Aktivieren')}
        </div>
      </div>
      {!isInstalled && <InstallIcon name="chevron" size={14} color="var(--accent-50)" />}
    </div>
  );
}
