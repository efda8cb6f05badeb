/**
 * Services whose code is fetched the first time they are called, so that what the first screen never calls
 * does not hold it back. The registry still answers such a service at once on a fetch: it answers a stand-in
 * whose methods wait for the service to be made and then call it. That is sound only for a service whose
 * every member is a method answering a promise, which the list of its methods spells out.
 */

/** The methods of a service whose every member is a method that answers a promise. */
export type AsyncMethods<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/**
 * A stand-in for the service `make` answers: `make` runs on the first call of any of `methods`, and every
 * call is handed to the one service it made, in the order of the calls. A failed `make` fails the calls
 * waiting for it, and runs again on the next call.
 */
export function loadedOnFirstCall<T extends object>(methods: AsyncMethods<T>, make: () => Promise<T>): T {
  let service: Promise<T> | undefined;
  const made = (): Promise<T> => {
    service ??= make().catch((error: unknown) => {
      service = undefined;
      throw error;
    });
    return service;
  };
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    standIn[name] = async (...args) => {
      const target = (await made()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
      return target[name](...args);
    };
  }
  return standIn as unknown as T;
}
