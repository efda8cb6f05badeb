/*
 * Covers starting a worker from a module, talking to it through ports, and looking ports up by
 * name. A worker gets its first ports at spawn time and sends back a port for requests. Sending a
 * port to a worker moves it, so the sender's side gives up its use.
 */
import { describe, expect, test } from 'vitest';
import { IsolateNameServer, ReceivePort, type SendPort, spawnIsolate } from './isolates.ts';

describe('spawnIsolate', () => {
  test('runs the entry in a worker that answers through the ports it was sent', async () => {
    const start = new ReceivePort();
    await spawnIsolate(new URL('./isolates/echo_fixture.ts', import.meta.url), [start.sendPort], {
      name: 'echo',
    });
    // The worker's first message carries the port on which it takes requests.
    const [requests] = (await start.first()) as [SendPort];
    const replies = await Promise.all(
      ['a', 'b'].map((text) => {
        // A reply port per request keeps the two answers apart whichever comes first, and
        // Promise.all returns them in the order asked.
        const reply = new ReceivePort();
        requests.send([text, reply.sendPort]);
        return reply.first();
      }),
    );
    // Each reply pairs the upper-cased text with the name given at spawn.
    expect(replies).toEqual([
      ['A', 'echo'],
      ['B', 'echo'],
    ]);
  });

  test('fails when the entry module cannot load', async () => {
    await expect(spawnIsolate(new URL('./isolates/broken_fixture.ts', import.meta.url), [])).rejects.toThrow(
      'broken on purpose',
    );
  });
});

test('a SendPort that moved to a worker cannot be used again', async () => {
  const port = new ReceivePort();
  await spawnIsolate(new URL('./isolates/echo_fixture.ts', import.meta.url), [port.sendPort]);
  // The spawn above already moved this port, so sending throws at once.
  expect(() => port.sendPort.send(['x'])).toThrow(/sent to another worker/);
  port.close();
});

test('the name server keeps the first port registered under a name', () => {
  const first = new ReceivePort();
  const second = new ReceivePort();
  expect(IsolateNameServer.registerPortWithName(first.sendPort, 'test-port')).toBe(true);
  // A taken name is refused with false, and the lookup below still finds the first port.
  expect(IsolateNameServer.registerPortWithName(second.sendPort, 'test-port')).toBe(false);
  expect(IsolateNameServer.lookupPortByName('test-port')).toBe(first.sendPort);
  expect(IsolateNameServer.removePortNameMapping('test-port')).toBe(true);
  expect(IsolateNameServer.lookupPortByName('test-port')).toBeUndefined();
  first.close();
  second.close();
});
