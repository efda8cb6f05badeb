// The functions that can be named across engines, apart from the engines' own code: a start defines its
// entry points here without loading the background engine that runs them.
/** A function that another engine can have run: top level, no parameters. */
export type EntryPoint = () => unknown;

/**
 * The functions that can be named across engines. Each is defined once, at module level, under
 * a name; its handle is derived from that name, so every engine that loads the same modules
 * finds the same function under the same handle. Nothing outside this table can be reached by
 * a handle.
 */
export const CallbackHandles = {
  /** Adds `entryPoint` under `name` and answers its handle; a name holds one function only. */
  define(name: string, entryPoint: EntryPoint): number {
    const handle = handleOfName(name);
    const existing = byHandle.get(handle);
    if (existing && existing !== entryPoint) {
      throw new Error(
        `The callback name "${name}" is taken by another function; give each entry point its own name`,
      );
    }
    byHandle.set(handle, entryPoint);
    byFunction.set(entryPoint, handle);
    return handle;
  },

  /** The handle of a defined function, undefined for any other. */
  handleOf(entryPoint: EntryPoint): number | undefined {
    return byFunction.get(entryPoint);
  },

  /** The function defined under `handle`, undefined when there is none. */
  lookup(handle: number): EntryPoint | undefined {
    return byHandle.get(handle);
  },
};

const byHandle = new Map<number, EntryPoint>();
const byFunction = new Map<EntryPoint, number>();

/** A 53-bit handle of a name (two 32-bit FNV-1a hashes with different seeds). */
function handleOfName(name: string): number {
  let high = 0x811c9dc5;
  let low = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < name.length; i++) {
    const code = name.charCodeAt(i);
    high = Math.imul(high ^ code, 0x01000193);
    low = Math.imul(low ^ code, 0x01000193) ^ (low >>> 13);
  }
  return (high >>> 0) * 0x200000 + ((low >>> 0) & 0x1fffff);
}

/** A registration could not name one of its functions. */
export class CallbackHandleError extends Error {
  override readonly name = 'CallbackHandleError';
  readonly code = 'INVALID_HANDLE';

  override toString(): string {
    return this.message;
  }
}
