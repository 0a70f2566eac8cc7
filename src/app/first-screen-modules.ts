/**
 * The app's modules that the entry needs for the first screen, gathered in
 * one module that `main.tsx` imports on its own after React: its graph is
 * then evaluated in a task apart from React's instead of in the entry's one
 * long task. The build puts this graph in one chunk that index.html preloads.
 */
export { startUp } from './start-up';
export { VeltrixApp } from './veltrix-app';
export { loadWhenIdle } from '../platform/idle-loads';
export { SetupScreen } from '../phone/start/setup-screen';
export { page } from '../ui/navigator';
export { UiTranslationService } from '../core/ui-translation-service';
