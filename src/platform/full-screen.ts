/**
 * Full screen where the browser allows it: asked for on entering a game,
 * left on its way out. Browsers that refuse (no user gesture, iOS Safari)
 * simply stay as they are.
 */
export function enterFullScreen(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const root = document.documentElement;
  let entered = false;
  if (document.fullscreenElement == null && typeof root.requestFullscreen === 'function') {
    root.requestFullscreen({ navigationUI: 'hide' }).then(
      () => (entered = true),
      () => undefined,
    );
  }
  return () => {
    if (entered && document.fullscreenElement != null) void document.exitFullscreen().catch(() => undefined);
  };
}
