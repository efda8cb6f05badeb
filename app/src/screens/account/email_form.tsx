/*
 * Holds the typed address and its error message in local state, and leaves the decision to send
 * with the parent. Submitting the form only calls onSend; the address is checked when the holder
 * of the ref calls validateAndSave, which either answers the text or shows the message under the
 * field.
 */
import { forwardRef, type ReactElement, useId, useImperativeHandle, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { isValidEmail } from '../../utils/email_check.ts';

export interface EmailFormHandle {
  /** Checks the address; answers it as typed when valid, else shows the message and answers null. */
  validateAndSave(): string | null;
}

/** The e-mail address of the code sign-in. The keyboard's send key closes the keyboard and sends. */
export const EmailForm = forwardRef<EmailFormHandle, { readonly onSend: () => void }>(function EmailForm(
  { onSend },
  ref,
): ReactElement {
  const l10n = useQmxLocalizations();
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string>();
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  // The handle closes over the text, so it is rebuilt on each change; without that dependency it
  // would check an outdated address.
  useImperativeHandle(
    ref,
    () => ({
      validateAndSave() {
        if (!isValidEmail(text.toLowerCase())) {
          setMessage(l10n.enterValidEmail);
          return null;
        }
        setMessage(undefined);
        return text;
      },
    }),
    [text, l10n],
  );
  return (
    <form
      className="sign-in-field"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        input.current?.blur();
        onSend();
      }}
    >
      <label htmlFor={id} className="sign-in-field__label">
        {l10n.emailAddress}
      </label>
      <input
        id={id}
        ref={input}
        className="sign-in-field__input"
        type="email"
        inputMode="email"
        enterKeyHint="send"
        autoComplete="email"
        placeholder={l10n.pleaseEnterYourEmail}
        value={text}
        aria-invalid={message !== undefined}
        aria-describedby={message ? `${id}-message` : undefined}
        onChange={(event) => setText(event.target.value)}
      />
      {message && (
        <p id={`${id}-message`} className="sign-in-field__message" role="alert">
          {message}
        </p>
      )}
    </form>
  );
});
