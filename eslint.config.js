import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers point one way: platform <- models/services <- views <- app.
const noViews = (layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: [
        { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: `${layer} code stays free of React.` },
        { group: ['**/app/*', '**/screens/*', '**/widgets/*', '**/online/*', '**/minigames/*'], message: `${layer} code must not import views.` },
      ],
    }],
  },
});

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
      'import-x/no-cycle': ['error', { maxDepth: 8 }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', {
        selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
        message: 'Story and server texts are rendered as text.',
      }],
    },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
  },
  noViews('platform'),
  noViews('models'),
  noViews('services'),
  noViews('utils'),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-dom', 'react/*'], message: 'platform code stays free of React.' },
          { group: ['**/models/*', '**/services/*', '**/app/*', '**/screens/*', '**/widgets/*', '**/online/*', '**/minigames/*'], message: 'platform is the bottom layer.' },
        ],
      }],
    },
  },
);
