/**
 * Figures that move with every step (a speed, a height, a time bar) are set
 * on their elements by a write function instead of a render, so the page
 * around them renders only when what it shows changes.
 */
import { useLayoutEffect, useRef } from 'react';
import type { Notifying } from '../../ui/use-notifier';

/**
 * Runs `write` after every render, before the paint, and again with each
 * change of `source`. `write` reads its elements through refs and sets only
 * what the render leaves to it.
 */
export function useStepWrites(source: Notifying, write: () => void): void {
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
    write();
  });
  useLayoutEffect(() => source.addListener(() => latest.current()), [source]);
}

/**
 * Sets `el`'s text where it differs, into the text node it already holds:
 * the same text set again would still lay the line out anew, and a new node
 * would rebuild the line's layout objects and shape all of it again.
 */
export function writeText(el: HTMLElement | null, text: string): void {
  if (el === null) return;
  const node = el.firstChild;
  if (node !== null && node === el.lastChild && node.nodeType === Node.TEXT_NODE) {
    const line = node as Text;
    if (line.data !== text) line.data = text;
  } else if (el.textContent !== text) el.textContent = text;
}
