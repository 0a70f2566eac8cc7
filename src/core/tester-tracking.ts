/*
 * Records a play-through in memory and renders it as a German plain-text report. The static
 * methods of `TesterTracking` write to a single module-wide `Tracker`, and most of them also
 * mirror the step into crash keys or breadcrumbs. Events, recent nodes and errors sit in arrays
 * that drop their oldest entry once over their limit, while the node and choice counters keep
 * running. Nodes count toward whichever chat was opened last, so `trackChatOpen` has to come
 * before the nodes of that chat. `exportReport` only reads this state and can run at any moment.
 */
import { clock } from '../platform/clock';
import { formatLocalDate } from '../utils/local-date-time';
import { logCrashBreadcrumb, setCrashKey } from './crash-reporting';
import { progressSnapshotLines, type TrackedGameState } from './tester-progress-snapshot';
import { sessionStartedAt } from './session-start';

export type { TrackedGameState } from './tester-progress-snapshot';

/**
 * Storage limits: the 201st event, the 51st recent node or the 21st error pushes out the oldest
 * one.
 */
const MAX_EVENTS = 200;
const MAX_RECENT_NODES = 50;
const MAX_ERRORS = 20;
const NODE_TEXT_LIMIT = 40;
/**
 * The cut covers the whole error text, so the nine characters of "[ENGINE] " leave 91 for the
 * message and its node suffix.
 */
const LAST_ERROR_LIMIT = 100;
/**
 * The report prints fewer entries than are stored: at most 20 of up to 50 nodes and 50 of up to
 * 200 events.
 */
const REPORT_RECENT_NODES = 20;
const REPORT_EVENTS = 50;
const RULE = '═'.repeat(43);

/** One recorded event; `time` is the local HH:MM:SS. */
interface TrackEvent {
  readonly time: string;
  readonly type: string;
  readonly text: string;
}

interface ChatState {
  lastNodeId: string | null;
  lastNodeType: string | null;
  nodeCount: number;
  chapterCount: number;
}

/**
 * Pads but never cuts: 7 gives "07", 7 with width 3 gives "007", and 123 with width 2 stays "123".
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Takes the time from the platform clock on every call, so events, errors and the report's
 * creation time share one source.
 */
function now(): Date {
  return clock().wallNow();
}

