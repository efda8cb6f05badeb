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
  /** A code is being checked. */
  readonly processing?: boolean;
}

/** The one-time code from the e-mail: six digits, sent as soon as the sixth is entered. */
export function CodeForm({ onBack, onComplete, hasError, processing = false }: CodeFormProps): ReactElement {
  const l10n = useQmxLocalizations();
  const [code, setCode] = useState('');
  const [shakes, setShakes] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const before = useRef({ hasError, processing });
  useEffect(() => input.current?.focus(), []);
  // Each refusal (the error appearing, or a further code ending refused) shakes the field and clears it.
  useEffect(() => {
    const was = before.current;
    const refused = hasError && (!was.hasError || (was.processing && !processing));
    before.current = { hasError, processing };
    if (!refused) return;
    setShakes((count) => count + 1);
    setCode('');
  }, [hasError, processing]);
  return (
    <div className="sign-in-code">
      <h2 className="sign-in-code__title">{l10n.checkEmail}</h2>
      <p className="sign-in__text">{l10n.checkEmailCodeDescription}</p>
      <input
        id={id}
        aria-label={l10n.checkEmail}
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
