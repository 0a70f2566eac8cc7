import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';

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

// The installable, offline shell: the service worker precaches the app and
// every packaged asset so a started game keeps running without network.
export default defineConfig({
  plugins: [
    react(),
    deferEntryStylesheet(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['icon.svg'],
      manifest: {
        name: 'Projekt Veltrix',
        short_name: 'Veltrix',
        description: 'KALMORA — Projekt Veltrix',
        orientation: 'portrait',
        display: 'standalone',
        theme_color: '#1A1A2E',
        background_color: '#1A1A2E',
        start_url: '.',
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        // mjs: the PDF reader's worker, so documents open offline too.
        globPatterns: ['**/*.{js,mjs,css,html,svg,png,webp,woff2,json,mp3,ogg,wav,webm}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
