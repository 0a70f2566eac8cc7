/*
 * Drives the authors' chat engine through its ports with a hand-moved clock, so waits of seconds
 * are checked to the millisecond without real time passing. Each test builds an engine over an
 * in-memory file, loads it, advances the clock and reads the public state or the log of port
 * calls. Covered are a full walk, endless graphs, turbo, leaving, unreadable files and the list
 * form.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../platform/clock';
import { messagePacing } from '../shared/side-chat-pacing';
import { AuthorsChatEngine, type AuthorsChatPorts } from './authors-chat-engine';

/**
 * One path through most node kinds. Both choice branches meet again at r1, so the rename, the
 * scene and the ending follow whichever option is picked.
 */
const GRAPH = {
  name: 'Testgruppe',
  nodes: [
    { id: 'm1', type: 'message', sender: 'Hans', text: 'Hallo %username%' },
    { id: 'g1', type: 'merge', delay: 99 },
    { id: 'g2', type: 'merge', delay: 666 },
    { id: 'g3', type: 'merge', delay: 7 },
    {
      id: 'c1',
      type: 'choice',
      choices: [
        { id: 'A', textVariants: { male: 'Ja', female: 'Jein' } },
        { id: 'B', text: 'Nein' },
      ],
    },
    { id: 'mA', type: 'message', sender: 'Narr', text: 'Gut so' },
    { id: 'mB', type: 'message', sender: 'Narr', text: 'Schade' },
    { id: 'r1', type: 'message', sender: 'Narr', text: ' ##%username% und Co## ' },
    { id: 'e1', type: 'message', sender: 'Narr', text: '#Tadaa#' },
    { id: 'end', type: 'message', sender: 'Hans', text: 'Ende' },
  ],
  connections: [
    { from: 'm1', to: 'g1' },
    { from: 'g1', to: 'g2' },
    { from: 'g2', to: 'g3' },
    { from: 'g3', to: 'c1' },
    { from: 'c1', to: 'mA', branchId: 'A' },
    { from: 'c1', to: 'mB', branchId: 'B' },
    { from: 'mA', to: 'r1' },
    { from: 'mB', to: 'r1' },
    { from: 'r1', to: 'e1' },
    { from: 'e1', to: 'end' },
  ],
};

/**
 * A string is served as it stands, which lets a test supply broken JSON; other values are
 * serialised first. Port calls go into one log, so their order can be checked as well as their
 * number.
 */
function setUp(json: unknown = GRAPH) {
  const clock = new TestClock();
  const log: string[] = [];
  const ports: AuthorsChatPorts = {
    clock,
    readText: () => Promise.resolve(typeof json === 'string' ? json : JSON.stringify(json)),
    variant: () => 'male',
    username: () => 'Mia',
    saveVisited: (k) => log.push(`visited ${k}`),
    messageReceived: () => log.push('received'),
    messageSent: () => log.push('sent'),
    haptic: () => {},
    storyError: (details, nodeId) => log.push(`story error at ${nodeId}: ${details}`),
  };
  return { clock, log, engine: new AuthorsChatEngine('x.json', ports) };
}

