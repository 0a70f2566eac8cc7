/*
 * Pins down how episode map JSON is read, written back and merged by stage. Small literals built
 * with the helpers below go through fromJson, and the tests compare either toJson output or the
 * answers of the map queries. One test reads the packaged map from a path relative to the working
 * directory, so the suite has to run from the project root. The stage rules share one map, which
 * the queries do not change, so those tests do not depend on their order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EpisodeMap, MapStage } from './episode-map';
import { CharacterPosition, CreatureWarning, MapLocation, ShowIfCondition } from './episode-map-elements';
import { creatureTypeFromString, locationTypeFromString, locationTypeToJson, mapIconFromString } from './episode-map-enums';
import { locationName } from './episode-map-looks';

/**
 * A valid place with its name in capitals; extra is spread last, so it can replace a field, even
 * with a wrong type for the rejection tests.
 */
const loc = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: id.toUpperCase(), x: 10, y: 20, ...extra });
const vars = (o: Record<string, string> = {}) => new Map(Object.entries(o));
const ids = (xs: readonly { id: string }[]) => xs.map((x) => x.id);

describe('the episode map records', () => {
  it('reads a file without stages as one empty stage 1, and an empty list as none', () => {
    const bare = EpisodeMap.fromJson({ episodeId: 'e', episodeName: 'E' });
    expect(bare.toJson()).toEqual({
      episodeId: 'e',
      episodeName: 'E',
      mapWidth: 500,
      mapHeight: 600,
      stages: [{ stageNumber: 1, trigger: 'Map1', locations: [], paths: [], warnings: [] }],
    });
    // A stages key that is present but empty is respected, so even level 9 finds no places; the
    // default stage is for a missing key.
    const none = EpisodeMap.fromJson({ episodeId: 'e', episodeName: 'E', stages: [] });
    expect([none.stages.length, none.getLocationsUpToStage(9, vars())]).toEqual([0, []]);
    expect(MapStage.fromJson({ stageNumber: 3 }).trigger).toBe('Map3');
  });

  // Every row is valid except for the one fault it names, so the throw can be traced to that
  // field.
  it.each([
    ['a missing episode id', { episodeName: 'E' }],
    ['a real stage number', { episodeId: 'e', episodeName: 'E', stages: [{ stageNumber: 1.5 }] }],
    ['a text x', { episodeId: 'e', episodeName: 'E', stages: [{ stageNumber: 1, locations: [loc('a', { x: '3' })] }] }],
    ['a number as name', { episodeId: 'e', episodeName: 'E', stages: [{ stageNumber: 1, locations: [loc('a', { name: 4 })] }] }],
    ['a warning without its place', { episodeId: 'e', episodeName: 'E', stages: [{ stageNumber: 1, warnings: [{ id: 'w' }] }] }],
  ])('rejects the whole file for %s', (_n, json) => {
    expect(() => EpisodeMap.fromJson(json)).toThrow();
  });

  // Location types are written with an underscore and icons without one. 'SAFE_BASE' and
  // 'GASSTATION' are therefore found, while 'safeBase' and 'gas_station' fall to the defaults, as
  // null does for the types.
  it.each([
    [locationTypeFromString, 'SAFE_BASE', 'safeBase'],
    [locationTypeFromString, 'safeBase', 'discovered'],
    [locationTypeFromString, null, 'discovered'],
    [mapIconFromString, 'GASSTATION', 'gasStation'],
    [mapIconFromString, 'gas_station', 'home'],
    [creatureTypeFromString, 'Howler', 'howler'],
    [creatureTypeFromString, null, 'lemmings'],
  ] as const)('reads the written form %#', (read, text, want) => {
    // The readers return different unions, so the cast gives them one common signature for the
    // call.
    expect((read as (t: string | null) => string)(text)).toBe(want);
  });

  it('writes every location type so that it reads back as itself', () => {
    for (const t of ['skullTerritory', 'discovered', 'safeFound', 'important', 'safeBase', 'sighted'] as const)
      expect(locationTypeFromString(locationTypeToJson(t))).toBe(t);
  });

  it('gives warnings their defaults and writes only what differs from them', () => {
    const w = CreatureWarning.fromJson({ id: 'w', nearLocationId: 'a' });
    expect([w.type, w.note, w.offsetY, w.count]).toEqual(['lemmings', 'Lemminge gesichtet - Leise sein!', 30, 1]);
    // Type, note and offsets are written even at their default values; count 1 and isHidden false
    // are left out.
    expect(w.toJson()).toEqual({
      id: 'w',
      type: 'lemmings',
      nearLocationId: 'a',
      note: 'Lemminge gesichtet - Leise sein!',
      offsetX: 0,
      offsetY: 30,
    });
    expect(CreatureWarning.fromJson({ id: 'w', nearLocationId: 'a', count: 3, isHidden: true }).toJson()).toMatchObject({
      isHidden: true,
      count: 3,
    });
  });

  it("takes a stage's position array over its bare location id, and writes both forms", () => {
    const s = MapStage.fromJson({
      stageNumber: 1,
      divuPositions: [{ locationId: 'b', offsetX: 4 }],
      divuLocationId: 'a',
      duvLocationId: 'c',
    });
    expect([s.positions.divu[0].locationId, s.positions.duv[0].locationId]).toEqual(['b', 'c']);
    // The bare id is written from the first position, so divuLocationId changes from the 'a' that
    // was read to 'b'. Duv's bare id comes back out as well.
    expect(s.toJson()).toMatchObject({
      divuPositions: [{ locationId: 'b', offsetX: 4, offsetY: 0 }],
      divuLocationId: 'b',
      duvLocationId: 'c',
    });
  });

  it('round-trips the packaged episode map', () => {
    const json = JSON.parse(readFileSync('public/assets/story/maps/episode_1.json', 'utf8'));
    const map = EpisodeMap.fromJson(json);
    // The comparison is between two written forms and not with the raw file, because reading fills
    // in defaults the file may leave out.
    expect(EpisodeMap.fromJson(map.toJson()).toJson()).toEqual(map.toJson());
    expect(map.stages.map((s) => s.stageNumber)).toEqual([1, 2, 3]);
  });
});

