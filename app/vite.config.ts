import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { OutputBundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;

/** The build the browser tests run against (`vite build --mode test`): the app and the test pages. */
const TEST_MODE = 'test';

/**
 * The pages of a build. The app ships index.html alone; the test mode adds every other HTML file at the
 * app's top level (the shared-elements gallery, the view-helper test page). The dev server serves them all.
 */
function pages(mode: string): Record<string, string> {
  const names = readdirSync(root).filter(
    (name) => name.endsWith('.html') && (mode === TEST_MODE || name === 'index.html'),
  );
  return Object.fromEntries(names.map((name) => [name.replace(/\.html$/, ''), join(root, name)]));
}

/** The file of the screens "/" opens on, and the modules that make it. */
const FIRST_SCREEN_CHUNK = 'first-screen';
const FIRST_SCREENS = /app[\\/]src[\\/]screens[\\/](home[\\/]home_screen|ftu[\\/]ftu_connect_screen)\.tsx$/;

/**
 * Requests the first screen's file with the start's own: the start imports it only once it knows which
 * screen comes first, and by then the file is on its way or here. Its styles are the page's from the start,
 * beside the start's own, so that importing the screen does not wait for a style sheet to load.
 */
function firstScreenWithTheStart(): Plugin {
  return {
    name: 'first-screen-with-the-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const first = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.name === FIRST_SCREEN_CHUNK,
        );
        if (first?.type !== 'chunk') return html;
        const preloaded = staticallyImported(bundle, chunk.fileName);
        const files = [...staticallyImported(bundle, first.fileName)].filter((file) => !preloaded.has(file));
        const styles = [...(first.viteMetadata?.importedCss ?? [])];
        return [
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * Moves the page's style sheets from its head to the end of its body, after the launch screen: a style sheet
 * in the head holds back every paint until it has come, one in the body only what follows it, so the launch
 * screen is painted from the page alone. The app's scripts still run only once the style sheets are there.
 */
function launchScreenBeforeStyles(): Plugin {
  return {
    name: 'launch-screen-before-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const head = html.slice(0, html.indexOf('</head>'));
        const withoutSheets = head.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          sheets.push(link.trim());
          return '';
        });
        if (sheets.length === 0) return html;
        const rest = html.slice(head.length);
        return `${withoutSheets}${rest.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`)}`;
      },
    },
  };
}

/** A chunk's file with every file it imports statically, however deep. */
function staticallyImported(bundle: OutputBundle, fileName: string): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    const output = bundle[file];
    if (found.has(file) || output?.type !== 'chunk') return;
    found.add(file);
    for (const imported of output.imports) visit(imported);
  };
  visit(fileName);
  return found;
}

export default defineConfig(({ mode }) => ({
  root,
  plugins: [react(), firstScreenWithTheStart(), launchScreenBeforeStyles()],
  build: {
    // The test build has its own folder, so that a browser-test run and `npm start` never share one.
    outDir: mode === TEST_MODE ? 'dist-test' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: pages(mode),
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            // Large parts of the start-up that change apart, each in a file of its own: the browser compiles
            // the files of one page side by side, so the first screen is drawn sooner than from one file.
            { name: 'vendor', test: /node_modules[\\/](@bufbuild|rxjs|tslib)[\\/]/, priority: 2 },
            { name: 'cloud-lib', test: /[\\/]velmora_api[\\/]src[\\/]/, priority: 2 },
            // The rest of what the start-up imports, in one file, which compresses as a whole.
            { name: 'start', test: /app[\\/]src[\\/]browser_start_up\.tsx$/, priority: 1 },
            // The texts no first screen shows, fetched after the first screen: below the start's group, so that
            // the modules the start shares with them stay in the start.
            {
              name: 'messages',
              test: /app[\\/]src[\\/]l10n[\\/](later_messages|english_messages|unasked_messages|messages_default)\.ts$/,
              priority: 0,
            },
            // The screens "/" opens on (first-time use, or home) with what they import beyond the start, in one
            // file that the page requests with the start's own.
            { name: FIRST_SCREEN_CHUNK, test: FIRST_SCREENS, priority: 0 },
          ],
        },
      },
    },
  },
  worker: {
    format: 'es',
    rollupOptions: {
      // SQLite's worker code looks for its WebAssembly beside itself under its own name.
      output: {
        assetFileNames: (asset: { names: readonly string[] }) =>
          asset.names.includes('sqlite3.wasm') ? 'assets/sqlite3.wasm' : 'assets/[name]-[hash][extname]',
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
