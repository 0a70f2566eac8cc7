import { SettingsIcon } from './settings-icon';
import { useTr } from '../../ui/translation-scope';

/** The explanation of one settings toggle. */
export function InfoDialog({ title, text, onClose }: { title: string; text: string; onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="settings-dialog" data-testid="settings-info-dialog">
      <div className="settings-dialog__title">
        <SettingsIcon name="info" size={22} className="settings-dialog__accent" /> {title}
      </div>
      <p className="settings-dialog__body">{text}</p>
      <div className="settings-dialog__actions">
        <button type="button" className="settings-dialog__button settings-dialog__button--accent" onClick={onClose}>
          {tr('chat.ok', 'OK')}
        </button>
      </div>
    </div>
  );
}
