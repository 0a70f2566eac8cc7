/**
 * Small chapter graphs for story engine tests, written as a chain of node
 * and connection calls:
 *
 *   graph().msg('n1', 'raz', 'Hallo').choice('c1', [['a', 'Ja'], ['b', 'Nein']])
 *     .chain('n1', 'c1').link('c1', 'n2', 'a')…build()
 */
import { ChapterData } from '../story/chapter-data';
import { ChoiceOption } from '../play/state/choice-option';
import { ConditionBranch, ConditionCheckData } from '../story/condition-check-data';
import { MediaData, type MediaDataInit } from '../content/media-data';
import { StoryConnection } from '../story/story-connection';
import { StoryNode, type StoryNodeInit } from '../story/story-node';
import {
  ChapterJumpData,
  type ChapterJumpDataInit,
  CharacterStatusData,
  GroupMemberData,
  InfoAppData,
  type InfoAppDataInit,
  ToastData,
  type ToastStyle,
} from '../story/story-node-payloads';

/** An option as [id, text] or [id, text, variable, value]. */
export type OptionSpec = readonly [string, string] | readonly [string, string, string, string];

/**
 * Fields a test adds to a message, branch or media node. They are spread after the fixed ones, so
 * a `text` or `sender` given here wins over the argument; `id` and `type` are left out so that a
 * method keeps control of both.
 */
type Extra = Omit<Partial<StoryNodeInit>, 'id' | 'type'>;

/** Builds one {@link ChapterData}; nodes and connections keep the order of the calls. */
export class StoryGraphBuilder {
  /**
   * Both lists take what they are given: an id used twice, or a connection to an id that has no
   * node, goes into the chapter as written.
   */
  private readonly nodes: StoryNode[] = [];
  private readonly connections: StoryConnection[] = [];

  constructor(private readonly chapterId = 'test_chapter') {}

  /**
   * The other node methods end here, so a new node kind only has to build its init. A node gets no
   * connection from being added; that takes `link` or `chain`.
   */
  node(init: StoryNodeInit): this {
    this.nodes.push(new StoryNode(init));
    return this;
  }

  start(id = 'start'): this {
    return this.node({ id, type: 'chapterStart' });
  }

  end(id = 'end'): this {
    return this.node({ id, type: 'chapterEnd' });
  }

  msg(id: string, sender: string | null, text: string | null, extra: Extra = {}): this {
    return this.node({ id, type: 'message', sender, text, ...extra });
  }

  /**
   * Differs from `msg` in the node type alone. Which option leads here is decided by the branch id
   * passed to `link`.
   */
  branchMsg(id: string, sender: string | null, text: string | null, extra: Extra = {}): this {
    return this.node({ id, type: 'branch', sender, text, ...extra });
  }

  media(id: string, sender: string | null, media: MediaDataInit | null, extra: Extra = {}): this {
    // A null `media` yields a media node without a payload, for tests of that case.
    return this.node({ id, type: 'media', sender, mediaData: media === null ? null : new MediaData(media), ...extra });
  }

  choice(id: string, options: readonly OptionSpec[]): this {
    // A two-part option such as ['b', 'Nein'] leaves `setsVariable` and `setsValue` undefined. The
    // option id is what `link` takes as its branch id.
    const choices = options.map(
      ([optionId, text, setsVariable, setsValue]) => new ChoiceOption({ id: optionId, text, setsVariable, setsValue }),
    );
    return this.node({ id, type: 'choice', choices });
  }

  merge(id: string, delay: number | null = null): this {
    return this.node({ id, type: 'merge', delay });
  }

  /** A condition node; branches as [id, operator, value]. */
  cond(id: string, variable: string, branches: readonly (readonly [string, string, string])[]): this {
    // The first entry of a branch is its id, so ['ja', '==', 'a'] is followed by a connection made
    // with link(id, target, 'ja').
    const data = new ConditionCheckData(
      variable,
      branches.map(([b, op, value]) => new ConditionBranch(b, op, value)),
    );
    return this.node({ id, type: 'conditionCheck', conditionCheckData: data });
  }

  varSet(id: string, name: string | null, value: string | null): this {
    return this.node({ id, type: 'variableSet', setsVariable: name, setsValue: value });
  }

  status(id: string, characterId: string, isOnline: boolean): this {
    return this.node({ id, type: 'characterStatus', statusData: new CharacterStatusData(characterId, isOnline) });
  }

  toast(id: string, text: string, style: ToastStyle = 'normal', characterId: string | null = null): this {
    return this.node({ id, type: 'toast', toastData: new ToastData(text, style, characterId) });
  }

  jump(id: string, init: ChapterJumpDataInit): this {
    return this.node({ id, type: 'chapterJump', jumpData: new ChapterJumpData(init) });
  }

  infoApp(id: string, init: InfoAppDataInit): this {
    return this.node({ id, type: 'infoApp', infoAppData: new InfoAppData(init) });
  }

  member(id: string, action: string, memberId: string | null, text: string | null = null): this {
    return this.node({ id, type: 'groupMember', groupMemberData: new GroupMemberData(action, memberId, text) });
  }

  /** One connection; a branch id makes it belong to that branch. */
  link(from: string, to: string, branchId: string | null = null): this {
    // Neither end is looked up, so connections may be written before their nodes.
    this.connections.push(new StoryConnection({ from, to, branchId }));
    return this;
  }

  /** Neutral connections between consecutive ids. */
  chain(...ids: string[]): this {
    // chain('a', 'b', 'c') adds a→b and b→c; with one id or none the loop adds nothing.
    for (let i = 1; i < ids.length; i++) this.link(ids[i - 1], ids[i]);
    return this;
  }

  build(name = 'Testkapitel'): ChapterData {
    // The lists are copied so that later calls on the builder do not grow a chapter already built;
    // the nodes and connections in them are not cloned.
    return new ChapterData(this.chapterId, name, [...this.nodes], [...this.connections]);
  }
}

/** A new builder. */
export function graph(chapterId?: string): StoryGraphBuilder {
  // An omitted id arrives as undefined, which lets the constructor's default 'test_chapter' apply.
  return new StoryGraphBuilder(chapterId);
}
