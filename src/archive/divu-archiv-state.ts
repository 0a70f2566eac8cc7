/**
 * The archive screen's state: which of its pages shows (home, a category's
 * list, an entry, the creature list), the wiki texts of the archive
 * language, and the read marks an opened entry sets.
 */
import type { StateObject } from '../ui/use-state-object';
import { ChangeNotifier } from '../utils/change-notifier';
import { WikiDatabase, type WikiCategory, type WikiEntryRow, type WikiState } from './wiki/wiki-database';
import type { WikiTexts } from './wiki/wiki-texts';

export type ArchivView =
  { kind: 'home' } | { kind: 'category'; category: WikiCategory } | { kind: 'entry'; entry: WikiEntryRow } | { kind: 'creatures' };

export interface DivuArchivPorts {
  state: WikiState;
  language: string;
  loadTexts(language: string): Promise<WikiTexts>;
  /** Keeps a new read mark in the save. */
  save(): void;
  /** Closes the archive's page. */
  close(): void;
}

export class DivuArchivState extends ChangeNotifier implements StateObject {
  private _views: ArchivView[] = [{ kind: 'home' }];
  private _texts: WikiTexts = new Map();
  private _textsLoaded = false;
  private live = false;

  get views(): ArchivView[] {
    return this._views;
  }

  get texts(): WikiTexts {
    return this._texts;
  }

  /** Whether the wiki texts have arrived: until then an entry has no title but its id, so lists and articles wait. */
  get textsLoaded(): boolean {
    return this._textsLoaded;
  }

  constructor(private readonly ports: DivuArchivPorts) {
    super();
  }

  start(): void {
    this.live = true;
    void this.ports.loadTexts(this.ports.language).then((texts) => {
      if (!this.live) return;
      this._texts = texts;
      this._textsLoaded = true;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  get language(): string {
    return this.ports.language;
  }

  get view(): ArchivView {
    return this._views[this._views.length - 1];
  }

  get gameState(): WikiState {
    return this.ports.state;
  }

  open(view: ArchivView): void {
    this._views = [...this._views, view];
    if (view.kind === 'entry' && WikiDatabase.markRead(this.ports.state, view.entry.id)) this.ports.save();
    this.notifyListeners();
  }

  /** One page back; from the home the archive closes. */
  back(): void {
    if (this._views.length <= 1) {
      this.ports.close();
      return;
    }
    this._views = this._views.slice(0, -1);
    this.notifyListeners();
  }
}
