import * as net from 'node:net';
import { afterEach, expect, test, vi } from 'vitest';
import { type Azurite, startAzurite } from './azurite';

/** Loopback servers of "another program" that took a port the moment it was free. */
const taken: net.Server[] = [];

// Another program on the machine takes every loopback port this process frees, as soon as it is free.
vi.mock('node:net', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:net')>();
  const createServer = ((...args: Parameters<typeof real.createServer>) => {
    const server = real.createServer(...args);
    const close = server.close.bind(server);
    server.close = ((done?: (error?: Error) => void) => {
      const address = server.address();
      return close((error?: Error) => {
        if (typeof address === 'object' && address && !error) {
          const thief = real.createServer();
          taken.push(thief);
          thief.listen(address.port, '127.0.0.1', () => done?.());
        } else done?.(error);
      });
    }) as typeof server.close;
    return server;
  }) as typeof real.createServer;
  return { ...real, createServer, default: { ...real, createServer } };
});

let azurite: Azurite | undefined;
afterEach(async () => {
  await azurite?.close();
  azurite = undefined;
  for (const server of taken.splice(0)) server.close();
});

test('the blob emulator takes its port itself: a port freed for it cannot be taken by another program first', async () => {
  azurite = await startAzurite();
  expect(azurite.blobEndpoint).toBe(`https://${azurite.account}.blob.localhost:${azurite.port}`);
  const answer = await new Promise<number>((resolve, reject) => {
    const socket = net.connect(azurite?.port ?? 0, '127.0.0.1', () => {
      socket.end();
      resolve(azurite?.port ?? 0);
    });
    socket.once('error', reject);
  });
  expect(answer).toBeGreaterThan(0);
});
