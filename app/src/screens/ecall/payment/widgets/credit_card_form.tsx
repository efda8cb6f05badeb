import { type ReactElement, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { maskText } from '../../../../utils/masked_text.ts';
import { MaskedTextField } from '../../../../widgets/masked_text_field.tsx';
import {
  CARD_NUMBER_MASK,
  CVC_MASK,
  cardNumberError,
  cvcError,
  EXPIRY_MASK,
  expiryDateError,
} from './credit_card_validation.ts';

export interface CreditCardFormState {
  /**
   * Checks every field. While any fails, an empty map (each failing field then shows its error); else
   * "number" with its blanks, "expiryDate" as "MM/YY" and "cvc", as shown.
   */
  validateAndSave(): Readonly<Record<string, string>>;
}

interface Errors {
  readonly number?: string;
  readonly expiryDate?: string;
  readonly cvc?: string;
}

/**
 * The card number, expiry date and card check number, each fitted into its mask. It only formats and checks:
 * it sends and stores nothing, and errors show only after `validateAndSave`.
 */
export function CreditCardForm(props: {
  readonly initialNumber?: string;
  readonly initialExpiryDate?: string;
  readonly formRef?: Ref<CreditCardFormState>;
  /** The moment the expiry year is checked against; now by default. */
  readonly now?: () => Date;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const [number, setNumber] = useState(() => maskText(CARD_NUMBER_MASK, props.initialNumber ?? ''));
  const [expiryDate, setExpiryDate] = useState(() => maskText(EXPIRY_MASK, props.initialExpiryDate ?? ''));
  const [cvc, setCvc] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const expiryField = useRef<HTMLInputElement>(null);
  const cvcField = useRef<HTMLInputElement>(null);

  useImperativeHandle(props.formRef, () => ({
    validateAndSave(): Readonly<Record<string, string>> {
      const found: Errors = {
        number: cardNumberError(number, l10n),
        expiryDate: expiryDateError(expiryDate, l10n, props.now?.() ?? new Date()),
        cvc: cvcError(cvc, l10n),
      };
      setErrors(found);
      if (found.number || found.expiryDate || found.cvc) return {};
      return { number, expiryDate, cvc };
    },
  }));

  return (
    <div
      className="credit-card-form"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}
    >
      <MaskedTextField
        name="number"
        label={l10n.cardNumber}
        mask={CARD_NUMBER_MASK}
        value={number}
        onChange={setNumber}
        inputMode="numeric"
        enterKeyHint="next"
        onEditingComplete={() => expiryField.current?.focus()}
        error={errors.number}
      />
      <MaskedTextField
        name="expiryDate"
        label={l10n.expirationDate}
        mask={EXPIRY_MASK}
        value={expiryDate}
        inputRef={expiryField}
        onChange={(next) => {
          setExpiryDate(next);
          if (next.includes('/') && next.length > 4) cvcField.current?.focus();
        }}
        inputMode="numeric"
        enterKeyHint="next"
        onEditingComplete={() => cvcField.current?.focus()}
        error={errors.expiryDate}
      />
      <MaskedTextField
        name="cvc"
        label={l10n.cardCheckNumber}
        mask={CVC_MASK}
        value={cvc}
        inputRef={cvcField}
        onChange={setCvc}
        inputMode="numeric"
        error={errors.cvc}
      />
    </div>
  );
}
