/*
 * Renders the finished report it is handed and keeps no state of its own. Title, summary and line
 * colours come from the helpers in `autoplay-report`; closing is left to the caller through
 * `onClose`.
 */
import { SettingsIcon } from '../settings/settings-icon';
import { problemTone, reportSummary, reportTitle, type AutoplayReport } from './autoplay-report';
import './chat-tools.css';

/** The closing report of an autoplay run: a green pass or a red list of what it met. */
export function AutoplayReportDialog({ report, onClose }: { report: AutoplayReport; onClose: () => void }) {
  // One line is enough to fail the run, a skipped chapter included. With an empty list the dialog
  // shows just title, summary and OK.
  const failed = report.problems.length > 0;
  return (
    <div className={failed ? 'autoplay-report autoplay-report--failed' : 'autoplay-report'} data-testid="autoplay-report" role="dialog">
      <div className="autoplay-report__title">
        <SettingsIcon name={failed ? 'warning' : 'check'} size={20} className="autoplay-report__icon" /> {reportTitle(report)}
      </div>
      <div className="autoplay-report__summary">{reportSummary(report)}</div>
      {failed && (
        <ul className="autoplay-report__problems">
          {report.problems.map((line, i) => (
            <li key={i} className={`autoplay-report__problem autoplay-report__problem--${problemTone(line)}`}>
              {line}
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="autoplay-report__ok" onClick={onClose}>
        OK
      </button>
    </div>
  );
}
