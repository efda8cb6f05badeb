import { type ReactElement, type Ref, useId } from 'react';
import type { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import type { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import type { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import {
  choiceItemsOf,
  fieldTypesForECallSetupStep,
  initialChoiceOf,
  isOptionalField,
  textInputRulesOf,
} from './ecall_field_rules.ts';
import './ecall_fields.css';

/** One entry of a setup form, before it is shown: what it edits and how it starts. */
export interface ECallFormFieldDefinition {
  readonly type: ECallFieldType;
  /** The stored value ("" when none). */
  readonly initialValue: string;
  readonly autofocus: boolean;
  readonly enabled: boolean;
  readonly isLast: boolean;
  /** Takes the final value instead of the store. */
  readonly onSaved?: (value: string) => void;
}

/**
 * The entries of a data step, one per field type in order, each from the stored value. Only the first one
 * takes the focus, and none on the optional medical step.
 */
export function formFieldsForECallSetupStep(
  storage: Pick<ECallStorage, 'retrieve'>,
  step: ECallSetupStep,
): ECallFormFieldDefinition[] {
  const types = fieldTypesForECallSetupStep(step);
  return types.map((type, index) => ({
    type,
    initialValue: storage.retrieve(type) ?? '',
    autofocus: index === 0 && step !== 'medicalOptional',
    enabled: true,
    isLast: index === types.length - 1,
  }));
}

/** The value an entry starts with: the stored text, or a choice list's own start. */
export function startValueOf(definition: Pick<ECallFormFieldDefinition, 'type' | 'initialValue'>): string {
  return choiceItemsOf(definition.type)
    ? initialChoiceOf(definition.type, definition.initialValue)
    : definition.initialValue;
}

export interface ECallFormFieldProps {
  readonly type: ECallFieldType;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The error text shown under the entry. */
  readonly error?: string;
  readonly autofocus?: boolean;
  readonly enabled?: boolean;
  readonly isLast?: boolean;
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement & HTMLSelectElement>;
  /** The keyboard's next or done action: the page moves the focus on. */
  readonly onAction?: () => void;
}

/** One entry: its title, then a choice list or a text input, and the entry's error under it. */
export function ECallFormField(props: ECallFormFieldProps): ReactElement {
  const l10n = useQmxLocalizations();
  const id = useId();
  const { type, value, error, enabled = true, isLast = false } = props;
  const items = choiceItemsOf(type);
  const errorId = `${id}-error`;
  const common = {
    id,
    ref: props.inputRef,
    disabled: !enabled,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    autoFocus: props.autofocus === true && !items,
  };
  let input: ReactElement;
  if (items) {
    input = (
      <select
        {...common}
        className="ecall-field__input ecall-field__select"
        value={value}
        onChange={(event) => props.onChange(event.target.value)}
      >
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label(l10n)}
          </option>
        ))}
      </select>
    );
  } else {
    const rules = textInputRulesOf(type);
    const text = {
      ...common,
      className: `ecall-field__input${error !== undefined ? ' ecall-field__input--error' : ''}`,
      value,
      inputMode: rules.keyboard === 'phone' ? ('tel' as const) : ('text' as const),
      autoCapitalize: rules.capitalization === 'none' ? 'off' : rules.capitalization,
      autoCorrect: 'off',
      spellCheck: false,
      enterKeyHint: isLast ? ('done' as const) : ('next' as const),
      onChange: (event: { target: { value: string } }) =>
        props.onChange(rules.digitsOnly ? event.target.value.replace(/[^0-9]/g, '') : event.target.value),
    };
    input =
      rules.lines === 1 ? (
        <input
          {...text}
          type={rules.keyboard === 'phone' ? 'tel' : 'text'}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            props.onAction?.();
          }}
        />
      ) : (
        <textarea {...text} rows={3} />
      );
  }
  return (
    <div className="ecall-field" data-field={type}>
      <label className="ecall-field__title" htmlFor={id}>
        {l10n.esosFieldTypeTitle(type)}
        {isOptionalField(type) && <span className="ecall-field__optional">{` (${l10n.esosOptional})`}</span>}
      </label>
      {input}
      {error !== undefined && (
        <p className="ecall-field__error" id={errorId} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
