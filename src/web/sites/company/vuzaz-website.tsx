/**
 * The company intranet as a full view with its own page stack: the login,
 * the session clock in its bar, the pages, and the logout dialog at the end.
 */
import { loadCompanyContent } from './company-content';
import { IntranetPageView } from './intranet-pages';
import { LogoutDialog } from './logout-dialog';
import { VuzazWebsiteState } from './vuzaz-website-state';
import { intranetOf } from './web-browser-service';
import { usePlayServices } from '../../../ui/play-services-scope';
import type { VuzazEventData, VuzazResult, VuzazWebsiteEvent } from './vuzaz-website-event';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr, useTranslations } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import './company.css';

/**
 * The props of one intranet view. The component hands them on to the state object and reads none
 * of them while drawing.
 */
export interface VuzazWebsiteProps {
  onSessionEnd: (result: VuzazResult) => void;
  /**
   * May be null when nobody wants the events; the null is passed to the state as it is.
   */
  onEvent: ((event: VuzazWebsiteEvent, data: VuzazEventData) => void) | null;
  /** Logs in at once instead of waiting for the login button. */
  autoLogin: boolean;
  /**
   * The length handed to the state in seconds. The clock in the bar shows the session's
   * remainingSeconds, not this value.
   */
  sessionSeconds: number;
}

/** "9:05" for 545 seconds. */
export function sessionClockText(seconds: number): string {
  // Fractions are cut off and negatives become zero, so 59.9 reads "0:59" and -3 reads "0:00".
  const s = Math.max(0, Math.floor(seconds));
  // Minutes do not roll over into hours: 3600 gives "60:00". Padding applies to the seconds alone.
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Draws whatever the state holds and sends clicks back to it or its session. The back button needs
 * more than two stacked pages, and the clock and the goal text need the phase 'running'. The
 * failure panel hangs on loadFailed alone and leaves through giveUp.
 */
export function VuzazWebsite({ onSessionEnd, onEvent, autoLogin, sessionSeconds }: VuzazWebsiteProps) {
  const tr = useTr();
  const language = useTranslations().currentLanguage;
  const host = useOverlayHost();
  const run = usePlayServices();
  // The empty dependency list means that a changed prop or language does not ask for a new state
  // object, so a re-render does not restart a session. The closures below keep the values of the
  // render that created them.
  const state = useNotifier(
    useStateObject(
      () =>
        new VuzazWebsiteState({
          // Missing content and content without an intranet part both arrive as null, so the state
          // has one empty case to handle.
          loadContent: async () => (await loadCompanyContent(language))?.intranet ?? null,
          hub: intranetOf(run),
          // The promise settles with the dialog's own, so the state can wait for the dialog before
          // going on. An outside tap must not close it; LogoutDialog gets the close function for
          // that.
          showLogoutDialog: async (result) => {
            await host.showDialog<void>((close) => <LogoutDialog result={result} close={close} />, { barrierDismissible: false });
          },
          onSessionEnd,
          onEvent,
          sessionSeconds,
          autoLogin,
        }),
      [],
    ),
  );
  // Null as long as there is no session, hence the guards below; data-phase then reads 'loading'.
  const session = state.session;
  return (
    <div className="intranet" data-testid="vuzaz-intranet" data-phase={session?.phase ?? 'loading'}>
      <div className="intranet__bar">
        {session !== null && session.pages.length > 2 && (
          <button type="button" className="intranet__back" onClick={() => session.back()} aria-label={tr('common.back', 'Zurück')}>
            ←
          </button>
        )}
        <span className="intranet__brand">VUZAZ · INTRANET</span>
        {session?.phase === 'running' && (
          <span
            className="intranet__clock"
            data-testid="intranet-clock"
            aria-label={tr('vuzaz_intranet.session_left', 'Restzeit der Sitzung')}
          >
            ⏱ {sessionClockText(session.remainingSeconds)}
          </span>
        )}
      </div>
      {session?.phase === 'running' && (
        <p className="intranet__goal" data-testid="intranet-goal">
          {tr(
            'vuzaz_intranet.session_goal',
            'Die Sitzung endet, wenn PROMETHEUS entsperrt ist, nach drei falschen Passwörtern oder wenn die Zeit abläuft.',
          )}
        </p>
      )}
      <div className="intranet__page">
        {session !== null && <IntranetPageView session={session} tr={tr} />}
        {state.loadFailed && (
          <div className="intranet-login">
            <p>{tr('vuzaz_intranet.unreachable', 'Das Intranet ist gerade nicht erreichbar.')}</p>
            <button type="button" className="intranet-button" onClick={() => state.giveUp()}>
              {tr('site.vuzaz.logout', 'Abmelden')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
