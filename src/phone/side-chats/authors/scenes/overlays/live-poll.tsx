/** The fake live poll's card: live line, question, one bar per option, the countdown. */
import { useNotifier } from '../../../../../ui/use-notifier';
import { argbToCss, lerpArgb, withOpacity } from '../../../../../utils/color';
import type { LivePollSim } from './live-poll-sim';

/**
 * The card keeps no state of its own: opacity, bars and countdown are read from sim at each
 * render. Option texts serve as React keys, so they must differ within one poll.
 */
export function LivePoll({ sim }: { sim: LivePollSim }) {
  useNotifier(sim);
  // Sets both the width of the timer bar and its colour, which moves from the first to the second
  // value as the share falls from 1 to 0.
  const left = sim.remaining;
  // Runs from 0 to just under 2 every 1800 ms, and the next line folds it into a triangle wave. At
  // 450 ms it is 0.5; at 1350 ms it is 1.5, which folds back to 0.5; the peak of 1 comes at 900
  // ms.
  const dot = (sim.elapsedMs % 1800) / 900;
  const pulse = dot <= 1 ? dot : 2 - dot;
  return (
    <div className="poll" data-testid="scene-abstimmung" style={{ opacity: sim.opacity }}>
      <div className="poll__card">
        <div className="poll__live">
          <span
            className="poll__dot"
            style={{ background: argbToCss(lerpArgb(0xffff3333, 0xffff8888, pulse)), boxShadow: `0 0 6px rgb(255 51 51 / ${0.6 * pulse})` }}
          />
          LIVE-ABSTIMMUNG
        </div>
        <p className="poll__question">{sim.question}</p>
        {sim.bars().map((b) => (
          <div key={b.text} className="poll__option" data-testid="poll-option">
            <div className="poll__row">
              <span style={b.leader ? { color: argbToCss(b.color), fontWeight: 700 } : undefined}>{b.text}</span>
              <strong style={{ color: argbToCss(b.color) }} data-testid="poll-percent">
                {b.percent} %
              </strong>
            </div>
            <div className="poll__track">
              <div
                style={{
                  width: `${b.fill * 100}%`,
                  background: `linear-gradient(90deg, ${argbToCss(withOpacity(b.color, 0.6))}, ${argbToCss(b.color)})`,
                  boxShadow: b.leader ? `0 0 8px 1px ${argbToCss(withOpacity(b.color, 0.6))}` : undefined,
                }}
              />
            </div>
          </div>
        ))}
        <div className="poll__timer">
          <div style={{ width: `${left * 100}%`, background: argbToCss(lerpArgb(0xff00ffcc, 0xffff4444, 1 - left)) }} />
        </div>
        <p className="poll__skip">Tippen zum Überspringen</p>
      </div>
    </div>
  );
}
