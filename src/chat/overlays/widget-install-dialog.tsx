/** The activation of a home-screen item: a breathing icon, a bar that grows from the middle, then a check. */
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import type { OverlayHost } from '../../ui/overlay-host';
import { accentVars } from './app-install-dialog';
import { InstallIcon } from '../shared/install-icons';
import { WidgetInstallDialogState } from './widget-install-dialog-state';
import './install-dialogs.css';

const WIDGET_ACCENT = 0xff00ffff;
/** The bar's full length: the box's inner width. */
const BAR_PX = 232;

export function WidgetInstallDialog({ widgetName, onComplete, close }: { widgetName: string; onComplete: () => void; close: () => void }) {
  const state = useStateObject(() => new WidgetInstallDialogState(widgetName, onComplete, close), []);
  useNotifier(state);
  const complete = state.isComplete;
  return (
    <div
      className={`widget-install${complete ? ' widget-install--complete' : ''}`}
      style={accentVars(WIDGET_ACCENT)}
      data-testid="widget-install-dialog"
      data-state={complete ? 'complete' : 'installing'}
      role="alertdialog"
      aria-label={widgetName}
    >
      <div className="widget-install__icon">
        {complete ? (
          <InstallIcon name="check" size={32} color="#4caf50" strokeWidth={3} />
        ) : (
          <InstallIcon name="map" size={32} color="var(--accent)" />
        )}
      </div>
      <div className="widget-install__name">{widgetName}</div>
      <div className="widget-install__status">{state.statusText}</div>
      {complete ? (
        <div className="widget-install__check">
          <InstallIcon name="check" size={26} color="#4caf50" strokeWidth={3} />
        </div>
      ) : (
        <>
          <div className="widget-install__track">
            <div className="widget-install__bar" style={{ width: state.progress * BAR_PX }} />
          </div>
          <div className="widget-install__percent">{`${Math.floor(state.progress * 100)}%`}</div>
        </>
      )}
    </div>
  );
}

/** Opens the dialog over an 85 % black barrier; resolves once it has gone. */
export async function showWidgetInstallDialog(overlays: OverlayHost, widgetName: string, onComplete: () => void): Promise<void> {
  // Not dismissable: a half-done activation would leave the story waiting on an item that is not there.
  await overlays.showDialog<void>(
    (close) => <WidgetInstallDialog widgetName={widgetName} onComplete={onComplete} close={() => close()} />,
    {
      barrierDismissible: false,
    },
  );
}
