import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Every class here keeps its state private and exposes getters and intents.
const FOLDERS = [
  'src/chat',
  'src/story',
  'src/ui',
  'src/config',
  'src/app',
  'src/utils',
  'src/play',
  'src/archive',
  'src/map',
  'src/audio',
  'src/core',
  'src/content',
  'src/phone',
  'src/web',
  'src/looks',
  'src/games',
];

// Plain rules states: saveable data that its rules step, open by design.
const PLAIN_RULES_STATES = new Set([
  'AquariumFish',
  'FishBehaviorController',
  'FirewallMachine',
  'VadazezovGameState',
  'VudBlasterGameState',
  'CardMatch',
  'CardRound',
  'CardDiceTurn',
  'ZididuMatchState',
  'CombinedMatchState',
  'KniffelMatchState',
  'FortuneWheel',
  'TerminalBoard',
  'TerminalEditor',
  'GridBlock',
  'PieceSlot',
  // A chat's saved progress and its overview entry: records of the save that the story engine steps.
  'ChatProgress',
  'ChatInfo',
  // Not saved, but stepped by their own script or loop, and set up directly by their tests:
  // the group film's verdict, the trophy neon's flicker, the co-author quiz's run.
  'ApocalypseFilm',
  'NeonLightEffect',
  'CoauthorQuiz',
  // Background scenes and a light channel that their kind's step function advances frame by frame.
  'FlickerChannel',
  'BlockSpinGame',
  'EmpPulse',
  'FractureScene',
  'Transmission',
  'SolarFlare',
  // A particle of the aquarium list's tank picture: it swims itself each frame, and its painter reads it.
  'MiniFish',
]);

// Stand-ins for a Worker: their handler slots are the Worker's own shape, set by the canvas host as on a real one.
const WORKER_STAND_INS = new Set(['Channel.onmessage', 'Channel.onerror']);

/** Product source files below `folder`, as paths relative to it; test fakes (in `test/` folders) expose their knobs by design. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.(test|bench)\.tsx?$/.test(f) && !/(^|\/)test\//.test(f),
  );
}

/** "Class.field" for each instance field a class lets others assign. */
function publicMutableFields(file: string, source: string): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const isHidden = (mods: readonly ts.ModifierLike[] | undefined): boolean =>
    (mods ?? []).some((m) =>
      [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword, ts.SyntaxKind.ReadonlyKeyword, ts.SyntaxKind.StaticKeyword].includes(
        m.kind,
      ),
    );
  const visit = (node: ts.Node): void => {
    if (ts.isClassDeclaration(node) && node.name !== undefined) {
      const cls = node.name.text;
      for (const member of node.members) {
        if (ts.isPropertyDeclaration(member) && !ts.isPrivateIdentifier(member.name) && !isHidden(ts.getModifiers(member))) {
          found.push(`${cls}.${member.name.getText(sf)}`);
        }
        if (ts.isConstructorDeclaration(member)) {
          for (const p of member.parameters) {
            const mods = ts.getModifiers(p) ?? [];
            const isProperty = mods.some((m) => m.kind === ts.SyntaxKind.PublicKeyword);
            if (isProperty && !isHidden(mods)) found.push(`${cls}.${p.name.getText(sf)}`);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** Every open field of the folders read, as "folder/file: Class.field"; parsed once for the tests that read them. */
let openFields: { at: string; field: string }[] | null = null;
function allOpenFields(): { at: string; field: string }[] {
  openFields ??= FOLDERS.flatMap((folder) =>
    sourceFiles(folder).flatMap((f) => {
      const source = readFileSync(join(folder, f), 'utf8');
      // Only a file with a class in it can have a field; parsing the rest would find nothing.
      if (!/\bclass\b/.test(source)) return [];
      return publicMutableFields(f, source).map((field) => ({ at: `${folder}/${f}`, field }));
    }),
  );
  return openFields;
}

describe('the state objects of the subsystems', () => {
  it('let no one assign their fields from outside, except plain rules states', () => {
    const offenders = allOpenFields()
      .filter(({ field }) => !PLAIN_RULES_STATES.has(field.split('.')[0]) && !WORKER_STAND_INS.has(field))
      .map(({ at, field }) => `${at}: ${field}`);
    expect(offenders).toEqual([]);
  });

  it('allows only rules states that still have open fields in the folders it reads', () => {
    const open = new Set(allOpenFields().map(({ field }) => field.split('.')[0]));
    expect([...PLAIN_RULES_STATES].filter((cls) => !open.has(cls))).toEqual([]);
  });

  it('finds a public mutable field', () => {
    const source = 'class A { b = 1; readonly c = 2; private d = 3; static e = 4; constructor(public f: number, readonly g: number) {} }';
    expect(publicMutableFields('a.ts', source)).toEqual(['A.b', 'A.f']);
  });

  it("let only the page's entry build on the shared core; its parts ask their host", () => {
    const importers = sourceFiles('src')
      .filter((f) => /from '[./]*[^']*\/chat-page-core'/.test(readFileSync(join('src', f), 'utf8')))
      .map((f) => f.split('/').at(-1));
    expect(importers).toEqual(['chat-screen-state.ts']);
  });
});
