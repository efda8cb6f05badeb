import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Closes the dialog it was given to, with an answer or none. */
export type CloseDialog<T> = (answer?: T) => void;

interface OpenDialog {
  readonly key: number;
  readonly render: (close: CloseDialog<unknown>) => ReactElement;
  readonly close: CloseDialog<unknown>;
}

/** One dialog of a listener: shown on request, closed by its own buttons or by the listener. */
export interface DialogSlot {
  /** The open dialog's element, to be placed in the listener's tree; null while none is open. */
  readonly element: ReactElement | null;
  /** Whether a dialog is open now. */
  isOpen(): boolean;
  /**
   * Closes the open dialog (with no answer) and shows the one `render` makes; resolves with the answer it
   * closes with, or undefined when it closes without one or the listener goes.
   */
  show<T>(render: (close: CloseDialog<T>) => ReactElement): Promise<T | undefined>;
  /** Closes the open dialog, if any, with `answer`. */
  close(answer?: unknown): void;
}

/**
 * A place for one dialog at a time. Each dialog shown gets a key of its own, so a new dialog starts with
 * fresh state even when it replaces one of the same kind.
 */
export function useDialogSlot(): DialogSlot {
  const [open, setOpen] = useState<OpenDialog | undefined>();
  const current = useRef<OpenDialog | undefined>(undefined);
  const nextKey = useRef(1);

  const close = useCallback((answer?: unknown) => current.current?.close(answer), []);

  const show = useCallback(<T,>(render: (close: CloseDialog<T>) => ReactElement): Promise<T | undefined> => {
    current.current?.close(undefined);
    return new Promise<T | undefined>((resolve) => {
      const key = nextKey.current++;
      const entry: OpenDialog = {
        key,
        render: render as (close: CloseDialog<unknown>) => ReactElement,
        close: (answer) => {
          if (current.current !== entry) return;
          current.current = undefined;
          setOpen((shown) => (shown === entry ? undefined : shown));
          resolve(answer as T | undefined);
        },
      };
      current.current = entry;
      setOpen(entry);
    });
  }, []);

  // A listener that goes takes its dialog with it; whoever waits on it hears no answer.
  useEffect(() => () => current.current?.close(undefined), []);

  const element = useMemo(() => (open ? <DialogInSlot key={open.key} entry={open} /> : null), [open]);
  const isOpen = useCallback(() => current.current !== undefined, []);
  return useMemo(() => ({ element, isOpen, show, close }), [element, isOpen, show, close]);
}

function DialogInSlot({ entry }: { readonly entry: OpenDialog }): ReactElement {
  return entry.render(entry.close);
}
