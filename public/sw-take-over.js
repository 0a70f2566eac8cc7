// Imported by the generated service worker. A new worker skips waiting as it starts, but Chromium can
// lose that hand-over while the page is still loading (see src/platform/app-update.ts): the new worker
// then waits for minutes. The page asks again once the new worker is installed, and this answers it.
// No waitUntil: the promise only settles once this worker is active.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') void self.skipWaiting();
});
