import { createServer, type Server } from 'node:net';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { nodeSocketConnector } from './sockets/node_sockets.ts';
import { AddressNotAllowedError, loopbackConnector, type SocketConnectError } from './sockets.ts';

let server: Server | undefined;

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
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    server = undefined;
    await expect(loopbackConnector(nodeSocketConnector).connect('127.0.0.1', port)).rejects.toMatchObject({
      name: 'SocketConnectError',
      code: 'refused',
    } satisfies Partial<SocketConnectError>);
  });
});
