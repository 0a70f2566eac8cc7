import type { KeyboardEvent } from 'react';

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * The keys of a radio group (`role="radiogroup"` with `role="radio"`
 * buttons): the arrows move to the next or previous option, wrapping, and
 * choose it, as the platform's own radio buttons do. Put it on the group's
 * `onKeyDown`; only the chosen option (or the first) is in the tab order.
 */
export function radioGroupKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
  if (step === 0) return;
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  const at = radios.findIndex((r) => r === event.target || r.contains(event.target as Node));
  if (at < 0) return;
  event.preventDefault();
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

/** The tab stop of option `index`: the chosen one, or the first while none is chosen. */
export function radioTabIndex(index: number, selectedIndex: number): 0 | -1 {
  return index === (selectedIndex < 0 ? 0 : selectedIndex) ? 0 : -1;
}