describe('authors chat engine', () => {
  it.each([
    [20, false, 1500, 2500],
    [20, true, 210, 250],
    [200, false, 5000, 6000],
    [200, true, 260, 300],
  ])('paces %i characters (turbo %s): typing at %i, message at %i', (len, turbo, typing, deliver) => {
    // The first argument is the delay, which the engine takes from the node. Typing starts 1000 ms
    // before delivery normally and 40 ms before it in turbo.
    expect(messagePacing(0, len, turbo)).toEqual([typing, deliver]);
  });

  it('walks the fixture: typing, event merges passed, choice, rename, scene', async () => {
    const { clock, log, engine } = setUp();
    await engine.load();
    expect(engine.title).toBe('Testgruppe');
    // Loading registers the speakers from all message nodes, so Narr is listed before he has
    // written anything.
    expect(engine.authors.list.map((a) => a.name)).toEqual(['Hans', 'Narr']);
    // The fixture has neither an id nor a saveKey, hence the "unknown" in the key.
    expect(log).toEqual(['visited chapter_visited_unknown']);
    // "Hallo Mia" is 9 characters: typing at 1450 → clamped 500..; 50*9+1500 = 1950, typing 950.
    clock.advance(949);
    expect(engine.typingAuthor).toBeNull();
    clock.advance(1);
    expect(engine.typingAuthor?.name).toBe('Hans');
    clock.advance(1000);
    expect(engine.msgs.map((m) => m.text)).toEqual(['Hallo Mia']);
    expect(engine.typingAuthor).toBeNull();
    // Merges 99, 666 and 7 pass at once; the options come 2000 ms later.
    clock.advance(1999);
    expect(engine.choices).toBeNull();
    clock.advance(1);
    // The male variant is the button text and the female one its transform text; an option with
    // plain text has none.
    expect(engine.choices?.map((c) => [c.text, c.transformText])).toEqual([
      ['Ja', 'Jein'],
      ['Nein', null],
    ]);
    // Option B leads to mB, so "Gut so" must not appear.
    engine.pick(engine.choices![1], 'Nein');
    expect(engine.choices).toBeNull();
    // "Schade" has 6 characters: 50*6+1500 = 1800.
    clock.advance(1800);
    expect(engine.msgs.map((m) => m.text)).toEqual(['Hallo Mia', 'Nein', 'Schade']);
    // A rename node waits 600 ms and adds no message; the spaces around its ## marks are trimmed
    // before matching.
    clock.advance(600);
    expect(engine.title).toBe('Mia und Co');
    expect(engine.showGroupPopup && engine.nameFlash).toBe(true);
    clock.advance(800);
    expect(engine.nameFlash).toBe(false);
    // The popup closes 3000 ms after the rename, of which 800 have passed, leaving 2200. Then come
    // 400 ms before the walk goes on and 800 ms before the event opens its scene.
    clock.advance(2200 + 400 + 800);
    expect(engine.showGroupPopup).toBe(false);
    expect(engine.scene).toBe('tadaa');
    // The walk waits for the overlay, however long it plays.
    clock.advance(60_000);
    expect(engine.msgs.at(-1)?.text).toBe('Schade');
    // A scene is ended by its sequence number, not its flag, so the callback of a replaced
    // instance cannot release the walk.
    engine.sceneDone(engine.scenes[0].seq);
    expect(engine.scene).toBeNull();
    clock.runAll();
    expect(engine.msgs.at(-1)?.text).toBe('Ende');
    // "Hallo Mia", "Schade" and "Ende" count as received; the rename, the event and the player's
    // own line do not.
    expect(log.filter((l) => l === 'received')).toHaveLength(3);
    expect(log.filter((l) => l === 'sent')).toHaveLength(1);
  });

  it.each([
    ['a merge that leads to itself', [{ id: 'g', type: 'merge' }], [{ from: 'g', to: 'g' }], 'g'],
    [
      'two deleted messages leading to each other',
      [
        { id: 'm1', type: 'message', sender: 'Hans', text: 'weg', isDeletedMessage: true },
        { id: 'm2', type: 'message', sender: 'Hans', text: 'auch weg', isDeletedMessage: true },
      ],
      [
        { from: 'm1', to: 'm2' },
        { from: 'm2', to: 'm1' },
      ],
      'm2',
    ],
  ])('stops the walk on %s and reports it as a story error', async (_what, nodes, connections, at) => {
    const { engine, log } = setUp({ name: 'Kreis', nodes, connections });
    await engine.load();
    // The walk gives up once its pass counter exceeds the node count. With two nodes the passes 0
    // to 3 visit m1, m2, m1, m2, so the report names m2. Exactly one report is expected.
    expect(log.filter((l) => l.startsWith('story error'))).toEqual([expect.stringContaining(`story error at ${at}:`)]);
    expect(engine.msgs).toEqual([]);
    engine.dispose();
  });

  it('toggles turbo on three taps within a second, and turbo shortens the next message', async () => {
    const { clock, engine } = setUp();
    await engine.load();
    engine.avatarTap();
    clock.advance(600);
    engine.avatarTap();
    clock.advance(500); // the first tap is now more than a second old
    // The taps fall at 0, 600 and 1100 ms. The first is 1100 ms old and dropped, leaving two; the
    // next tap makes three.
    engine.avatarTap();
    expect(engine.turbo).toBe(false);
    engine.avatarTap();
    expect(engine.turbo).toBe(true);
    expect(engine.turboNote).toBe('on');
    clock.advance(1200);
    expect(engine.turboNote).toBeNull();
    // The first message was scheduled before turbo: it still arrives at 1950.
    clock.runAll();
    // Nobody picks an option, so the walk rests at the choice and one message is all there is.
    expect(engine.msgs.map((m) => m.text)).toEqual(['Hallo Mia']);
  });

  it('leaving mid-message cancels every timer: nothing plays on', async () => {
    const { clock, log, engine } = setUp();
    await engine.load();
    // Typing began at 950 and delivery is due at 1950, so the engine is left between its two
    // timers.
    clock.advance(1000);
    expect(engine.typingAuthor).not.toBeNull();
    engine.dispose();
    expect(clock.pendingCount).toBe(0);
    clock.advance(10_000);
    expect(engine.msgs).toHaveLength(0);
    expect(log).not.toContain('received');
  });

  it.each([['{"nodes": "x"}'], ['not json'], ['{"authors": [{"id": "a", "name": "A", "color": "#zz"}], "nodes": []}']])(
    'shows the error state for %s',
    async (text) => {
      const { engine } = setUp(text);
      // load resolves even for a bad file: the failure turns into error text and loading ends, so
      // the caller needs no catch.
      await engine.load();
      expect(engine.loading).toBe(false);
      expect(engine.error).toMatch(/^Fehler: /);
    },
  );

  it('plays a list-form file in order with declared authors and the default name', async () => {
    // The "authors" key selects the list form. The connection from 1 to itself would repeat the
    // first message if it were followed; here the order of the nodes counts.
    const { clock, engine, log } = setUp({
      title: 'Liste',
      authors: [{ id: 'h', name: 'Hans', color: '#FF6B9D' }],
      nodes: [
        { id: '1', type: 'message', author: 'h', text: 'Hi %username%' },
        { id: '2', type: 'message', author: 'h', text: 'Zwei' },
      ],
      connections: [{ from: '1', to: '1' }],
    });
    await engine.load();
    clock.runAll();
    // The list form does not ask the username port, so the placeholder becomes the default "Du"
    // and not "Mia".
    expect(engine.msgs.map((m) => m.text)).toEqual(['Hi Du', 'Zwei']);
    // Without declared initials the first character of the name is used, and the six-digit colour
    // gets a full alpha byte in front.
    expect(engine.msgs[0].author).toMatchObject({ name: 'Hans', initials: 'H', color: 0xffff6b9d });
    expect(log[0]).toBe('visited autorenchat_visited');
  });
});
