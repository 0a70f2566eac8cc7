/** The speakers of the authors' chat: declared in a list-form file or made from message senders. */
import { JsonReader, JsonReadError } from '../../../utils/json-reader';
import { paletteColor, senderInitial, type GraphNode } from '../shared/side-chat-graph';

/** One speaker. */
export interface ChatAuthor {
  id: string;
  name: string;
  initials: string;
  color: number;
  avatarAsset: string | null;
}

/** The palette of speakers made from senders. */
export const AUTHORS_PALETTE: readonly number[] = [
  0xffff6b9d, 0xff40c4ff, 0xffffd700, 0xff76ff03, 0xffe040fb, 0xff00e5ff, 0xffff6e40, 0xff69f0ae, 0xffff4081, 0xff448aff, 0xffffab40,
  0xff40ffd7,
];

/** The player as speaker. */
export const ME: ChatAuthor = { id: 'player', name: 'Du', initials: '?', color: 0xff22c55e, avatarAsset: null };
/** The speaker of the online line. */
export const SYSTEM_AUTHOR: ChatAuthor = { id: '__system__', name: '', initials: '', color: 0, avatarAsset: null };

const FIXED_AVATARS: Record<string, string> = {
  char_narr: 'narr',
  char_1: 'divu',
  char_2: 'raz',
  char_3: 'dizire',
  char_4: 'vaveradi',
  char_5: 'videz',
  char_6: 'rediza',
  char_7: 'duv',
  char_8: 'sir_unsichtbar',
  char_11: 'k',
};

/** The picture path of a sender: a fixed table, then name hints, then a slug of the name. */
export function avatarForChar(sender: string): string {
  const fixed = Object.prototype.hasOwnProperty.call(FIXED_AVATARS, sender) ? FIXED_AVATARS[sender] : undefined;
  if (fixed !== undefined) return `assets/images/${fixed}.jpg`;
  const lower = sender.toLowerCase();
  if (lower.includes('narr')) return 'assets/images/narr.jpg';
  if (lower.includes('hans')) return 'assets/images/hans.jpg';
  const slug = lower
    .replace(/[^a-z0-9]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  return `assets/images/${slug}.jpg`;
}

/** The speakers by key, in the order they joined (the header shows them so). */
export class AuthorsAuthors {
  private readonly byKey = new Map<string, ChatAuthor>();

  get list(): ChatAuthor[] {
    return [...this.byKey.values()];
  }

  /** The speaker of a sender, made on first use. */
  fromSender(sender: string): ChatAuthor {
    const key = sender.toLowerCase();
    let a = this.byKey.get(key);
    if (a === undefined) {
      a = {
        id: key,
        name: sender,
        initials: senderInitial(sender),
        color: paletteColor(key, AUTHORS_PALETTE),
        avatarAsset: avatarForChar(sender),
      };
      this.byKey.set(key, a);
    }
    return a;
  }

  /** A message node's speaker: its declared "author", else one made from "sender". */
  resolve(node: GraphNode): ChatAuthor {
    const declared = this.byKey.get(node.str('author'));
    if (node.has('author') && declared !== undefined) return declared;
    return this.fromSender(node.str('sender', 'Unbekannt'));
  }

  /** The "authors" of a list-form file. */
  readDeclared(top: JsonReader): void {
    top.list('authors', (v, path) => {
      const a = JsonReader.of(v, path);
      if (typeof a.raw('id') !== 'string' || typeof a.raw('name') !== 'string' || typeof a.raw('color') !== 'string') {
        throw new JsonReadError('author needs "id", "name" and "color"', path);
      }
      const hex = a.str('color').replace('#', '');
      if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new JsonReadError('author colour is no hex number', path);
      const name = a.str('name');
      const initials = a.strOrNull('initials') ?? (name === '' ? null : Array.from(name)[0]);
      if (initials === null) throw new JsonReadError('author without name or initials', path);
      this.byKey.set(a.str('id'), {
        id: a.str('id'),
        name,
        initials,
        color: parseInt(`FF${hex}`, 16) >>> 0,
        avatarAsset: a.strOrNull('avatarAsset'),
      });
      return null;
    });
  }
}
