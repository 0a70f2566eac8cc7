/**
 * The authors' group chat: walks its graph, paces messages with a typing
 * indicator, offers choices, renames the group and sets the event flags.
 * Every timer runs on the game clock and all end with {@link dispose}.
 */
import type { Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { JsonReader } from '../../../utils/json-reader';
import {
  SideChatGraph,
  mergeDelay,
  messageText,
  parseGraphText,
  transformText,
  variantText,
  type GraphNode,
} from '../shared/side-chat-graph';
import { messagePacing } from '../shared/side-chat-pacing';
import { AuthorsAuthors, ME, SYSTEM_AUTHOR, type ChatAuthor } from './authors-authors';
import type { AuthorsChatPorts, AuthorsMsg, AuthorsOption } from './authors-chat-types';
import { SCENE_LAYERS, type ActiveScene, type SceneFlag } from './scenes/scene-layers';

export type { AuthorsChatPorts, AuthorsMsg, AuthorsOption } from './authors-chat-types';

/** Event words that hold the walk until their scene ends. */
const HOLDING_SCENES: Record<string, SceneFlag> = {
  tada: 'tadaa',
  tadaa: 'tadaa',
  tadaaa: 'tadaa',
  glitzer: 'glitzer',
  kochbuch: 'kochbuch',
  coaster: 'coaster',
  hamster: 'kevinBye',
  hamstersad: 'kevinSad',
  abstimmung: 'abstimmung',
};

/** Turbo toggles after this many taps within one second. */
const TURBO_TAPS = 3;

export class AuthorsChatEngine extends ChangeNotifier {
  private _loading = true;
  private _error: string | null = null;
  private _title = 'Autorenchat';
  private _subtitle = '';
  readonly msgs: AuthorsMsg[] = [];
  private _newestId: string | null = null;
  private _typingAuthor: ChatAuthor | null = null;
  private _choices: AuthorsOption[] | null = null;
  private _turbo = false;
  private _nameFlash = false;
  private _showGroupPopup = false;
  private _bgAsset = 'assets/backgrounds/bg_narr.jpg';
  /** The scenes and overlays on screen, in the order they were started. */
  private _scenes: ActiveScene[] = [];
  /** Choice panels offered this visit; the third starts the running hamster. */
  private _choiceStage = 0;
  /** The floating turbo note, null when none shows. */
  private _turboNote: 'on' | 'off' | null = null;
  readonly authors = new AuthorsAuthors();

  private graph: SideChatGraph | null = null;
  private cur: string | null = null;
  private variant = 'male';
  private username = 'Du';
  private readonly timers: Timer[] = [];
  private gone = false;
  private tapTimes: number[] = [];
  private msgSeq = 0;
  private sceneSeq = 0;

  get loading() {
    return this._loading;
  }

  get error(): string | null {
    return this._error;
  }

  get title() {
    return this._title;
  }

  get subtitle() {
    return this._subtitle;
  }

  get newestId(): string | null {
    return this._newestId;
  }

  get typingAuthor(): ChatAuthor | null {
    return this._typingAuthor;
  }

  get choices(): AuthorsOption[] | null {
    return this._choices;
  }

  get turbo() {
    return this._turbo;
  }

  get nameFlash() {
    return this._nameFlash;
  }

  get showGroupPopup() {
    return this._showGroupPopup;
  }

  get bgAsset() {
    return this._bgAsset;
  }

  get scenes(): ActiveScene[] {
    return this._scenes;
  }

  get choiceStage() {
    return this._choiceStage;
  }

  get turboNote(): 'on' | 'off' | null {
    return this._turboNote;
  }

  constructor(
    private readonly assetPath: string,
    private readonly ports: AuthorsChatPorts,
  ) {
    super();
  }

  /** Reads the file and starts the walk; a failure becomes the error state. */
  async load(): Promise<void> {
    try {
      const text = await this.ports.readText(this.assetPath);
      if (this.gone) return;
      this.readTop(parseGraphText(text));
      this._loading = false;
      this.notifyListeners();
      this.next();
    } catch (e) {
      if (this.gone) return;
      this._loading = false;
      this._error = `Fehler: ${e instanceof Error ? e.message : String(e)}`;
      this.notifyListeners();
    }
  }

  private readTop(top: JsonReader): void {
    if (top.has('nodes') && !top.has('authors')) {
      this.graph = SideChatGraph.fromGraph(top);
      this._title = top.has('name') ? top.str('name') : top.str('title', 'Autorenchat');
      this.variant = this.ports.variant();
      this.username = this.ports.username();
      const id = top.raw('id');
      this.ports.saveVisited(top.str('saveKey', `chapter_visited_${id === undefined ? 'unknown' : String(id as string | number)}`));
      for (const node of this.graph.nodes) {
        if (node.str('type') === 'message' && node.str('sender') !== '') this.authors.fromSender(node.str('sender'));
      }
    } else {
      this.graph = SideChatGraph.fromList(top);
      this._title = top.str('title', 'Autorenchat');
      this.authors.readDeclared(top);
      this.ports.saveVisited(top.str('saveKey', 'autorenchat_visited'));
    }
    this._subtitle = top.str('subtitle');
    this.cur = this.graph.startId;
  }

  /** Walks on until something has to wait. */
  private next(): void {
    const graph = this.graph;
    if (graph === null || this.gone) return;
    // Each pass without a wait visits a new node, unless the graph loops on itself.
    for (let passes = 0; ; passes++) {
      const node = graph.node(this.cur);
      if (node === null) return;
      if (passes > graph.nodes.length) {
        this.cur = null;
        this.ports.storyError(`Der Chat-Graph führt im Kreis, ohne zu warten (bei "${node.str('id')}")`, node.str('id'));
        return;
      }
      const type = node.str('type');
      const id = node.str('id');
      if (type === 'merge') {
        this.cur = graph.next(id);
        const d = mergeDelay(node);
        if (d > 0) return this.after(d, () => this.next());
      } else if (type === 'tadaa' || type === 'glitzer' || type === 'kochbuch') {
        this.cur = graph.next(id);
        return this.after(node.int('delay', 800), () => this.openScene(type as SceneFlag));
      } else if (type === 'message') {
        if (this.message(node, graph)) return;
      } else if (type === 'choice') {
        return this.after(2000, () => this.offer(node));
      } else {
        this.cur = graph.next(id);
      }
    }
  }

  /** True when the message stops the walk. */
  private message(node: GraphNode, graph: SideChatGraph): boolean {
    const text = messageText(node, this.variant, this.username);
    const trimmed = text.trim();
    const id = node.str('id');
    const rename = /^##(.+)##$/.exec(trimmed);
    const event = rename === null ? /^#(\w+)#$/.exec(trimmed) : null;
    if (rename !== null) {
      this.cur = graph.next(id);
      const name = rename[1].trim().split('%username%').join(this.username);
      this.after(600, () => this.rename(name));
      return true;
    }
    if (event !== null) {
      this.cur = graph.next(id);
      this.after(800, () => this.event(event[1].toLowerCase()));
      return true;
    }
    this.cur = graph.next(id);
    if (node.bool('isDeletedMessage')) return false;
    this.schedule(node, text);
    return true;
  }

  private schedule(node: GraphNode, text: string): void {
    const author = this.authors.resolve(node);
    const [typing, deliver] = messagePacing(node.int('delay'), text.length, this._turbo);
    this.after(typing, () => {
      this._typingAuthor = author;
      this.notifyListeners();
    });
    this.after(deliver, () => {
      this._typingAuthor = null;
      this.append({ text, author, isPlayer: false, isSystem: false });
      this.ports.messageReceived();
      this.next();
    });
  }

  private offer(node: GraphNode): void {
    const fromId = node.str('id');
    const key = node.has('choices') ? 'choices' : 'options';
    this._choices = node.list(key, (v, path) => {
      const o = JsonReader.of(v, path);
      return {
        id: o.str('id'),
        text: variantText(o, this.variant),
        transformText: transformText(o, this.variant) ?? o.strOrNull('transformText'),
        fromId,
      };
    });
    this._choiceStage++;
    if (this._choiceStage === 3) this.openScene('hamsterRun', false);
    this.notifyListeners();
  }

  /** The player tapped an option; `shownText` is what its button showed. */
  pick(option: AuthorsOption, shownText: string): void {
    if (this._choices === null || this.graph === null || this.gone) return;
    this.ports.haptic();
    this.cur = this.graph.nextForOption(option.fromId, option.id);
    this._choices = null;
    this.append({ text: shownText, author: ME, isPlayer: true, isSystem: false });
    this.ports.messageSent();
    this.next();
  }

  private rename(name: string): void {
    this._title = name;
    this._nameFlash = true;
    this._showGroupPopup = true;
    this.notifyListeners();
    this.after(800, () => {
      this._nameFlash = false;
      this.notifyListeners();
    });
    this.after(3000, () => {
      this._showGroupPopup = false;
      this.notifyListeners();
      this.after(400, () => this.next());
    });
  }

  private event(word: string): void {
    const scene = HOLDING_SCENES[word];
    if (scene !== undefined) return this.openScene(scene);
    if (word === 'hintergrund_kevin') this._bgAsset = 'assets/backgrounds/bg_narr2.jpg';
    else if (word === 'hansonline')
      this.append({ text: 'HANS 2.0 ist jetzt online', author: SYSTEM_AUTHOR, isPlayer: false, isSystem: true });
    else if (word === 'oma') return this.openScene('oma');
    this.notifyListeners();
    this.afterFrame(() => this.next());
  }

  /** The player's name as this chat resolved it ("Du" for a list-form file). */
  get playerName(): string {
    return this.username;
  }

  /** The topmost scene's flag, null for none. */
  get scene(): SceneFlag | null {
    let top: ActiveScene | null = null;
    for (const sc of this._scenes) if (top === null || SCENE_LAYERS[sc.flag].layer > SCENE_LAYERS[top.flag].layer) top = sc;
    return top?.flag ?? null;
  }

  /**
   * Shows a scene as a fresh instance (one of the same flag that still runs
   * is replaced). A scene that does not hold the walk lets it go on after
   * the next frame; a holding one waits for {@link sceneDone}.
   */
  private openScene(flag: SceneFlag, walkOn = !SCENE_LAYERS[flag].holds): void {
    this._scenes = [...this._scenes.filter((s) => s.flag !== flag), { flag, seq: ++this.sceneSeq }];
    this.notifyListeners();
    if (walkOn) this.afterFrame(() => this.next());
  }

  /**
   * A scene's end callback: it leaves the screen and, if it held the walk,
   * the walk goes on after the next frame. The callback of a replaced
   * instance, or one after the chat was left, does nothing.
   */
  sceneDone(seq: number): void {
    if (this.gone) return;
    const ended = this._scenes.find((s) => s.seq === seq);
    if (ended === undefined) return;
    this._scenes = this._scenes.filter((s) => s !== ended);
    this.notifyListeners();
    if (SCENE_LAYERS[ended.flag].holds) this.afterFrame(() => this.next());
  }

  /** One tap on the header avatars; three within a second toggle turbo. */
  avatarTap(): void {
    const now = this.ports.clock.now();
    this.tapTimes = [...this.tapTimes, now].filter((t) => now - t <= 1000);
    if (this.tapTimes.length < TURBO_TAPS) return;
    this.tapTimes = [];
    this._turbo = !this._turbo;
    this._turboNote = this._turbo ? 'on' : 'off';
    this.notifyListeners();
    this.after(1200, () => {
      this._turboNote = null;
      this.notifyListeners();
    });
  }

  /** The entry animation of the newest message has played. */
  animated(id: string): void {
    if (this._newestId === id) this._newestId = null;
  }

  private append(m: Omit<AuthorsMsg, 'id' | 'time'>): void {
    const msg: AuthorsMsg = { ...m, id: `m${++this.msgSeq}`, time: this.ports.clock.wallNow() };
    this.msgs.push(msg);
    this._newestId = msg.id;
    this.notifyListeners();
  }

  private after(ms: number, fn: () => void): void {
    this.timers.push(
      this.ports.clock.setTimeout(() => {
        if (!this.gone) fn();
      }, ms),
    );
  }

  private afterFrame(fn: () => void): void {
    this.after(16, fn);
  }

  /** Leaving the chat: every timer is cancelled; nothing plays on. */
  override dispose(): void {
    this.gone = true;
    for (const t of this.timers) t.cancel();
    this.timers.length = 0;
    this._choices = null;
    this._typingAuthor = null;
    super.dispose();
  }
}
