/**
 * The thumbnails of one grid drawn on one canvas by the shared thumbnail
 * worker: each tile keeps its box, picture, name and hit target on the page
 * and only its frame's picture comes from the board. A canvas per tile
 * would cost the worker a canvas and a hand-over each paint, and the
 * compositor a layer each.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import { clock } from '../../../platform/clock';
import { onReducedMotionChange, reducedMotion } from '../../../platform/motion';
import { observeVisible } from '../../../platform/visibility';
import { observeSize } from '../../../ui/observe-size';
import { OffMainCanvas, type PaintWorker } from '../../../ui/off-main/off-main-canvas';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { THUMBNAIL_PIXEL_RATIO } from '../pacing/frame-canvas';
import { FrameScheduler, frameStride, type ShownMember } from '../pacing/frame-scheduler';
import type { BoardCover, BoardInput, BoardSetup, BoardTile, BoardTileKind } from './thumbnail-board-painter';
import { thumbnailChannel } from './thumbnail-worker';

/** What a tile on a board draws: a generated or signature frame's look or a catalogue frame's id, and its box's size and reach. */
export interface BoardTileLook {
  readonly kind: BoardTileKind;
  readonly look: Readonly<CustomFrameLook> | string;
  readonly size: number;
  readonly margin: number;
  /** Holds its first moment (a spider web's preview). */
  readonly still?: boolean;
}

/** The setup of a board's channel on the shared thumbnail worker. */
export type ThumbnailBoardSetup = BoardSetup & { readonly kind: 'board' };

class Member implements ShownMember {
  private _onScreen = false;
  private _shown = false;
  /** The look the worker has; a new host needs it again. */
  private sent: unknown = null;

  constructor(
    readonly key: number,
    readonly box: HTMLElement,
    private _look: BoardTileLook,
    readonly board: ThumbnailBoard,
    readonly onFail: () => void,
  ) {}

  get look(): BoardTileLook {
    return this._look;
  }

  get onScreen(): boolean {
    return this._onScreen;
  }

  get shown(): boolean {
    return this._shown;
  }

  show(look: BoardTileLook): void {
    this._look = look;
    this.board.changed();
  }

  onVisible(visible: boolean): void {
    this._onScreen = visible;
    this.board.changed();
  }

  onShown(shown: boolean): void {
    this._shown = shown;
    this.board.changed();
  }

  /** The look to post, where the worker does not have it yet. */
  takeUnsentLook(): BoardTileLook['look'] | null {
    if (this.sent === this._look.look) return null;
    this.sent = this._look.look;
    return this._look.look;
  }

  /** A new host has none of the looks. */
  forgetSent(): void {
    this.sent = null;
  }
}

type Host = OffMainCanvas<ThumbnailBoardSetup, BoardInput, CanvasFrame>;

const boards = new WeakMap<Element, ThumbnailBoard>();

/** The grid a thumbnail's box is shown in: its tile's parent. */
export const tileGroupOf = (box: Element): Element => box.parentElement?.parentElement ?? box.parentElement ?? box;

/**
 * One canvas over a group's thumbnails, laid out in the last tile's frame
 * box (so it stacks over every tile, as the last tile's own canvas does)
 * and reaching over all of them. The tiles are painted in the page's order;
 * what a later tile lays over an earlier one (its positioned tile, or else
 * its picture) is cleared before it paints, as the page would hide it. The board runs on the worker's own frames while a tile is shown.
 */
