/**
 * The level picker outside the story: one row per picker level; a row opens
 * the puzzle as a page of its own (with the editor), which closes itself
 * 1400 ms after a solve. Keeps no progress.
 */
import { page, usePageNavigator } from '../../../ui/navigator';
import { terminalPickerLevels } from '../records/terminal-levels';
import type { TerminalPuzzle } from '../records/terminal-puzzle';
import { TerminalHackScreen } from './terminal-hack-screen';
import './terminal-puzzle.css';

/**
 * Joins the puzzle screen to the page it runs in. The solve itself needs no answer because nothing
 * is recorded; the later `onTransitionDone` pops the page, which leaves the ACCESS GRANTED panel
 * visible in between. `storyMode` stays at its default of false, and that is what brings the
 * editor toggle and the close button.
 */
function PuzzlePage({ puzzle }: { puzzle: TerminalPuzzle }) {
  const navigator = usePageNavigator();
  return <TerminalHackScreen puzzle={puzzle} onSolved={() => {}} onTransitionDone={() => navigator.pop()} />;
}

/**
 * Shows one puzzle and leaves the opening to `onOpen`. Five dots are drawn and those up to the
 * difficulty are lit: a difficulty of 3 lights dots 1 to 3.
 */
function LevelTile({ puzzle, onOpen }: { puzzle: TerminalPuzzle; onOpen: () => void }) {
  return (
    <li>
      <button type="button" className="term-pick__row" data-testid="terminal-level" onClick={onOpen}>
        <span className="term-pick__text">
          <span className="term-pick__title">{puzzle.title}</span>
          <span className="term-pick__meta">
            <span>{puzzle.colorCount} Farben</span>
            <span className="term-pick__dots" aria-label={`Schwierigkeit ${puzzle.difficulty} von 5`}>
              {[1, 2, 3, 4, 5].map((i) => (
                <span key={i} className={`term-pick__dot${i <= puzzle.difficulty ? ' term-pick__dot--lit' : ''}`} />
              ))}
            </span>
          </span>
        </span>
        <span className="term-pick__chevron" aria-hidden="true">
          ›
        </span>
      </button>
    </li>
  );
}

/**
 * Tiles are keyed by title, so two picker levels must not share one. The push is not awaited,
 * since the opened page hands back no result that the list would use.
 */
export function TerminalLevelPicker() {
  const navigator = usePageNavigator();
  return (
    <div className="term term-pick" data-testid="terminal-picker">
      <div className="term__column">
        <header className="term__header">
          <span className="term__brand">▣ &gt; ACCESS TERMINAL</span>
          <span className="term__subtitle" />
          <button type="button" className="term__close" aria-label="Schließen" onClick={() => navigator.pop()}>
            ✕
          </button>
        </header>
        <p className="term-pick__lead">&gt; SELECT AUTH PROTOCOL</p>
        <ul className="term-pick__list">
          {terminalPickerLevels.map((p) => (
            <LevelTile
              key={p.title}
              puzzle={p}
              onOpen={() => void navigator.push(page('terminal-hack', () => <PuzzlePage puzzle={p} />))}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}
