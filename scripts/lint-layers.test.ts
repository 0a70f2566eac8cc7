/*
 * Runs ESLint with the project's own configuration on small probes and checks which rules report.
 * Layer probes are passed as text under a made-up path, while cycle probes are written to a
 * temporary folder because that rule reads the imported files. Both groups share one ESLint
 * instance, and each refusal is paired with a case that must pass, so a rule that reports
 * everything fails too.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The lint table itself: one deliberate wrong import per layer must fail.
const CASES: Array<{ file: string; code: string; why: string }> = [
  { file: 'src/chat/page/probe.ts', code: "import '../../phone/call/call-screen';", why: 'chat below phone' },
  { file: 'src/phone/home/probe.ts', code: "import '../../app/veltrix-app';", why: 'phone below app' },
  { file: 'src/ui/probe.ts', code: "import '../chat/page/chat-screen';", why: 'ui below the views' },
  { file: 'src/story/engine/probe.ts', code: "import '../../ui/navigator';", why: 'story below ui' },
  { file: 'src/play/probe.ts', code: "import '../story/engine/story-engine-v2';", why: 'play below story' },
  { file: 'src/audio/probe.ts', code: "import '../play/saving/save-manager';", why: 'audio below play' },
  { file: 'src/content/probe.ts', code: "import '../audio/sound-service';", why: 'content below audio' },
  { file: 'src/core/probe.ts', code: "import '../content/media-loader-service';", why: 'core below content' },
  { file: 'src/config/probe.ts', code: "import '../core/debug-log';", why: 'config below core' },
  { file: 'src/platform/probe.ts', code: "import '../core/debug-log';", why: 'platform is the ground' },
  { file: 'src/utils/probe.ts', code: "import '../platform/clock';", why: 'utils is pure' },
  { file: 'src/play/probe.ts', code: "import { useState } from 'react';", why: 'domains are headless' },
  { file: 'src/story/probe.ts', code: "import '../test-support/chat-fixtures';", why: 'no fixture in product code' },
  { file: 'src/play/probe.test.ts', code: "import '../chat/page/chat-screen';", why: 'a domain test imports no view' },
  { file: 'src/games/snake/probe.ts', code: "import '../../phone/home/home-state-core';", why: 'a game below phone' },
  { file: 'src/games/snake/probe.tsx', code: "import '../../chat/page/chat-screen';", why: 'a game view below chat' },
  { file: 'src/games/snake/probe.ts', code: "import '../../test-support/chat-fixtures';", why: 'no fixture in a game' },
  { file: 'src/games/snake/probe.ts', code: "import '../pong/pong-rules';", why: 'a game imports no other game' },
  { file: 'src/games/snake/probe.ts', code: "import { useState } from 'react';", why: 'game engine files are headless' },
];

/**
 * Created once at the top level, so both describe blocks use the same instance and the
 * configuration is not loaded anew for each case.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint();
});

describe('the layer table of the lint configuration', () => {
  it.each(CASES)('refuses $file: $why', async ({ file, code }) => {
    // filePath need not exist on disk: it decides which configuration blocks apply to the text, so
    // the folder and the extension of each probe are part of the case.
    const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
    // Looks only for this rule's id, so messages from other rules neither satisfy the test nor
    // break it.
    expect(result.messages.map((m) => m.ruleId)).toContain('no-restricted-imports');
  });

  it('lets a folder import the layers below it', async () => {
    const [result] = await eslint.lintText("import '../core/debug-log';\nimport '../../platform/clock';\n", { filePath: 'src/play/saving/probe.ts' });
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-imports')).toEqual([]);
  });
});

describe('the cycle rule', () => {
  // The rule follows real files, so the probe pair is written to disk for the test.
  const dir = mkdtempSync(join('scripts', 'cycle-probe-'));
  // The folder is made while the tests are being collected, relative to the working directory, and
  // goes away with all probes even when a test fails.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    { how: 'type-only', back: "import type { A } from './a';\nexport type B = A;\n" },
    { how: 'value', back: "import { a } from './a';\nexport const b = a;\n" },
  ])('refuses a $how import that closes a cycle', async ({ how, back }) => {
    // The prefix gives each case its own pair of files, so the two never overwrite each other.
    const a = join(dir, `${how}-a.ts`);
    writeFileSync(a, `import type { B } from './${how}-b';\nexport type A = string;\nexport const a = 1;\nexport type AB = B;\n`);
    // Points the import back at the prefixed name: './a' becomes './value-a' in the value case.
    // Both files must be on disk before linting starts.
    writeFileSync(join(dir, `${how}-b.ts`), back.replaceAll("'./a'", `'./${how}-a'`));
    // Linting the first file is enough, as the rule follows its import to the second and from
    // there back. That first import is type-only in both cases, so a type import counts as a link
    // in the cycle.
    const [result] = await eslint.lintFiles([a]);
    expect(result.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });

  it('lets a one-way type import pass', async () => {
    const a = join(dir, 'one-way-a.ts');
    // The second file imports nothing, so the chain ends there and no cycle closes.
    writeFileSync(a, "import type { B } from './one-way-b';\nexport type A = B;\n");
    writeFileSync(join(dir, 'one-way-b.ts'), 'export type B = string;\n');
    const [result] = await eslint.lintFiles([a]);
    expect(result.messages.filter((m) => m.ruleId === 'import-x/no-cycle')).toEqual([]);
  });
});
