import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, defineConfig, loadEnv, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, inlineScriptHashes, inlineStyleHashes, styleTextHashes } from './scripts/content-policy.mjs';
import { SITE_STYLES } from './src/web/sites/site-style';
import { firstLoadChunks, withCompileHint } from './scripts/compile-hints.mjs';
import { START_TABLE_DIR, startTables } from './scripts/start-tables.mjs';
import { withFirstFrames } from './scripts/first-frame.mjs';
import { hashedBuildFile } from './scripts/precache-names.mjs';

/**
 * The content security policy from the build settings: a <meta> in the built
 * index.html (for hosts that send no headers), a `_headers` file for static
 * hosts, and the header of `vite preview`, read back from that file so the
 * preview serves what the build was made for.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  let outDir = 'dist';
  // The page's inline styles (its first paint) and the style sheets of the browser app's sites (their
  // frames inherit this policy), allowed by hash in the meta and the header alike.
  const siteHashes = styleTextHashes(SITE_STYLES);
  let styleHashes: string[] = siteHashes;
  let scriptHashes: string[] = [];
  const headerLine = (text: string) => /^\s*Content-Security-Policy:\s*(.+)$/m.exec(text)?.[1];
  return {
    name: 'veltrix-content-policy',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The dev server's inline preamble would be blocked: the policy is for builds.
        if (ctx.server) return html;
        styleHashes = [...inlineStyleHashes(html), ...siteHashes];
        scriptHashes = inlineScriptHashes(html);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, { forMeta: true, styleHashes, scriptHashes })}" />`;
        // Right after the charset, which must stay in the first bytes, and before any script.
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
      },
    },
    writeBundle() {
      writeFileSync(join(outDir, '_headers'), `/*\n  Content-Security-Policy: ${contentSecurityPolicy(env, { styleHashes, scriptHashes })}\n`);
    },
    configurePreviewServer(server) {
      const file = join(server.config.build.outDir, '_headers');
      const policy = existsSync(file) ? headerLine(readFileSync(file, 'utf8')) : undefined;
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy ?? contentSecurityPolicy(env, { styleHashes, scriptHashes }));
        next();
      });
    },
  };
}

/**
 * The entry stylesheet would block the first paint although nothing shows
 * before the script renders. It is fetched early (preload) but applied as
 * print-only; main.tsx switches it on before the first render.
 */
function deferEntryStylesheet(): Plugin {
  return {
    name: 'veltrix-defer-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
          (_m, crossorigin: string | undefined, href: string) =>
            `<link rel="preload" as="style"${crossorigin ?? ''} href="${href}">` +
            `<link rel="stylesheet"${crossorigin ?? ''} href="${href}" media="print" data-deferred-style>`,
        ),
    },
  };
}

/**
 * What the start screen's first frame waits for besides the scripts: the
 * start table of German (every language's base layer) and the two faces.
 * Named in index.html, they are fetched side by side with the scripts
 * instead of after them.
 */
function preloadFirstScreenData(): Plugin {
  return {
    name: 'veltrix-preload-first-screen-data',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fonts = Object.values(ctx.bundle ?? {})
          .filter((file) => file.type === 'asset' && /poppins-latin-(300|700)-normal-[\w-]+\.woff2$/.test(file.fileName))
          .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file.fileName}">`);
        const table = `<link rel="preload" as="fetch" crossorigin href="/assets/i18n/${START_TABLE_DIR}/ui_de.json">`;
        return html.replace('</title>', (end) => `${end}\n    ${[table, ...fonts].join('\n    ')}`);
      },
    },
  };
}

/**
 * Each packaged interface table's start table: the entries the first load's
 * chunks name (see scripts/start-tables.mjs), written beside the full tables
 * so that the service worker precaches them too.
 */
