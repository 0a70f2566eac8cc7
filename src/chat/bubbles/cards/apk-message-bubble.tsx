/**
 * An app file a character sends: chip icon, name, "SAFE" badge, file and
 * size, and a pulsing install button; once installed a green badge, and
 * taps do nothing.
 */
import { useRef } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { useEndlessAnimation } from '../../../ui/use-endless-animation';
import { accentVars } from '../../overlays/app-install-dialog';
import { InstallIcon } from '../../shared/install-icons';
import { backAndForth, fade, forwards, grow } from './offer-breath';
import './offer-bubbles.css';
import { FileNameText } from '../../shared/file-name-text';

/** The border and its glow: 0.3 to 0.8 over 2 s, each cycle from the start. */
const GLOW = fade(0.3, 0.8);
const GLOW_TIMING = forwards(2000);
/** The install button: 1.0 to 1.08 and back, 1.5 s each way. */
const PULSE = grow(1, 1.08);
const PULSE_TIMING = backAndForth(1500);

export interface ApkMessageBubbleProps {
  fileName: string;
  appName: string;
  fileSize: string;
  color: number;
  isInstalled: boolean;
  onTap: () => void;
}

/** The chip tile; its circuit cross turns once every 8 s while the app is not installed. */
function AnimatedAppIcon({ isInstalled }: { isInstalled: boolean }) {
  return (
    <div className="apk-bubble__icon">
      {isInstalled ? (
        <InstallIcon name="check" size={24} color="#4caf50" strokeWidth={3} />
      ) : (
        <>
          <span className="apk-bubble__circuit" aria-hidden="true">
            <svg viewBox="0 0 40 40" width="40" height="40">
              {[0, 1, 2, 3].map((k) => {
                const a = (k * Math.PI) / 2;
                const [c, s] = [Math.cos(a), Math.sin(a)];
                return (
                  <g key={k}>
                    <line x1={20 + 8 * c} y1={20 + 8 * s} x2={20 + 18 * c} y2={20 + 18 * s} stroke="var(--accent-20)" strokeWidth="1" />
                    <circle cx={20 + 18 * c} cy={20 + 18 * s} r="2" fill="var(--accent-20)" />
                  </g>
                );
              })}
            </svg>
          </span>
          <InstallIcon name="chip" size={24} color="var(--accent)" />
        </>
      )}
    </div>
  );
}

export function ApkMessageBubble({ fileName, appName, fileSize, color, isInstalled, onTap }: ApkMessageBubbleProps) {
  const tr = useTr();
  const glow = useRef<HTMLSpanElement>(null);
  const face = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(glow, GLOW, GLOW_TIMING, !isInstalled);
  useEndlessAnimation(face, PULSE, PULSE_TIMING, !isInstalled);
  return (
    <div
      className={`apk-bubble${isInstalled ? ' apk-bubble--installed' : ''}`}
      style={accentVars(color)}
      data-testid="apk-bubble"
      data-installed={isInstalled}
      onClick={isInstalled ? undefined : onTap}
    >
      {!isInstalled && <span ref={glow} className="offer-glow apk-bubble__glow" aria-hidden="true" />}
      <div className="apk-bubble__header">
        <AnimatedAppIcon isInstalled={isInstalled} />
        <div className="apk-bubble__titles">
          <div className="apk-bubble__name">{appName}</div>
          <div className="apk-bubble__subtitle">{tr('apk_bubble.android_application', 'Android Application')}</div>
        </div>
        <span className="apk-bubble__safe">
          <InstallIcon name="verified" size={12} color="#a5d6a7" />
          {tr('apk_bubble.safe', 'SAFE')}
        </span>
      </div>
      <div className="apk-bubble__body">
        <div className="apk-bubble__file">
          <InstallIcon name="file" size={16} color="#bdbdbd" />
          <span className="apk-bubble__file-name">
            <FileNameText name={fileName} />
          </span>
          <span className="apk-bubble__file-size">{fileSize}</span>
        </div>
        {isInstalled ? (
          <div className="apk-bubble__installed">
            <InstallIcon name="checkCircle" size={18} color="#4caf50" />
            {tr('apk_bubble.installed', 'INSTALLIERT')}
          </div>
        ) : (
          // The face breathes; the button's own box holds still, so a tap finds it where it is.
          <button type="button" className="apk-bubble__install">
            <span ref={face} className="apk-bubble__install-face">
              <InstallIcon name="download" size={20} color="#000" />
              {tr('apk_bubble.install', 'INSTALLIEREN')}
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
