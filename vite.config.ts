import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaint } from './scripts/build/first_paint.ts';
import { problemWatch } from './scripts/build/problem_watch.ts';
import { packageBuildTarget } from './scripts/compat/build_target.ts';
import { precompress } from './scripts/precompress.ts';

/**
 * Scripts, fonts, pictures and data from the app's own origin only; no inline script, no eval;
 * no inline style but the first frame's, allowed by its hash. The script's own style writes go
 * through the DOM's style objects, which the policy leaves alone.
 */
const contentSecurityPolicy = (styleHashes: string[]) =>
  [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${styleHashes.join(' ')}`.trim(),
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');

export default defineConfig({
  base: './',
  build: {
    outDir: process.env.E2E_OUT ?? 'dist',
    // Vite's hashed bundles live apart from the app's own assets/ folder.
    assetsDir: 'bundle',
    // The browsers named in package.json; CSS follows the same target.
    target: packageBuildTarget(),
  },
  plugins: [
    preact(),
    // The engines suite's test build only: never in a site that ships.
    process.env.PROBLEM_WATCH === '1' && problemWatch(),
    firstPaint(contentSecurityPolicy),
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script-defer',
      includeAssets: ['favicon.png', 'icons/*.png'],
      manifest: {
        name: 'Zolvane',
        short_name: 'Zolvane',
        description: 'Letters and numbers for young children: tap them in order.',
        lang: 'uz',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#2855AE',
        theme_color: '#2855AE',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // Our own service worker (src/sw.ts), given the list of files to keep offline.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // Every asset, both tables, the fonts and the voices, so the app starts, plays and
        // speaks offline.
        globPatterns: ['**/*.{js,css,html,woff2,json,png,svg,webmanifest,mp3}'],
        // One classic script with workbox inside: no helper file, no module worker.
        rollupFormat: 'iife',
      },
    }),
    // Last: the service worker is written by the plugin above.
    precompress(),
  ],
});
