import { lazy, Suspense, useEffect } from 'react';
import { useNotifier } from '../use-notifier';
import { switchScanOf } from './switch-scan-settings';
import { usePlayServices } from '../play-services-scope';

// Fetched only when the setting is on: most players never turn it on, and the start screen loads without it.
const SwitchScanRun = lazy(() => import('./switch-scan-run').then((m) => ({ default: m.SwitchScanRun })));

/** One-key control for the whole app while its setting is on: the scanner, its key and its row. */
export function SwitchScanHost() {
  const settings = useNotifier(switchScanOf(usePlayServices()));
  useEffect(() => settings.followOtherTabs(), [settings]);
  return settings.enabled ? (
    <Suspense fallback={null}>
      <SwitchScanRun stepMs={settings.stepMs} />
    </Suspense>
  ) : null;
}
