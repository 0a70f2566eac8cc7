/**
 * The name field of the start screen's prerendered frame (index.html), which
 * the player may type into before the app has started. The app's form takes
 * over its text, focus and caret when it replaces the frame.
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
