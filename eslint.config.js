import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

import { readdirSync, existsSync } from 'node:fs';

// Layers point one way. Each folder may import itself and the folders listed
// below it, never one above; `dependsOn` lists exactly what a folder may reach.
const VIEW_FEATURES = ['web', 'archive', 'games', 'looks', 'map'];
const GROUND = ['config', 'platform', 'utils'];
const DOMAINS = ['story', 'play', 'audio', 'content', 'core', ...GROUND];
const dependsOn = {
  app: ['phone', 'chat', ...VIEW_FEATURES, 'ui', ...DOMAINS],
  phone: ['chat', ...VIEW_FEATURES, 'ui', ...DOMAINS],
  chat: [...VIEW_FEATURES, 'ui', ...DOMAINS],
  ...Object.fromEntries(VIEW_FEATURES.map((f) => [f, ['ui', ...DOMAINS]])),
  ui: DOMAINS,
  story: ['play', 'audio', 'content', 'core', ...GROUND],
  play: ['audio', 'content', 'core', ...GROUND],
  audio: ['content', 'core', ...GROUND],
  content: ['core', ...GROUND],
  core: GROUND,
  config: ['platform', 'utils'],
  platform: ['utils'],
  utils: [],
};
const ALL_FOLDERS = Object.keys(dependsOn);
const NO_REACT = new Set(DOMAINS);
const REACT = ['react', 'react-dom', 'react/*', 'react-dom/*'];

/** The import patterns of folders that `folder` may not reach. */
function forbiddenFolders(folder) {
  const allowed = new Set([folder, ...dependsOn[folder]]);
  return ALL_FOLDERS.filter((f) => !allowed.has(f)).flatMap((f) => [`**/${f}/*`, `**/${f}/**`, `../${f}`]);
}

// Tests may wire real collaborators from any headless folder (a tracking test
// with a real game state), but a headless folder's tests still import no view.
const VIEWS = ['app', 'phone', 'chat', 'ui', ...VIEW_FEATURES];
function layerRules(folder, { tests }) {
  const patterns = [];
  const forbidden = tests
    ? NO_REACT.has(folder) ? VIEWS.flatMap((f) => [`**/${f}/*`, `**/${f}/**`, `../${f}`]) : []
    : forbiddenFolders(folder);
  if (forbidden.length > 0) patterns.push({ group: forbidden, message: `${folder}/ may import only ${dependsOn[folder].join(', ') || 'no other folder'}: imports run downwards.` });
  if (NO_REACT.has(folder)) patterns.push({ group: REACT, message: `${folder}/ is headless: no React.` });
  if (!tests) patterns.push({ group: ['**/test-support/*', '**/test-support/**'], message: 'Product code imports no test fixture.' });
  return patterns;
}

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.bench.ts'];
const layerConfigs = ALL_FOLDERS.flatMap((folder) => [
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: layerRules(folder, { tests: false }) }] },
  },
  {
    files: TEST_FILES.map((t) => `src/${folder}/${t}`),
    rules: { 'no-restricted-imports': ['error', { patterns: layerRules(folder, { tests: true }) }] },
  },
]);

// A game imports no other game (only games/shared/); its engine files import no React.
const games = existsSync('src/games') ? readdirSync('src/games', { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name) : [];
const otherGames = (game) => games.filter((g) => g !== game && g !== 'shared').flatMap((g) => [`../${g}/*`, `**/games/${g}/*`]);
const crossGameRule = (game) =>
  otherGames(game).length > 0 ? [{ group: otherGames(game), message: 'A game imports no other game; share through games/shared/.' }] : [];
// Each game holds the same layer rule as every view folder (its tests may wire real collaborators as any
// view's tests do); plain .ts files of a game are its engine (rules, input, painter, session, records) and
// only .tsx views may use React.
const gameConfigs = games.flatMap((game) => [
  {
    files: [`src/games/${game}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerRules('games', { tests: false }), ...crossGameRule(game)] }] },
  },
  {
    files: [`src/games/${game}/**/*.ts`],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [...layerRules('games', { tests: false }), ...crossGameRule(game), { group: REACT, message: 'Game engine files are headless: no React.' }],
      }],
    },
  },
  {
    files: TEST_FILES.map((t) => `src/games/${game}/${t}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerRules('games', { tests: true }), ...crossGameRule(game)] }] },
  },
]);

// Time comes from the one clock and randomness from a source a test can seed, so tests replay what a player sees.
const clockConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/**', 'src/utils/random.ts', 'src/test-support/**', ...TEST_FILES],
  rules: {
    'no-restricted-properties': ['error',
      { object: 'Date', property: 'now', message: 'Read the time from the clock in platform/.' },
      { object: 'Math', property: 'random', message: 'Draw from a RandomSource (utils/random.ts); freshSeed() seeds one.' },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'test-results/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importX.flatConfigs.typescript,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Type-only imports count: a cycle of types still ties the files' designs together.
      // No package imports our sources back, so the walk need not read their type files.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', {
        selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
        message: 'Story and server texts are rendered as text.',
      }],
    },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
  },
  ...layerConfigs,
  ...gameConfigs,
  clockConfig,
);
