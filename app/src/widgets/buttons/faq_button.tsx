/*
 * Renders a button whose tap sets a local open flag; while it is set, the dialog built by the
 * shell's faqDialog shows in an overlay, until either one asks to close.
 */
import '../widgets.css';
import './buttons.css';
import { type ReactElement, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { kYellow } from '../../utils/app_colors.ts';
import { AssetIcon } from '../assets.tsx';
import { DialogOverlay } from '../dialog_overlay.tsx';
import { useShellServices } from '../shell_services.tsx';

export type FaqButtonProps = { readonly categoryId: string } | { readonly entryId: string };

/** The round FAQ button: opens the FAQ of its category or entry in a dialog over the page. */
export function FaqButton(props: FaqButtonProps): ReactElement {
  const l10n = useQmxLocalizations();
  // The shell may offer no faqDialog; a tap then still sets the flag, but no overlay is drawn.
  const { faqDialog } = useShellServices();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Passes on exactly one id. The test is for the key, so an object carrying both opens the entry.
  const ids = 'entryId' in props ? { entryId: props.entryId } : { categoryId: props.categoryId };
  return (
    <>
      <button
        type="button"
        className="qmx-bare-button qmx-focusable qmx-ink qmx-faq-button"
        aria-label={l10n.menuFaq}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <AssetIcon asset="assets/icons/faq.svg" width={36} height={36} tint={kYellow} />
      </button>
      {open && faqDialog && (
        <DialogOverlay onDismiss={close}>{faqDialog({ ...ids, onClose: close })}</DialogOverlay>
      )}
    </>
  );
}
