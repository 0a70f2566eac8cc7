/*
 * Shows a title and text that the caller has already translated, and reports the OK button through
 * onClose; it does not remove itself.
 */
import { SettingsIcon } from './settings-icon';
import { useTr } from '../../ui/translation-scope';
import { argbToCss } from '../../utils/color';

/** The explanation of one settings toggle. */
export function InfoDialog({ title, text, accent, onClose }: { title: string; text: string; accent: number; onClose: () => void }) {
  const tr = useTr();
  // The accent arrives as an ARGB number and is set as a CSS variable on the root, where the
  // elements inside can use it.
  return (
    <div className="settings-dialog" data-testid="settings-info-dialog" style={{ ['--settings-accent' as string]: argbToCss(accent) }}>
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
