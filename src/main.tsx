// First of all, so that the storage starts opening as soon as the start screen is painted.
import './app/open-storage-early';
import { reloadOnNewVersion } from './platform/app-update';
import { afterFirstPaint } from './platform/first-paint';
import { watchFirstFrameInput } from './ui/first-frame-input';

// The page's prerendered start screen may already have the player's first keys and the focus.
watchFirstFrameInput(document.getElementById('root')!);

// Watched from this script's own task: a new worker the browser installs as the page loads may take
// over before the app's modules have run, and a change missed then is never reloaded into.
const reloadOnce =
  import.meta.env.PROD && 'serviceWorker' in navigator ? reloadOnNewVersion(navigator.serviceWorker, () => window.location.reload()) : null;

// The start screen in index.html paints first: on a slow phone the evaluation of React and the app's
// modules, done at once, held that paint back. index.html preloads them, so only their evaluation waits.
await afterFirstPaint();
const { startApp } = await import('./app/app-entry');
await startApp(reloadOnce);
