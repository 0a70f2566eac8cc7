// Every unit test gets a fresh in-memory IndexedDB; boxes and other stores
// built on it start empty.
import 'fake-indexeddb/auto';
import { installStrayTimerCheck } from './stray-timers';

installStrayTimerCheck();

// Testing Library's waits give up after a second of real time by default, which a busy machine
// spends on one module transform; a wait that passes waits no longer for a longer limit.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 30_000 });
}
