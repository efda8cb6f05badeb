/*
 * Hands a localized title and a fixed asset path prefix to LegalDocumentScreen, and keeps no state
 * or loading logic of its own.
 */
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { LegalDocumentScreen } from './legal_document.tsx';

export const PRIVACY_POLICY_PREFIX = 'assets/html/app-privacy-policy-';

/** The "/privacy-policy" route: the app's privacy policy. */
export function AcceptableUsePolicyScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  return <LegalDocumentScreen title={l10n.privacyPolicy} prefix={PRIVACY_POLICY_PREFIX} />;
}