function startScreenTables(): Plugin {
  let tablesDir = '';
  return {
    name: 'veltrix-start-screen-tables',
    apply: 'build',
    configResolved(config) {
      tablesDir = join(config.publicDir, 'assets', 'i18n');
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const tables: Record<string, Record<string, unknown>> = {};
        for (const name of readdirSync(tablesDir)) {
          const language = /^ui_(\w+)\.json$/.exec(name)?.[1];
          if (language) tables[language] = JSON.parse(readFileSync(join(tablesDir, name), 'utf8')) as Record<string, unknown>;
        }
        const codes = [...firstLoad(bundle)].map((fileName) => {
          const chunk = bundle[fileName];
          return chunk.type === 'chunk' ? chunk.code : '';
        });
        for (const [language, slice] of Object.entries(startTables(tables, codes))) {
          this.emitFile({ type: 'asset', fileName: `assets/i18n/${START_TABLE_DIR}/ui_${language}.json`, source: JSON.stringify(slice) });
        }
      },
    },
  };
}

/**
 * The chunk of the app's modules the first screen needs, which the entry
 * imports on its own after React (see src/main.tsx): part of the first load.
 */
const START_SCREEN_CHUNK = 'start-screen';
const START_SCREEN_MODULES = 'src/app/first-screen-modules.ts';
/** What the entry imports at once: the first screen's modules, behind a small facade chunk. */
const ENTRY_IMPORTS = [/src[\\/]app[\\/]first-screen-modules\.ts$/];
const firstLoad = (bundle: OutputBundle) =>
  firstLoadChunks(bundle, (chunk) => chunk.type === 'chunk' && (chunk.name === START_SCREEN_CHUNK || ENTRY_IMPORTS.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''))));

/**
 * The first load's chunks and styles that the entry reaches only through
 * `import()`, named in index.html so that they are fetched side by side with
 * the entry rather than after it has run. A stylesheet named here is one
 * Vite's loader then finds in the page and does not wait for again; before
 * the entry stylesheet's deferral, which treats these alike.
 */
function preloadStartScreenChunk(): Plugin {
  return {
    name: 'veltrix-preload-start-screen-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const links: string[] = [];
        for (const fileName of firstLoad(bundle)) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') continue;
          if (!html.includes(`/${fileName}"`)) links.push(`<link rel="modulepreload" crossorigin href="/${fileName}">`);
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (!html.includes(`/${css}"`)) links.push(`<link rel="stylesheet" crossorigin href="/${css}">`);
          }
        }
        return html.replace('</head>', (end) => `${[...new Set(links)].map((link) => `  ${link}\n  `).join('')}${end}`);
      },
    },
  };
}

/**
 * The start screen's first frame for a new player, rendered at build time
 * from the app's own components (src/app/first-frame/first-frame-markup.tsx)
 * and written into index.html, so it paints with the page instead of after
 * the scripts; the app takes it over as it starts (see src/ui/first-frame-input.ts).
 * A frame that cannot be rendered fails the build.
 */
