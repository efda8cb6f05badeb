/*
 * Names the licence agreement's files and leaves the choice of language to the shared legal
 * document screen.
 */
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { LegalDocumentScreen } from './legal_document.tsx';

/**
 * A language code and ".html" complete the path.
 */
export const EULA_PREFIX = 'assets/html/tavrix-eula-';

/** The "/eula" route: the end-user licence agreement. */
export function TermsScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  return <LegalDocumentScreen title={l10n.qmxEula} prefix={EULA_PREFIX} />;
}
