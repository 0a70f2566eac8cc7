/**
 * The playable terminal puzzle: header, board, footer, the intro overlay and
 * the ACCESS GRANTED panel. Thin over {@link TerminalHackScreenState}; the
 * board takes the pointer (captured, no page scroll) and its keys (the
 * rules' cursor: arrows, Enter or Space), and the rules decide.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useGameFocus } from '../../shared/use-game-keys';
import { CanvasView } from '../../../ui/canvas-view';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import type { TerminalPuzzle } from '../records/terminal-puzzle';
import { TerminalPuzzlePainter } from '../painters/terminal-puzzle-painter';
import { TerminalEditorFooter } from './terminal-editor-footer';
import { TerminalHackScreenState, type TerminalHackPorts } from './terminal-hack-screen-state';
import { AccessGrantedPanel, TerminalIntroOverlay } from './terminal-overlays';
import './terminal-puzzle.css';

/**
 * The ports are props as they stand, so an opener passes its callbacks directly. Without
 * `storyMode` the header carries the edit toggle and the close button.
 */
export interface TerminalHackScreenProps extends TerminalHackPorts {
  puzzle: TerminalPuzzle;
  storyMode?: boolean;
  /** Shown between header and board (the story session's countdown). */
  countdownBar?: ReactNode;
}

/**
 * Keys outside this set keep their browser behaviour, so Tab still moves the focus off the board.
 */
const BOARD_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Enter', ' ']);

/** The status line under the board. */
function statusLine(error: string | null, solved: boolean): { text: string; tone: string } {
  // An error wins over solved, and both win over the idle hint; `tone` becomes the suffix of the
  // status class.
  if (error !== null) return { text: `> FEHLER: ${error}`, tone: 'error' };
  if (solved) return { text: '> ZUGRIFF GEWAEHRT. VERBINDUNG STEHT.', tone: 'solved' };
  return { text: '> Knoten gleicher Farbe verbinden // keine Kreuzungen', tone: 'idle' };
}

/**
 * Two update paths leave the state object: its own notifications render this component again with
 * a new HUD, while `boardChanged` makes the canvas repaint without a React render. A cursor step
 * or a longer stroke can therefore reach the canvas with the HUD unchanged.
 */
