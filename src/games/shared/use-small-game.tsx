import { useEffect } from 'react';
import { useBackHandler, useIsTopPage } from '../../ui/navigator';
import { useStateObject, type StateObject } from '../../ui/use-state-object';

/** What a small game's screen state offers its binding hook. */
export interface SmallGameBinding extends StateObject {
  setPageOnTop(onTop: boolean): void;
}

/**
 * Binds a small game's state object to its screen: started on mount,
 * paused while another page covers it, and the back action replaced by
 * `onBack` where the game must not simply close (null keeps the default).
 */
export function useSmallGame<S extends SmallGameBinding>(factory: () => S, onBack: (() => void) | null): S {
  const state = useStateObject(factory);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  useBackHandler(onBack);
  return state;
}
