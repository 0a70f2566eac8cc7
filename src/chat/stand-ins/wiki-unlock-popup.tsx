/**
 * The wiki-unlock popup as a plain stand-in until the story overlays land:
 * a dialog with a title, a line and one button; it cannot be tapped away.
 */
import { useTr } from '../../ui/translation-scope';
import './stand-ins.css';

export function WikiUnlockPopup({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="stand-in-dialog" data-testid="wiki-unlock-popup" role="dialog">
      <p className="stand-in-page__title">{tr('wiki.unlock.title', 'Archiv freigeschaltet')}</p>
      <p>{tr('wiki.unlock.body', 'Neue Einträge warten im Archiv.')}</p>
      <button type="button" className="stand-in-page__button" onClick={onClose}>
        {tr('common.ok', 'OK')}
      </button>
    </div>
  );
}
