import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';

/** The module whose default export lists the files the app ships under "assets/" (see `shippedAssets`). */
export const SHIPPED_ASSETS_MODULE = 'virtual:shipped-assets';
const RESOLVED_ID = `\0${SHIPPED_ASSETS_MODULE}`;

/**
 * Every file under `publicDir`'s "assets" folder, by the path the app asks for it with ("assets/html/
 * sos-terms-en.html"), sorted; none when the folder is missing.
 */
export function listShippedAssets(publicDir: string): string[] {
  const folder = join(publicDir, 'assets');
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * Gives the app the list of the files it ships under "assets/", as `SHIPPED_ASSETS_MODULE`: a server that
 * does not have a file may answer its address with the app's own start page, so the app asks for no file by
 * name that is not on this list. The dev server lists the folder anew when a file comes or goes.
 */
export function shippedAssets(publicDir: string): Plugin {
  return {
    name: 'shipped-assets',
    resolveId: (id) => (id === SHIPPED_ASSETS_MODULE ? RESOLVED_ID : undefined),
    load: (id) =>
      id === RESOLVED_ID ? `export default ${JSON.stringify(listShippedAssets(publicDir))};` : undefined,
    configureServer(server: ViteDevServer) {
      const folder = join(publicDir, 'assets') + sep;
      const changed = (file: string) => {
        if (!file.startsWith(folder)) return;
        const module = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
