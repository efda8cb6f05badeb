// The app's dialog host. Any code under a navigator opens a dialog or bottom sheet with
//
//   const dialogs = useDialogHost();
//   const answer = await dialogs.show({ kind: 'message', title, body, buttons: [{ label, style, value }] });
//
// `show` resolves with the `value` of the pressed button, and with undefined when the dialog closes without
// one: a tap on the dimmed backdrop (only where `barrierDismissible` is set), Escape, its `closeAfterMs`, a
// back gesture (which closes the newest dialog of the page instead of leaving it), or its page leaving the
// navigator. A `custom` dialog draws its own content and closes itself through the
// `close` it is given; `placement: 'bottom'` lays it along the bottom edge as a sheet. Dialogs stack: the
// newest is on top and each closes on its own. A dialog belongs to the page that was on top when it opened:
// a page pushed over it covers it until that page is gone again.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { NavigatorState } from '../../navigation/navigator_state.ts';
import { MyButton } from '../buttons/my_button.tsx';
import { DialogOverlay } from '../dialog_overlay.tsx';
import { type DialogEntry, type DialogHost, DialogStack, type MessageDialog } from './dialog_stack.ts';
import './dialog_host.css';

export type {
  CustomDialog,
  Dialog,
  DialogButton,
  DialogHost,
  MessageDialog,
} from './dialog_stack.ts';
export { DialogEntry, DialogStack } from './dialog_stack.ts';

const DialogHostContext = createContext<DialogHost | undefined>(undefined);

/** The nearest dialog host; fails outside one (every navigator holds one). */
export function useDialogHost(): DialogHost {
  const host = useContext(DialogHostContext);
  if (!host)
    throw new Error('No dialog host above this element: render it inside a Navigator or <DialogHostView>.');
  return host;
}

/**
 * Holds a dialog stack for everything below it and draws its open entries. Under a navigator each entry shows
 * only while the page it was opened on is on top, and closes with nothing when that page leaves the stack.
 */
export function DialogHostView(props: {
  readonly navigator?: NavigatorState;
  /** A stack made outside (gallery, tests); a new one otherwise. */
  readonly stack?: DialogStack;
  readonly children?: ReactNode;
}): ReactElement {
  const { navigator } = props;
  const [stack] = useState(() => props.stack ?? new DialogStack(() => navigator?.routes.at(-1)));
  const entries = useSyncExternalStore(
    (onChange) => {
      const subscription = stack.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => stack.entries,
  );
  const routes = useSyncExternalStore(
    (onChange) => {
      const subscription = navigator?.routes$.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    () => navigator?.routes,
  );
  useEffect(() => {
    if (!routes) return;
    for (const entry of stack.entries) {
      if (entry.owner !== undefined && !routes.includes(entry.owner as never))
        stack.closeOwnedBy(entry.owner);
    }
  }, [routes, stack]);
  const top = routes?.at(-1);
  return (
    <DialogHostContext.Provider value={stack}>
      {props.children}
      {entries
        .filter((entry) => entry.owner === undefined || entry.owner === top)
        .map((entry) => (
          <DialogEntryView key={entry.id} entry={entry} />
        ))}
    </DialogHostContext.Provider>
  );
}

function DialogEntryView({ entry }: { readonly entry: DialogEntry }): ReactElement {
  const { dialog } = entry;
  if (dialog.kind === 'custom') {
    return (
      <DialogOverlay
        onDismiss={() => entry.close()}
        dismissOnTapOutside={dialog.barrierDismissible === true}
        placement={dialog.placement ?? 'center'}
        label={dialog.name}
      >
        {dialog.build((value) => entry.close(value))}
      </DialogOverlay>
    );
  }
  return <MessageDialogView entry={entry} dialog={dialog} />;
}

/** A title, then a column that scrolls when it must: the body and the buttons, 16 pixels apart. */
function MessageDialogView({
  entry,
  dialog,
}: {
  readonly entry: DialogEntry;
  readonly dialog: MessageDialog<unknown>;
}): ReactElement {
  return (
    <DialogOverlay
      onDismiss={() => entry.close()}
      dismissOnTapOutside={dialog.barrierDismissible === true}
      label={dialog.title}
    >
      <div className="qmx-message-dialog" data-dialog={dialog.name}>
        <h2 className="qmx-message-dialog__title">{dialog.title}</h2>
        <div className="qmx-message-dialog__content">
          {dialog.body !== undefined && <p className="qmx-message-dialog__body">{dialog.body}</p>}
          {dialog.buttons.map((button) => (
            <MyButton
              key={button.label}
              label={button.label}
              style={button.style}
              large
              onTap={() => entry.close(button.value)}
            />
          ))}
        </div>
      </div>
    </DialogOverlay>
  );
}
