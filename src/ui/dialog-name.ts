import { useEffect, type RefObject } from 'react';

let seq = 0;

/** The element whose text names a dialog: its heading, else its first line of text, else its named content. */
function titleOf(root: HTMLElement): HTMLElement | null {
  const heading = root.querySelector<HTMLElement>('h1, h2, h3, [data-dialog-title]');
  if (heading !== null && (heading.textContent ?? '').trim() !== '') return heading;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) =>
      (n.textContent ?? '').trim() !== '' && n.parentElement?.closest('[aria-hidden="true"], button') == null
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  const text = walker.nextNode()?.parentElement;
  if (text != null) return text;
  // A viewer of a frame or picture alone: named as its content is.
  return root.querySelector<HTMLElement>('iframe[title], [role="img"][aria-label], img[alt]:not([alt=""]), [aria-label]:not(button)');
}

/**
 * Names a dialog after its title, for screen readers: `aria-labelledby`
 * on its heading (or first text) once the content has drawn it, unless the
 * content names the dialog itself.
 */
export function useDialogName(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = dialog.current;
    if (root === null) return;
    const name = () => {
      if (root.hasAttribute('aria-label')) return;
      const current = root.getAttribute('aria-labelledby');
      const named = current === null ? null : root.querySelector(`#${CSS.escape(current)}`);
      // A title typed out letter by letter may be empty for a moment: another one names the dialog then.
      if (named !== null && ((named.textContent ?? '').trim() !== '' || named.hasAttribute('aria-label') || named.hasAttribute('title')))
        return;
      const title = titleOf(root);
      if (title === null) return;
      title.id ||= `dialog-title-${++seq}`;
      root.setAttribute('aria-labelledby', title.id);
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(root, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [dialog]);
}
