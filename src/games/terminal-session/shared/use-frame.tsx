import { useEffect, useReducer } from 'react';
import { gameClockTicker } from '../../shared/game-clock-ticker';

/** Re-renders the caller on every frame of the game-clock ticker while `active`. */
export function useFrame(active: boolean): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    return gameClockTicker().add(() => tick());
  }, [active]);
}
