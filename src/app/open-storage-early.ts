/*
 * The entry's first import, and in builds a small script of its own that
 * runs before the app script: once the page's start screen is painted, it
 * starts opening the storage and fetching the interface texts and fonts
 * (open-storage-start), which take the browser tens of milliseconds that then
 * pass while the app's modules are evaluated. Its code is imported only
 * after that paint (index.html preloads it), because evaluating it before
 * held the start screen back on a slow phone.
 */
import { afterFirstPaint } from '../platform/first-paint';

// Start-up imports and reports the same work itself; a failure here only must not count as unhandled.
void afterFirstPaint()
  .then(() => import('./open-storage-start'))
  .catch(() => undefined);
