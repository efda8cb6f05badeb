// The blob storage emulator on loopback for tests, benchmarks and `npm start`: started as a child process on a
// free port over HTTPS with a certificate made for this start, its blobs in memory, with an account and key
// drawn for this start. Nothing of it reaches beyond 127.0.0.1 (its telemetry is turned off).
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Azurite {
  /** The account drawn for this start. */
  readonly account: string;
  /** Its shared key (base64); only the cloud stand-in and the tests hold it. */
  readonly accountKey: string;
  readonly port: number;
  /** The endpoint suffix of the account's addresses: "localhost:<port>". */
  readonly endpointSuffix: string;
  /** "https://<account>.blob.localhost:<port>". */
  readonly blobEndpoint: string;
  /** The certificate the emulator serves (PEM), the one authority its clients trust. */
  readonly ca: string;
  /** Host names to loopback addresses, for clients that reach the emulator by the account's host name. */
  readonly addresses: Readonly<Record<string, string>>;
  /** Stops the emulator; its blobs go with it. */
  close(): Promise<void>;
}

export interface AzuriteOptions {
  /** A fixed port; a free one by default. */
  readonly port?: number;
  /** Where the emulator's own log goes (one line a call); nowhere by default. */
  readonly log?: (line: string) => void;
  /** How much the emulator may hold in memory, in MiB; 1024 by default. Deleted blobs are not given back. */
  readonly memoryLimitMiB?: number;
}

const require = createRequire(import.meta.url);

/** Starts the emulator and resolves once it listens. */
export async function startAzurite(options: AzuriteOptions = {}): Promise<Azurite> {
  const account = `tx${randomBytes(6).toString('hex')}`;
  const accountKey = randomBytes(64).toString('base64');
  const host = `${account}.blob.localhost`;
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 7 * 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 2, value: host },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const folder = await mkdtemp(join(tmpdir(), 'azurite-'));
  await writeFile(join(folder, 'cert.pem'), pems.cert);
  await writeFile(join(folder, 'key.pem'), pems.private);
  const child = spawn(
    process.execPath,
    [
      require.resolve('azurite/dist/src/blob/main.js'),
      '--blobHost',
      '127.0.0.1',
      // Without a fixed port the emulator takes a free one itself: a port found free here and handed over could
      // be taken by another program before the emulator listens on it.
      '--blobPort',
      String(options.port ?? 0),
      '--cert',
      join(folder, 'cert.pem'),
      '--key',
      join(folder, 'key.pem'),
      '--inMemoryPersistence',
      '--extentMemoryLimit',
      String(options.memoryLimitMiB ?? 1024),
      '--disableTelemetry',
      '--skipApiVersionCheck',
      '--loose',
      ...(options.log ? [] : ['--silent']),
    ],
    {
      env: { ...process.env, AZURITE_ACCOUNTS: `${account}:${accountKey}` },
      stdio: ['ignore', 'pipe', 'pipe'],
      cwd: folder,
    },
  );
  // The emulator goes with the process that started it, even when that one ends without closing it.
  const endChild = () => child.kill();
  process.once('exit', endChild);
  child.once('exit', () => process.off('exit', endChild));
  let port: number;
  try {
    port = await listening(child, options.log);
  } catch (error) {
    child.kill();
    await rm(folder, { recursive: true, force: true });
    throw error;
  }
  let closing: Promise<void> | undefined;
  return {
    account,
    accountKey,
    port,
    endpointSuffix: `localhost:${port}`,
    blobEndpoint: `https://${host}:${port}`,
    ca: pems.cert,
    addresses: { [host]: '127.0.0.1', localhost: '127.0.0.1' },
    close() {
      closing ??= (async () => {
        if (child.exitCode === null) {
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.kill();
          await exited;
        }
        await rm(folder, { recursive: true, force: true });
      })();
      return closing;
    },
  };
}

/** Resolves with the emulator's port once it says it listens. */
function listening(child: ChildProcess, log: ((line: string) => void) | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      log?.(text.trimEnd());
      output += text;
      const listens = /successfully listens on https?:\/\/[^\s]+:(\d+)/.exec(output);
      if (listens) resolve(Number(listens[1]));
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`The blob emulator ended (${code}) before listening: ${output}`)),
    );
    child.once('error', reject);
  });
}
