/**
 * Stand-in for the end-of-episode screen until the episode screens land:
 * the episode's number and a way back to the main menu.
 */
import { usePageNavigator } from '../../app/navigator';
import type { GameState } from '../../models/game-state';
import './stand-ins.css';

/** Props of {@link EpisodeEndScreen}. */
export interface EpisodeEndScreenProps {
  episode: number;
  gameState: GameState;
}

export function EpisodeEndScreen({ episode }: EpisodeEndScreenProps) {
  const navigator = usePageNavigator();
  return (
    <div className="stand-in-screen episode-end" data-testid="episode-end">
      <h1>Episode {episode} beendet</h1>
      <button type="button" className="stand-in-button" onClick={() => navigator.popUntilFirst()}>
        Zurück zum Hauptmenü
      </button>
    </div>
  );
}
