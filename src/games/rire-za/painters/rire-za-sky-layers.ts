/**
 * The parts of the flyer's sky that never change or only scroll as a whole,
 * as page layers under its canvases: the sky's gradient, the grid's columns,
 * and the scanlines and the grid's rows, which the compositor moves. Each
 * move sets two transforms; no canvas draws them. Where the lines have a
 * paint worker of their own (`rire-za-sky-lines.ts`), only the gradient is
 * a layer here.
 */
import type { RireZaPicture } from './rire-za-picture';
import { shakeOffset } from './rire-za-shake';
import { ROWS_PERIOD, SCAN_PERIOD, SKY_STOPS, skyScroll } from './rire-za-background';
import { COLUMNS, ROW_COLOR, SCAN_COLOR, columnColor } from './rire-za-sky-lines';

const FILL = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';

/** A strip `period` px taller than the sky each way, with a line of `color` 1 px high every `period` px. */
function lines(color: string, period: number): HTMLDivElement {
  const strip = document.createElement('div');
  strip.style.cssText =
    `position:absolute;left:0;top:${-period}px;width:100%;height:calc(100% + ${2 * period}px);will-change:transform;` +
    `background:repeating-linear-gradient(to bottom,${color} 0 1px,transparent 1px ${period}px)`;
  return strip;
}

export class RireZaSkyLayers {
  private readonly scan: HTMLDivElement | null = null;
  private readonly rows: HTMLDivElement | null = null;
  private shown = '';

  /** Builds the layers in `root` (emptied first), which lies under the canvases; without `lines`, the gradient alone. */
  constructor(
    readonly root: HTMLElement,
    { lines: withLines = true }: { lines?: boolean } = {},
  ) {
    const doc = root.ownerDocument;
    root.replaceChildren();
    this.root.setAttribute('aria-hidden', 'true');
    this.root.style.cssText = `${FILL};overflow:hidden;background:linear-gradient(${SKY_STOPS.map(([c, at]) => `${c} ${at * 100}%`).join(',')})`;
    if (!withLines) return;
    this.scan = lines(SCAN_COLOR, SCAN_PERIOD);
    // The rows are twice as strong at the top and bottom as in the middle.
    const rowBox = doc.createElement('div');
    rowBox.style.cssText = `${FILL};overflow:hidden;mask-image:linear-gradient(#000,rgba(0,0,0,0.5),#000)`;
    this.rows = lines(ROW_COLOR, ROWS_PERIOD);
    rowBox.appendChild(this.rows);
    const columns = doc.createElement('div');
    columns.style.cssText = FILL;
    for (let j = 0; j < COLUMNS; j++) {
      const column = doc.createElement('div');
      column.style.cssText = `position:absolute;top:0;height:100%;width:1px;left:${(100 / COLUMNS) * j}%;background:${columnColor(j)}`;
      columns.appendChild(column);
    }
    this.root.append(this.scan, columns, rowBox);
  }

  /** Scrolls and shakes the layers to the frame's picture; nothing is set when nothing moved. */
  update(s: RireZaPicture): void {
    if (this.scan === null || this.rows === null) return;
    // On whole device pixels, as the canvas lays its lines: the layers then move only every few frames, and each move costs the page a style pass.
    const ratio = this.root.ownerDocument.defaultView?.devicePixelRatio || 1;
    const { scan, rows } = skyScroll(s.cameraY, ratio);
    const [dx, dy] = shakeOffset(s);
    const key = `${scan}|${rows}|${dx}|${dy}`;
    if (key === this.shown) return;
    this.shown = key;
    this.scan.style.transform = `translate(${dx}px,${scan + dy}px)`;
    this.rows.style.transform = `translate(${dx}px,${rows + dy}px)`;
  }
}
