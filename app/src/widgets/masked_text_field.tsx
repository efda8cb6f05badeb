import { type ReactElement, type Ref, useId } from 'react';
import { maskText } from '../utils/masked_text.ts';
import './masked_text_field.css';

export interface MaskedTextFieldProps {
  readonly label: string;
  /** The mask the text is fitted into (see maskText). */
  readonly mask: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The keyboard's "next" or "done" (Enter). */
  readonly onEditingComplete?: () => void;
  readonly error?: string;
  readonly inputMode?: 'numeric' | 'text';
  readonly enterKeyHint?: 'next' | 'done';
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly name?: string;
}

/**
 * A text field that keeps its text fitted into a mask, typed or pasted, with its label floating inside the
 * empty field and above it once focused or filled, and its error under it.
 */
export function MaskedTextField(props: MaskedTextFieldProps): ReactElement {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="qmx-text-field" data-filled={props.value !== ''} data-invalid={props.error !== undefined}>
      <input
        id={id}
        ref={props.inputRef}
        name={props.name}
        className="qmx-text-field__input"
        value={props.value}
        inputMode={props.inputMode ?? 'text'}
        enterKeyHint={props.enterKeyHint}
        autoComplete="off"
        placeholder=" "
        aria-invalid={props.error !== undefined}
        aria-describedby={props.error !== undefined ? errorId : undefined}
        onChange={(event) => props.onChange(maskText(props.mask, event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onEditingComplete?.();
        }}
      />
      <label htmlFor={id} className="qmx-text-field__label">
        {props.label}
      </label>
      {props.error !== undefined && (
        <p id={errorId} className="qmx-text-field__error" role="alert">
          {props.error}
        </p>
      )}
    </div>
  );
}
