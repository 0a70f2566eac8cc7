import { SettingsIcon } from './settings-icon';
import { useRef, useState } from 'react';
import { useEndlessAnimation } from '../../ui/use-endless-animation';
import { useTr } from '../../ui/translation-scope';
import { argbToCss } from '../../utils/color';
import { SettingsIconSeen } from './settings-icon-seen';
import './chat-settings.css';

/** The speed the game starts at; a seen icon stays grey while it holds. */
const DEFAULT_SPEED = 0.7;
const GREY_600 = '#757575';

const ease = 'ease-in-out';
/** Fades up and swells, then back, each half eased on its own. */
const BLINK: Keyframe[] = [
  { offset: 0, opacity: 0.4, transform: 'scale(1)', easing: ease },
  { offset: 0.5, opacity: 1, transform: 'scale(1.15)', easing: ease },
  { offset: 1, opacity: 0.4, transform: 'scale(1)' },
];
const BLINK_TIMING = { duration: 1600 };

/**
 * The colour of a seen icon: the accent in debug mode or at a changed
 * speed, grey at the default speed.
 */
export function settingsIconColor(accent: number, debugMode: boolean, speed: number): string {
  return debugMode || speed !== DEFAULT_SPEED ? argbToCss(accent) : GREY_600;
}

/**
 * The chat's settings button at the right end of the input bar: a gear, an
 * insect in debug mode. It pulses in the accent until the sheet has been
 * opened once.
 */
export function ChatSettingsButton({
  onOpen,
  accent = 0xffffffff,
  debugMode = false,
  speed = DEFAULT_SPEED,
}: {
  onOpen: () => void;
  accent?: number;
  debugMode?: boolean;
  speed?: number;
}) {
  const tr = useTr();
  const [seen, setSeen] = useState(() => SettingsIconSeen.load());
  const icon = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(icon, BLINK, BLINK_TIMING, !seen);
  return (
    <button
      type="button"
      className={seen ? 'chat-settings-button' : 'chat-settings-button chat-settings-button--blink'}
      data-testid="chat-settings-button"
      data-icon={debugMode ? 'bug' : 'gear'}
      aria-label={tr('chat.settings.title', 'Einstellungen')}
      style={{ color: seen ? settingsIconColor(accent, debugMode, speed) : argbToCss(accent) }}
      onClick={(e) => {
        e.stopPropagation();
        if (!seen) {
          setSeen(true);
          SettingsIconSeen.mark();
        }
        onOpen();
      }}
    >
      <span ref={icon} className="chat-settings-button__icon">
        <SettingsIcon name={debugMode ? 'bug' : 'gear'} size={22} />
      </span>
    </button>
  );
}
