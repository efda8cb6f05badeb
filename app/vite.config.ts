import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { OutputBundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import { shippedAssets } from './src/build/shipped_assets_plugin.ts';
import {
  FINISHED_FIRST_TIME_USE,
  type FirstScreen,
  firstScreenHintScript,
} from './src/routes/first_screen_hint.ts';
import { ACCESSORIES_TILE_PICTURES } from './src/screens/home/tiles/promotion_pictures.ts';
import { KNOWN_START_WORDS, SCAN_DISABLED, START_ARGUMENTS_KEY } from './src/start_arguments.ts';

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

/**
 * The screens "/" opens on: first-time use until it is finished, then home. Each comes in a file of its own,
 * which the start requests as soon as it knows which of them it shows; the other is not fetched before the
 * first frame.
 */
const FIRST_SCREENS: Readonly<Record<FirstScreen, RegExp>> = {
  'ftu-screen': /app[\\/]src[\\/]screens[\\/]ftu[\\/]ftu_connect_screen\.tsx$/,
  'home-screen': /app[\\/]src[\\/]screens[\\/]home[\\/]home_screen\.tsx$/,
} as const;
/**
 * The pictures a first screen shows as soon as it can, fetched with its code: home's largest picture comes
 * with tiles that wait for an answer, and would otherwise be asked for only once they are drawn.
 */
const FIRST_SCREEN_PICTURES: Readonly<Partial<Record<FirstScreen, readonly string[]>>> = {
  'home-screen': Object.values(ACCESSORIES_TILE_PICTURES).map((path) => `/${path}`),
};
/** The app's own code (not that of its libraries, which have files of their own). */
const OWN_CODE = /[\\/]app[\\/]src[\\/]/;
const START = /app[\\/]src[\\/]browser_start_up\.tsx$/;

/**
 * The code that starts beside a first screen and shares some of its modules: the demo's emergency engine,
 * started while the first screen is drawn.
 */
const STARTED_BESIDE = [/app[\\/]src[\\/]ecall[\\/]esos_demo_host\.ts$/];

/**
 * Finds, once the module graph is known, the app's modules that two of the first screens and the code
 * started beside them import statically: they come with the start, so that none of them imports another's
 * file (and the demo's emergency engine does not fetch the home screen's code on first-time use).
 */
function firstScreensShareTheStart(): Plugin & {
  readonly shared: ReadonlySet<string>;
  reachedFrom(screen: FirstScreen): ReadonlySet<string>;
} {
  const shared = new Set<string>();
  const reachedFrom = new Map<RegExp, Set<string>>();
  return {
    name: 'first-screens-share-the-start',
    apply: 'build',
    shared,
    reachedFrom: (screen) => reachedFrom.get(FIRST_SCREENS[screen]) ?? new Set(),
    buildEnd() {
      shared.clear();
      const reached = new Map<string, number>();
      for (const entry of [...Object.values(FIRST_SCREENS), ...STARTED_BESIDE]) {
        const found = new Set<string>();
        const pending = [...this.getModuleIds()].filter((id) => entry.test(id));
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (found.has(id)) continue;
          found.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        reachedFrom.set(entry, found);
        for (const id of found) reached.set(id, (reached.get(id) ?? 0) + 1);
      }
      for (const [id, count] of reached) if (count > 1 && OWN_CODE.test(id)) shared.add(id);
    },
  };
}

/**
 * Gives the page a script that guesses, before the start's code has come, which first screen the start
 * will show, and fetches that screen's code beside the start's: the start imports it once it knows. The
 * style sheets of both screens are the page's, after the start's, so that importing a screen does not wait
 * for its sheet to load; both are small, and first-time use goes on to the home screen.
 */
function firstScreenHint(): Plugin {
  return {
    name: 'first-screen-hint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const preloaded = staticallyImported(bundle, chunk.fileName);
        const filesOf = (name: FirstScreen) => {
          const screen = Object.values(bundle).find(
            (output) => output.type === 'chunk' && output.name === name,
          );
          if (screen?.type !== 'chunk')
            throw new Error(`The build has no file of the first screen "${name}".`);
          return [...staticallyImported(bundle, screen.fileName)].filter((file) => !preloaded.has(file));
        };
        const files = { 'ftu-screen': filesOf('ftu-screen'), 'home-screen': filesOf('home-screen') };
        const scripts = {
          'ftu-screen': files['ftu-screen'].map((file) => `/${file}`),
          'home-screen': files['home-screen'].map((file) => `/${file}`),
        };
        const styles = new Set(
          [...files['ftu-screen'], ...files['home-screen']].flatMap((file) => {
            const output = bundle[file];
            return output?.type === 'chunk' ? [...(output.viteMetadata?.importedCss ?? [])] : [];
          }),
        );
        const names = {
          scanDisabled: SCAN_DISABLED,
          knownWords: KNOWN_START_WORDS,
          sessionKey: START_ARGUMENTS_KEY,
          finishedKey: `${PREFERENCES_PREFIX}${FINISHED_FIRST_TIME_USE}`,
        };
        return [
          {
            tag: 'script',
            children: firstScreenHintScript(scripts, names, FIRST_SCREEN_PICTURES),
            injectTo: 'head' as const,
          },
          // After the start's style sheets, at the head's end, where a later page's own are added too.
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** What the browser's preference store puts before each key. */
const PREFERENCES_PREFIX = 'tavrix.';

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

export default defineConfig(({ mode }) => {
  const firstScreens = firstScreensShareTheStart();
  return {
    root,
    plugins: [react(), firstScreens, firstScreenHint(), shippedAssets(join(root, 'public'))],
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
              // The protobuf runtime is not among them: the start needs a small part of it, and the rest comes
              // with the code that uses it.
              { name: 'vendor', test: /node_modules[\\/](rxjs|tslib)[\\/]/, priority: 2 },
              // The first screens' texts, with what they import.
              { name: 'messages', test: /app[\\/]src[\\/]l10n[\\/]qmx_localizations\.ts$/, priority: 2 },
              // The rest of what the start-up imports, in one file, which compresses as a whole.
              {
                name: 'start',
                test: (id: string) => START.test(id) || firstScreens.shared.has(id),
                priority: 1,
              },
              // The cloud client, which comes with its first call: below the start's group, so that the few
              // records the start reads stay in the start.
              { name: 'cloud-lib', test: /[\\/]velmora_api[\\/]src[\\/]/, priority: 0 },
              // The texts no first screen shows, fetched once the first screen is drawn: below the start's
              // group, so that the modules the start shares with them stay in the start.
              {
                name: 'later-texts',
                test: /app[\\/]src[\\/]l10n[\\/](later_messages|english_messages|unasked_messages|messages_default)\.ts$/,
                priority: 0,
              },
              // Each first screen with what it imports beyond the start.
              ...Object.entries(FIRST_SCREENS).map(([name, test]) => ({
                name,
                test: (id: string) =>
                  test.test(id) ||
                  (OWN_CODE.test(id) && firstScreens.reachedFrom(name as FirstScreen).has(id)),
                includeDependenciesRecursively: false,
                priority: 0,
              })),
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
    // Packages that ship an ES2015 build beside their ES5 one (rxjs) give the browser the smaller, newer one.
    resolve: { conditions: ['es2015', 'module', 'browser', 'development|production'] },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