function prerenderFirstFrame(): Plugin {
  let root = '';
  let publicDir = '';
  let cacheDir = '';
  return {
    name: 'veltrix-prerender-first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
      cacheDir = config.cacheDir;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const server = await createServer({
          configFile: false,
          root,
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          // Its own folder under the build's cache: builds running side by side would otherwise share and empty one deps folder.
          cacheDir: join(cacheDir, 'first-frame-server'),
          optimizeDeps: { noDiscovery: true, include: [] },
          logLevel: 'error',
        });
        try {
          const tables: Record<string, string> = {};
          for (const name of readdirSync(join(publicDir, 'assets', 'i18n'))) {
            const language = /^ui_(\w+)\.json$/.exec(name)?.[1];
            if (language) tables[language] = readFileSync(join(publicDir, 'assets', 'i18n', name), 'utf8');
          }
          const { renderFirstFrames } = (await server.ssrLoadModule('/src/app/first-frame/first-frame-markup.tsx')) as typeof import('./src/app/first-frame/first-frame-markup');
          const frames = await renderFirstFrames(tables);
          const faces = Object.values(ctx.bundle ?? {})
            .map((file) => ({ file: file.fileName, weight: /poppins-latin-(300|700)-normal-[\w-]+\.woff2$/.exec(file.fileName)?.[1] }))
            .filter((face) => face.weight !== undefined)
            .map(({ file, weight }) => `@font-face { font-family: ${weight === '300' ? 'PoppinsLight' : 'PoppinsBold'}; src: url(/${file}) format('woff2'); font-weight: ${weight}; font-display: block; }`);
          // The app registers the same faces itself; named here, the frame's text shows in them from its first paint.
          const withFaces = html.replace('</head>', (end) => `<style>\n      ${faces.join('\n      ')}\n    </style>\n  ${end}`);
          return withFirstFrames(withFaces, [...frames].map(([variant, markup]) => [variant.id, markup]));
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * The module scripts and their preloads at the end of <body>, after the
 * first frame's templates and script: named in <head>, their fetches came
 * back while the parser was still on the templates, and compiling them, then
 * running the entries as the parser ended, held the first frame's paint. The
 * frame needs none of them (its field takes keys by itself); they still run
 * in document order.
 */
function scriptsAfterFirstFrame(): Plugin {
  return {
    name: 'veltrix-scripts-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const [head, body] = html.split('</head>');
        if (body === undefined) return html;
        const tags: string[] = [];
        const rest = head.replace(/[ \t]*(<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>)\n?/g, (_all, tag: string) => {
          tags.push(tag);
          return '';
        });
        return `${rest}</head>${body.replace('</body>', (end) => `${tags.map((tag) => `  ${tag}\n  `).join('')}${end}`)}`;
      },
    },
  };
}

/**
 * Opening IndexedDB and the file store takes the browser tens of
 * milliseconds. A small entry of its own, loaded before the app's entry,
 * starts it while the app script is still arriving and being evaluated.
 */
const EARLY_ENTRY = 'open-storage-early';
function earlyStorageEntry(): Plugin {
  return {
    name: 'veltrix-early-storage-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === EARLY_ENTRY);
        if (!chunk) return html;
        const tag = `<script type="module" crossorigin src="/${chunk.fileName}"></script>`;
        // Before the app's entry: module scripts run in document order.
        return html.replace(/<script type="module"/, (first) => `${tag}\n    ${first}`);
      },
    },
  };
}

/**
 * The chunks of the first load are compiled eagerly off the main thread (see
 * scripts/compile-hints.mjs). After Vite's own output steps, which put the
 * dependency map at the top of a chunk: the hint must stay the first line.
 */
function compileHintsForFirstLoad(): Plugin {
  return {
    name: 'veltrix-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of firstLoad(bundle)) {
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk') chunk.code = withCompileHint(chunk.code);
        }
      },
    },
  };
}

/**
 * What a tap on the start button awaits, step by step, before the loading
 * screen shows: every game passes through it before any other screen, so one
 * chunk of it costs no one anything, where its few dozen small files were a
 * queue on the browser's few connections to the host.
 */
const GAME_START_CHUNK = 'game-start';
const GAME_START_MODULES = [
  'src/play/appearance/paint-service.ts',
  'src/play/apps/notes-service.ts',
  'src/content/game-config-loader.ts',
  'src/play/state/game-state.ts',
  'src/play/chats/chat-manager.ts',
  'src/play/state/chat-settings.ts',
  'src/play/saving/new-game-save.ts',
  'src/play/saving/play-through-parts.ts',
  'src/audio/sound-service.ts',
  'src/phone/start/preloader-screen.tsx',
];

/**
 * The first load in four files: React, the early storage entry with what
 * it imports, the app's small entry, and the app's modules of the first
 * screen (the rest of what the entry and START_SCREEN_MODULES import
 * statically). Each compiles as it arrives, so no single task compiles all of
 * it; without the groups the bundler would split the shared modules into
 * many small files instead.
 */
