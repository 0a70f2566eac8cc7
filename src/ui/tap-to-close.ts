import { useCallback, useRef, type KeyboardEvent, type RefObject } from 'react';
import { useDialogFocus } from './dialog-focus';

/**
 * A full-screen layer that any tap closes, for keys too: it takes focus when
 * it opens (it holds no control of its own) and Enter, Space or Escape close
 * it. Escape stops here, so the page below does not also go back.
 */
export function useTapToClose<T extends HTMLElement>(
  onClose: () => void,
): { ref: RefObject<T | null>; tabIndex: number; onKeyDown: (e: KeyboardEvent<T>) => void } {
  const ref = useRef<T>(null);
  useDialogFocus(ref, () => ref.current);
  const onKeyDown = useCallback(
    (e: KeyboardEvent<T>) => {
      if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      onClose();
    },
    [onClose],
  );
  return { ref, tabIndex: -1, onKeyDown };
}
