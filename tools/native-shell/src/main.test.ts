/*
 * Spawns the real shell, closes the reading end of its stdout so that printing the ready line
 * fails, and checks that the process still ends by itself with status 0.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');
const dirs: string[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its folders, so no later run removes them
  // again.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('the shell process', () => {
  it('stops cleanly when the parent that read its output has gone before it says it is ready', async () => {
    const storage = await mkdtemp(join(tmpdir(), 'shell-main-'));
    dirs.push(storage);
    // Data port 0 lets the system pick a free one; the default, 8787, fails when another shell
    // holds it.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'tools/native-shell/src/main.ts',
        '--page-origin',
        'http://127.0.0.1:1',
        '--storage',
        storage,
        '--data-port',
        '0',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // The reading end goes away as a test's worker that ended takes it with it.
    child.stdout.destroy();
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    // The status is null when a signal ended the child, so expecting 0 rules that out too.
    const code = await new Promise<number | null>((resolve) =>
      child.once('exit', (status) => resolve(status)),
    );
    expect(errors).not.toMatch(/EPIPE|Unhandled|Error/);
    expect(code).toBe(0);
  });
});
