// Answers the dialogs of a dialog stack in tests that run without a view.
import { filter, firstValueFrom, map } from 'rxjs';
import type { DialogEntry, DialogStack } from '../dialog_host/dialog_stack.ts';

/** Waits for the dialogs that code under test opens, oldest first, so that a test can read and answer them. */
export class DialogDriver {
  private readonly seen = new Set<number>();

  constructor(readonly stack: DialogStack) {}

  /** The next dialog that opens (or is open and has not been handed out yet); with `name`, that one. */
  next(name?: string): Promise<DialogEntry> {
    return firstValueFrom(
      this.stack.changes.pipe(
        map((entries) => entries.find((entry) => !this.seen.has(entry.id) && (!name || entry.name === name))),
        filter((entry): entry is DialogEntry => entry !== undefined),
        map((entry) => {
          this.seen.add(entry.id);
          return entry;
        }),
      ),
    );
  }

  /** The names of the open dialogs, bottom first. */
  get open(): string[] {
    return this.stack.entries.map((entry) => entry.name);
  }
}
