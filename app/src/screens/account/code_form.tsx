import { type ReactElement, useEffect, useId, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/index.ts';

export const CODE_LENGTH = 6;

export interface CodeFormProps {
  readonly onBack: () => void;
  /** A complete code was entered. */
  readonly onComplete: (code: string) => void;
  /** The last code was refused: the field shakes. */
  readonly hasError: boolean;
}

/** The one-time code from the e-mail: six digits, sent as soon as the sixth is entered. */
export function CodeForm({ onBack, onComplete, hasError }: CodeFormProps): ReactElement {
  const l10n = useQmxLocalizations();
  const [code, setCode] = useState('');
  const [shakes, setShakes] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const wasError = useRef(hasError);
  useEffect(() => input.current?.focus(), []);
  useEffect(() => {
    if (hasError && !wasError.current) setShakes((count) => count + 1);
    wasError.current = hasError;
  }, [hasError]);
  return (
    <div className="sign-in-code">
      <h2 className="sign-in-code__title">{l10n.checkEmail}</h2>
      <p className="sign-in__text">{l10n.checkEmailCodeDescription}</p>
      <label htmlFor={id} className="sign-in-field__label">
        {l10n.checkEmail}
      </label>
      <input
        id={id}
        ref={input}
        key={shakes}
        className={`sign-in-code__cells${hasError && shakes > 0 ? ' sign-in-code__cells--shake' : ''}`}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        aria-invalid={hasError}
        onChange={(event) => {
          const next = event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
          setCode(next);
          if (next.length === CODE_LENGTH) onComplete(next);
        }}
      />
      <div className="sign-in-code__actions">
        <div>
          <MyButton label={l10n.back} style={MyButtonStyle.secondary} onTap={onBack} large />
        </div>
        <div />
      </div>
    </div>
  );
}
