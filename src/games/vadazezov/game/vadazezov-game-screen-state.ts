import { VadazezovAttempts } from './vadazezov-attempts';
import type { VadazezovBoard } from '../rules/vadazezov-board';
import { DragTracker, type GridGeometry, type PieceDrag, type PiecePreview, type PulsarDrag } from './vadazezov-drag';
import type { GameScreenConfig, GameScreenPorts } from './vadazezov-game-screen-types';
import { vlog } from '../services/vadazezov-log';
import { KeyboardPlay } from './vadazezov-keyboard';
import type { VadazezovEvent } from '../rules/vadazezov-rules';
import { type TimedEvent, TurnPlayer } from './vadazezov-turn-player';

export type { Effect, GameDialog, GameScreenConfig, GameScreenPorts } from './vadazezov-game-screen-types';
export type { GridGeometry, PiecePreview } from './vadazezov-drag';
export { EXTRA_CYCLES_PRICE, MAX_LOSSES } from './vadazezov-attempts';

/**
 * The game screen's state object: the attempts and their dialogs (see
 * VadazezovAttempts) plus the drags. A drop or a blast goes to the rules as
 * a command; the events the rules return are played in order by the
 * {@link TurnPlayer}, and their ends open the dialogs. Nothing here decides
 * a rule.
 */
export class VadazezovGameScreenState extends VadazezovAttempts {
  private _player: TurnPlayer;
  private readonly drags = new DragTracker(() => this.attempt);
  readonly keys = new KeyboardPlay(() => this.attempt);
  /** The grid has the keyboard focus: the painter shows the cursor. */
  private _gridFocused = false;

  get player(): TurnPlayer {
    return this._player;
  }

  get gridFocused() {
    return this._gridFocused;
  }

  constructor(config: GameScreenConfig, ports: GameScreenPorts) {
    super(config, ports);
    this._player = this.newPlayer();
  }

  // Drag ---------------------------------------------------------------

  get drag(): PieceDrag | null {
    return this.drags.piece;
  }

  get preview(): PiecePreview | null {
    return this.drags.preview ?? this.keys.preview;
  }

  get pulsarDrag(): PulsarDrag | null {
    return this.drags.pulsar;
  }

  setGeometry(geometry: GridGeometry): void {
    this.drags.setGeometry(geometry);
  }

  dragStart(slot: number, x: number, y: number): void {
    if (this.drags.start(slot, x, y)) this.changed();
  }

  dragMove(x: number, y: number): void {
    if (this.drags.move(x, y)) this.changed();
  }

  /** The release: a valid preview goes to the drop, which may still refuse it; the piece is let go either way. */
  dragEnd(): void {
    const drop = this.drags.end();
    if (drop !== null) this.performDrop(drop.slot, drop.row, drop.col);
    this.changed();
  }

  pulsarDragStart(x: number, y: number): void {
    if (this.drags.pulsarStart(x, y)) this.changed();
  }

  pulsarDragMove(x: number, y: number): void {
    if (this.drags.pulsarMove(x, y)) this.changed();
  }

  pulsarDragEnd(): void {
    const target = this.drags.pulsarEnd();
    if (target !== null) this.firePulsar(target.row, target.col);
    this.changed();
  }

  // Keys ---------------------------------------------------------------

  setGridFocused(focused: boolean): void {
    if (this._gridFocused === focused) return;
    this._gridFocused = focused;
    this.changed();
  }

  /** Enter on a slot: a face-up piece is picked (or put back); a face-down one offers its unlock. */
  keyPick(slot: number): void {
    if (this.shown.slots[slot]?.locked) this.slotTap(slot);
    else if (this.keys.pick(slot)) this.changed();
  }

