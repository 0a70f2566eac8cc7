/** What a share sheet is given. */
export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** How {@link share} went. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Puts `text` on the clipboard: the Clipboard API, else a hidden text field and the copy command. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no focus, no permission, insecure origin): the old way often still works.
  }
  return copyWithTextField(text);
}

function copyWithTextField(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  // Off-screen would scroll the page on iOS; fixed and transparent does not.
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * Opens the system share sheet; where there is none, copies the text and URL
 * instead. 'failed' also covers the player closing the sheet.
 */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (nav.canShare?.(content) ?? true)) {
    try {
      await nav.share(content);
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'failed';
    }
  }
  const text = [content.text, content.url].filter((part) => part).join('\n') || content.title || '';
  if (text === '') return 'failed';
  return (await copyToClipboard(text)) ? 'copied' : 'failed';
}

/** Opens an absolute http(s) address in a new browsing context; anything else is refused. */
export function openExternalLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return refuse(url);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return refuse(url);
  if (typeof window === 'undefined') return false;
  try {
    // With noopener the browser returns null even on success, so the return value says nothing.
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

function refuse(url: string): false {
  console.warn('[System] refused link', url.slice(0, 200));
  return false;
}

let wantAwake = false;
let wakeLock: WakeLockSentinel | null = null;
let acquiring: Promise<boolean> | null = null;
let watchingVisibility = false;

/**
 * Keeps the screen on (or lets it sleep again) with a Screen Wake Lock. The
 * browser drops the lock whenever the page is hidden; it is taken again when
 * the page is visible. Resolves false where the lock is unavailable or refused.
 */
export async function keepScreenAwake(on: boolean): Promise<boolean> {
  wantAwake = on;
  if (on) {
    watchVisibility(true);
    return acquireWakeLock();
  }
  watchVisibility(false);
  const lock = wakeLock;
  wakeLock = null;
  try {
    await lock?.release();
  } catch {
    // Already released by the browser.
  }
  return true;
}

function acquireWakeLock(): Promise<boolean> {
  if (wakeLock && !wakeLock.released) return Promise.resolve(true);
  acquiring ??= (async () => {
    try {
      const api = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
      if (!api) return false;
      const lock = await api.request('screen');
      if (!wantAwake) {
        // Switched off while the request was pending.
        await lock.release().catch(() => undefined);
        return false;
      }
      wakeLock = lock;
      return true;
    } catch {
      return false;
    } finally {
      acquiring = null;
    }
  })();
  return acquiring;
}

function onVisibilityChange(): void {
  if (wantAwake && document.visibilityState === 'visible') void acquireWakeLock();
}

function watchVisibility(on: boolean): void {
  if (typeof document === 'undefined' || on === watchingVisibility) return;
  watchingVisibility = on;
  if (on) document.addEventListener('visibilitychange', onVisibilityChange);
  else document.removeEventListener('visibilitychange', onVisibilityChange);
}

/** Locks the screen to portrait. Most browsers allow it only when installed or in full screen. */
export async function lockPortrait(): Promise<boolean> {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
  if (!orientation || typeof lock !== 'function') return false;
  try {
    await lock.call(orientation, 'portrait');
    return true;
  } catch {
    return false;
  }
}

/** Colours the browser's and system's bars (the theme-color meta tags) from an 0xAARRGGBB colour. */
export function setSystemBarColor(argb: number): void {
  if (typeof document === 'undefined' || !document.head) return;
  // Alpha is dropped: theme-color takes opaque colours only.
  const color = `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  const tags = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  if (tags.length === 0) {
    const tag = document.createElement('meta');
    tag.name = 'theme-color';
    document.head.appendChild(tag);
    tags.push(tag);
  }
  for (const tag of tags) tag.content = color;
}

/** Starts the app anew from its first page (a web app cannot end its own process). */
export function restartApp(): void {
  if (typeof window === 'undefined') return;
  window.location.replace(window.location.pathname + window.location.search);
}
