/*
 * Holds what a loading screen shows: whether loading still runs, how it ended and which quote is
 * up. start sets the quote timer going and begins the first load; after a failure both flags are
 * false until retry resets the loader and loads again. Changes reach the screen through
 * notifyListeners. dispose stops the timer and makes an awaited result that comes later count for
 * nothing.
 */
import { clock, type Clock, type Timer } from '../../../../../platform/clock';
import { ChangeNotifier } from '../../../../../utils/change-notifier';
import type { GatePictures, VidurivodLoadProgress } from './vidurivod-asset-loader';

/**
 * Must equal the length of LOADER_QUOTES, because quoteIdx wraps at this number and a larger one
 * would point past the last quote.
 */
export const QUOTE_COUNT = 20;
export const QUOTE_INTERVAL_MS = 2800;

/** The German quotes, by index; the tables hold both languages. */
export const LOADER_QUOTES: readonly string[] = [
  '🧠  Braaaains… lade Braaaains…',
  '🚶  Ich hab vergessen warum ich hier bin.\nAber ich bin sehr hungrig.',
  '🐌  Bitte warten. Mein Gehirn braucht etwas länger.',
  '💀  Zähle Köpfe… verliere den Überblick…\nfange nochmal an…',
  "🍖  Wenn's fertig ist, gibt's Gehirn. Versprochen.",
  '😤  Ladebalken? Ich fresse Ladebalken!',
  '🗺️  Die anderen Zombies laden schon.\nIch hab mich verlaufen.',
  '🤢  Stöhn… würg… lädt…',
  '📡  Downloading… ich meine… BRAAAAINS.',
  '🤔  So viele Zombies. Hab ich die alle selbst gebissen?',
  '🏃  Bitte nicht wegrennen.\nIch kann nicht so schnell laden.',
  '🔍  Error 404: Verstand nicht gefunden.\nLädt trotzdem weiter.',
  '⏳  Fast fertig! Oder bin ich das?\nIch weiß es nicht mehr.',
  '😬  Entschuldigung für die Wartezeit.\nMein Hirn fault ein bisschen.',
  '🎭  Jeder Zombie braucht seinen großen Auftritt.',
  '⚠️  Achtung: Zombies beim Laden nicht anfassen!',
  '🧟  Reanimiere Zombie-Datenbank…\nbitte Gehirn bereithalten.',
  '📦  Liefere 55 Untote… einer hat sich versteckt…',
  '🌙  Erscheint nur nachts. Auch tagsüber. Lädt gerade.',
  '🎲  Würfle um Ladezeit… Dreierpasch.\nNochmal.',
];

/** The status line under the bar: "37% · 74/200", or null while no manifest has answered. */
export function progressStatus(p: VidurivodLoadProgress): string | null {
  // A total of zero would divide by zero; 74 of 200 rounds to 37%.
  if (p.filesTotal <= 0) return null;
  return `${Math.round((p.filesLoaded / p.filesTotal) * 100)}% · ${p.filesLoaded}/${p.filesTotal}`;
}

/** The bar's fill 0..1, or null for an indeterminate bar. */
export function progressFill(p: VidurivodLoadProgress): number | null {
  return p.filesTotal > 0 ? Math.min(1, p.filesLoaded / p.filesTotal) : null;
}

/** The loading gate's state: loading, then open or failed (with a retry); the quote advances on a timer. */
export class LoadingGateState extends ChangeNotifier {
  private _loading: boolean;
  private _ok: boolean;
  private _quoteIdx = 0;
  private quoteTimer: Timer | null = null;
  /**
   * True from start to dispose. load drops an awaited result while it is false, so a retry needs a
   * started gate to leave the loading state.
   */
  private live = false;

  get loading(): boolean {
    return this._loading;
  }

  get ok(): boolean {
    return this._ok;
  }

  get quoteIdx() {
    return this._quoteIdx;
  }

  constructor(
    private readonly loader: GatePictures,
    private readonly time: Clock = clock(),
  ) {
    super();
    // A gate opened after a successful sync shows its screen from the first frame.
    this._loading = !loader.isReady;
    this._ok = loader.isReady;
  }

  start(): void {
    this.live = true;
    // The wall clock picks the first quote, giving an index from 0 to 19.
    this._quoteIdx = this.time.wallNow().getTime() % QUOTE_COUNT;
    this.quoteTimer = this.time.setInterval(() => {
      this._quoteIdx = (this._quoteIdx + 1) % QUOTE_COUNT;
      // The index keeps moving after loading ends, but listeners are told of it only while loading
      // runs.
      if (this._loading) this.notifyListeners();
    }, QUOTE_INTERVAL_MS);
    void this.load();
  }

  override dispose(): void {
    this.live = false;
    this.quoteTimer?.cancel();
    this.quoteTimer = null;
    super.dispose();
  }

  retry(): void {
    this._loading = true;
    this.notifyListeners();
    // Drops the loader's outcome, its pending run and its old counts, so the load below starts a
    // new run instead of joining an earlier one.
    this.loader.reset();
    void this.load();
  }

  private async load(): Promise<void> {
    // No await comes before this branch, so with a ready loader the listeners are notified inside
    // start itself.
    if (this.loader.isReady) {
      this._loading = false;
      this._ok = true;
      this.notifyListeners();
      return;
    }
    const ok = await this.loader.ensureReady();
    // The gate may have been disposed during the await; its flags and listeners are then left
    // alone.
    if (!this.live) return;
    this._loading = false;
    this._ok = ok;
    this.notifyListeners();
  }
}
