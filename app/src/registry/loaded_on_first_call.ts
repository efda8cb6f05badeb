/**
 * Services whose code is fetched the first time they are called, so that what the first screen never calls
 * does not hold it back. The registry still answers such a service at once on a fetch: it answers a stand-in
 * whose methods wait for the service to be made and then call it. That is sound only for a service whose
 * every member is a method that answers a promise, a stream, a cancelable operation or nothing, which the
 * list of its methods spells out.
 */

import { loadOnce } from '@tavrix/platform/load_once';
import { defer, from, type Observable, switchMap } from 'rxjs';
import { CancelableOperation } from '../services/retry';
import { reportUncaught } from '../utils/log_setup';

/**
 * The methods of a service whose every member is a method that answers a promise (`true`), a stream
 * (`'observable'`: subscribing makes the service and follows its stream), a cancelable operation
 * (`'cancelable'`: the call is handed on once the service is made, unless it was cancelled first; a later
 * cancel reaches the service's operation) or nothing (`'void'`: the call is handed on once the service is
 * made). A member of any other kind cannot be listed.
 */
export type AsyncMethods<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => infer R
    ? R extends Promise<unknown>
      ? true
      : R extends Observable<unknown>
        ? 'observable'
        : R extends CancelableOperation<unknown>
          ? 'cancelable'
          : // biome-ignore lint/suspicious/noConfusingVoidType: a method that answers nothing is typed as answering void.
            [R] extends [void]
            ? 'void'
            : never
    : never;
};

export interface LoadedOnFirstCallOptions {
  /**
   * Where a method that answers nothing reports its failure, or that the service could not be made for it;
   * the app's handler of uncaught errors unless given.
   */
  readonly onUncaught?: (error: unknown) => void;
}

/**
 * A stand-in for the service `make` answers: `make` runs on the first call of any of `methods`, and every
 * call is handed to the one service it made, in the order of the calls. A failed `make` fails the calls
 * waiting for it (a method that answers nothing reports it to `onUncaught`), and runs again on the next call.
 */
export function loadedOnFirstCall<T extends object>(
  methods: AsyncMethods<T>,
  make: () => Promise<T>,
  { onUncaught = reportUncaught }: LoadedOnFirstCallOptions = {},
): T {
  const made = loadOnce(make);
  type Target = Record<string, (...args: unknown[]) => unknown>;
  const standIn: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, kind] of Object.entries(methods)) {
    if (kind === 'void') {
      standIn[name] = (...args) => {
        made()
          .then((target) => (target as Target)[name](...args))
          .catch(onUncaught);
      };
    } else if (kind === 'cancelable') {
      standIn[name] = (...args) => {
        let cancelled = false;
        let handedOn: CancelableOperation<unknown> | undefined;
        return CancelableOperation.fromPromise(
          made().then((target) => {
            if (cancelled) return undefined;
            handedOn = (target as Target)[name](...args) as CancelableOperation<unknown>;
            return handedOn.value;
          }),
          () => {
            cancelled = true;
            handedOn?.cancel();
          },
        );
      };
    } else if (kind === 'observable') {
      standIn[name] = (...args) =>
        defer(() => from(made())).pipe(
          switchMap((target) => (target as Target)[name](...args) as Observable<unknown>),
        );
    } else {
      standIn[name] = async (...args) => ((await made()) as Target)[name](...args);
    }
  }
  return standIn as unknown as T;
}
