import { SettingsIcon } from './settings-icon';
import { useState } from 'react';
import { useTr } from '../../ui/translation-scope';
import { SettingsIconSeen } from './settings-icon-seen';
import './chat-settings.css';

/** The chat's settings icon; it blinks until the sheet has been opened once. */
export function ChatSettingsButton({ onOpen }: { onOpen: () => void }) {
  const tr = useTr();
  const [seen, setSeen] = useState(() => SettingsIconSeen.load());
  return (
    <button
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
