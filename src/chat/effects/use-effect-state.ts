import { useEffect } from 'react';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import type { EffectState } from './effect-state';

/** An effect state whose text follows the view's `text` prop. */
interface TextEffect extends EffectState {
  setText(text: string): void;
}

/**
 * Binds an effect's state object to the view: made once (again when `deps`
 * change), started and disposed with the view, re-rendering on each rebuild.
 */
export function useTextEffect<S extends TextEffect>(factory: () => S, text: string, deps: readonly unknown[] = []): S {
  const state = useStateObject(factory, deps);
  useNotifier(state);
  useEffect(() => state.setText(text), [state, text]);
  return state;
}
