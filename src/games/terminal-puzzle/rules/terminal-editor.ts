/**
 * The level editor over a {@link TerminalBoard}: place, drag and remove
 * endpoints and colour switches, and the export text of the layout.
 */
import { colorLetter } from '../records/terminal-palette';
import { TerminalColorSwitch, TerminalEndpoint } from '../records/terminal-puzzle';
import type { TerminalBoard } from './terminal-board';
import type { Pt } from './terminal-geometry';
import { TERMINAL_THRESHOLDS as T } from './terminal-thresholds';

/** What a tap places. */
export type PlaceMode = 'endpoint' | 'colorSwitch';

const clamp = (v: number) => Math.min(0.98, Math.max(0.02, v));

/** The editor's fields and operations. */
export class TerminalEditor {
  editColor = 0;
  placeMode: PlaceMode = 'endpoint';
  dragEndpointIdx: number | null = null;
  dragColorSwitchIdx: number | null = null;
  colorSwitchSeq: number;

  constructor(private readonly board: TerminalBoard) {
    this.colorSwitchSeq = board.puzzle.colorSwitches.length;
  }

  findColorSwitchIdxAt(p: Pt): number | null {
    let best: number | null = null;
    let bestD: number = T.startPick;
    this.board.liveColorSwitches.forEach((c, i) => {
      const d = Math.hypot(c.px - p.x, c.py - p.y);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    });
    return best;
  }

  /** Finger down: places an item unless one lies under the finger. True when one was placed. */
  tap(p: Pt): boolean {
    const b = this.board;
    if (b.findEndpointIdxAt(p) !== null || this.findColorSwitchIdxAt(p) !== null) return false;
    if (this.placeMode === 'endpoint') {
      b.liveEndpoints = [...b.liveEndpoints, new TerminalEndpoint(p.x, p.y, this.editColor)];
    } else {
      const id = `cs_${this.colorSwitchSeq++}`;
      b.liveColorSwitches = [...b.liveColorSwitches, new TerminalColorSwitch(id, p.x, p.y, this.editColor, colorLetter(this.editColor))];
    }
    return true;
  }

  panStart(p: Pt): void {
    const ep = this.board.findEndpointIdxAt(p);
    if (ep !== null) {
      this.dragEndpointIdx = ep;
      this.dragColorSwitchIdx = null;
      return;
    }
    const cs = this.findColorSwitchIdxAt(p);
    if (cs !== null) {
      this.dragColorSwitchIdx = cs;
      this.dragEndpointIdx = null;
    }
  }

  panUpdate(p: Pt): void {
    const b = this.board;
    const x = clamp(p.x);
    const y = clamp(p.y);
    if (this.dragEndpointIdx !== null) {
      const e = b.liveEndpoints[this.dragEndpointIdx];
      b.replaceEndpoint(this.dragEndpointIdx, new TerminalEndpoint(x, y, e.color));
    } else if (this.dragColorSwitchIdx !== null) {
      const i = this.dragColorSwitchIdx;
      b.liveColorSwitches = b.liveColorSwitches.map((c, j) => (j === i ? c.movedTo(x, y) : c));
    }
  }

  panEnd(): void {
    this.dragEndpointIdx = null;
    this.dragColorSwitchIdx = null;
  }

  /** Long press: removes the endpoint, else the colour switch, under the finger. True when one went. */
  longPress(p: Pt): boolean {
    const b = this.board;
    const ep = b.findEndpointIdxAt(p);
    if (ep !== null) {
      b.liveEndpoints = b.liveEndpoints.filter((_, j) => j !== ep);
      return true;
    }
    const cs = this.findColorSwitchIdxAt(p);
    if (cs === null) return false;
    b.liveColorSwitches = b.liveColorSwitches.filter((_, j) => j !== cs);
    return true;
  }

  /** CLR. */
  clear(): void {
    this.board.liveEndpoints = [];
    this.board.liveColorSwitches = [];
    this.colorSwitchSeq = 0;
  }

  /** The layout as source-like text, every line ended by a line break. */
  exportCode(): string {
    const f = (v: number) => v.toFixed(3);
    const out = ['TerminalPuzzle(', '  endpoints: ['];
    for (const e of this.board.liveEndpoints) out.push(`    TerminalEndpoint(${f(e.x)}, ${f(e.y)}, ${e.color}),`);
    out.push('  ],');
    const cs = this.board.liveColorSwitches;
    if (cs.length > 0) {
      out.push('  colorSwitches: [');
      for (const c of cs)
        out.push(`    TerminalColorSwitch(id: '${c.id}', px: ${f(c.px)}, py: ${f(c.py)}, toColor: ${c.toColor}, label: '${c.label}'),`);
      out.push('  ],');
    }
    out.push(');');
    return out.map((l) => `${l}\n`).join('');
  }
}
