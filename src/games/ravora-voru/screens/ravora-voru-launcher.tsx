/**
 * The flying game's entry: opens its box and readies the era progress (a
 * failure is logged and the game opens anyway), then shows the game screen.
 */
import { useEffect, useState } from 'react';
import type { GameState } from '../../../play/state/game-state';
import { KalmoraService } from '../services/kalmora-service';
import { rvlog } from '../services/ravora-voru-log';
import { openRavoraVoruStore } from '../services/ravora-voru-store';
import { GameScreen } from './game-screen';
import './ravora-voru.css';

export interface RavoraVoruLauncherProps {
  onClose: () => void;
  gameState: GameState;
  onSave: () => Promise<void>;
}

export function RavoraVoruLauncher({ onClose, gameState, onSave }: RavoraVoruLauncherProps) {
  // One progress record for the whole visit: the map, the runs and the shop book into it in call order.
  const [service] = useState(() => new KalmoraService(openRavoraVoruStore));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        await openRavoraVoruStore();
        await service.initialize();
      } catch (e) {
        rvlog(`!! Ravora Voru Start fehlgeschlagen: ${String(e)}`);
      }
      if (mounted) setReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, [service]);
  if (!ready)
    return (
      <div className="rv-page rv-loading" data-testid="ravora-voru-loading">
        <span className="rv-spinner" role="progressbar" aria-label="…" />
      </div>
    );
  return <GameScreen service={service} onClose={onClose} gameState={gameState} onSave={onSave} />;
}
