/**
 * The state object of the terminal puzzle screen: one {@link GameSession}
 * over {@link terminalPuzzleRules}. Pointer events become commands; the
 * events of each step give haptic feedback and reach the opener (solved at
 * the solving stroke, the hand-over 1400 ms later). It decides no rule.
 */
import { followAppVisibility } from '../../shared/app-visibility';
import { haptic, type HapticKind } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import type { RawInput } from '../../shared/game-rules';
import type { TerminalPuzzle } from '../records/terminal-puzzle';
import type { PlaceMode } from '../rules/terminal-editor';
import {
  terminalPuzzleRules,
  type TerminalCommand,
  type TerminalEvent,
  type TerminalPuzzleConfig,
  type TerminalPuzzleState,
} from '../rules/terminal-puzzle-rules';

/** What the opener hears. */
export interface TerminalHackPorts {
  /** The puzzle counts as solved: told at the stroke that solves it. */
  onSolved(): void;
  /** 1400 ms after the solve: the picker closes the page here. */
  onTransitionDone?(): void;
  /** The player tapped START in the intro. */
  onTutorialDismissed?(): void;
}

/** What the heads-up parts show. */
export interface TerminalHud {
  readonly showIntro: boolean;
  readonly error: string | null;
  readonly solved: boolean;
  readonly editMode: boolean;
  readonly placeMode: PlaceMode;
  readonly editColor: number;
  readonly endpointCount: number;
  readonly colorSwitchCount: number;
  readonly colorCounts: string;
  readonly lines: number;
}

const HAPTICS: Partial<Record<TerminalEvent['kind'], HapticKind>> = {
  strokeStarted: 'light',
  switchOn: 'light',
  recoloured: 'light',
  placed: 'light',
  failed: 'medium',
  lineCompleted: 'heavy',
  solved: 'heavy',
  removed: 'heavy',
};

function hudOf(s: TerminalPuzzleState): TerminalHud {
  const eps = s.board.liveEndpoints;
  return {
    showIntro: s.showIntro,
    error: s.error,
    solved: s.board.solved,
    editMode: s.editMode,
    placeMode: s.editor.placeMode,
    editColor: s.editor.editColor,
    endpointCount: eps.length,
    colorSwitchCount: s.board.liveColorSwitches.length,
    colorCounts: [0, 1, 2, 3].map((c) => eps.filter((e) => e.color === c).length).join(','),
    lines: s.board.lines.size,
  };
}

/** What the board looks like, to paint only when it changed. */
function boardKey(s: TerminalPuzzleState): string {
  const b = s.board;
  const last = b.stroke[b.stroke.length - 1];
  return `${s.cursorOn}:${s.cursor.x}:${s.cursor.y}:${s.keyDown}:${b.stroke.length}:${last?.x}:${last?.y}:${b.strokeColor}:${b.lines.size}:${[...b.lines.keys()].join()}:${b.activeSwitches.size}:${b.usedColorSwitches.size}:${s.editMode}:${s.editor.dragEndpointIdx}:${s.editor.dragColorSwitchIdx}:${b.liveEndpoints.map((e) => `${e.x},${e.y},${e.color}`).join(';')}:${b.liveColorSwitches.map((c) => `${c.px},${c.py}`).join(';')}`;
}

export class TerminalHackScreenState extends ChangeNotifier {
  readonly session: GameSession<TerminalPuzzleConfig, TerminalPuzzleState, TerminalCommand, TerminalEvent, TerminalHud>;
  /** Tells the board's canvas to paint again. */
  readonly boardChanged = new ChangeNotifier();
  private lastBoardKey = '';
  private stopLifecycle: (() => void) | null = null;

  constructor(
    readonly puzzle: TerminalPuzzle,
    readonly storyMode: boolean,
    private readonly ports: TerminalHackPorts,
    random: RandomSource = mathRandom,
  ) {
    super();
    this.session = new GameSession({
      rules: terminalPuzzleRules,
      config: { puzzle, storyMode },
      random,
      hud: hudOf,
      draw: (s) => this.draw(s),
      onEvents: (events) => this.play(events),
      ticker: gameClockTicker(),
    });
  }

  get state(): TerminalPuzzleState {
    return this.session.state;
  }

  get hud(): TerminalHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    this.boardChanged.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  /** The board's laid-out size in CSS pixels. */
  layout(width: number, height: number): void {
    this.session.command({ kind: 'layout', width, height });
  }

  pointer(input: RawInput): void {
    this.session.pointer(input);
  }

  command(command: TerminalCommand): void {
    this.session.command(command);
  }

  /** The editor's export text. */
  exportCode(): string {
    return this.state.editor.exportCode();
  }

  private readonly relay = (): void => this.notifyListeners();

  private draw(s: TerminalPuzzleState): void {
    const key = boardKey(s);
    if (key === this.lastBoardKey) return;
    this.lastBoardKey = key;
    this.boardChanged.notifyListeners();
  }

  private play(events: readonly TerminalEvent[]): void {
    for (const e of events) {
      const kind = HAPTICS[e.kind];
      if (kind) haptic(kind);
      if (e.kind === 'solved') this.ports.onSolved();
      else if (e.kind === 'transitionDone') this.ports.onTransitionDone?.();
      else if (e.kind === 'introDismissed') this.ports.onTutorialDismissed?.();
    }
  }
}
