/*
 * Runs the scanner against the live page and connects it to the player's key. One effect starts
 * the scanner on the clock and mirrors its focus into the DOM; the other catches Space and Enter
 * on the window and turns them into `scanner.press()`. The component re-renders on scanner changes
 * and draws a toolbar only while a row is open. Port and scanner are made once and shared by both
 * effects and the row.
 */
import { useEffect, useState } from 'react';
import { clock } from '../../platform/clock';
import { useTr } from '../translation-scope';
import { useNotifier } from '../use-notifier';
import { DomScanPort } from './dom-scan-port';
import { rowItemLabel } from './row-item-label';
import { SwitchScanner, type ScanFocus } from './switch-scanner';
import './switch-scan.css';

const SWITCH_KEYS = new Set([' ', 'Enter']);
const MARK = 'data-switch-highlight';

/** Marks and focuses what the scanner highlights; a row's entries are marked while focus stays on their owner. */
function show(focus: ScanFocus<HTMLElement>): void {
  // Marks inside the row are left alone because React renders them and would not restore one whose
  // prop has not changed.
  for (const el of document.querySelectorAll(`[${MARK}]`)) if (!el.closest('.switch-scan-row')) el.removeAttribute(MARK);
  const target = focus.kind === 'target' ? focus.target : focus.kind === 'row' ? focus.row.owner : null;
  if (target === null) return;
  target.setAttribute(MARK, focus.kind === 'row' ? 'owner' : 'on');
  // Focus matters beyond the ring: a key the scanner lets by goes to the focused element.
  if (document.activeElement !== target) target.focus({ preventScroll: false });
}

/** The running scanner: rings what it highlights, takes the switch's key and shows a row's entries. */
export function SwitchScanRun({ stepMs }: { stepMs: number }) {
  const [run] = useState(() => {
    const port = new DomScanPort();
    return { port, scanner: new SwitchScanner(port) };
  });
  const { port, scanner } = run;
  useNotifier(scanner);
  const tr = useTr();

  useEffect(() => {
    // The listener goes on before `start`, so the first highlight is shown too. On cleanup it
    // comes off first, and the last `show` clears the remaining mark. A new `stepMs` runs through
    // both.
    const stopShowing = scanner.addListener(() => show(scanner.focus));
    scanner.start(clock(), stepMs);
    return () => {
      stopShowing();
      scanner.stop();
      show({ kind: 'none' });
    };
  }, [scanner, stepMs]);

  useEffect(() => {
    // The switch's key is taken before any screen hears it; a key the scanner lets by reaches the game as pressed.
    let swallowUp: string | null = null;
    const swallow = (e: KeyboardEvent) => {
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const down = (e: KeyboardEvent) => {
      if (port.sending || !SWITCH_KEYS.has(e.key) || e.defaultPrevented) return;
      // Auto-repeat never counts as a new press. It is swallowed only if the first keydown was, so
      // a game that got the key also gets its repeats.
      if (e.repeat) {
        if (swallowUp === e.key) swallow(e);
        return;
      }
      if (!scanner.press()) return;
      swallowUp = e.key;
      swallow(e);
    };
    const up = (e: KeyboardEvent) => {
      // The release must go as well: browsers click a focused button on the keyup of Space.
      if (port.sending || e.key !== swallowUp) return;
      swallowUp = null;
      swallow(e);
    };
    // The capture phase on the window comes before handlers on the page's elements. Removal needs
    // the same `true`, or the listeners would stay.
    window.addEventListener('keydown', down, true);
    window.addEventListener('keyup', up, true);
    return () => {
      window.removeEventListener('keydown', down, true);
      window.removeEventListener('keyup', up, true);
    };
  }, [port, scanner]);

  const focus = scanner.focus;
  if (focus.kind !== 'row') return null;
  const { row } = focus;
  const current = rowItemLabel(row.items[row.index], tr);
  return (
    <div
      className="switch-scan-row"
      role="toolbar"
      aria-label={row.kind === 'keys' ? tr('switch_scan.row.keys', 'Tasten des Spiels') : tr('switch_scan.row.letters', 'Buchstaben')}
      data-testid="switch-scan-row"
      data-row={row.kind}
    >
      {row.items.map((item, i) => {
        const label = rowItemLabel(item, tr);
        return (
          <button
            key={i}
            type="button"
            tabIndex={-1}
            className="switch-scan-row__key"
            aria-label={label.name}
            aria-current={i === row.index ? 'true' : undefined}
            aria-pressed={item.kind === 'key' && item.hold === true ? scanner.heldKey === item.key : undefined}
            {...{ [MARK]: i === row.index ? 'on' : undefined }}
            // Focus stays on the game or field the row serves.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => scanner.pressRowItem(i)}
          >
            {label.text}
          </button>
        );
      })}
      <p className="visually-hidden" aria-live="polite" data-testid="switch-scan-said">
        {current.name}
      </p>
    </div>
  );
}
