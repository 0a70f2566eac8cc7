/**
 * The way into the company intranet: "VERTRAULICH", the address, a login
 * and a button that opens the browser; once used, a still grey bar.
 */
import { useRef } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { useEndlessAnimation } from '../../../ui/use-endless-animation';
import { BROWSER_ADDRESSES } from '../../../web/browser/web-browser-state';
import { accentVars } from '../../overlays/app-install-dialog';
import { InstallIcon } from '../../shared/install-icons';
import { backAndForth, fade, forwards, grow } from './offer-breath';
import './offer-bubbles.css';

/** The card breathes 1.0 to 1.05 and back, 1.5 s each way. */
const PULSE = grow(1, 1.05);
const PULSE_TIMING = backAndForth(1500);
/** Its border and glow: 0.3 to 0.7 over 2.5 s, each cycle from the start. */
const GLOW = fade(0.3, 0.7);
const GLOW_TIMING = forwards(2500);
/** The scan band runs down over the card once every 3 s. */
const SCAN: Keyframe[] = [{ transform: 'translateY(0%)' }, { transform: 'translateY(100%)' }];
const SCAN_TIMING = { duration: 3000 };

/** Shown only: the intranet's login page fills its own fields and checks neither. */
const SHOWN_LOGIN = 'roiimgfrlw';
const SHOWN_PASSWORD = 'kallistron5149';

export interface VuzazLinkBubbleProps {
  accentColor: number;
  isVisited: boolean;
  onTap: () => void;
}

export function VuzazLinkBubble({ accentColor, isVisited, onTap }: VuzazLinkBubbleProps) {
  const tr = useTr();
  const card = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLSpanElement>(null);
  const scan = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(card, PULSE, PULSE_TIMING, !isVisited);
  useEndlessAnimation(glow, GLOW, GLOW_TIMING, !isVisited);
  useEndlessAnimation(scan, SCAN, SCAN_TIMING, !isVisited);
  const open = tr('vuzaz_link.open_browser', 'BROWSER ÖFFNEN');
  return (
    <div
      className={`vuzaz-link${isVisited ? ' vuzaz-link--visited' : ''}`}
      style={accentVars(accentColor)}
      data-testid="vuzaz-link-bubble"
      data-visited={isVisited}
    >
      {/* The card breathes as a picture; the button over it holds still, so a tap finds it where it is. */}
      <div ref={card} className="vuzaz-link__card">
        {!isVisited && <span ref={glow} className="offer-glow vuzaz-link__glow" aria-hidden="true" />}
        {!isVisited && (
          <span className="vuzaz-link__scan-clip" aria-hidden="true">
            <span ref={scan} className="vuzaz-link__scan" />
          </span>
        )}
        <div className="vuzaz-link__header">
          <span className="vuzaz-link__warning">
            <InstallIcon name="warning" size={16} color="#ff3366" />
          </span>
          <div className="vuzaz-link__titles">
            <div className="vuzaz-link__confidential">{tr('vuzaz_link.confidential', 'VERTRAULICH')}</div>
            <div className="vuzaz-link__internal">{tr('vuzaz_link.internal_access', 'Interner Zugang')}</div>
          </div>
          <span className="vuzaz-link__dna">🧬</span>
        </div>
        <div className="vuzaz-link__address">
          <InstallIcon name="link" size={16} color="var(--accent)" />
          <span>{BROWSER_ADDRESSES.intranet}</span>
        </div>
        <div className="vuzaz-link__login">
          <div className="vuzaz-link__credential">
            <InstallIcon name="person" size={14} color="#8b949e" />
            <span className="vuzaz-link__label">{tr('vuzaz_link.login', 'Login')}: </span>
            <span className="vuzaz-link__value">{SHOWN_LOGIN}</span>
          </div>
          <div className="vuzaz-link__divider" />
          <div className="vuzaz-link__credential">
            <InstallIcon name="key" size={14} color="#8b949e" />
            <span className="vuzaz-link__label">{tr('vuzaz_link.password', 'Passwort')}: </span>
            <span className="vuzaz-link__value">{SHOWN_PASSWORD}</span>
          </div>
        </div>
        {isVisited ? (
          <div className="vuzaz-link__visited">
            <InstallIcon name="checkCircle" size={16} color="#3fb950" />
            {tr('vuzaz_link.already_visited', 'BEREITS BESUCHT')}
          </div>
        ) : (
          <span className="vuzaz-link__open" aria-hidden="true">
            <InstallIcon name="globe" size={18} color="#0a1628" />
            {open}
          </span>
        )}
      </div>
      {!isVisited && (
        <button type="button" className="vuzaz-link__hit" onClick={onTap}>
          <span className="visually-hidden">{open}</span>
        </button>
      )}
    </div>
  );
}
