/*
 * Shows a running autoplay at a glance and lets a tester stop it. The run's numbers are read from
 * `tools` on each render, while the step text arrives separately as `status`. Without `tools` the
 * counts fall back to 0 and the buttons do nothing.
 */
import { SettingsIcon } from '../settings/settings-icon';
import { STUCK_TICKS } from './autoplay';
import type { ChatPageTools } from './chat-page-tools';
import './chat-tools.css';

/** The autoplay banner over the page: the run's count and last step, a stop button; a double tap opens the report. */
export function AutoplayBanner({ status, tools }: { status: string; tools: ChatPageTools | undefined }) {
  const problems = tools?.autoplayProblems.length ?? 0;
  // The warning look goes away by itself once the stall count drops below 25, for example after a
  // chapter skip sets it to 0.
  const stuck = (tools?.autoplayStallCount ?? 0) >= STUCK_TICKS;
  return (
    <div
      className={stuck ? 'autoplay-banner autoplay-banner--stuck' : 'autoplay-banner'}
      data-testid="autoplay-banner"
      onDoubleClick={() => {
        // With no problem recorded, a double tap does nothing.
        if (problems > 0) tools?.showAutoplayReport();
      }}
    >
      <SettingsIcon name={stuck ? 'warning' : 'fastForward'} size={20} className="autoplay-banner__icon" />
      <span className="autoplay-banner__texts">
        <span className="autoplay-banner__title">
          AUTOPLAY ({tools?.autoplayActionCount ?? 0}){problems > 0 && <span className="autoplay-banner__errors">{problems} ERR</span>}
        </span>
        <span className="autoplay-banner__status">{status}</span>
      </span>
      <button type="button" className="autoplay-banner__stop" data-testid="autoplay-stop" onClick={() => tools?.stopAutoplay()}>
        STOP
      </button>
    </div>
  );
}
