/*
 * Runs the connectors against real TCP servers on 127.0.0.1. Listening on port 0 lets the system
 * pick a free port, which the helpers answer once listening has begun, so a test never connects
 * too early. The server sits in one shared variable: a helper starts it and the hook after each
 * test closes it. The last test calls the Node connector directly, to examine reads into a reused
 * buffer.
 */
import { createServer, type Server } from 'node:net';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { nodeSocketConnector } from './sockets/node_sockets.ts';
import { AddressNotAllowedError, loopbackConnector, type SocketConnectError } from './sockets.ts';

let server: Server | undefined;

// The callback of close waits until the open connections have ended, so a socket left open by a
// test would hold up this hook.
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

function echoServer(): Promise<number> {
  server = createServer((socket) => socket.pipe(socket));
  return new Promise((resolve) =>
    server!.listen(0, '127.0.0.1', () => resolve((server!.address() as { port: number }).port)),
  );
}

describe('loopbackConnector', () => {
  test('maps the camera address and port to loopback and carries bytes both ways', async () => {
    const port = await echoServer();
    const connector = loopbackConnector(nodeSocketConnector, {
      hosts: { '192.168.42.1': '127.0.0.1' },
      ports: { 8787: port },
    });
    const socket = await connector.connect('192.168.42.1', 8787);
    // toArray emits only on completion, which socket.end() brings about: the echo server's pipe
    // then ends its side too, and the close completes the stream.
    const received = firstValueFrom(socket.data$.pipe(toArray()));
    await socket.write('hello');
    socket.end();
    const text = Buffer.concat(await received).toString();
    expect(text).toBe('hello');
  });

  test.each(['192.168.42.1', '10.0.0.2', 'example.org', '8.8.8.8'])(
    'refuses %s when it is not mapped to loopback',
    async (host) => {
      await expect(loopbackConnector(nodeSocketConnector).connect(host, 80)).rejects.toBeInstanceOf(
        AddressNotAllowedError,
      );
    },
  );

  test('reports a refused connection', async () => {
    const port = await echoServer();
    // Opening and closing a server gives a port where nothing listens any more, so the connection
    // is refused.
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    server = undefined;
    await expect(loopbackConnector(nodeSocketConnector).connect('127.0.0.1', port)).rejects.toMatchObject({
      name: 'SocketConnectError',
      code: 'refused',
    } satisfies Partial<SocketConnectError>);
  });
});

describe('a socket that reads into one reused buffer', () => {
  /** A server that sends `bytes` as soon as a peer connects, then closes. */
  function sendingServer(bytes: Uint8Array): Promise<number> {
    server = createServer((socket) => socket.end(bytes));
    return new Promise((resolve) =>
      server!.listen(0, '127.0.0.1', () => resolve((server!.address() as { port: number }).port)),
    );
  }

  test('hands every byte in order, none lost while nobody listened, each read within the buffer', async () => {
    const sent = new Uint8Array(5 * 1024 * 1024 + 123);
    // The shifted term grows by one every 2048 bytes, so that blocks differ: index 0 gives 0 and
    // index 2048 gives 1. Without it the pattern would repeat every 256 bytes and hide swapped
    // reads.
    for (let i = 0; i < sent.length; i++) sent[i] = (i * 31 + (i >> 11)) & 0xff;
    const port = await sendingServer(sent);
    const socket = await nodeSocketConnector.connect('127.0.0.1', port, { reusedReadBufferBytes: 64 * 1024 });
    // The peer's bytes arrive before anyone subscribes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const received = new Uint8Array(sent.length);
    let at = 0;
    let largest = 0;
    let sawBufferReused = false;
    let last: Uint8Array | undefined;
    await new Promise<void>((resolve, reject) =>
      socket.data$.subscribe({
        next: (chunk) => {
          // The chunk is valid only now: take its bytes before returning.
          received.set(chunk, at);
          at += chunk.byteLength;
          largest = Math.max(largest, chunk.byteLength);
          // Compares the underlying ArrayBuffer, because each chunk is a new view even when the
          // memory is the same.
          if (last && last.buffer === chunk.buffer) sawBufferReused = true;
          last = chunk;
        },
        error: reject,
        complete: resolve,
      }),
    );
    expect(at).toBe(sent.length);
    expect(Buffer.compare(received, sent)).toBe(0);
    expect(largest).toBeLessThanOrEqual(64 * 1024);
    expect(sawBufferReused).toBe(true);
  });
});
