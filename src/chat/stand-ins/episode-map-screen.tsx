/**
 * The episode map as a plain stand-in until the map lands: the unlocked
 * stage and a back arrow.
 */
import { useTr } from '../../ui/translation-scope';
import './stand-ins.css';

export function EpisodeMapScreen({ level, onClose }: { level: number; onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="stand-in-page" data-testid="episode-map">
      <button type="button" className="stand-in-page__back" aria-label={tr('common.back', 'Zurück')} onClick={onClose}>
        ‹
      </button>
      <p className="stand-in-page__title">Karte · Stufe {level}</p>
    </div>
  );
}
