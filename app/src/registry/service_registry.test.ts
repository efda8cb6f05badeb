/*
 * Checks how the registry builds, keeps, finds and closes services, using a class and a token as
 * the two sorts of key. Each test makes a fresh registry, registers factories, and then reads the
 * outcome from fetched identities, call counts or thrown errors.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  ServiceNotFoundError,
  ServiceRegistrationError,
  ServiceRegistry,
  ServiceToken,
} from './service_registry';

class Clock {
  readonly createdAt = Math.random();
}
const GREETING = new ServiceToken<{ text: string }>('Greeting');

describe('ServiceRegistry', () => {
  test('a shared entry builds once on first fetch, a per-fetch entry on every fetch', () => {
    const registry = new ServiceRegistry();
    const build = vi.fn(() => new Clock());
    registry.singleton(Clock, build);
    registry.factory(GREETING, () => ({ text: 'hi' }));
    expect(build).not.toHaveBeenCalled();

    expect(registry.get(Clock)).toBe(registry.get(Clock));
    expect(build).toHaveBeenCalledTimes(1);
    // The factory returns a new object literal on each run, so two fetches can only be the same
    // object if the registry kept one.
    expect(registry.get(GREETING)).not.toBe(registry.get(GREETING));
  });

  test('a shared entry keeps no result of nothing and no failure, so the next fetch asks again', () => {
    const registry = new ServiceRegistry();
    let calls = 0;
    // The first call throws, the second answers undefined and the third gives a value that is
    // kept. The fourth fetch therefore still reads 'call 3'; had the factory run again it would
    // read 'call 4'.
    registry.singleton(GREETING, () => {
      calls += 1;
      if (calls === 1) throw new Error('not ready');
      return calls === 2 ? (undefined as unknown as { text: string }) : { text: `call ${calls}` };
    });
    expect(() => registry.get(GREETING)).toThrow('not ready');
    expect(registry.get(GREETING)).toBeUndefined();
    expect(registry.get(GREETING)).toEqual({ text: 'call 3' });
    expect(registry.get(GREETING)).toEqual({ text: 'call 3' });
  });

  test('a second registration of a type fails and leaves the first entry as it was', () => {
    const registry = new ServiceRegistry();
    const first = new Clock();
    registry.singleton(Clock, () => first);
    // The other kind is used on purpose: the clash is decided by the key alone, and it is raised
    // before the entry is stored.
    expect(() => registry.factory(Clock, () => new Clock())).toThrow(ServiceRegistrationError);
    expect(registry.get(Clock)).toBe(first);
    expect(registry.kindOf(Clock)).toBe('shared');
  });

  test('fetching an unregistered type fails with its name', () => {
    expect(() => new ServiceRegistry().get(GREETING)).toThrow(ServiceNotFoundError);
    expect(() => new ServiceRegistry().get(Clock)).toThrow(/Clock/);
  });

  test('close disposes what the registry built, newest first', async () => {
    const registry = new ServiceRegistry();
    const closed: string[] = [];
    registry.singleton(Clock, () => Object.assign(new Clock(), { close: () => closed.push('clock') }));
    registry.singleton(GREETING, () => ({ text: 'x', dispose: () => closed.push('greeting') }));
    // Only services that were fetched are closed, and "newest" goes by the order of building, so
    // these two fetches set the expected order. One service has `close` and the other `dispose`,
    // covering both ways of ending.
    registry.get(Clock);
    registry.get(GREETING);
    await registry.close();
    expect(closed).toEqual(['greeting', 'clock']);
    expect(() => registry.get(Clock)).toThrow(/closed/);
  });

  test('a class that names its token is fetched under it, whichever of the two registered it', () => {
    // The token must exist before the class, whose static field reads it as the class is defined.
    const LATER = new ServiceToken<Later>('Later');
    class Later {
      static readonly registryKey = LATER;
      readonly madeAt = Date.now();
    }
    // `OwnLater` inherits `registryKey` through its constructor's prototype, but the registry
    // looks only at a class's own property, so it does not find the parent's entry.
    class OwnLater extends Later {}
    const registry = new ServiceRegistry();
    const standIn = new Later();
    registry.singleton(LATER, () => standIn);
    expect(registry.get(Later)).toBe(standIn);
    expect(registry.has(Later)).toBe(true);
    expect(registry.kindOf(Later)).toBe('shared');
    expect(() => registry.factory(Later, () => new Later())).toThrow(ServiceRegistrationError);
    expect(registry.keys()).toEqual([LATER]);
    // A subclass that names no token of its own is a type of its own.
    expect(registry.has(OwnLater)).toBe(false);
    expect(() => registry.get(OwnLater)).toThrow(/OwnLater/);
  });
});
