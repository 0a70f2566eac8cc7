/**
 * The versus screen's state: the two fighters' cards worked out from the
 * player's profile and the opponent's replay, and the entrance sequence on
 * the game clock (cards, label, ranks, then the start button). It changes
 * no game state; it ends when the player taps to fight or goes back.
 */
import { clock, type Timer } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { divisionFor } from '../../collection/model/battle-ranks';

/** The entrance steps, counted from the screen's start (ms). */
export const VERSUS_TIMELINE = { top: 180, bottom: 280, label: 660, ranks: 1160, ready: 1860 } as const;

/** What the versus screen reads of the player. */
export interface VersusPlayer {
  readonly pvpPlayerName: string | null;
  readonly pvpAvatarId: string;
  readonly pvpMotto: string;
  readonly activeDissId: string | null;
  readonly zididuKP: number;
}

/** What it reads of the opponent's replay; every field came from outside. */
export interface VersusReplay {
  readonly playerName: string;
  readonly avatarId?: unknown;
  readonly dissAvatarId?: unknown;
  readonly battlePoints?: unknown;
  readonly opponentMotto?: unknown;
  readonly opponentGlobalRank?: unknown;
  readonly opponentDivisionRank?: unknown;
}

/** The player's own leaderboard positions, either of which may be missing. */
export interface VersusRanks {
  readonly global: number | null;
  readonly division: number | null;
}

/** One fighter's card. */
export interface VersusCard {
  readonly label: 'DU' | 'GEGNER';
  readonly accent: number;
  readonly name: string;
  /** An avatar or insult-picture id, or null when there is no safe one. */
  readonly pictureId: string | null;
  readonly dissed: boolean;
  readonly divisionName: string;
  readonly divisionColor: number;
  readonly motto: string | null;
  readonly globalRank: number | null;
  readonly divisionRank: number | null;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const safeId = (v: unknown): string | null => (typeof v === 'string' && SAFE_ID.test(v) ? v : null);
const rank = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);
/** Outside text kept printable and bounded; line breaks only where `lines` allows them. */
const text = (v: unknown, max: number, lines = 1): string | null => {
  if (typeof v !== 'string') return null;
  const chars = [...v].map((c) => {
    const n = c.codePointAt(0) ?? 0;
    return (n < 32 && !(c === '\n' && lines > 1)) || (n >= 127 && n < 160) ? ' ' : c;
  });
  const t = chars.slice(0, max).join('').split('\n').slice(0, lines).join('\n').trim();
  return t === '' ? null : t;
};
const points = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0);

/**
 * The picture's asset path and media key: insult pictures lie in their own
 * folder but are filed by the media loader beside the other images.
 */
export function versusPicture(id: string): { path: string; key: string | null } {
  return id.startsWith('diss_')
    ? { path: `assets/images/diss/${id}.jpg`, key: `images/${id}.jpg` }
    : { path: `assets/images/${id}.jpg`, key: null };
}

/**
 * The two cards. An insult picture the opponent's replay carries covers the
 * player's own picture; the player's active one covers the opponent's.
 */
export function versusCards(player: VersusPlayer, replay: VersusReplay, ranks: VersusRanks): [VersusCard, VersusCard] {
  const oppDiss = safeId(replay.dissAvatarId);
  const own = divisionFor(points(player.zididuKP));
  const their = divisionFor(points(replay.battlePoints));
  return [
    {
      label: 'DU',
      accent: 0xffff6b35,
      name: text(player.pvpPlayerName, 32) ?? 'DU',
      pictureId: oppDiss ?? safeId(player.pvpAvatarId),
      dissed: oppDiss !== null,
      divisionName: own.name,
      divisionColor: own.color,
      motto: text(player.pvpMotto, 80, 2),
      globalRank: rank(ranks.global),
      divisionRank: rank(ranks.division),
    },
    {
      label: 'GEGNER',
      accent: 0xffec4899,
      name: text(replay.playerName, 32) ?? '???',
      pictureId: safeId(player.activeDissId) ?? safeId(replay.avatarId),
      dissed: false,
      divisionName: their.name,
      divisionColor: their.color,
      motto: text(replay.opponentMotto, 80, 2),
      globalRank: rank(replay.opponentGlobalRank),
      divisionRank: rank(replay.opponentDivisionRank),
    },
  ];
}

/** The entrance sequence; each flag only goes from false to true. */
export class VersusState extends ChangeNotifier {
  private _topIn = false;
  private _bottomIn = false;
  private _labelIn = false;
  /** The label's flash towards white, on for its 180 ms. */
  private _flash = false;
  private _ranksShown = false;
  private _ready = false;
  private readonly timers: Timer[] = [];
  private closed = false;

  get topIn() {
    return this._topIn;
  }

  get bottomIn() {
    return this._bottomIn;
  }

  get labelIn() {
    return this._labelIn;
  }

  get flash() {
    return this._flash;
  }

  get ranksShown() {
    return this._ranksShown;
  }

  get ready() {
    return this._ready;
  }

  constructor(private readonly onClose: () => void) {
    super();
  }

  start(): void {
    const at = (ms: number, step: () => void) =>
      this.timers.push(
        clock().setTimeout(() => {
          if (this.closed) return;
          step();
          this.notifyListeners();
        }, ms),
      );
    at(VERSUS_TIMELINE.top, () => {
      haptic('heavy');
      this._topIn = true;
    });
    at(VERSUS_TIMELINE.bottom, () => {
      haptic('heavy');
      this._bottomIn = true;
    });
    at(VERSUS_TIMELINE.label, () => {
      haptic('heavy');
      this._labelIn = true;
      this._flash = true;
    });
    at(VERSUS_TIMELINE.label + 180, () => {
      this._flash = false;
    });
    at(VERSUS_TIMELINE.ranks, () => {
      this._ranksShown = true;
    });
    at(VERSUS_TIMELINE.ready, () => {
      this._ready = true;
    });
  }

  /** A tap anywhere: only once the start button has come in. */
  tapScreen(): void {
    if (this._ready) this.go();
  }

  /** The start button answers at any time, even while still invisible. */
  go(): void {
    if (this.closed) return;
    haptic('heavy');
    this.close();
  }

  /** The back action closes the screen as well; the match goes on. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancel();
    this.onClose();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  override dispose(): void {
    this.closed = true;
    this.cancel();
    super.dispose();
  }

  private cancel(): void {
    for (const t of this.timers) t.cancel();
    this.timers.length = 0;
  }
}
