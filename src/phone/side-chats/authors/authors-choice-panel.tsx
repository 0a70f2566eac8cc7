/*
 * Draws the offered options as buttons whose text, step and tappable flag come from a ChoiceGlitch
 * built for the current options array. Each change the glitch announces renders the panel again,
 * and a tap passes back the option with the text then shown.
 */
import { clock } from '../../../platform/clock';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import type { AuthorsOption } from './authors-chat-engine';
import { ChoiceGlitch } from './choice-glitch';

/** The options at the bottom; a button whose text glitches takes taps only once it has turned. */
export function AuthorsChoicePanel({ options, onPick }: { options: AuthorsOption[]; onPick: (o: AuthorsOption, shown: string) => void }) {
  const glitch = useStateObject(() => new ChoiceGlitch(options, clock()), [options]);
  useNotifier(glitch);
  return (
    <div className="authors-choices" data-testid="authors-choices">
      {options.map((o, i) => {
        // The glitch builds one button per option in the same order, so the index pairs them.
        const b = glitch.buttons[i];
        const turning = b.step > 0;
        // aria-disabled does not stop clicks, so onClick checks tappable itself.
        return (
          <button
            key={`choice_${i}`}
            type="button"
            className={`authors-choice${turning ? ' authors-choice--glitch' : ''}`}
            aria-disabled={!b.tappable}
            data-testid="authors-choice"
            onClick={() => b.tappable && onPick(o, b.display)}
          >
            {b.display}
          </button>
        );
      })}
    </div>
  );
}
