/*
 * Draws the buttons under a setup page. It keeps no state of its own: the props choose between two
 * layouts, and a tap goes to the callback the caller passed in.
 */
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle } from '../../../widgets/index.ts';
import '../setup/ecall_setup.css';

export interface EsosSetupPageNumberProps {
  readonly standalone: boolean;
  readonly onCancel: () => void;
  /**
   * Without it the Next button is not drawn, but its half of the row stays beside Cancel.
   */
  readonly onNext?: () => void;
  readonly onClose: () => void;
  readonly cancelLabel?: string;
  readonly nextLabel?: string;
  readonly currentPage?: number;
  /**
   * Page 2 with a count of 5 reads "2 of 5". Without a count the paragraph holds a non-breaking
   * space, so its line does not collapse.
   */
  readonly pageCount?: number;
  /** The page is keeping what was entered: Next and Close wait, shown busy. */
  readonly busy?: boolean;
}

/** The setup page's bottom row: Close alone on a standalone page, else Cancel and Next over the counter. */
export function EsosSetupPageNumber(props: EsosSetupPageNumberProps): ReactElement {
  const l10n = useQmxLocalizations();
  // Shared by Close and Next, so busy acts in both layouts; a missing busy counts as not busy.
  // Cancel keeps its own style throughout.
  const going = props.busy === true ? MyButtonStyle.disabled : MyButtonStyle.primary;
  if (props.standalone) {
    return (
      <div className="esos-page-number esos-page-number--standalone">
        <MyButton large label={l10n.close} style={going} onTap={props.onClose} />
      </div>
    );
  }
  return (
    <div className="esos-page-number">
      <div className="esos-page-number__row">
        <div className="esos-page-number__half">
          <MyButton
            large
            label={props.cancelLabel ?? l10n.cancel}
            style={MyButtonStyle.tertiary}
            onTap={props.onCancel}
          />
        </div>
        <div className="esos-page-number__half">
          {props.onNext ? (
            <MyButton large label={props.nextLabel ?? l10n.next} style={going} onTap={props.onNext} />
          ) : null}
        </div>
      </div>
      <p className="esos-page-number__counter" data-testid="esos-page-counter">
        {props.pageCount !== undefined ? `${props.currentPage ?? ''} of ${props.pageCount}` : '\u00a0'}
      </p>
    </div>
  );
}