export class ThumbnailBoard {
  private readonly members = new Map<number, Member>();
  private nextKey = 1;
  private host: Host | null = null;
  private hostBox: HTMLElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private running = false;
  private queued = false;
  private failed = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly group: Element,
    private readonly makeChannel: () => PaintWorker = thumbnailChannel,
    private readonly scheduler: FrameScheduler = FrameScheduler.instance,
  ) {}

  /** The board of the group `box` is shown in. */
  static of(box: Element, makeChannel?: () => PaintWorker, scheduler?: FrameScheduler): ThumbnailBoard {
    const group = tileGroupOf(box);
    let board = boards.get(group);
    if (board === undefined || board.failed) {
      board = new ThumbnailBoard(group, makeChannel, scheduler);
      boards.set(group, board);
    }
    return board;
  }

  /** The canvas now showing the board, if any (for tests). */
  get shownCanvas(): HTMLCanvasElement | null {
    return this.canvas;
  }

  /** Adds the thumbnail drawn in `box`; returns its update (a new look) and its removal. */
  add(box: HTMLElement, look: BoardTileLook, onFail: () => void): { update: (look: BoardTileLook) => void; remove: () => void } {
    const member = new Member(this.nextKey++, box, look, this, onFail);
    this.members.set(member.key, member);
    const leave = this.scheduler.watch(member, box);
    const stopVisible = observeVisible(box, (visible) => {
      this.scheduler.setVisible(member, visible);
      member.onVisible(visible);
    });
    if (this.stopWatching === null) this.watch();
    this.changed();
    return {
      update: (next) => member.show(next),
      remove: () => {
        stopVisible();
        leave();
        this.members.delete(member.key);
        this.changed();
      },
    };
  }

  /** Posts the tiles anew after the current task (many tiles mount in one). */
  changed(): void {
    if (this.queued || this.failed) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.update();
    });
  }

  private watch(): void {
    const stopSize = observeSize(this.group, () => this.changed());
    const stopMotion = onReducedMotionChange(() => this.changed());
    this.stopWatching = () => {
      stopSize();
      stopMotion();
    };
  }

  private update(): void {
    if (this.failed) return;
    const members = [...this.members.values()].filter((m) => m.box.isConnected);
    if (members.length === 0) {
      this.stopHost();
      this.stopWatching?.();
      this.stopWatching = null;
      return;
    }
    members.sort((a, b) => (a.box.compareDocumentPosition(b.box) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    const last = members[members.length - 1]!;
    if (this.hostBox !== last.box && !this.startHost(last.box, members)) return;
    const host = this.host!;
    const canvas = this.canvas!;
    const layout = layOut(members, last.box);
    Object.assign(canvas.style, {
      left: `${layout.left}px`,
      top: `${layout.top}px`,
      width: `${layout.width}px`,
      height: `${layout.height}px`,
    });
    const moving = !reducedMotion();
    const tiles = members.map((m, i): BoardTile => {
      const unsent = m.takeUnsentLook();
      return {
        key: m.key,
        kind: m.look.kind,
        ...(unsent !== null ? { look: unsent } : {}),
        ...layout.tiles[i]!,
        size: m.look.size,
        margin: m.look.margin,
        onScreen: m.onScreen,
        shown: m.shown && m.look.still !== true,
      };
    });
    host.input({ tiles, moving });
    const frame = this.frameNow(layout.width, layout.height);
    if (frame !== null) host.frame(frame);
    const run = moving && tiles.some((t) => t.shown) && frame !== null;
    if (run !== this.running) {
      this.running = run;
      host.run(run, run ? frame : null);
    }
  }

  private frameNow(width: number, height: number): CanvasFrame | null {
    if (!(width > 0 && height > 0)) return null;
    const ratio = Math.min(window.devicePixelRatio || 1, THUMBNAIL_PIXEL_RATIO);
    return { width, height, ratio, timeMs: clock().now() };
  }

  /** A new canvas in `box` and a channel for it; false where the worker cannot draw (the tiles then draw on the page). */
  private startHost(box: HTMLElement, members: readonly Member[]): boolean {
    this.stopHost();
    const canvas = document.createElement('canvas');
    canvas.className = 'frame-view__canvas';
    canvas.setAttribute('aria-hidden', 'true');
    canvas.dataset.frameBoard = '';
    box.appendChild(canvas);
    const stride = frameStride(Math.max(...members.map((m) => m.look.size)));
    try {
      const host: Host = new OffMainCanvas<ThumbnailBoardSetup, BoardInput, CanvasFrame>(this.makeChannel(), {
        canvases: [canvas],
        setup: { kind: 'board', stride },
        onFail: () => this.fail(),
        onPaced: () => {
          canvas.dataset.drawn = String(host.drawn);
        },
      });
      this.host = host;
    } catch {
      canvas.remove();
      this.fail();
      return false;
    }
    this.canvas = canvas;
    this.hostBox = box;
    for (const m of this.members.values()) m.forgetSent();
    return true;
  }

  private stopHost(): void {
    this.host?.dispose();
    this.canvas?.remove();
    this.host = null;
    this.canvas = null;
    this.hostBox = null;
    this.running = false;
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    this.stopHost();
    this.stopWatching?.();
    this.stopWatching = null;
    if (boards.get(this.group) === this) boards.delete(this.group);
    for (const m of [...this.members.values()]) m.onFail();
  }
}

interface Layout {
  /** The board's box against the host's frame box, in CSS pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  tiles: { x: number; y: number; laid?: BoardCover; picture?: BoardCover }[];
}

/** The board over every tile's box and reach, placed in `hostBox`, and each tile's place, what it lays over the tiles before it, and its picture. */
function layOut(members: readonly Member[], hostBox: HTMLElement): Layout {
  const boxes = members.map((m) => m.box.getBoundingClientRect());
  const left = Math.min(...boxes.map((r, i) => r.left - members[i]!.look.margin));
  const top = Math.min(...boxes.map((r, i) => r.top - members[i]!.look.margin));
  const right = Math.max(...boxes.map((r, i) => r.left + members[i]!.look.size + members[i]!.look.margin));
  const bottom = Math.max(...boxes.map((r, i) => r.top + members[i]!.look.size + members[i]!.look.margin));
  const host = hostBox.getBoundingClientRect();
  // What each tile lays over the tiles before it: its positioned tile, or else its round picture.
  const pictures = members.map((m): BoardCover | undefined => {
    const picture = m.box.querySelector('.frame-view__picture');
    if (picture === null) return undefined;
    const r = picture.getBoundingClientRect();
    return { kind: 'disc', x: r.left + r.width / 2 - left, y: r.top + r.height / 2 - top, r: r.width / 2 };
  });
  const laid = members.map((m, i): BoardCover | undefined => {
    const tile = m.box.parentElement;
    if (tile === null) return pictures[i];
    const style = getComputedStyle(tile);
    if (style.position === 'static' || style.position === '') return pictures[i];
    const r = tile.getBoundingClientRect();
    return { kind: 'rect', x: r.left - left, y: r.top - top, w: r.width, h: r.height, r: parseFloat(style.borderTopLeftRadius) || 0 };
  });
  const tiles = members.map((_m, i) => {
    const tile = { x: boxes[i]!.left - left, y: boxes[i]!.top - top };
    const [over, picture] = [laid[i], pictures[i]];
    return { ...tile, ...(over !== undefined ? { laid: over } : {}), ...(picture !== undefined ? { picture } : {}) };
  });
  return { left: left - host.left, top: top - host.top, width: right - left, height: bottom - top, tiles };
}

/**
 * Shows the thumbnail drawn in `box` on its grid's board while `tile` is
 * given (null: the view draws it some other way); `onFail` runs where the
 * worker cannot draw it.
 */
export function useThumbnailBoard(box: RefObject<HTMLElement | null>, tile: BoardTileLook | null, onFail: () => void): void {
  const latest = useRef({ tile, onFail });
  latest.current = { tile, onFail };
  const joined = useRef<ReturnType<ThumbnailBoard['add']> | null>(null);
  const on = tile !== null;
  useEffect(() => {
    const element = box.current;
    const first = latest.current.tile;
    if (!on || element === null || first === null) return;
    const entry = ThumbnailBoard.of(element).add(element, first, () => latest.current.onFail());
    joined.current = entry;
    return () => {
      joined.current = null;
      entry.remove();
    };
  }, [box, on]);
  // Each render may bring a new look, or have moved the tile (picked, with a thicker border): the board measures again.
  useEffect(() => {
    const t = latest.current.tile;
    if (t !== null) joined.current?.update(t);
  });
}
