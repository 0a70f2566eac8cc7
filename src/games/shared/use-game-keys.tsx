import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import type { RawInput } from './game-rules';

/** What takes a game's raw key input: its session, which turns it into commands through the rules. */
export interface KeyInputSink {
  pointer(input: RawInput): void;
}

/** Keys that would scroll the page or press a button under focus. */
const CAPTURED = new Set([' ', 'Enter', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** Props for the element that holds a game's keyboard focus. */
export interface GameKeyProps {
  ref: RefObject<HTMLDivElement | null>;
  tabIndex: number;
  onKeyDown(e: KeyboardEvent): void;
  onKeyUp(e: KeyboardEvent): void;
}

/**
 * Keyboard play for a game whose rules read keys: the surface holds focus
 * (see {@link useGameFocus}) and hands every press and release to the
 * session. Keys on a button inside the surface stay the button's. `pick`
 * chooses where focus goes as for {@link useGameFocus}.
 */
export function useGameKeys(sink: KeyInputSink, view?: unknown, pick?: (root: HTMLElement) => HTMLElement | null): GameKeyProps {
  const ref = useGameFocus(view, pick);
  const onKey = (up: boolean) => (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget && (e.target as HTMLElement).closest('button, a, input, textarea, select') !== null) return;
    if (CAPTURED.has(e.key)) e.preventDefault();
    if (e.repeat) return;
    sink.pointer(up ? { kind: 'key', key: e.key, up: true } : { kind: 'key', key: e.key });
  };
  return { ref, tabIndex: -1, onKeyDown: onKey(false), onKeyUp: onKey(true) };
}

/**
 * Keeps keyboard focus on a game: on start, and whenever its view changes
 * (`view`) while focus is on the body or the game, focus goes to `pick()`
 * (else the game's root), unless a control inside already has it or a dialog
 * above holds it. A pressed button that went away would otherwise leave
 * focus on the body.
 */
export function useGameFocus<E extends HTMLElement = HTMLDivElement>(
  view?: unknown,
  pick?: (root: HTMLElement) => HTMLElement | null,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const started = useRef(false);
  // In the layout phase: the page stack's own focus placing comes later and keeps what the game chose.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const at = document.activeElement;
    const first = !started.current;
    started.current = true;
    if (at?.closest('[aria-modal="true"]') != null) return;
    if (at !== null && at !== el && el.contains(at)) return;
    // Later changes leave focus alone that the player moved elsewhere on purpose.
    if (!first && at !== null && at !== el && at !== document.body) return;
    const target = pick?.(el) ?? (at === el ? null : el);
    target?.focus({ preventScroll: true });
    // `pick` is read at the change of `view` only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);
  return ref;
}