export function TerminalHackScreen({
  puzzle,
  storyMode = false,
  countdownBar,
  onSolved,
  onTransitionDone,
  onTutorialDismissed,
}: TerminalHackScreenProps) {
  // The state object outlives single renders, while openers may pass new arrow functions each
  // time. The ref lets the running game call the newest callbacks without being built again.
  const ports = useRef<TerminalHackPorts>({ onSolved, onTransitionDone, onTutorialDismissed });
  // Without a dependency array this runs after every render, which keeps the ref current.
  useEffect(() => {
    ports.current = { onSolved, onTransitionDone, onTutorialDismissed };
  });
  // Keyed by the puzzle and the mode, not by the callbacks. Callers should hand over the same
  // puzzle object on each render, as the level records do, because a new object counts as another
  // puzzle.
  const state = useStateObject(
    () =>
      new TerminalHackScreenState(puzzle, storyMode, {
        onSolved: () => ports.current.onSolved(),
        onTransitionDone: () => ports.current.onTransitionDone?.(),
        onTutorialDismissed: () => ports.current.onTutorialDismissed?.(),
      }),
    [puzzle, storyMode],
  );
  useNotifier(state);
  const onTop = useIsTopPage();
  // Passes on whether another page covers this one, once at mount and again at each change.
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const navigator = usePageNavigator();
  const boardRef = useRef<HTMLDivElement>(null);
  // The painter gets a getter, not a snapshot, so each paint reads the state of that moment.
  const painter = useMemo(() => new TerminalPuzzlePainter(() => state.state), [state]);

  // A layout effect, so the rules know the board's size before the browser first shows it. The
  // observer then reports later size changes; where `ResizeObserver` does not exist, the first
  // measurement stands.
  useLayoutEffect(() => {
    const el = boardRef.current;
    if (!el) return;
    const measure = () => state.layout(el.clientWidth, el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [state]);

  // Turns window coordinates into pixels from the board's top left corner: a touch at clientX 130
  // on a board starting at 30 gives x = 100. While the pointer is captured, the result may be
  // negative or lie beyond the board's size; nothing is clamped here.
  const at = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const keysId = useId();
  const hud = state.hud;
  // The intro's START first, then the board; again whenever a pressed button went away.
  const root = useGameFocus(
    `${hud.showIntro}:${hud.editMode}`,
    (el) => el.querySelector<HTMLElement>('.term-intro__start') ?? el.querySelector<HTMLElement>('.term__board'),
  );
  // Held arrows repeat: the cursor walks on while the key is down.
  const onBoardKey = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (!BOARD_KEYS.has(e.key)) return;
    // Otherwise the arrows and Space would scroll the page.
    e.preventDefault();
    // Enter and Space put the cursor's finger down or lift it, so auto-repeat would flip it again
    // and again while the key is held.
    if (e.repeat && (e.key === 'Enter' || e.key === ' ')) return;
    state.pointer({ kind: 'key', key: e.key });
  };
  const status = statusLine(hud.error, hud.solved);
  return (
    <div
      className="term"
      ref={root}
      tabIndex={-1}
      data-testid="terminal-hack"
      data-title={puzzle.title}
      data-solved={hud.solved}
      data-edit={hud.editMode}
    >
      {/* Scan lines and the 4 s scan band in CSS: the compositor moves the band without a repaint. */}
      <div className={`term__scan${onTop ? '' : ' term__scan--still'}`} aria-hidden="true">
        <div className="term__scan-band" />
      </div>
      <div className="term__column">
        <header className="term__header">
          <span className="term__brand">▣ &gt; ACCESS TERMINAL</span>
          <span className="term__subtitle">{hud.editMode ? `// ${puzzle.title}` : ''}</span>
          {!storyMode && (
            <>
              <button
                type="button"
                className={`term__badge${hud.editMode ? ' term__badge--edit' : ''}`}
                onClick={() => state.command({ kind: 'toggleEdit' })}
              >
                {hud.editMode ? 'EDIT' : 'PLAY'}
              </button>
              <button type="button" className="term__close" aria-label="Schließen" onClick={() => navigator.pop()}>
                ✕
              </button>
            </>
          )}
        </header>
        {countdownBar && <div className="term__countdown">{countdownBar}</div>}
        <div
          ref={boardRef}
          className={`term__board${hud.editMode ? ' term__board--edit' : ''}`}
          data-testid="terminal-board"
          data-lines={hud.lines}
          data-switch-keys="ArrowUp ArrowDown ArrowLeft ArrowRight Enter"
          role="application"
          tabIndex={0}
          aria-label={`Terminal-Puzzle ${puzzle.title}`}
          aria-describedby={keysId}
          onKeyDown={onBoardKey}
          onPointerDown={(e) => {
            // With capture, moves and the lift still arrive here after the finger has left the
            // board, so a stroke gets its end. The optional call covers environments that lack the
            // method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            state.pointer({ kind: 'down', ...at(e) });
          }}
          onPointerMove={(e) => {
            // A mouse that merely hovers reports no pressed buttons and is dropped; touch moves
            // pass whatever `buttons` says.
            if (e.buttons !== 0 || e.pointerType === 'touch') state.pointer({ kind: 'move', ...at(e) });
          }}
          onPointerUp={(e) => state.pointer({ kind: 'up', ...at(e) })}
          onPointerCancel={(e) => state.pointer({ kind: 'up', ...at(e) })}
        >
          <CanvasView painter={painter} repaintOn={state.boardChanged} aria-hidden="true" />
          <span id={keysId} hidden>
            Pfeiltasten bewegen den Cursor, Enter setzt ihn auf und hebt ihn wieder ab.
          </span>
        </div>
        {hud.editMode ? (
          <TerminalEditorFooter state={state} />
        ) : (
          <footer className="term__footer">
            <span className={`term__status term__status--${status.tone}`} data-testid="terminal-status" role="status">
              {status.text}
            </span>
            <button type="button" className="term__reset" onClick={() => state.command({ kind: 'reset' })}>
              ↻ RESET
            </button>
          </footer>
        )}
      </div>
      {hud.solved && <AccessGrantedPanel />}
      {hud.showIntro && <TerminalIntroOverlay animate={onTop} onStart={() => state.command({ kind: 'start' })} />}
    </div>
  );
}
