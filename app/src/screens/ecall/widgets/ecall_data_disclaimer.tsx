import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import '../setup/ecall_setup.css';

/** The note that the medical data stays on the phone, beside a red plus. */
export function ECallDataDisclaimer(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="ecall-disclaimer">
      <svg className="ecall-disclaimer__icon" viewBox="0 0 24 24" width={64} height={64} aria-hidden="true">
        <path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" fill="#e53935" />
      </svg>
      <p className="ecall-disclaimer__text">{l10n.esosDataDisclaimer}</p>
    </div>
  );
}
