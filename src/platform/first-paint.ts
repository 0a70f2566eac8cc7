/**
 * Resolves in a task after the page's next frame has been painted: at once
 * when the page is hidden (it paints nothing), and after `limitMs` at the
 * latest. The entries wait for it before they import the app, so the start
 * screen that index.html holds paints before any of the app's code is
 * evaluated; on a slow phone that evaluation otherwise came first. It imports
 * nothing, so the entry that calls it stays a few hundred bytes.
 */
export function afterFirstPaint(limitMs = 1000, win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    if (win.document.visibilityState === 'hidden' || typeof win.requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    const timer = win.setTimeout(resolve, limitMs);
    win.requestAnimationFrame(() => {
      // A frame's animation callbacks run before its paint; a message posted from one is taken after it.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        win.clearTimeout(timer);
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}
