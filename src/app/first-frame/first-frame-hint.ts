import { Preferences } from '../../platform/storage/preferences';
import { SaveManager } from '../../play/saving/save-manager';
import { AppLifecycle } from '../../platform/lifecycle';
import { FIRST_FRAME_VARIANTS } from './first-frame-variants';

/** The preference that index.html's inline script reads (see scripts/first-frame.mjs). */
export const FIRST_FRAME_HINT = 'first_frame';

/**
 * Which prerendered frame the next start should paint: "none" with a saved
 * game (the menu shows, not the form) or a language no frame has; the
 * variant of the chosen language; none at all while nothing was chosen, as
 * the browser's language then decides for the page as it does for the app.
 * The save and the settings live in IndexedDB, which the script cannot read.
 */
export function firstFrameHint(): string | null {
  if (SaveManager.hasSaveGame()) return 'none';
  const chosen = SaveManager.loadLanguage();
  if (chosen === undefined) return null;
  return FIRST_FRAME_VARIANTS.find((variant) => variant.savedLanguage === chosen)?.id ?? 'none';
}

/** Writes {@link firstFrameHint} for the next start; the storage must be open. */
export function rememberFirstFrame(preferences: Preferences = Preferences.instance): void {
  const hint = firstFrameHint();
  if (hint === null) preferences.remove(FIRST_FRAME_HINT);
  else preferences.setString(FIRST_FRAME_HINT, hint);
}

/**
 * Keeps the hint up to date: now, and whenever the page is hidden or left,
 * the last moment a started or deleted game can change what the next start
 * shows before that start.
 */
export function keepFirstFrameHint(lifecycle: AppLifecycle = AppLifecycle.instance): () => void {
  rememberFirstFrame();
  return lifecycle.onChange((state) => {
    if (state === 'paused' || state === 'detached') rememberFirstFrame();
  });
}
