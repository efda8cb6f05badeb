/*
 * Checks sealing at three levels: the AES-GCM sealer alone, a preference store that seals
 * registered keys on their way to the backend, and the key file from which a Node engine builds
 * its sealer. The first two work in memory; the last writes real files in a temporary directory
 * that is removed after each test. The preference tests look at the backend directly, since the
 * store's own getters would hide whether a value was sealed.
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { MemoryPreferenceBackend, Preferences, sealPreferenceKeys } from './preferences.ts';
import { keyFileSealer, SealingKeyFileError } from './sealing/key_file.ts';
import { AesGcmSealer, generateSealingKey, UnsealError } from './sealing.ts';

// Registered before any test opens a store. `test.plain` stays unregistered and serves as the
// control.
sealPreferenceKeys('test.sealed');

describe('sealing', () => {
  test('a sealed text unseals under its own name only, and never under another key', async () => {
    const sealer = new AesGcmSealer(await generateSealingKey());
    const sealed = await sealer.seal('a', 'blood type O');
    expect(sealed).not.toContain('blood');
    // Each seal draws a new random nonce, so equal name and text still give different output.
    expect(await sealer.seal('a', 'blood type O')).not.toBe(sealed);
    expect(await sealer.unseal('a', sealed)).toBe('blood type O');
    await expect(sealer.unseal('b', sealed)).rejects.toBeInstanceOf(UnsealError);
    const other = new AesGcmSealer(await generateSealingKey());
    await expect(other.unseal('a', sealed)).rejects.toBeInstanceOf(UnsealError);
    // Marker alone: zero bytes, not more than the 12-byte nonce. `!!!`: not base64. Third: 12
    // nonce + 12 text + 16 tag = 40 bytes, whose last group holds one byte; `AAAA` makes it three,
    // so the tag no longer matches. Last: no marker. All four must give the same message.
    for (const damaged of ['sealed:v1:', 'sealed:v1:!!!', `${sealed.slice(0, -4)}AAAA`, 'blood type O']) {
      await expect(sealer.unseal('a', damaged)).rejects.toThrow(
        'The sealed value under "a" cannot be unsealed.',
      );
    }
  });
});

describe('sealed preference keys', () => {
  test('are stored sealed and read in the clear, also by a store opened later', async () => {
    const sealer = new AesGcmSealer(await generateSealingKey());
    const backend = new MemoryPreferenceBackend();
    const store = await Preferences.open(backend, { sealer });
    await store.setString('test.sealed', 'secret');
    await store.setString('test.plain', 'open');
    expect(store.getString('test.sealed')).toBe('secret');
    const raw = await backend.readAll();
    expect(raw['test.sealed']).toMatch(/^sealed:v1:/);
    expect(raw['test.plain']).toBe('open');
    expect((await Preferences.open(backend, { sealer })).getString('test.sealed')).toBe('secret');
  });

  test('reach the backend in the order they were made, removals and clears included', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await Preferences.open(backend);
    // Started without awaiting the first, so sealing that finishes out of order would show up as
    // `first` being stored last.
    const writes = [store.setString('test.sealed', 'first'), store.setString('test.sealed', 'second')];
    await Promise.all(writes);
    expect((await Preferences.open(backend)).getString('test.sealed')).toBe('second');
    // An empty backend shows that the pending write did not land after the removal.
    await Promise.all([store.setString('test.sealed', 'third'), store.remove('test.sealed')]);
    expect(await backend.readAll()).toEqual({});
    await Promise.all([store.setString('test.sealed', 'fourth'), store.clear()]);
    expect(await backend.readAll()).toEqual({});
  });
});

describe('the key file of a Node engine', () => {
  let dir: string | undefined;
  // `dir` is unset when a test fails before making its directory, hence the check.
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
    dir = undefined;
  });

  test('is made owner-only on first use and serves later engines', async () => {
    dir = await mkdtemp(join(tmpdir(), 'sealing-'));
    // The `keys` directory does not exist yet, so the sealer has to create it as well.
    const path = join(dir, 'keys', 'preferences.key');
    const sealed = await (await keyFileSealer(path)).seal('k', 'value');
    // The mask drops the file type bits from `mode`, leaving the permissions.
    expect((await stat(path)).mode & 0o777).toBe(0o600);
    expect(await (await keyFileSealer(path)).unseal('k', sealed)).toBe('value');
  });

  test('that is damaged is refused, not replaced', async () => {
    dir = await mkdtemp(join(tmpdir(), 'sealing-'));
    const path = join(dir, 'preferences.key');
    await writeFile(path, 'short');
    await expect(keyFileSealer(path)).rejects.toBeInstanceOf(SealingKeyFileError);
    // Still the five bytes of `short`, so the refusal left the file untouched.
    expect((await stat(path)).size).toBe(5);
  });
});
