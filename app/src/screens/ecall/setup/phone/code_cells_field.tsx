import { type ReactElement, useId } from 'react';

export const CODE_CELLS = 6;

/**
 * A one-time code entry of six single-digit cells on a numeric keyboard: one input under the cells, so
 * pasting and the phone's code suggestion fill them all.
 */
export function CodeCellsField(props: {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly label: string;
  readonly disabled?: boolean;
}): ReactElement {
  const id = useId();
  const cells = Array.from({ length: CODE_CELLS }, (_, index) => props.value[index] ?? '');
  return (
    <div className="code-cells">
      <input
        id={id}
        className="code-cells__input"
        aria-label={props.label}
        inputMode="numeric"
        autoComplete="one-time-code"
        // biome-ignore lint/a11y/noAutofocus: the code page opens for this entry alone.
        autoFocus
        maxLength={CODE_CELLS}
        value={props.value}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.value.replace(/\D/g, '').slice(0, CODE_CELLS))}
      />
      <div className="code-cells__row" aria-hidden="true">
        {cells.map((digit, index) => (
          <span
            key={index}
            className={`code-cells__cell${index === props.value.length ? ' code-cells__cell--next' : ''}`}
          >
            {digit}
          </span>
        ))}
      </div>
    </div>
  );
}
