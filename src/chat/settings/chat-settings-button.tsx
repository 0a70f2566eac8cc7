import { SettingsIcon } from './settings-icon';
import { useRef, useState } from 'react';
import { useEndlessAnimation } from '../../ui/use-endless-animation';
import { useTr } from '../../ui/translation-scope';
import { SettingsIconSeen } from './settings-icon-seen';
import './chat-settings.css';

const ease = 'ease-in-out';
/** Fades up and swells, then back, each half eased on its own. */
const BLINK: Keyframe[] = [
  { offset: 0, opacity: 0.4, transform: 'scale(1)', easing: ease },
  { offset: 0.5, opacity: 1, transform: 'scale(1.15)', easing: ease },
  { offset: 1, opacity: 0.4, transform: 'scale(1)' },
];
const BLINK_TIMING = { duration: 1600 };

/** The chat's settings icon; it blinks until the sheet has been opened once. */
export function ChatSettingsButton({ onOpen }: { onOpen: () => void }) {
  const tr = useTr();
  const [seen, setSeen] = useState(() => SettingsIconSeen.load());
  const ref = useRef<HTMLButtonElement>(null);
  useEndlessAnimation(ref, BLINK, BLINK_TIMING, !seen);
  return (
    <button
      ref={ref}
      type="button"
      className={seen ? 'chat-settings-button' : 'chat-settings-button chat-settings-button--blink'}
      data-testid="chat-settings-button"
      aria-label={tr('chat.settings.title', 'Einstellungen')}
      onClick={() => {
        if (!seen) {
          setSeen(true);
          SettingsIconSeen.mark();
        }
        onOpen();
      }}
    >
      <SettingsIcon name="gear" size={22} />
    </button>
  );
}
