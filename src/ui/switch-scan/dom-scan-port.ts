import { topLayer } from '../page-focus';
import type { ScanLayer, ScanPort, TargetKind } from './switch-scanner';

/** What the scanner reaches: what Tab reaches, plus game surfaces that declare their keys. */
const CANDIDATES =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [data-switch-keys], [data-switch-hold]';

const TEXT_TYPES = new Set(['text', 'password', 'search', 'email', 'tel', 'url', 'number', '']);
const PRESSED_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem', 'option']);

/** A key name of a key set ("Space", "ArrowUp", "Enter") as a keyboard event has it. */
export function keyEventInit(name: string): KeyboardEventInit {
  if (name === 'Space') return { key: ' ', code: 'Space' };
  if (name.length === 1) return { key: name, code: /[a-z]/i.test(name) ? `Key${name.toUpperCase()}` : name };
  return { key: name, code: name };
}

function isTextField(el: HTMLElement): el is HTMLInputElement | HTMLTextAreaElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  return el instanceof HTMLInputElement && !el.readOnly && TEXT_TYPES.has(el.getAttribute('type')?.toLowerCase() ?? '');
}

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && el.closest('[hidden], [inert], [aria-hidden="true"]') === null;
}

/**
 * The scanner's view of the page: the top layer as the page stack and the
 * overlay host decide it, its controls in reading order, and how a press
 * reaches each. The synthetic events it sends are marked, so the scanner's
 * own key listener lets them by.
 */
export class DomScanPort implements ScanPort<HTMLElement> {
  /** True while this port dispatches a key of its own. */
  private _sending = false;

  get sending(): boolean {
    return this._sending;
  }

  layer(): ScanLayer<HTMLElement> {
    const layer = topLayer();
    if (layer === null) return { key: null, targets: [] };
    const targets = [...layer.querySelectorAll<HTMLElement>(CANDIDATES)].filter(shown);
    return { key: layer, targets };
  }

  kindOf(el: HTMLElement): TargetKind {
    const declared = el.dataset.switchKeys;
    const holding = el.dataset.switchHold;
    if (declared !== undefined || holding !== undefined) {
      const list = (names: string | undefined) => (names ?? '').split(/\s+/).filter((k) => k !== '');
      const keys = list(declared);
      const held = list(holding);
      if (keys.length === 0 && held.length === 0) return { kind: 'pass' };
      return held.length === 0 ? { kind: 'keys', keys } : { kind: 'keys', keys, held };
    }
    if (isTextField(el)) return { kind: 'text' };
    const role = el.getAttribute('role') ?? '';
    if (el instanceof HTMLButtonElement || el instanceof HTMLAnchorElement || el instanceof HTMLInputElement || PRESSED_ROLES.has(role))
      return { kind: 'press' };
    // A focusable surface of its own (a game's board or stage): it takes the key itself.
    return { kind: 'pass' };
  }

  activate(el: HTMLElement): void {
    el.click();
  }

  sendKey(el: HTMLElement, name: string, how?: 'down' | 'up'): void {
    const init = { ...keyEventInit(name), bubbles: true, cancelable: true, composed: true };
    this._sending = true;
    try {
      if (how !== 'up') el.dispatchEvent(new KeyboardEvent('keydown', init));
      if (how !== 'down') el.dispatchEvent(new KeyboardEvent('keyup', init));
    } finally {
      this._sending = false;
    }
  }

  typeInto(el: HTMLElement, input: string): void {
    if (!isTextField(el)) return;
    if (input === 'Enter') {
      this._sending = true;
      let taken: boolean;
      try {
        taken = !el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
      } finally {
        this._sending = false;
      }
      if (!taken && el instanceof HTMLInputElement) el.form?.requestSubmit();
      return;
    }
    const value = input === 'Backspace' ? el.value.slice(0, -1) : el.value + input;
    if (el.maxLength >= 0 && value.length > el.maxLength) return;
    // Through the prototype's setter, so a controlled field's framework sees the change as typing.
    const proto = el instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(el, value);
    el.dispatchEvent(
      new InputEvent('input', {
        bubbles: true,
        data: input === 'Backspace' ? null : input,
        inputType: input === 'Backspace' ? 'deleteContentBackward' : 'insertText',
      }),
    );
  }
}