function firstLoadGroups(): { plugin: Plugin; groups: { name: string; priority: number; test: (id: string) => boolean }[] } {
  const early = new Set<string>();
  const main = new Set<string>();
  const start = new Set<string>();
  const gameStart = new Set<string>();
  const isReact = (id: string) => /node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id);
  const plugin: Plugin = {
    name: 'veltrix-first-load-groups',
    apply: 'build',
    buildEnd() {
      const closure = (from: string, into: Set<string>) => {
        const stack = [from];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (into.has(id)) continue;
          into.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info?.isEntry) continue;
        closure(id, id.endsWith(`${EARLY_ENTRY}.ts`) ? early : main);
      }
      const byPath = (path: string) => [...this.getModuleIds()].find((id) => id.replaceAll('\\', '/').endsWith(path));
      const startModules = byPath(START_SCREEN_MODULES);
      if (startModules) closure(startModules, start);
      for (const path of GAME_START_MODULES) {
        const id = byPath(path);
        if (id) closure(id, gameStart);
      }
    },
  };
  const groups = [
    { name: 'react', priority: 3, test: isReact },
    { name: EARLY_ENTRY, priority: 2, test: (id: string) => early.has(id) },
    { name: START_SCREEN_CHUNK, priority: 1, test: (id: string) => start.has(id) && !main.has(id) },
    { name: GAME_START_CHUNK, priority: 0, test: (id: string) => gameStart.has(id) && !start.has(id) && !main.has(id) && !early.has(id) && !isReact(id) },
  ];
  return { plugin, groups };
}
const chunkGroups = firstLoadGroups();

// The installable, offline shell: the service worker precaches the app and
// every packaged asset so a started game keeps running without network.
export default defineConfig(({ mode }) => ({
  // The browser tests build their variants side by side: each keeps a cache of its own, so none clears another's.
  cacheDir: process.env.VITE_CACHE_DIR,
  plugins: [
    react(),
    preloadStartScreenChunk(),
    deferEntryStylesheet(),
    earlyStorageEntry(),
    preloadFirstScreenData(),
    compileHintsForFirstLoad(),
    startScreenTables(),
    chunkGroups.plugin,
    prerenderFirstFrame(),
    scriptsAfterFirstFrame(),
    contentPolicy({ ...loadEnv(mode, process.cwd(), 'VITE_') }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['icon.svg', 'icon-48.png'],
      manifest: {
        name: 'Projekt Veltrix',
        short_name: 'Veltrix',
        description: 'KALMORA — Projekt Veltrix',
        // The game starts in German; the interface's language is the player's choice inside it.
        lang: 'de',
        orientation: 'portrait',
        display: 'standalone',
        theme_color: '#1A1A2E',
        background_color: '#1A1A2E',
        start_url: '.',
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        // Every packaged medium of the demo (pictures, clips, documents, profile texts, article pages) and
        // mjs, the PDF reader's worker: after the first load the whole episode plays offline.
        globPatterns: ['**/*.{js,mjs,css,html,svg,png,webp,jpg,jpeg,gif,woff2,json,txt,pdf,mp3,ogg,wav,webm,mp4}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only the build's hashed chunks go without a revision: the plugin's default takes all of assets/,
        // where the packaged texts, chapters and pictures keep their names across deploys.
        dontCacheBustURLsMatching: hashedBuildFile(),
        navigateFallback: 'index.html',
        // A new build takes over at once; otherwise it waits for a message nothing sends.
        skipWaiting: true,
        // Answers the page's second request to take over (see src/platform/app-update.ts).
        importScripts: ['sw-take-over.js'],
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // Module workers: the paint workers load each drawing's chunk only when a page asks for it.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      // The home's idle prefetch from the start screen named a few dozen preload links in one go, one long
      // task on a slow phone: its static imports are fetched by the module loader itself, as each file
      // arrives. Every other import keeps its links, so the start button's way into the game is no chain of
      // fetches. Stylesheets stay: the loader waits for them before the module runs.
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'js' && new RegExp(`(^|/)${START_SCREEN_CHUNK}-[\\w-]+\\.js$`).test(hostId) && /(^|\/)chat-overview-screen-[\w-]+\.js$/.test(file)
          ? deps.filter((dep) => dep.endsWith('.css'))
          : deps,
    },
    rollupOptions: { input: { index: 'index.html', [EARLY_ENTRY]: 'src/app/open-storage-early.ts' }, output: { codeSplitting: { groups: chunkGroups.groups } } },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
