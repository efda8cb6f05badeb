import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { DialogOverlay, MyButton, MyButtonStyle } from '../../widgets/index.ts';
import { formatOpeningTime, phoneUses24Hour } from './opening_time.ts';

export interface SupportUnavailableDialogProps {
  /** The next opening of the closed channel. */
  readonly opening: Date;
  /** The phone's locale, written "en_GB". */
  readonly locale: string;
  /** The phone's clock; the browser's when not given. */
  readonly use24Hour?: boolean;
  readonly onClose: () => void;
}

/** The closed channel's dialog: when to call back, and that e-mail is always there. */
export function SupportUnavailableDialog(props: SupportUnavailableDialogProps): ReactElement {
  const l10n = useQmxLocalizations();
  const when = formatOpeningTime(props.opening, {
    locale: props.locale,
    use24Hour: props.use24Hour ?? phoneUses24Hour(),
  });
  return (
    <DialogOverlay onDismiss={props.onClose}>
      <div className="contact-dialog" data-testid="support-unavailable-dialog">
        <h2 className="contact-dialog__title">{l10n.technicalHotlineClosed}</h2>
        <p className="contact-dialog__text">{l10n.pleaseCallBackFrom}</p>
        <p className="contact-dialog__time" data-testid="support-opening">
          {when}
        </p>
        <p className="contact-dialog__text">{l10n.alternativelySendEmail}</p>
        <MyButton label={l10n.close} style={MyButtonStyle.primary} large onTap={props.onClose} />
      </div>
    </DialogOverlay>
  );
}