  /** A key on the grid: arrows move the cursor, Enter or Space drops the picked piece, Escape puts it back; true when the key was used. */
  gridKey(key: string): boolean {
    const steps: Record<string, [number, number]> = { ArrowUp: [-1, 0], ArrowDown: [1, 0], ArrowLeft: [0, -1], ArrowRight: [0, 1] };
    let used = true;
    if (key in steps) this.keys.move(...steps[key]);
    else if (key === 'Escape') used = this.keys.cancel();
    else if (key === 'Enter' || key === ' ') {
      const drop = this.keys.take();
      if (drop !== null) this.performDrop(drop.slot, drop.row, drop.col);
      else if (this.attempt.pulsarReady) this.firePulsar(this.keys.row, this.keys.col);
      else used = false;
    } else used = false;
    if (used) this.changed();
    return used;
  }

  private firePulsar(row: number, col: number): void {
    if (this.blocked) return;
    this.session.command({ kind: 'pulsar', row, col });
  }

  // Turn ---------------------------------------------------------------

  /** Sends the drop of a slot's piece with its first line and column at (row, col); the rules refuse what does not fit. */
  performDrop(slot: number, row: number, col: number): boolean {
    const piece = this.attempt.slots[slot]?.piece;
    if (!piece || this.blocked || this._player.holding) return false;
    if (!this.tutorial.isPlacementAllowed(row, col, piece.shape.cells)) return false;
    this.session.command({ kind: 'place', slot, row, col });
    return true;
  }

  /** Input waits behind the briefing, a dialog, an explanation and the deadlock overlay. */
  private get blocked(): boolean {
    return this.showBriefing || this.dialog !== null || this.showDeadlockOverlay || this.info !== null;
  }

  protected play(events: readonly VadazezovEvent[]): void {
    this._player.push(events);
  }

  protected advance(stepMs: number): void {
    this._player.advance(stepMs);
  }

  protected resetPlayback(): void {
    this._player = this.newPlayer();
  }

  private newPlayer(): TurnPlayer {
    return new TurnPlayer({
      show: (board: VadazezovBoard) => (this._shown = board),
      started: (e) => this.eventStarted(e),
      ended: (e, next) => this.eventEnded(e, next),
      changed: () => this.changed(),
    });
  }

  private eventStarted(e: TimedEvent): void {
    if (e.kind === 'placed') this.tutorial.check('after_place', e.board.movesLeft);
    else if (e.kind === 'cleared') {
      if (e.bonusCycles > 0) this.status.typeBonus(e.normalCells, e.bonusCycles);
      else this.status.typeFragment();
    }
  }

  private eventEnded(e: TimedEvent, next: TimedEvent | null): void {
    if ((e.kind === 'cleared' && next?.kind !== 'iceMelted') || e.kind === 'iceMelted') {
      this.tutorial.check('after_clear', e.board.movesLeft);
      this.tutorial.clearAllowedCells();
    } else if (e.kind === 'won') this.showWin();
    else if (e.kind === 'lost') this.lost(e.reason);
    else if (e.kind === 'deadlock') this.showDeadlock();
  }

  /** The rules' reason as the player reads it. */
  private lost(reason: string): void {
    if (reason === 'KEIN ZUG MEHR') this.gameOver('KEIN ZUG MEHR');
    else if (reason === 'KEINE ZYKLEN MEHR')
      this.gameOver(this.ports.tr('minigame.vadazezov.fail.no_cycles', 'KEINE ZYKLEN MEHR\nDu hast alle Züge verbraucht.'));
    else if (reason === 'DETONATION!') this.gameOver(this.ports.tr('minigame.vadazezov.fail.detonation', 'DETONATION!'), reason);
    else this.gameOver(reason);
  }

  /** Nothing fits but a face-down slot can still be bought: the overlay offers it. */
  private showDeadlock(): void {
    if (this.deadlockActive) return;
    this.ports.logEvent('hack_lost', { ...this.eventData(), reason: 'KEIN ZUG MEHR' });
    vlog(`VADAZEZOV: Deadlock nach ${this.attempt.movesMade} Zügen`);
    this._deadlockActive = true;
    this._showDeadlockOverlay = true;
    this.status.set(this.ports.tr('minigame.vadazezov.no_moves_signal', 'KEIN ZUG MEHR MÖGLICH'));
  }

  hideDeadlockOverlay(): void {
    this._showDeadlockOverlay = false;
    this.changed();
  }
}
