import { useEffect, useRef } from 'react';
import { holdBrowserBack } from '../../../platform/browser-back';

const BACK_KEYS = new Set(['Escape', 'BrowserBack', 'GoBack']);

/** A full-screen viewer closes on the browser's back and on a back key, as on its close button. */
export function useViewerBack(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || !BACK_KEYS.has(e.key)) return;
      e.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    const release = holdBrowserBack(() => latest.current());
    return () => {
      window.removeEventListener('keydown', onKey);
      release();
    };
  }, []);
}