function timeOfDay(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The tracker's whole state; one per process. */
class Tracker {
  readonly eventLog: TrackEvent[] = [];
  readonly recentNodes: string[] = [];
  /**
   * Setting a name again keeps its place in the map, so the report lists variables in the order
   * they were first set, each with its latest value.
   */
  readonly variables = new Map<string, string>();
  readonly chatStates = new Map<string, ChatState>();
  readonly errors: string[] = [];
  /**
   * The scalar fields are private with a getter each, so they change only through the methods
   * below; the collections above are changed directly by `TesterTracking`.
   */
  private _currentChatId: string | null = null;

  get currentChatId(): string | null {
    return this._currentChatId;
  }
  private _currentNodeId: string | null = null;

  get currentNodeId(): string | null {
    return this._currentNodeId;
  }
  private _sessionStart: Date | null = null;

  get sessionStart(): Date | null {
    return this._sessionStart;
  }
  /**
   * Counts on after `recentNodes` is full: after 60 nodes it is 60 while the list holds 50.
   */
  private _nodesProcessed = 0;

  get nodesProcessed() {
    return this._nodesProcessed;
  }
  private _choicesMade = 0;

  get choicesMade() {
    return this._choicesMade;
  }
  private _gameState: TrackedGameState | null = null;

  get gameState(): TrackedGameState | null {
    return this._gameState;
  }

  /**
   * Stamps the event with the given start time instead of the current one, because the tracker may
   * be created well after the session began.
   */
  startSession(at: Date): void {
    this._sessionStart = at;
    this.addEvent('SESSION', 'App gestartet', at);
  }

  openChat(chatId: string): void {
    this._currentChatId = chatId;
  }

  /** Counts a processed node and keeps it as the current one. */
  countNode(nodeId: string): void {
    this._currentNodeId = nodeId;
    this._nodesProcessed++;
  }

  countChoice(): void {
    this._choicesMade++;
  }

  setGameState(gameState: TrackedGameState): void {
    this._gameState = gameState;
  }

  /**
   * Appends before trimming; one entry comes in per call, so a single `shift` is enough to hold
   * the limit. `at` defaults to the current time at each call.
   */
  addEvent(type: string, text: string, at = now()): void {
    this.eventLog.push({ time: timeOfDay(at), type, text });
    if (this.eventLog.length > MAX_EVENTS) this.eventLog.shift();
  }
}

/**
 * The tracker of this run: the module loads with the play-through, after the
 * app's start, whose session it opens then. No breadcrumb for it: at the
 * start crash reporting was not on yet.
 */
function trackerOfThisRun(): Tracker {
  const t = new Tracker();
  const startedAt = sessionStartedAt();
  if (startedAt !== null) t.startSession(startedAt);
  return t;
}

/**
 * Reassigned by `resetForTest`, so the static methods read it on each call and must not keep a
 * reference across calls.
 */
let tracker = trackerOfThisRun();

/**
 * The play-test recorder: nodes processed, choices and the variables they
 * set, chats opened and closed, chapter ends and jumps, toasts and engine
 * errors. Always on, independent of the debug mode, in bounded memory. It
 * mirrors where the player is into the crash-report scope and writes a
 * plain-text report for testers.
 */
export class TesterTracking {
  private constructor() {}

  static trackChatOpen(chatId: string): void {
    tracker.openChat(chatId);
    tracker.addEvent('CHAT', `Geoeffnet: ${chatId}`);
    setCrashKey('current_chat', chatId);
    logCrashBreadcrumb(`Chat geoeffnet: ${chatId}`);
  }

  /**
   * Leaves the current chat set: the report goes on naming it, and further nodes count toward it
   * until another chat opens.
   */
  static trackChatClose(chatId: string): void {
    tracker.addEvent('CHAT', `Geschlossen: ${chatId}`);
    logCrashBreadcrumb(`Chat geschlossen: ${chatId}`);
  }

  /** Runs for every story node: constant work apart from joining at most ten ids. */
  static trackNode(nodeId: string, nodeType: string, sender?: string | null, text?: string | null): void {
    const t = tracker;
    t.countNode(nodeId);
    t.recentNodes.push(nodeId);
    if (t.recentNodes.length > MAX_RECENT_NODES) t.recentNodes.shift();
    // Without an opened chat the node still reaches the counters, the recent list and the event
    // log, but no per-chat progress.
    if (t.currentChatId !== null) {
      let state = t.chatStates.get(t.currentChatId);
      if (!state) {
        // The entry is created with the first node of a chat, so a chat that was opened but
        // processed no node is absent from the progress section.
        state = { lastNodeId: null, lastNodeType: null, nodeCount: 0, chapterCount: 0 };
        t.chatStates.set(t.currentChatId, state);
      }
      state.lastNodeId = nodeId;
      state.lastNodeType = nodeType;
      state.nodeCount++;
    }
    let eventText = `[${nodeType}] ${nodeId}`;
    if (sender != null) eventText += ` von ${sender}`;
    if (text != null) {
      // A text of exactly 40 characters stays whole; one of 41 is cut to 40 followed by "...".
      const shown = text.length > NODE_TEXT_LIMIT ? `${text.slice(0, NODE_TEXT_LIMIT)}...` : text;
      eventText += `: "${shown}"`;
    }
    t.addEvent('NODE', eventText);
    setCrashKey('current_node', nodeId);
    setCrashKey('current_node_type', nodeType);
    // Read after `countNode`, so the number includes this node.
    setCrashKey('nodes_processed', String(t.nodesProcessed));
    // Newest first: after nodes a, b and c the key reads "c <- b <- a".
    setCrashKey('node_history_last10', t.recentNodes.slice(-10).reverse().join(' <- '));
  }

  static trackToast(nodeId: string, toastText: string): void {
    tracker.addEvent('TOAST', `${toastText} (Node: ${nodeId})`);
  }

  static trackChapterJump(sourceChatId: string, targetChatId: string, targetChapterFile?: string | null): void {
    let text = `${sourceChatId} -> ${targetChatId}`;
    if (targetChapterFile != null) text += ` (${targetChapterFile})`;
    tracker.addEvent('JUMP', text);
    logCrashBreadcrumb(`ChapterJump: ${sourceChatId} -> ${targetChatId}`);
  }

  static trackChapterEnd(chatId: string, chapterFile?: string | null): void {
    const file = chapterFile ?? '?';
    tracker.addEvent('CHAPTER', `Beendet: ${file} in ${chatId}`);
    // Counts the chapter only if the chat already has an entry from a tracked node; none is
    // created here, though the event is logged either way.
    const state = tracker.chatStates.get(chatId);
    if (state) state.chapterCount++;
    logCrashBreadcrumb(`Kapitel beendet: ${file}`);
  }

  static trackChoice(nodeId: string, branch: string, optionText: string): void {
    tracker.addEvent('CHOICE', `Node ${nodeId} -> "${optionText}" (Branch: ${branch})`);
    // Must run before the "total_choices" key is set, so that the total includes this choice.
    tracker.countChoice();
    setCrashKey('last_choice', `${branch}: ${optionText}`);
    setCrashKey('total_choices', String(tracker.choicesMade));
    logCrashBreadcrumb(`Choice: ${optionText} (Branch: ${branch})`);
  }

  static trackVariable(name: string, value: string): void {
    tracker.addEvent('VAR', `${name} = ${value}`);
    tracker.variables.set(name, value);
    // Each variable gets a crash key of its own: `mood` is stored under "var_mood" and overwritten
    // by its next value.
    setCrashKey(`var_${name}`, value);
  }

  /**
   * Keeps the error twice: in `errors`, which the flood of node events can't push out, and in the
   * event log, where it shows its place in the sequence.
   */
  static trackError(message: string, options: { nodeId?: string | null } = {}): void {
    let errorText = `[ENGINE] ${message}`;
    if (options.nodeId != null) errorText += ` (Node: ${options.nodeId})`;
    tracker.errors.push(`${timeOfDay(now())} ${errorText}`);
    tracker.addEvent('ERROR', errorText);
    if (tracker.errors.length > MAX_ERRORS) tracker.errors.shift();
    setCrashKey('last_error', errorText.slice(0, LAST_ERROR_LIMIT));
    setCrashKey('error_count', String(tracker.errors.length));
    logCrashBreadcrumb(`ERROR: ${errorText}`);
  }

  static trackMissingNode(nodeId: string): void {
    // Passes the id as an option too, so for n7 the text ends in "nicht gefunden (Node: n7)".
    TesterTracking.trackError(`Node "${nodeId}" nicht gefunden`, { nodeId });
  }

  static trackMissingConnection(nodeId: string, branch: string): void {
    TesterTracking.trackError(`Keine Connection von "${nodeId}" (Branch: ${branch})`);
  }

  /** The play-through of the open chat, for the report's progress snapshot. */
  static setGameState(gameState: TrackedGameState): void {
    tracker.setGameState(gameState);
  }

  /**
   * The number of events held, which stops growing at 200.
   */
  static get eventCount(): number {
    return tracker.eventLog.length;
  }

  /** The whole plain-text report, built in one pass. */
  static exportReport(): string {
    const t = tracker;
    const out: string[] = [RULE, '  KALMORA TESTER REPORT', RULE];
    // Taken once, so the creation line and the session length refer to the same instant.
    const created = now();
    out.push(`Erstellt: ${formatLocalDate(created)} ${timeOfDay(created)}.${pad(created.getMilliseconds(), 3)}`);
    if (t.sessionStart) {
      // Whole minutes, rounded down: 119 seconds count as 1.
      const minutes = Math.floor((created.getTime() - t.sessionStart.getTime()) / 60_000);
      out.push(`Session-Dauer: ${minutes} Minuten`);
    }
    out.push(`Nodes verarbeitet: ${t.nodesProcessed}`, `Choices getroffen: ${t.choicesMade}`, '');
    out.push(
      '─── AKTUELLER ZUSTAND ───',
      `Chat: ${t.currentChatId ?? 'keiner'}`,
      `Node: ${t.currentNodeId ?? 'keiner'}`,
      'Kapitel: keines',
      '',
    );
    // Sections without entries are left out together with their heading; the state block above and
    // the event log below are always written.
    if (t.chatStates.size > 0) {
      out.push('─── CHAT-FORTSCHRITT ───');
      for (const [chatId, s] of t.chatStates) {
        out.push(
          `  ${chatId}: ${s.nodeCount} Nodes, ${s.chapterCount} Kapitel, ` +
            `letzter Node: ${s.lastNodeId ?? '?'} (${s.lastNodeType ?? '?'})`,
        );
      }
      out.push('');
    }
    if (t.variables.size > 0) {
      out.push(`─── VARIABLEN (${t.variables.size}) ───`);
      for (const [name, value] of t.variables) out.push(`  ${name} = ${value}`);
      out.push('');
    }
    if (t.gameState) out.push(...progressSnapshotLines(t.gameState));
    if (t.recentNodes.length > 0) {
      // The heading shows how many nodes are held, up to 50, while the list stops at 20, with
      // number 1 the newest.
      out.push(`─── LETZTE NODES (${t.recentNodes.length}) ───`);
      t.recentNodes
        .slice(-REPORT_RECENT_NODES)
        .reverse()
        .forEach((id, i) => out.push(`  ${i + 1}. ${id}`));
      out.push('');
    }
    if (t.errors.length > 0) {
      out.push(`─── FEHLER (${t.errors.length}) ───`);
      for (const entry of t.errors) out.push(`  ${entry}`);
      out.push('');
    }
    out.push('─── EVENT-LOG (letzte 50) ───');
    // Oldest first, unlike the node list above, so the log reads in the order things happened.
    for (const e of t.eventLog.slice(-REPORT_EVENTS)) out.push(`  ${e.time} [${e.type}] ${e.text}`);
    out.push('', RULE);
    // Ends every line with a newline, the last one included.
    return out.map((line) => `${line}\n`).join('');
  }

  /** A fresh tracker, as after a process start. */
  /** A new tracker; with `startedAt`, one loaded after an app start at that time. */
  static resetForTest(startedAt: Date | null = null): void {
    // Without `startedAt` there is no session start, so the log begins empty and the report omits
    // the session length.
    tracker = new Tracker();
    if (startedAt !== null) tracker.startSession(startedAt);
  }
}
