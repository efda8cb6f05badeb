// The app's dialogs and bottom sheets as a stack of open entries, free of any view: a dialog host view
// (dialog_host.tsx) draws the stack, and tests read and answer it directly.
import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { MyButtonStyle } from '../buttons/my_button.tsx';

/** One button of a message dialog: its text, its look, and the value the dialog answers when it is pressed. */
export interface DialogButton<T> {
  readonly label: string;
  readonly style: MyButtonStyle;
  /** Undefined: the dialog closes with nothing, as a cancel. */
  readonly value?: T;
}

/** A dialog of texts and buttons: a title, an optional body and its buttons, top to bottom. */
export interface MessageDialog<T> {
  readonly kind: 'message';
  readonly title: string;
  readonly body?: string;
  readonly buttons: readonly DialogButton<T>[];
  /** A tap on the dimmed backdrop closes it with nothing; false when left out. */
  readonly barrierDismissible?: boolean;
  /** Closes it with nothing this many milliseconds after it opened, unless it is closed already. */
  readonly closeAfterMs?: number;
  /** A name for tests and the page's structure; not shown. */
  readonly name?: string;
}

/** A dialog or sheet with content of its own, which closes it through `close`. */
export interface CustomDialog<T> {
  readonly kind: 'custom';
  /** Centred like a dialog, or from the bottom edge like a sheet. */
  readonly placement?: 'center' | 'bottom';
  readonly build: (close: (value?: T) => void) => ReactNode;
  readonly barrierDismissible?: boolean;
  readonly name?: string;
}

export type Dialog<T> = MessageDialog<T> | CustomDialog<T>;

/** The part of the stack that handlers use: open a dialog and wait for the value it closes with. */
export interface DialogHost {
  /**
   * Opens `dialog` over everything open and resolves with the value of the button that closed it, or with
   * undefined when it was closed without one (backdrop, Escape, its page left, a timed close).
   */
  show<T>(dialog: Dialog<T>): Promise<T | undefined>;
}

let nextId = 1;

/** One open dialog of a stack. Closing is idempotent: only the first close counts. */
export class DialogEntry<T = unknown> {
  readonly id = nextId++;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly result: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;

  constructor(
    readonly dialog: Dialog<T>,
    /** Whatever the opener was on (its page); the host view hides the entry while that is not on top. */
    readonly owner: unknown,
    private readonly onClosed: (entry: DialogEntry<T>) => void,
  ) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
    if (dialog.kind === 'message' && dialog.closeAfterMs !== undefined) {
      this.timer = setTimeout(() => this.close(), dialog.closeAfterMs);
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Closes this entry, and only it, with `value`; does nothing once it is closed. */
  close(value?: T): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    this.onClosed(this);
    this.resolve(value);
  }

  /** A tap on the backdrop: closes with nothing when the dialog allows it. Answers whether it closed. */
  tapOutside(): boolean {
    if (!this.dialog.barrierDismissible || this.closed) return false;
    this.close();
    return true;
  }

  /** Presses the message dialog's button with `label`; fails when it has none such. */
  press(label: string): void {
    if (this.dialog.kind !== 'message') throw new Error(`"${this.name}" has no buttons of its own.`);
    const button = this.dialog.buttons.find((b) => b.label === label);
    if (!button) {
      const labels = this.dialog.buttons.map((b) => `"${b.label}"`).join(', ');
      throw new Error(`"${this.dialog.title}" has no button "${label}"; it has ${labels}.`);
    }
    this.close(button.value);
  }

  get name(): string {
    return this.dialog.name ?? (this.dialog.kind === 'message' ? this.dialog.title : 'dialog');
  }
}

/**
 * The open dialogs, oldest first; the last one is on top. Several may be open at once and each closes on
 * its own.
 */
export class DialogStack implements DialogHost {
  private readonly entries$ = new BehaviorSubject<readonly DialogEntry[]>([]);

  constructor(private readonly currentOwner: () => unknown = () => undefined) {}

  get entries(): readonly DialogEntry[] {
    return this.entries$.value;
  }

  /** The open entries after every change, starting with the current ones. */
  get changes(): Observable<readonly DialogEntry[]> {
    return this.entries$.asObservable();
  }

  show<T>(dialog: Dialog<T>): Promise<T | undefined> {
    return this.open(dialog).result;
  }

  /** Opens `dialog` and answers its entry, for an opener that closes it itself. */
  open<T>(dialog: Dialog<T>): DialogEntry<T> {
    const entry = new DialogEntry<T>(dialog, this.currentOwner(), (closed) =>
      this.entries$.next(this.entries.filter((e) => e !== closed)),
    );
    this.entries$.next([...this.entries, entry as DialogEntry]);
    // A back gesture on the owner's page closes its newest dialog instead of leaving the page.
    const page = entry.owner as { addLeaveGuard?: (guard: () => boolean) => () => void } | undefined;
    if (typeof page?.addLeaveGuard === 'function') {
      const removeGuard = page.addLeaveGuard(() => {
        if (this.entries.filter((e) => e.owner === entry.owner).at(-1) !== entry) return true;
        entry.close();
        return false;
      });
      void entry.result.then(removeGuard);
    }
    return entry;
  }

  /** Closes, with nothing, every entry opened on `owner` (its page has gone). */
  closeOwnedBy(owner: unknown): void {
    for (const entry of this.entries.filter((e) => e.owner === owner)) entry.close();
  }
}
