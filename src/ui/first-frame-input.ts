/**
 * The name field of the start screen's prerendered frame (index.html), which
 * the player may type into before the app has started. The app's form takes
 * over its text, focus and caret when it replaces the frame, and the choices
 * tapped in the frame (see {@link carryFirstFrameChoices}).
 */
export interface FirstFrameInput {
  /** The frame's input; read at takeover, after the frame has been replaced. */
  readonly element: HTMLInputElement;
  /** True while it had the focus; a removal does not count as leaving it. */
  readonly focused: boolean;
}

let claimed: FirstFrameInput | null = null;

/**
 * Finds the frame's input in `root` and follows its focus from now on, until
 * {@link takeFirstFrameInput}; none when the page shows no frame. Call before
 * the app renders into `root`.
 */
export function watchFirstFrameInput(root: ParentNode): void {
  const element = root.querySelector<HTMLInputElement>('[data-first-frame] input');
  if (!element) return;
  const input = { element, focused: element.ownerDocument.activeElement === element };
  element.addEventListener('focus', () => (input.focused = true));
  // Decided after the task: a blur from the frame's removal leaves the focus to the app's field.
  element.addEventListener('blur', () => queueMicrotask(() => element.isConnected && (input.focused = false)));
  claimed = input;
}

/** The watched input, once; later calls (and a page without a frame) get none. */
export function takeFirstFrameInput(): FirstFrameInput | null {
  const input = claimed;
  claimed = null;
  return input;
}

/** The watched input without taking it: what the form's first render starts from. */
export function peekFirstFrameInput(): FirstFrameInput | null {
  return claimed;
}

/** How the page's script marks a choice tapped in the frame (scripts/first-frame.mjs). */
const CHOSEN = '[data-first-frame-chosen]';
const GROUP = '[role="radiogroup"]';
const RADIO = '[role="radio"]';

/**
 * Takes the choices the player tapped in the frame into `form`, the app's
 * form that replaced it: each is tapped again at the same place of the
 * form, so that the form's own handler makes it. A place whose group or
 * label differs (the app drew another form) is left as it is.
 */
export function carryFirstFrameChoices(input: FirstFrameInput, form: HTMLFormElement | null): void {
  const frame = input.element.closest('[data-first-frame]');
  if (frame === null || form === null) return;
  const own = [...form.querySelectorAll(GROUP)];
  [...frame.querySelectorAll(GROUP)].forEach((group, g) => {
    const tapped = group.querySelector(CHOSEN);
    const mine = own.at(g);
    if (tapped === null || mine === undefined || mine.getAttribute('aria-label') !== group.getAttribute('aria-label')) return;
    const index = [...group.querySelectorAll(RADIO)].indexOf(tapped);
    const target = mine.querySelectorAll<HTMLElement>(RADIO).item(index) as HTMLElement | null;
    if (target?.textContent === tapped.textContent && target.getAttribute('aria-checked') !== 'true') target.click();
  });
}
