/** The small filled and line icons of the audio and voice bubbles, in the current colour. */
import { px } from '../../shared/layout-units';
import { Svg } from '../../shared/card-icons';

type IconProps = { size: number };

export const PlayIcon = ({ size }: IconProps) => (
  <Svg size={size} filled>
    <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" />
  </Svg>
);
export const PauseIcon = ({ size }: IconProps) => (
  <Svg size={size} filled>
    <rect x="6" y="5" width="4" height="14" rx="1" />
    <rect x="14" y="5" width="4" height="14" rx="1" />
  </Svg>
);
export const MicIcon = ({ size }: IconProps) => (
  <Svg size={size}>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </Svg>
);
export const MicOffIcon = ({ size }: IconProps) => (
  <Svg size={size}>
    <path d="M15 9.3V6a3 3 0 0 0-5.7-1.3M9 9v2a3 3 0 0 0 4.5 2.6M5 11a7 7 0 0 0 11.3 5.5M19 11a7 7 0 0 1-.6 2.8M12 18v3M3 3l18 18" />
  </Svg>
);
/** A clock with a lock: media that only opens after the timed decryption. */
export const ClockLockIcon = ({ size }: IconProps) => (
  <Svg size={size}>
    <path d="M12.5 21a9 9 0 1 1 8.4-12.2" />
    <path d="M12 7v5l2 1.5" />
    <rect x="15" y="15" width="7" height="6" rx="1" />
    <path d="M16.5 15v-1.5a2 2 0 0 1 4 0V15" />
  </Svg>
);
/** A turning ring while something loads. */
export const Spinner = ({ size }: IconProps) => (
  <svg className="audio-spinner" width={px(size)} height={px(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="3" strokeDasharray="40 60" strokeLinecap="round" />
  </svg>
);