describe('the stage rules', () => {
  // The stages stand in the order 2, 1, 3, so file order and number order give different answers.
  // Place 'a', warning 'w' and the path from a to b are each defined twice to exercise merging.
  const map = EpisodeMap.fromJson({
    episodeId: 'e',
    episodeName: 'E',
    stages: [
      {
        stageNumber: 2,
        locations: [loc('b'), loc('a', { type: 'sighted' })],
        paths: [{ from: 'a', to: 'b' }],
        warnings: [{ id: 'w', nearLocationId: 'a' }],
        duvLocationId: 'a',
        divuPositions: [{ locationId: 'b', showIf: { variable: 'flag', value: 'true' } }],
      },
      {
        stageNumber: 1,
        locations: [loc('a', { type: 'discovered' }), loc('c', { showIf: { variable: 'flag', value: 'true' } })],
        paths: [{ from: 'a', to: 'b' }],
        divuLocationId: 'a',
      },
      {
        stageNumber: 3,
        warnings: [{ id: 'w', nearLocationId: 'a', isHidden: true }],
        duvPositions: [{ showIf: { variable: 'flag', value: 'true' } }],
      },
    ],
  });

  it('counts stages up to the level in file order, a repeated id keeping its first place', () => {
    expect(ids(map.getLocationsUpToStage(1, vars()))).toEqual(['a']);
    const two = map.getLocationsUpToStage(2, vars());
    // Stage 2 enters b and a first. Stage 1 then replaces the sighted 'a' with its discovered one,
    // which stays in second place.
    expect(two.map((l) => [l.id, l.type])).toEqual([
      ['b', 'discovered'],
      ['a', 'discovered'],
    ]);
    // With the flag set, stage 1's 'c' passes its condition and is appended, as its id is new.
    expect(ids(map.getLocationsUpToStage(2, vars({ flag: 'true' })))).toEqual(['b', 'a', 'c']);
  });

  it('keeps repeated paths and hides a warning from the stage that hides it', () => {
    // Both counted stages hold the same path, and paths are not merged by id.
    expect(map.getPathsUpToStage(2, vars())).toHaveLength(2);
    // At level 3 the hidden 'w' replaces the visible one before hidden warnings are dropped.
    // Dropping them first would leave stage 2's warning on the map.
    expect([ids(map.getWarningsUpToStage(2, vars())), ids(map.getWarningsUpToStage(3, vars()))]).toEqual([['w'], []]);
  });

  it.each([
    ['an exact value', { flag: 'true' }, true],
    ['another case', { flag: 'True' }, false],
    ['an absent variable', {}, false],
  ])('checks a condition against %s', (_n, v, want) => {
    expect(new ShowIfCondition('flag', 'true').check(vars(v))).toBe(want);
  });

  it('places a character by the last stage whose choice names a place', () => {
    // Stage 2's only Divu position fails its condition but names a place, so it counts; stage 1 stands later in the file and wins.
    expect(map.getDivuPosition(2, vars())?.locationId).toBe('a');
    // stages[0] is the stage numbered 2, taken alone so that stage 1 can no longer override its
    // choice.
    const alone = EpisodeMap.fromJson({ episodeId: 'e', episodeName: 'E', stages: [map.stages[0].toJson()] });
    expect(alone.getDivuPosition(2, vars())?.locationId).toBe('b');
    // Stage 3's matching position names no place: Duv stays where stage 2 put her.
    expect(map.getDuvPosition(3, vars({ flag: 'true' }))?.locationId).toBe('a');
    // No stage gives Ruvo a position, so the result is null and not an empty position.
    expect(map.getRuvoPosition(3, vars())).toBeNull();
  });

  it('prefers a matching conditional position, then an unconditional one with a place', () => {
    // Builds a position without offsets; leaving out flag makes it unconditional.
    const p = (id: string | null, flag?: string) =>
      new CharacterPosition(id, 0, 0, flag === undefined ? null : new ShowIfCondition('flag', flag));
    // 'y' wins although 'x' stands first, because matching conditions are tried over the whole
    // list before unconditional positions.
    expect(MapStage.getMatchingPosition([p('x'), p('y', 'on')], vars({ flag: 'on' }))?.locationId).toBe('y');
    // The condition on 'y' fails and the second entry names no place, so the third is taken.
    expect(MapStage.getMatchingPosition([p('y', 'on'), p(null), p('x')], vars())?.locationId).toBe('x');
    expect(MapStage.getMatchingPosition([], vars())).toBeNull();
  });

  it('writes a location with its optional keys only when set', () => {
    // The type goes in as 'SAFE_BASE' and comes out in lower case, and the default icon is written
    // although the input had none.
    expect(MapLocation.fromJson(loc('a', { type: 'SAFE_BASE' })).toJson()).toEqual({
      id: 'a',
      name: 'A',
      icon: 'home',
      type: 'safe_base',
      x: 10,
      y: 20,
    });
  });
});

// Names are shown in capitals and the region part of the language code does not matter. A missing
// English name falls back to the German one, and a sighted place hides its name in either case.
describe('the shown place names', () => {
  const place = { name: 'Krankenhaus', nameEn: 'Hospital', type: 'safeFound' as const };
  it.each([
    { language: 'de', place, shown: 'KRANKENHAUS' },
    { language: 'de-de', place, shown: 'KRANKENHAUS' },
    { language: 'de-at', place, shown: 'KRANKENHAUS' },
    { language: 'en', place, shown: 'HOSPITAL' },
    { language: 'en-us', place, shown: 'HOSPITAL' },
    { language: 'en', place: { ...place, nameEn: null }, shown: 'KRANKENHAUS' },
    { language: 'de', place: { ...place, type: 'sighted' as const }, shown: '???' },
  ])('in "$language": $shown', ({ language, place: p, shown }) => {
    expect(locationName(p, language)).toBe(shown);
  });
});
