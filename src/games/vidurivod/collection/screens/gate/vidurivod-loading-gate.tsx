/** The gate in front of the collection: progress, an error with a retry, or the wrapped screen. */
import type { ReactNode } from 'react';
import { RemoteImage } from '../../../../../ui/remote-image';
import { usePageNavigator } from '../../../../../ui/navigator';
import { useTr } from '../../../../../ui/translation-scope';
import { useNotifier } from '../../../../../ui/use-notifier';
import { useStateObject } from '../../../../../ui/use-state-object';
import { LOADER_QUOTES, LoadingGateState, progressFill, progressStatus } from './loading-gate-state';
import type { GatePictures } from './vidurivod-asset-loader';

/**
 * Loading is tested before ok, so the error screen appears only once no load is running and the
 * state is still not ok. The children are rendered in the last branch alone, so nothing inside
 * them mounts or runs its effects while the gate shows progress or an error.
 */
export function VidurivodLoadingGate({ children, loader }: { children: ReactNode; loader: GatePictures }) {
  const state = useStateObject(() => new LoadingGateState(loader), [loader]);
  useNotifier(state);
  if (state.loading) return <GateProgress state={state} loader={loader} />;
  if (!state.ok) return <GateError state={state} />;
  return <>{children}</>;
}

function GateProgress({ state, loader }: { state: LoadingGateState; loader: GatePictures }) {
  const tr = useTr();
  // The progress has its own notifier, apart from the gate state, so it needs its own
  // subscription; without it the bar would move only when the state itself notified.
  const progress = useNotifier(loader.loadProgress).value;
  // A null fill means there is no fraction to show: the bar takes the indeterminate class and
  // aria-valuenow is left out, which assistive technology reads as progress of unknown length. A
  // fill of 0.42 gives a width of 42% and an aria-valuenow of 42.
  const fill = progressFill(progress);
  const status = progressStatus(progress);
  // The index picks the quote, names its translation key and is the paragraph's React key. A new
  // index therefore mounts a new element, which lets a CSS entry animation start again.
  const idx = state.quoteIdx;
  return (
    <div className="vidurivod-gate" data-testid="vidurivod-gate" data-state="loading">
      <RemoteImage
        path="assets/images/logo3.png"
        appAsset
        height={90}
        fit="contain"
        className="vidurivod-gate__logo"
        errorView={<span className="vidurivod-gate__logo-text">VIDURIVOD</span>}
      />
      <h1 className="vidurivod-gate__title">{tr('vidurivod.loader.title', 'LADE ZOMBIE-DATENBANK')}</h1>
      <p className="vidurivod-gate__sub">{tr('vidurivod.loader.subtitle', 'Wird nur beim ersten Mal geladen')}</p>
      <div
        className="vidurivod-gate__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill === null ? undefined : Math.round(fill * 100)}
      >
        <div
          className={fill === null ? 'vidurivod-gate__fill vidurivod-gate__fill--indeterminate' : 'vidurivod-gate__fill'}
          style={fill === null ? undefined : { width: `${fill * 100}%` }}
        />
      </div>
      <p className="vidurivod-gate__status" data-testid="vidurivod-gate-status">
        {status ?? tr('vidurivod.loader.fetching_manifest', 'Hole Manifest…')}
      </p>
      <p key={idx} className="vidurivod-gate__quote">
        {tr(`vidurivod.loader.quote.${idx}`, LOADER_QUOTES[idx])}
      </p>
    </div>
  );
}

/**
 * Keeps the same test id as the progress view and differs in data-state. Retry only calls the
 * state; the gate's subscription to it then swaps the screen.
 */
function GateError({ state }: { state: LoadingGateState }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  return (
    <div className="vidurivod-gate" data-testid="vidurivod-gate" data-state="error">
      <span className="vidurivod-gate__cloud" aria-hidden="true">
        ☁️✕
      </span>
      <h1 className="vidurivod-gate__title">{tr('vidurivod.loader.error_title', 'ZOMBIE-DATEN NICHT VERFÜGBAR')}</h1>
      <p className="vidurivod-gate__sub">
        {tr('vidurivod.loader.error_body', 'Server nicht erreichbar. Verbindung prüfen und nochmal versuchen.')}
      </p>
      <div className="vidurivod-gate__actions">
        <button type="button" className="vidurivod-text-button" onClick={() => navigator.pop()}>
          {tr('common.back', 'ZURÜCK')}
        </button>
        <button type="button" className="vidurivod-button" data-testid="vidurivod-gate-retry" onClick={() => state.retry()}>
          {tr('common.retry', 'NOCHMAL')}
        </button>
      </div>
    </div>
  );
}
