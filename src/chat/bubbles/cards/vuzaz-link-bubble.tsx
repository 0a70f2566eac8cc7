/**
 * The way into the company intranet: "VERTRAULICH", the address, a login
 * and a button that opens the browser; once used, a still grey bar.
 */
import { useTr } from '../../../ui/translation-scope';
import { BROWSER_ADDRESSES } from '../../../web/browser/web-browser-state';
import { accentVars } from '../../overlays/app-install-dialog';
import { InstallIcon } from '../../shared/install-icons';
import './offer-bubbles.css';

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
  return (
    <div
      className={`vuzaz-link${isVisited ? ' vuzaz-link--visited' : ''}`}
      style={accentVars(accentColor)}
      data-testid="vuzaz-link-bubble"
      data-visited={isVisited}
    >
      {!isVisited && <div className="vuzaz-link__scan" aria-hidden="true" />}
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
        <button type="button" className="vuzaz-link__open" onClick={onTap}>
          <InstallIcon name="globe" size={18} color="#0a1628" />
          {tr('vuzaz_link.open_browser', 'BROWSER ÖFFNEN')}
        </button>
      )}
    </div>
  );
}
