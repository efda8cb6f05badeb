/*
 * Runs a real Vite production build into a fresh temporary directory and checks the names of the
 * files it wrote, not their contents. The directory is created when the module loads and deleted
 * after the tests, even if they fail. The test has a 60 second limit, since it waits for a whole
 * build.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, test } from 'vitest';

const appRoot = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'app-build-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

function filesBelow(dir: string): string[] {
  // Cuts the directory and one separator off each path, so `dir` must not end in a separator.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

test('the production build ships the app alone: one page, workers as JavaScript, no TypeScript source', async () => {
  await build({
    root: appRoot,
    configFile: join(appRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true },
  });
  const files = filesBelow(out);
  // The app's own documents (the legal texts) are assets; pages sit at the top.
  expect(files.filter((file) => file.endsWith('.html') && !file.includes('/'))).toEqual(['index.html']);
  // Read from the app root at run time, so a newly added test page is covered too.
  const testPages = readdirSync(appRoot).filter((name) => name.endsWith('.html') && name !== 'index.html');
  expect(files.filter((file) => testPages.some((page) => file.endsWith(page)))).toEqual([]);
  expect(files.filter((file) => /\.tsx?$/.test(file))).toEqual([]);
  const workers = files
    .filter((file) => /_(isolate|worker)\.web-[\w-]+\.js$/.test(file))
    .map((file) => file.replace(/-[\w-]+\.js$/, ''));
  // Hashes are stripped above, so "assets/json_worker.web-Ab1.js" compares as
  // "assets/json_worker.web". The list is exact: an added or lost worker fails here.
  expect(workers.sort()).toEqual([
    'assets/download_isolate.web',
    'assets/download_worker.web',
    'assets/http_call_worker.web',
    'assets/json_worker.web',
    'assets/upload_isolate.web',
  ]);
}, 60_000);
